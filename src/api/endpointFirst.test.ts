// The runner comes first here, before anything else of the app, as it may in a screen's chunk:
// it must not reach back into its own rows through an import cycle ("post is not a function").
import { get } from '@/api/endpoint';
import { describe, expect, it } from 'vitest';
import { BService } from '@/api/BService';
import { readTbCategories } from '@/api/records/storefront';

describe('the endpoint runner imported first', () => {
  it('builds rows, and the service built from them answers', async () => {
    const categories = get('', '/tao/goods/category', [], { pick: 'data', kind: 'list', raw: 'compared with the service\'s own reading' });
    const rows = await categories();
    expect(rows.length).toBeGreaterThan(0);
    await expect(BService.goodsCategory()).resolves.toEqual(readTbCategories(rows));
  });
});
