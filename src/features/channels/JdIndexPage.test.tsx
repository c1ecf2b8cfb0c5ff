/*
 * Mounts the JD storefront against a mocked server and checks what it requests and what it draws.
 * A request recorder starts before each test and stops after it; the tab test reads that record,
 * while the strip tests read the screen. Those strip tests replace the goods list answer before
 * mounting, because the page asks for it as soon as it starts.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { api, ok } from '@/demo/envelope';
import { jdGoods } from '@/demo/fixtures/products';
import { server } from '@/demo/node';
import JdIndexPage from './JdIndexPage';
import { mountOver, recordRequests as watchRequests } from '@/test/harness';

let watch: ReturnType<typeof watchRequests>;
beforeEach(() => {
  watch = watchRequests();
});
afterEach(() => watch.stop());

/**
 * Joins path and query so a whole request compares as one string: path "/jd/brand/list" with query
 * "pageId=1" becomes "/jd/brand/list?pageId=1".
 */
const asked = () => watch.seen.map((s) => `${s.path}?${s.query}`);
/**
 * The overrides come after the spread so they win over the fixture's own values. strip([0, 120, 0,
 * 7]) gives four goods, of which those at positions 1 and 3 have orders.
 */
const strip = (counts: number[]) => counts.map((c, i) => ({ ...jdGoods(9, i), inOrderCount30Days: c, skuName: `疯抢品${i}` }));

describe('JD storefront', () => {
  it.each([
    ['精选', '/jd/rank/list?pageId=1&pageSize=10', 2],
    ['大牌', '/jd/brand/list?pageId=1', 3],
    ['9.9', '/jd/nines/list?pageId=1', 4],
  ])('the %s tab asks %s for its grid and page %s of the goods list for its strip', async (title, grid, stripPage) => {
    mountOver(<JdIndexPage />);
    const tab = (await screen.findAllByRole('tab')).find((t) => t.textContent === title)!;
    fireEvent.click(tab);
    await waitFor(() => expect(asked()).toContain(grid));
    // Needs no wait of its own: a tab's grid is requested only after its strip has answered, so
    // the strip request is already recorded here.
    expect(asked()).toContain(`/jd/goods/list?pageId=${stripPage}&keyword&sortName&sort`);
    expect((await screen.findAllByTestId('card-jd')).length).toBeGreaterThan(0);
  });

  it('the strip leaves out items with no orders in 30 days', async () => {
    server.use(http.get(api('/jd/goods/list'), () => ok({ list: strip([0, 120, 0, 7]), totalNum: 4 })));
    mountOver(<JdIndexPage />);
    const hot = await screen.findByTestId('hot-strip');
    expect(within(hot).getByText('近1小时疯抢')).toBeInTheDocument();
    expect(within(hot).getAllByTestId('hot-item').map((e) => e.textContent)).toEqual([
      expect.stringContaining('疯抢120件'),
      expect.stringContaining('疯抢7件'),
    ]);
    // The "精选好物" picture is drawn only once the grid has rows, so a card must be there before it
    // is looked for.
    await screen.findAllByTestId('card-jd');
    expect(within(hot).getByAltText('精选好物')).toBeInTheDocument();
  });

  it('a strip of items without orders shows nothing of the strip, while the grid still loads', async () => {
    server.use(http.get(api('/jd/goods/list'), () => ok({ list: strip([0, 0]), totalNum: 2 })));
    mountOver(<JdIndexPage />);
    // The grid waits for the strip to finish loading, not for it to have items, so an empty strip
    // must not hold it back.
    expect((await screen.findAllByTestId('card-jd')).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('hot-strip')).toBeNull();
    expect(screen.queryByText('近1小时疯抢')).toBeNull();
  });

  it('an item without a white image shows the first of its image list; only "g" owners are tagged 自营', async () => {
    // Both items have 3 orders, so the strip's filter keeps them and image and owner are what
    // differ. The empty whiteImage leads to '/demo/a.png', the first entry of the list.
    const items = [
      { ...jdGoods(9, 1), whiteImage: '', imageUrlList: ['/demo/a.png', '/demo/b.png'], owner: 'g', inOrderCount30Days: 3 },
      { ...jdGoods(9, 2), whiteImage: '/demo/w.png', owner: 'p', inOrderCount30Days: 3 },
    ];
    server.use(http.get(api('/jd/goods/list'), () => ok({ list: items, totalNum: 2 })));
    mountOver(<JdIndexPage />);
    await screen.findByTestId('hot-strip');
    const [own, other] = screen.getAllByTestId('hot-item');
    expect(own.querySelector('img')?.getAttribute('src')).toBe('/demo/a.png');
    expect(within(own).getByText('自营')).toBeInTheDocument();
    expect(other.querySelector('img')?.getAttribute('src')).toBe('/demo/w.png');
    expect(within(other).queryByText('自营')).toBeNull();
  });
});
