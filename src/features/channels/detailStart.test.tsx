// The start of each platform detail page: the detail first, then the rest in the page's own order,
// and all of it again from the error box.
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { api } from '@/demo/envelope';
import { dyGoods, jdGoods, pddGoods, vipGoods } from '@/demo/fixtures/products';
import { server } from '@/demo/node';
import { renderScreen } from '@/test/harness';
import DyDetailsPage from './DyDetailsPage';
import JdDetailsPage from './JdDetailsPage';
import PddDetailsPage from './PddDetailsPage';
import VipDetailsPage from './VipDetailsPage';

/**
 * Built once, so that the goods map and the id in its `detailList` come from the same item.
 */
const vip = vipGoods(6, 1);

/**
 * One page's expected start: the detail request, then the paths that may only follow once it has
 * succeeded.
 */
interface Start {
  name: string;
  page: () => ReactElement;
  detail: string;
  /** What follows the shown detail, in order. */
  then: string[];
  /** The requests of `then` go out together. */
  isTogether?: boolean;
}

/**
 * The Vipshop entry needs category 'vip' and a `detailList`; without that category the page would
 * read the map as the detail itself and never request it.
 */
const starts: Start[] = [
  { name: 'JD', page: () => <JdDetailsPage goods={jdGoods(3, 1)} />, detail: '/jd/goods/detail', then: ['/collect', '/tao/goods/search', '/jd/goods/word'], isTogether: true },
  { name: 'Pinduoduo', page: () => <PddDetailsPage goods={pddGoods(5, 3)} />, detail: '/pdd/goods/detail', then: ['/pdd/goods/word', '/collect', '/pdd/goods/list', '/pdd/auth/query'] },
  { name: 'Douyin', page: () => <DyDetailsPage goods={dyGoods(4, 2)} />, detail: '/dy/goods/detail', then: ['/dy/word', '/ku/dy/list', '/collect'] },
  {
    name: 'Vipshop', page: () => <VipDetailsPage goods={{ ...vip, category: 'vip', detailList: [{ goodsId: vip.goodsId }] }} />,
    detail: '/vip/goods/detail', then: ['/vip/goods/word', '/collect', '/vip/goods/search'],
  },
];

describe('a platform detail page\'s start', () => {
  it.each(starts)('$name: a failed detail asks nothing more; its retry asks the detail, then the rest in the page\'s order', async ({ page, detail, then, isTogether }) => {
    // Only the first detail request fails, so the retry gets a regular answer.
    server.use(http.get(api(detail), () => HttpResponse.error(), { once: true }));
    const { requests } = await renderScreen(page(), { signedIn: true });
    // Requests outside this page's list are dropped, so unrelated calls cannot upset the count or
    // the order.
    const paths = () => requests.seen.map((s) => s.path).filter((p) => p === detail || then.includes(p));
    fireEvent.click(await screen.findByText('点击重试'));
    // Two detail requests, the failed one and its retry, plus one for each following path: 2 + 3 =
    // 5 for Vipshop, 2 + 4 = 6 for Pinduoduo.
    await waitFor(() => expect(paths()).toHaveLength(2 + then.length));
    // Had the failed detail asked for anything more, that path would stand in second place and the
    // next check would fail.
    const [first, again, ...rest] = paths();
    expect([first, again]).toEqual([detail, detail]);
    // Requests sent together may be recorded in any order, so both sides are sorted and only the
    // set is compared.
    if (isTogether) expect([...rest].sort()).toEqual([...then].sort());
    else expect(rest).toEqual(then);
  });
});
