// The first load of every storefront and platform detail page: each kind of server fault, and answers that tell no total.
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api, ok } from '@/demo/envelope';
import { dyGoods, goodsList, jdGoods, pddGoods, tbGoods, vipGoods, type GoodsMap } from '@/demo/fixtures/products';
import { server } from '@/demo/node';
import { ToastUtils } from '@/kit/ToastUtils';
import { shortTimeout, STALLED_FAULTS } from '@/test/faults';
import { renderScreen } from '@/test/harness';
import DyDetailsPage from './DyDetailsPage';
import DyIndexPage from './DyIndexPage';
import JdDetailsPage from './JdDetailsPage';
import JdIndexPage from './JdIndexPage';
import PddDetailsPage from './PddDetailsPage';
import PddIndexPage from './PddIndexPage';
import ProductDetails from './ProductDetails';
import TbIndexPage from './TbIndexPage';
import VipDetailsPage from './VipDetailsPage';
import VipIndexPage from './VipIndexPage';

/**
 * The fault names are taken from the shared table, so the keys of `outcomes` below follow it.
 */
type Fault = (typeof STALLED_FAULTS)[number][0];

/** The aggregation service answers with "code" instead of "success": its wrong kind is a "code" 1 without a record. */
const juheWrongKind = () => HttpResponse.json({ code: 1, data: '维护中' });

/** What the member is left with: the error box, or the page's own toast as it closes. */
type Outcome = 'error' | { toast: string };

/**
 * One request of one page that the tests break, with the sign by which the page counts as loaded
 * afterwards.
 */
interface Road {
  name: string;
  page: () => ReactElement;
  path: string;
  isJuhe?: boolean;
  /** What the loaded page shows once the server answers. */
  loaded: () => Promise<unknown>;
  /** The outcome where it is not the error box. */
  outcomes?: Partial<Record<Fault, Outcome>>;
}

/**
 * This and `shows` return a function, so the screen is searched when a test calls it and not while
 * the tables are being built.
 */
const cards = (id: string) => () => screen.findAllByTestId(id);
/**
 * Matches part of a text, since the words looked for may stand inside a longer line.
 */
const shows = (text: string) => () => screen.findAllByText(text, { exact: false });
const gone = { toast: '商品已下架' };

/**
 * A storefront that fetches its tabs has two entries, because the categories and the goods are
 * separate requests and either can fail the first load. Both entries wait for the same cards,
 * which need both answers.
 */
const storefronts: Road[] = [
  { name: 'Taobao "/tbIndex" categories', page: () => <TbIndexPage />, path: '/tao/goods/category', loaded: cards('card-tb') },
  { name: 'Taobao "/tbIndex" goods', page: () => <TbIndexPage />, path: '/tao/goods/list', loaded: cards('card-tb') },
  { name: 'JD "/jdIndex" goods', page: () => <JdIndexPage />, path: '/jd/rank/list', loaded: cards('card-jd') },
  { name: 'Pinduoduo "/pddIndex" categories', page: () => <PddIndexPage />, path: '/pdd/goods/cate', loaded: cards('card-pdd') },
  { name: 'Pinduoduo "/pddIndex" goods', page: () => <PddIndexPage />, path: '/pdd/goods/list', loaded: cards('card-pdd') },
  { name: 'Douyin "/dyIndex" categories', page: () => <DyIndexPage />, path: '/ku/dy/cate', loaded: cards('card-dy') },
  { name: 'Douyin "/dyIndex" goods', page: () => <DyIndexPage />, path: '/ku/dy/list', loaded: cards('card-dy') },
  { name: 'Vipshop "/vipPage" goods', page: () => <VipIndexPage />, path: '/vip/goods/list', loaded: cards('card-vip') },
];

/**
 * The Vipshop page has no `outcomes`, so a refusal leaves it at the error box too, where the other
 * pages close with a toast. Its goods map carries category 'vip' so that the detail is requested
 * at all.
 */
const details: Road[] = [
  {
    name: 'ProductDetails', page: () => <ProductDetails data={tbGoods(2, 1)} source="taobao" />, path: '/juhe/juheGoodsDetail', isJuhe: true,
    // The preview holds the link only once it has arrived, so this waits for more than the detail.
    loaded: () => waitFor(() => expect(screen.getByTestId('copy-preview')).toHaveTextContent('❥https://s.click.taobao.com/')),
    // Any answer without "code" 1 is the platform's maintenance notice.
    outcomes: { '"success": false': { toast: '当前平台维护中...' } },
  },
  { name: 'JdDetailsPage', page: () => <JdDetailsPage goods={jdGoods(3, 1)} />, path: '/jd/goods/detail', loaded: shows('商品数据来源于京东'), outcomes: { '"success": false': gone } },
  { name: 'PddDetailsPage', page: () => <PddDetailsPage goods={pddGoods(5, 3)} />, path: '/pdd/goods/detail', loaded: shows('商品数据来源于拼多多'), outcomes: { '"success": false': gone } },
  { name: 'DyDetailsPage', page: () => <DyDetailsPage goods={dyGoods(4, 2)} />, path: '/dy/goods/detail', loaded: shows('商品数据来源于抖音'), outcomes: { '"success": false': gone } },
  {
    name: 'VipDetailsPage', page: () => <VipDetailsPage goods={{ ...vipGoods(6, 1), category: 'vip', detailList: [{ goodsId: String(vipGoods(6, 1).goodsId) }] }} />,
    path: '/vip/goods/detail', loaded: shows('热销排行榜第'),
  },
];

