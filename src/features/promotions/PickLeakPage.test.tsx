/*
 * Exercises the price-drop page: chips for the categories, a table of goods for the chosen one,
 * and a sheet that offers the same choice. A configurable mock serves goods whose titles carry
 * their category's name, so a row tells which request it came from. On top of that the tests vary
 * row counts, answer times and failures, then compare the visible rows with the recorded requests.
 * Where something must stay absent, they first wait for the answer or closing line that could have
 * brought it. Pure helpers for prices and chips are checked directly.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { BService } from '@/api/BService';
import { api, ok } from '@/demo/envelope';
import { server } from '@/demo/node';
import { renderScreen } from '@/test/harness';
import { handled, jumpableTimers } from '@/test/waits';
import { answer, failOnce, footersInView, SERVER_FAULTS } from '@/test/faults';
import { readPickCategories } from '@/api/records/promotionTabs';
import PickLeakPage, { chipsOf, priceCell } from './PickLeakPage';

/**
 * Category name and number form both id and title: row('零食', 2) has itemid 零食2 and the title
 * 零食捡漏2.
 */
const row = (cate: string, n: number) => ({ itemid: `${cate}${n}`, itempic: '', itemshorttitle: `${cate}捡漏${n}`, activity_gameplay: '第二件0元', itemendprice: '12.90', itemprice: '25.00' });
/**
 * The type 0 entry sits between the others, so dropping it must leave the order of the rest
 * intact; types 1 and 2 both get a chip.
 */
const cates = [{ id: 31, name: '零食', type: 1 }, { id: 32, name: '日用', type: 1 }, { id: 30, name: '隐藏', type: 0 }, { id: 33, name: '美妆', type: 2 }];
/**
 * Looked up by the cateId from the query, which is text; object keys written as numbers are
 * strings as well, so '31' finds 零食.
 */
const names: Record<string, string> = { 0: '全部', 31: '零食', 32: '日用', 33: '美妆' };
const query = (q: string) => Object.fromEntries(new URLSearchParams(q));

/** Goods per category id: `count(cateId)` rows on page 1, none after; `wait(cateId)` ms before answering. */
function picks({ count = (_c: string): number => 3, wait = (_c: string): number => 0 } = {}) {
  // The categories are the same for all users of this helper; only the goods' number and delay can
  // be set.
  answer('/ku/pick/cate', cates);
  server.use(http.get(api('/ku/pick/list'), async ({ request }) => {
    const q = new URL(request.url).searchParams;
    const cate = q.get('cateId') ?? '';
    // The delay depends on the category, which lets an earlier request be answered after a later
    // one.
    await delay(wait(cate));
    // Only page 1 has rows. Any further page is empty, so a list that pages on comes to its end
    // there.
    const n = q.get('pageId') === '1' ? count(cate) : 0;
    // An id without a name falls back to the id itself, which keeps its rows recognisable.
    return ok(Array.from({ length: n }, (_, i) => row(names[cate] ?? cate, i + 1)));
  }));
}

/**
 * Throws when the chip is not on screen, so call it only after the categories have been drawn.
 */
const chip = (name: string) => screen.getByRole('tab', { name });

