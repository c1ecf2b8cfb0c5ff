/*
 * Reads the content list and then the detail record behind each listed id, so the two answers have
 * to agree on the same catalogue items. Fixed ids cover the featured figures, the help answers,
 * the tutorial and an id with no record.
 */
import { describe, expect, it } from 'vitest';

const base = 'http://localhost/api';
type Json = Record<string, unknown>;
const call = async (path: string, init?: RequestInit) => (await (await fetch(base + path, init)).json()) as Json;

describe('demo creator records', () => {
  it.each(['dj', 'dh', 'xs', 'gg'])('every "%s" item of the content list has its detail record', async (type) => {
    // The limit of 45 equals the range detailOf builds for a kind, from index 0 to 44; a listed
    // item beyond it would have no record.
    const items = (await call(`/products?page=1&limit=45&type=${type}`)).data as Json[];
    const records = await Promise.all(items.map((i) => call(`/product/detail/${String(i.id)}`)));
    expect(records.every((r) => r.success === true && (r.data as Json).storeInfo !== undefined)).toBe(true);
    // Promise.all keeps the order of the requests, so names can be compared position by position.
    expect(records.map((r) => ((r.data as Json).storeInfo as Json).storeName)).toEqual(items.map((i) => i.storeName));
  });

  it('the drama and goods records show the figures members first meet', async () => {
    const drama = ((await call('/product/detail/5000')).data as Json).storeInfo as Json;
    expect(drama).toMatchObject({ lstop: 100, sales: 601 });
    const goods = ((await call('/product/detail/6000')).data as Json).storeInfo as Json;
    expect(goods).toMatchObject({ price: '19.9', dyrates: 20, sales: 800 });
  });

  it('the help answers, the tutorial and unknown ids', async () => {
    expect(((await call('/product/detail/9501')).data as Json).storeInfo).toMatchObject({ storeName: '提现多久到账？' });
    expect(((await call('/product/detail/999')).data as Json).storeInfo).toMatchObject({ id: 999 });
    expect(await call('/product/detail/123456')).toMatchObject({ success: false });
  });
});
