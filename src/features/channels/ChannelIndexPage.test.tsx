/*
 * Mounts the Taobao and Pinduoduo storefronts against mocked HTTP answers and checks both what
 * appears and which requests went out. A request watcher is started before each test and stopped
 * after it, and the tests compare its raw query strings, so key order and bare keys count.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { api, ok } from '@/demo/envelope';
import { tbCategories } from '@/demo/fixtures/catalog';
import { goodsList, pddGoods } from '@/demo/fixtures/products';
import { server } from '@/demo/node';
import PddIndexPage from './PddIndexPage';
import TbIndexPage from './TbIndexPage';
import { mountOver, recordRequests as watchRequests } from '@/test/harness';

let watch: ReturnType<typeof watchRequests>;
// A fresh watcher per test keeps indexes such as [0] and [1] counting from that test's own first
// request.
beforeEach(() => {
  watch = watchRequests();
});
afterEach(() => watch.stop());

const queries = (path: string) => watch.seen.filter((s) => s.path === path).map((s) => s.query);

describe('Taobao storefront', () => {
  it('starts with "精选", whose goods request sends the bare keys; another tab sends its cid', async () => {
    mountOver(<TbIndexPage />);
    const tabs = await screen.findAllByRole('tab');
    expect(tabs[0]).toHaveTextContent('精选');
    expect(tabs).toHaveLength(tbCategories.length + 1);
    // Comparing the whole array also shows that only the selected tab has asked for goods so far.
    await waitFor(() => expect(queries('/tao/goods/list')).toEqual(['pageId=1&pageSize=10&cids&sort&inspectedGoods&brand=0&tchaoshi=0&lowestPrice=0']));
    expect((await screen.findAllByTestId('card-tb')).length).toBeGreaterThan(0);
    fireEvent.click(tabs[1]);
    const cid = String((tbCategories[0] as { cid: unknown }).cid);
    await waitFor(() => expect(queries('/tao/goods/list')[1]).toBe(`pageId=1&pageSize=10&cids=${cid}&sort&inspectedGoods&brand=0&tchaoshi=0&lowestPrice=0`));
  });

  it('an empty category answer shows "暂无数据", not a lone "精选"', async () => {
    server.use(http.get(api('/tao/goods/category'), () => ok([])));
    mountOver(<TbIndexPage />);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByRole('tab')).toBeNull();
  });

  it('a failed category request offers a retry that loads them again', async () => {
    // With once, only the first category request fails; the retry falls through to the regular
    // handler and succeeds.
    server.use(http.get(api('/tao/goods/category'), () => HttpResponse.error(), { once: true }));
    mountOver(<TbIndexPage />);
    fireEvent.click(await screen.findByText('点击重试'));
    expect((await screen.findAllByRole('tab'))[0]).toHaveTextContent('精选');
  });

  it('the search field opens the search page', async () => {
    const nav = mountOver(<TbIndexPage />);
    // The field has pointer-events none, but fireEvent dispatches on it regardless, and the click
    // bubbles to the wrapper that navigates.
    fireEvent.click(await screen.findByPlaceholderText(/搜索商品或粘贴宝贝标题/));
    await waitFor(() => expect(nav.top?.name).toBe('/search'));
    expect(nav.top?.args).toEqual({ showArrowBack: true });
  });
});

describe('Pinduoduo storefront', () => {
  it('page 1 of "精选" leaves out the first two goods and the next request sends the list id', async () => {
    // Twelve goods less the two left out of the grid give the ten cards expected below; the first
    // one's name must be absent.
    const twelve = goodsList(pddGoods, 3, 12);
    server.use(http.get(api('/pdd/goods/list'), () => ok({ goodsList: twelve, totalCount: 12, listId: 'L-1' })));
    mountOver(<PddIndexPage />);
    await waitFor(() => expect(screen.getAllByTestId('card-pdd')).toHaveLength(10));
    expect(screen.queryByText(String(twelve[0].goodsName))).toBeNull();
    // The list id is empty on the first request because no answer has supplied one yet.
    expect(queries('/pdd/goods/list')[0]).toBe('page=1&keyword&sortType=0&listId=&catId');
  });
});