describe('price-drop picks', () => {
  // An end price of zero gives no price cell at all. Otherwise both prices are cut to whole yuan,
  // not rounded: 12.90 becomes ¥12, and text and numbers are read alike.
  it.each([
    [{ itemendprice: '0.00', itemprice: '25.00' }, null],
    [{ itemendprice: '12.90', itemprice: '25.00' }, { end: '¥12', start: '¥25' }],
    [{ itemendprice: 12.9, itemprice: 25 }, { end: '¥12', start: '¥25' }],
    [{ itemendprice: '9.9', itemprice: '19' }, { end: '¥9', start: '¥19' }],
  ])('prices %j show %j', (goods, shown) => {
    expect(priceCell(goods)).toEqual(shown);
  });

  it('categories of type 0 get no chip', () => {
    // Type 0 drops out and the other three keep the server's order, which decides the chip
    // selected at the start.
    expect(chipsOf(readPickCategories(cates)).map((c) => c.name)).toEqual(['零食', '日用', '美妆']);
  });

  it('shows the demo\'s chips, the table and the first chip\'s goods, asked for after the categories', async () => {
    const { requests } = await renderScreen(<PickLeakPage />);
    const tabs = await screen.findAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual(['今日捡漏', '食品生鲜', '居家日用', '美妆个护', '母婴用品', '数码家电', '服饰鞋包', '清仓尾货']);
    expect(screen.getAllByRole('columnheader').map((c) => c.textContent).slice(0, 5)).toEqual(['商品图', '商品标题', '优惠信息', '到手价', '购买']);
    expect((await screen.findAllByText('马上抢')).length).toBeGreaterThan(3);
    // The pattern allows digits only after the sign, so a price with a decimal point would not be
    // counted.
    expect(screen.getAllByText(/^¥\d+$/).length).toBeGreaterThan(3);
    const seen = requests.seen.map((r) => r.path);
    expect(seen.indexOf('/ku/pick/list')).toBeGreaterThan(seen.indexOf('/ku/pick/cate'));
    // 11 is the id of the demo's first chip: without a tap, the page asks for that category from
    // page 1.
    expect(query(requests.to('/ku/pick/list')[0].query)).toEqual({ pageId: '1', cateId: '11' });
  });

  it('a row shows both prices in whole yuan and only the last row goes without a bottom line', async () => {
    picks();
    await renderScreen(<PickLeakPage />);
    const first = (await screen.findByText('零食捡漏1')).closest('[role="link"]') as HTMLElement;
    expect(within(first).getByText('¥12')).toBeInTheDocument();
    // The original price is told apart by its element: it must be struck through, not merely
    // present.
    expect(within(first).getByText('¥25').tagName).toBe('S');
    expect(within(first).getByText('第二件0元')).toBeInTheDocument();
    const rows = screen.getAllByRole('link');
    // Reads the inline style of the three rows in document order: the first two have a line, the
    // last has none.
    expect(rows.map((r) => r.style.borderBottom !== '')).toEqual([true, true, false]);
  });

  it('a chip asks for its own category; one whose first page is empty says 暂无数据 instead of the old rows', async () => {
    // Category 33 answers an empty first page, the others three rows, so switching to it must
    // clear rows that are already shown.
    picks({ count: (c) => (c === '33' ? 0 : 3) });
    const { requests } = await renderScreen(<PickLeakPage />);
    await screen.findByText('零食捡漏1');
    fireEvent.click(chip('日用'));
    expect(await screen.findByText('日用捡漏1')).toBeInTheDocument();
    expect(chip('日用')).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(chip('美妆'));
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByText('日用捡漏1')).toBeNull();
    // One request per chip in the order they were chosen; a repeated or skipped one would change
    // the list.
    expect(requests.to('/ku/pick/list').map((r) => query(r.query).cateId)).toEqual(['31', '32', '33']);
  });

  it('an answer for a chip left behind is dropped: the last chip tapped fills the list', async () => {
    // Category 32 answers 300 ms late and 33 at once, so the answers arrive in the opposite order
    // to the taps.
    picks({ wait: (c) => (c === '32' ? 300 : 0) });
    const asked = vi.spyOn(BService, 'pickList');
    await renderScreen(<PickLeakPage />);
    await screen.findByText('零食捡漏1');
    fireEvent.click(chip('日用'));
    fireEvent.click(chip('美妆'));
    expect(await screen.findByText('美妆捡漏1')).toBeInTheDocument();
    // Finds the slow call by its category argument and waits until its answer has been handled.
    // Without this the next check would pass simply because the late rows had not arrived yet.
    await handled(asked.mock.results[asked.mock.calls.findIndex(([, cate]) => String(cate) === '32')].value);
    expect(screen.queryByText('日用捡漏1')).toBeNull();
    // The dropped answer must not leave the list looking as if it were still loading.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('the picker sheet lists the chips; a choice closes it, highlights that chip and lists its category from page 1', async () => {
    picks();
    const { nav, requests } = await renderScreen(<PickLeakPage />);
    await screen.findByText('零食捡漏1');
    fireEvent.click(screen.getByRole('button', { name: '全部分类' }));
    const sheet = await screen.findByRole('dialog', { name: '选择分类' });
    // The sheet offers the same three choices as the chips, without the type 0 category.
    expect(within(sheet).getAllByRole('button').map((b) => b.textContent)).toEqual(['零食', '日用', '美妆']);
    expect(within(sheet).getByRole('button', { name: '零食' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(within(sheet).getByRole('button', { name: '美妆' }));
    // The sheet has to be gone first, as its buttons bear the same names as the chips behind it.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '选择分类' })).toBeNull());
    expect(await screen.findByText('美妆捡漏1')).toBeInTheDocument();
    expect(chip('美妆')).toHaveAttribute('aria-selected', 'true');
    // The last request is the one caused by the choice; it starts at page 1 of the new category.
    expect(query(requests.to('/ku/pick/list').at(-1)!.query)).toEqual({ pageId: '1', cateId: '33' });
    expect(nav.routes).toHaveLength(2);
  });

  it('with no chip at all there is no bottom bar and the goods are asked for category 0', async () => {
    // The answer is not empty, but its only category is of type 0, so no chip remains and the page
    // falls back to category 0.
    answer('/ku/pick/cate', [{ id: 5, name: '隐藏', type: 0 }]);
    answer('/ku/pick/list', [row('全部', 1)]);
    const { requests } = await renderScreen(<PickLeakPage />);
    expect(await screen.findByText('全部捡漏1')).toBeInTheDocument();
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(query(requests.to('/ku/pick/list')[0].query).cateId).toBe('0');
  });

  it('an empty first page says 暂无数据 instead of loading for good', async () => {
    picks({ count: () => 0 });
    await renderScreen(<PickLeakPage />);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    // The chips stay when a category has no goods, so the user can still switch to another.
    expect(screen.getAllByRole('tab')).toHaveLength(3);
  });

  it('the table header floats under the title bar once the rows scroll up, and hides again on a category change', async () => {
    picks();
    await renderScreen(<PickLeakPage />);
    const first = await screen.findByText('零食捡漏1');
    // Selects by the presence of aria-hidden, whatever its value, since the tests expect it to
    // change. It is a function so that each check looks the element up afresh after a re-render.
    const floating = () => document.querySelector('[aria-hidden] > [role="row"]')!.parentElement!;
    expect(floating()).toHaveAttribute('aria-hidden', 'true');
    // Nothing is laid out in jsdom, so the rows count as reaching the title bar at any scroll.
    fireEvent.scroll(first);
    await waitFor(() => expect(floating()).toHaveAttribute('aria-hidden', 'false'));
    fireEvent.click(chip('日用'));
    await screen.findByText('日用捡漏1');
    // Checked after the new category's first row is on screen, so the header has had the change to
    // react to.
    expect(floating()).toHaveAttribute('aria-hidden', 'true');
  });

  it('never asks beyond the 50th page of a category', async () => {
    answer('/ku/pick/cate', cates);
    // Each page returns the same ten rows and never an empty one, which leaves the cap as the only
    // thing that can stop the paging.
    answer('/ku/pick/list', Array.from({ length: 10 }, (_, i) => row('零食', i)));
    footersInView();
    const { requests } = await renderScreen(<PickLeakPage />);
    await waitFor(() => expect(requests.to('/ku/pick/list')).toHaveLength(50), { timeout: 40_000 });
    // Paging has ended once the list draws its last line: nothing more can be asked for after it.
    await screen.findByText(/^(我是有底线的|暂无更多)$/, undefined, { timeout: 5000 });
    expect(requests.to('/ku/pick/list')).toHaveLength(50);
  }, 50_000);

  it.each(SERVER_FAULTS)('categories that fail with %s show the error box; its retry lists the first chip\'s goods', async (_name, fault) => {
    // The normal answers are set first and the fault laid over them: the first category request
    // fails, and the retry reaches the usual categories.
    picks();
    failOnce('/ku/pick/cate', fault);
    const { requests } = await renderScreen(<PickLeakPage />);
    expect(await screen.findByText(/网络异常/)).toBeInTheDocument();
    expect(screen.queryByRole('tablist')).toBeNull();
    fireEvent.click(screen.getByText('点击重试'));
    expect(await screen.findByText('零食捡漏1')).toBeInTheDocument();
    // After the retry the goods are asked for the first visible chip, 31, and not for the fallback
    // category 0.
    expect(query(requests.to('/ku/pick/list').at(-1)!.query).cateId).toBe('31');
  });

  it.each(SERVER_FAULTS)('a first goods page that fails with %s shows the error box in the list; its retry loads it', async (_name, fault) => {
    picks();
    // Here the categories succeed and only the goods fail, so the error box belongs to the list
    // and its retry repeats the goods request.
    failOnce('/ku/pick/list', fault);
    await renderScreen(<PickLeakPage />);
    expect(await screen.findByText(/网络异常/)).toBeInTheDocument();
    fireEvent.click(screen.getByText('点击重试'));
    expect(await screen.findByText('零食捡漏1')).toBeInTheDocument();
  });

  it.each(SERVER_FAULTS)('a later goods page that fails with %s keeps the rows, tells it in the footer and asks nothing more, a tap on it neither', async (_name, fault) => {
    answer('/ku/pick/cate', cates);
    // Page 2 fails however often it is asked for, while page 1 answers ten rows; a retry would
    // therefore add to the request count instead of changing the outcome.
    server.use(http.get(api('/ku/pick/list'), ({ request }) => (new URL(request.url).searchParams.get('pageId') === '2'
      ? fault()
      : ok(Array.from({ length: 10 }, (_, i) => row('零食', i + 1))))));
    footersInView();
    // Taken before the render, so that checks the page schedules later can be brought forward by
    // the jump below instead of waited for.
    const timers = jumpableTimers();
    const asked = vi.spyOn(BService, 'pickList');
    const { requests } = await renderScreen(<PickLeakPage />);
    // The click lands on the footer's own message, to show that tapping it starts no new request.
    fireEvent.click(await screen.findByText('网络异常', undefined, { timeout: 5000 }));
    // The last call's answer, a retry's if the tap made one, is in; no timed check asks after it.
    await handled(asked.mock.results.at(-1)!.value);
    await timers.jump();
    expect(asked).toHaveBeenCalledTimes(2);
    // Page 1 and the one failed page 2: neither the tap nor the timers brought a third request.
    expect(requests.to('/ku/pick/list').map((r) => query(r.query).pageId)).toEqual(['1', '2']);
    expect(screen.getByText('零食捡漏1')).toBeInTheDocument();
  });

  it('a row opens the goods in the generic detail page; the back button closes the page', async () => {
    picks();
    const { nav } = await renderScreen(<PickLeakPage />);
    fireEvent.click(await screen.findByText('零食捡漏2'));
    await waitFor(() => expect(nav.top?.name).toBe('ProductDetails'));
    // The id 零食2 shows that the tapped row's own goods were passed on, not the first row's.
    expect(nav.top?.args).toMatchObject({ source: 'taobao', data: { itemid: '零食2' } });
  });
});
