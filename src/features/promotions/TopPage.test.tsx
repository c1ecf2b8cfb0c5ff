/*
 * Tests the ranking page on two levels. The header figures are called as plain functions with
 * fixed clocks. The page itself is then rendered against the demo server, with single endpoints
 * replaced by `answer` or made to fail by `failOnce` before rendering, since the page asks for its
 * tabs as soon as it appears. What the page did is read from the screen, from the log of requests
 * and from the navigator's routes.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { tbGoods } from '@/demo/fixtures/products';
import { renderScreen } from '@/test/harness';
import { readRankingTabs } from '@/api/records/promotionTabs';
import TopPage, { collectedCount, updatedAt } from './TopPage';
import { answer, failOnce, footersInView, SERVER_FAULTS } from '@/test/faults';

/**
 * Months count from zero, so 5 is June. The parts are local time, which matches the `getHours`
 * calls under test in whatever time zone the tests run.
 */
const at = (h: number, m: number, s = 0) => new Date(2025, 5, 18, h, m, s);
/**
 * Turns a query string into an object, so that expectations do not depend on the order of the
 * parameters. The values stay strings, hence '1' and not 1.
 */
const query = (q: string) => Object.fromEntries(new URLSearchParams(q));

// First row: 1000 + 2000, nothing for the tab without a count, 9 × 23 = 207 and 54 make 3261. The
// third adds 23 × 23 = 529 to 100 and 54, which is 683. The last has a count sent as a string with
// a fraction, and the result must still be the whole number 89.
describe('ranking header figures', () => {
  it.each([
    [[{ goodsNum: 1000 }, { goodsNum: 2000 }, { title: '无数' }], at(9, 30), 3261],
    [[{ goodsNum: null }, {}], at(0, 59), 54],
    [[{ goodsNum: 100 }], at(23, 5), 683],
    [[{ goodsNum: '12.7' }], at(1, 0), 89],
  ])('tabs %j at %s collect %i goods', (tabs, now, count) => {
    expect(collectedCount(readRankingTabs(tabs), now)).toBe(count);
  });

  // The second row crosses midnight: ten minutes before 00:04:00 is 23:54:00 of the day before.
  it.each([
    [at(14, 5, 30), '13:55:30'],
    [at(0, 4, 0), '23:54:00'],
  ])('built at %s the data was updated at %s', (now, shown) => {
    expect(updatedAt(now)).toBe(shown);
  });
});