/**
 * Looks only inside the element marked as top, so a spinner elsewhere in the document does not
 * count.
 */
const topSpinners = () => document.querySelectorAll('[data-top="true"] [role="progressbar"]');

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The toast is replaced by a spy that draws nothing; the tests read its text from the recorded
  // calls.
  toast = vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
  // A request that never answers gives up at once.
  shortTimeout();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Pairs each road with each fault, so the eight storefront roads give eight cases per fault. The
 * aggregation service gets its own wrong-kind answer, and a fault without an entry in `outcomes`
 * is expected to end in the error box.
 */
const cases = (roads: Road[]) =>
  roads.flatMap((road) => STALLED_FAULTS.map(([fault, reply]) => ({
    road, fault, reply: road.isJuhe && fault === 'wrong kind' ? juheWrongKind : reply, outcome: road.outcomes?.[fault] ?? ('error' as Outcome),
  })));

describe.each([
  ['storefront', storefronts],
  ['platform detail page', details],
])('a %s whose first load fails', (_, roads) => {
  it.each(cases(roads))('$road.name, $fault: ends in the error box or its own toast, and a retry loads it', async ({ road, fault, reply, outcome }) => {
    // Set without `once`, so the fault stays until the handlers are reset and a request repeated
    // before then fails as well.
    server.use(http.get(api(road.path), reply));
    const { nav } = await renderScreen(road.page());
    if (outcome !== 'error') {
      await waitFor(() => expect(toast).toHaveBeenCalledWith(outcome.toast));
      // One route left means the page has closed itself; there is no retry box to go on with, so
      // the test ends here.
      await waitFor(() => expect(nav.routes).toHaveLength(1));
      return;
    }
    const retry = await screen.findByText('点击重试');
    // The error box must replace the loading view, not stand beside a spinner that never ends.
    expect(topSpinners()).toHaveLength(0);
    // A refusal shows the server's own words.
    if (fault === '"success": false') expect(retry.parentElement).toHaveTextContent('服务繁忙，请稍后再试');
    // The server answers again.
    server.resetHandlers();
    // The tap must come after the reset, or the retry would meet the same fault again.
    fireEvent.click(retry);
    await road.loaded();
    expect(screen.queryByText('点击重试')).toBeNull();
  });
});

describe('a storefront whose first page tells no total', () => {
  // Makes five goods with the given fixture, few enough to count the cards exactly.
  const five = (make: (n: number, i: number) => GoodsMap) => goodsList(make, 7, 5);
  // Each body holds its goods under the platform's own key and no total. Pinduoduo shows 5 - 2 = 3
  // cards, because its `readPage` slices the first page of the featured tab.
  it.each([
    { name: 'Taobao', page: () => <TbIndexPage />, path: '/tao/goods/list', body: { list: five(tbGoods) }, card: 'card-tb', shown: 5 },
    // The featured tab leaves out the first two of its first page.
    { name: 'Pinduoduo', page: () => <PddIndexPage />, path: '/pdd/goods/list', body: { goodsList: five(pddGoods), listId: 'L-1' }, card: 'card-pdd', shown: 3 },
    { name: 'Douyin', page: () => <DyIndexPage />, path: '/ku/dy/list', body: { products: five(dyGoods) }, card: 'card-dy', shown: 5 },
    { name: 'JD', page: () => <JdIndexPage />, path: '/jd/rank/list', body: { list: five(jdGoods) }, card: 'card-jd', shown: 5 },
    { name: 'Vipshop', page: () => <VipIndexPage />, path: '/vip/goods/list', body: { goodsInfoList: five(vipGoods) }, card: 'card-vip', shown: 5 },
  ])('$name shows what came and no spinner', async ({ page, path, body, card, shown }) => {
    // The same body answers whatever page is asked for, so a further page would bring the same
    // five goods again and could push the count past the expected one.
    server.use(http.get(api(path), () => ok(body)));
    await renderScreen(page());
    await waitFor(() => expect(screen.getAllByTestId(card)).toHaveLength(shown));
    // Without a total the list must still come to an end; a spinner that stayed would promise
    // goods that never come.
    await waitFor(() => expect(topSpinners()).toHaveLength(0));
  });
});