describe('ranking page', () => {
  it('shows the ranking tabs, the collected figure and the first tab\'s ranked goods with their figures', async () => {
    // The figures are fixed here so the row can be checked by hand: the rate is 20 × 0.8 = 16.0,
    // and the reward is 9.9 × 20 / 100 × 0.8 = 1.584, shown as 1.6.
    const first = { ...tbGoods(1, 1), title: '保温杯排行第一', actualPrice: 9.9, commissionRate: 20, twoHoursSales: 318 };
    answer('/tao/ranking/list', [first, ...Array.from({ length: 9 }, (_, i) => tbGoods(2, i))]);
    const { requests } = await renderScreen(<TopPage />);
    const tabs = await screen.findAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual(['实时榜', '全天榜', '热推榜', '食品', '美妆', '居家', '数码']);
    const hour = new Date().getHours();
    // The five counts add up to 6189; at ten o'clock, for instance, the header would read 6189 +
    // 230 + 54 = 6473.
    expect(screen.getByText(`今日采集${1286 + 3120 + 864 + 517 + 402 + hour * 23 + 54}件好货`)).toBeInTheDocument();
    expect(screen.getByText(/^数据已更新 \d\d:\d\d:\d\d$/)).toBeInTheDocument();

    const row = (await screen.findByText('保温杯排行第一')).closest('[role="link"]') as HTMLElement;
    expect(within(row).getByText('近2小时热销318件')).toBeInTheDocument();
    expect(within(row).getByText('9.9')).toBeInTheDocument();
    expect(within(row).getByText('16.0')).toBeInTheDocument();
    expect(within(row).getByText('1.6')).toBeInTheDocument();
    expect(within(row).getByTestId('rank-badge')).toHaveTextContent('1');
    expect(query(requests.to('/tao/ranking/list')[0].query)).toEqual({ rankType: '1', pageId: '1', cid: '1', pageSize: '10' });
  });

  // The title with a trailing space must count as a live ranking, which pins the exact comparison
  // in `rankTypeOf` and shows that the title is not trimmed on the way there.
  it.each([
    ['全天榜', '2'],
    ['全天榜 ', '1'],
    ['实时榜', '1'],
  ])('a tab titled "%s" sends rankType %s', async (title, rankType) => {
    // The tab under test comes second with an id of its own, so cid 9 tells its request apart from
    // the one the first tab sends on opening.
    answer('/cms/ranking/cate', [{ title: '热推榜', id: 3 }, { title, id: 9 }]);
    const { requests } = await renderScreen(<TopPage />);
    fireEvent.click((await screen.findAllByRole('tab'))[1]);
    await waitFor(() => expect(requests.to('/tao/ranking/list').some((r) => query(r.query).cid === '9')).toBe(true));
    const sent = requests.to('/tao/ranking/list').find((r) => query(r.query).cid === '9')!;
    expect(query(sent.query).rankType).toBe(rankType);
  });

  // Each page comes back full with the same ten goods, so the server never signals an end. The
  // stop has to come from the cap: 200 goods at 10 a page are 20 pages.
  it('never asks for more than 20 pages, whatever the server keeps sending', async () => {
    answer('/cms/ranking/cate', [{ title: '实时榜', id: 1 }]);
    answer('/tao/ranking/list', Array.from({ length: 10 }, (_, i) => tbGoods(3, i)));
    footersInView();
    const { requests } = await renderScreen(<TopPage />);
    await waitFor(() => expect(requests.to('/tao/ranking/list')).toHaveLength(20), { timeout: 20_000 });
    // Paging has ended once the list draws its last line: nothing more can be asked for after it.
    await screen.findByText(/^(我是有底线的|暂无更多)$/, undefined, { timeout: 5000 });
    // Comparing the whole sequence also catches a page that is skipped, repeated or asked for out
    // of order.
    expect(requests.to('/tao/ranking/list').map((r) => query(r.query).pageId)).toEqual(Array.from({ length: 20 }, (_, i) => String(i + 1)));
  });

  it('a row tapped by a signed-out member opens the login page, not the goods', async () => {
    const { nav } = await renderScreen(<TopPage />);
    fireEvent.click((await screen.findAllByRole('link'))[0]);
    await waitFor(() => expect(nav.top?.name).toBe('/login'));
    expect(nav.routes.some((r) => r.name === 'ProductDetails')).toBe(false);
  });

  it('a signed-in member\'s tap opens the goods in the generic detail page', async () => {
    const { nav } = await renderScreen(<TopPage />, { signedIn: true });
    fireEvent.click((await screen.findAllByRole('link'))[0]);
    await waitFor(() => expect(nav.top?.name).toBe('ProductDetails'));
    // The goods travel as the route's `data`, and `source` tells the detail page which platform
    // they belong to.
    expect(nav.top?.args).toMatchObject({ source: 'taobao', data: { goodsId: expect.any(String) } });
  });

  // The fault strikes once, so the retry gets the demo's seven tabs. Exactly two requests show
  // that nothing was retried before the tap.
  it.each(SERVER_FAULTS)('tabs that fail with %s show the error box, whose retry loads them again', async (_name, fault) => {
    failOnce('/cms/ranking/cate', fault);
    const { requests } = await renderScreen(<TopPage />);
    expect(await screen.findByText(/网络异常/)).toBeInTheDocument();
    expect(screen.queryByRole('tab')).toBeNull();
    fireEvent.click(screen.getByText('点击重试'));
    expect((await screen.findAllByRole('tab')).length).toBe(7);
    expect(requests.to('/cms/ranking/cate')).toHaveLength(2);
  });

  // Here the tabs load and the goods fail, so the error and its retry belong to the list inside
  // the tab.
  it.each(SERVER_FAULTS)('a tab whose first page fails with %s shows the error box in that tab', async (_name, fault) => {
    failOnce('/tao/ranking/list', fault);
    await renderScreen(<TopPage />);
    expect(await screen.findByText(/网络异常/)).toBeInTheDocument();
    fireEvent.click(screen.getByText('点击重试'));
    expect((await screen.findAllByRole('link')).length).toBeGreaterThan(0);
  });

  // A successful but empty answer is not a fault, and must not end in the error box.
  it('an empty tab list shows 暂无数据', async () => {
    answer('/cms/ranking/cate', []);
    await renderScreen(<TopPage />);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });
});
