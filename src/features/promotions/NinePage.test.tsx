/*
 * Renders the 9.9 free-shipping page against a mocked server and checks its three dependent
 * requests: categories, then the hot strip, then the paged goods of the open tab. Tests replace or
 * fail one of these answers and leave the others to the demo data, so each failure is seen on its
 * own: categories and goods offer a retry, while the strip simply disappears. Request order and
 * query values are read from the harness's recording after the screen shows the matching content.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { api, ok } from '@/demo/envelope';
import { server } from '@/demo/node';
import { renderScreen } from '@/test/harness';
import { answer, failOnce, footersInView, SERVER_FAULTS } from '@/test/faults';
import NinePage from './NinePage';

/**
 * The number is part of id and title: item(2) has goodsId 992, which the detail test expects.
 * There is no original price among the fields.
 */
const item = (n: number) => ({ goodsId: `99${n}`, mainPic: '', dtitle: `包邮好物${n}`, jiage: 9.9, quanJine: 5, xiaoliang: 3200 });
/**
 * Turns a query into an object, so comparisons do not depend on parameter order; all values stay
 * strings.
 */
const query = (q: string) => Object.fromEntries(new URLSearchParams(q));

/** The goods list answering page p of a category with `total` goods in all. */
function goodsPages(total: number) {
  server.use(http.get(api('/cms/nine/list'), ({ request }) => {
    const p = Number(new URL(request.url).searchParams.get('pageId'));
    // Clamped at both ends: with a total of 35, page 1 gets 10, page 4 gets 35 - 30 = 5, and page
    // 5 would get 0 instead of a negative length.
    const n = Math.max(0, Math.min(10, total - (p - 1) * 10));
    // Numbering continues across pages, so page 4 of 35 holds goods 31 to 35. The total is
    // repeated with each page, as the list takes its end from it.
    return ok({ data: { lists: Array.from({ length: n }, (_, i) => item((p - 1) * 10 + i + 1)), totalCount: total } });
  }));
}

describe('9.9 free shipping', () => {
  it('shows the demo categories, the hot strip and the goods two by two with their coupons', async () => {
    const { requests } = await renderScreen(<NinePage />);
    const tabs = await screen.findAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual(['精选', '居家百货', '美食', '母婴', '美妆', '文具', '数码配件']);
    expect(await screen.findByText('近1小时疯抢')).toBeInTheDocument();
    expect(screen.getByText('2.4万人正在抢')).toBeInTheDocument();
    expect(screen.getAllByText('疯抢1.2万件').length).toBeGreaterThan(0);
    expect(await screen.findByAltText('精选好物')).toBeInTheDocument();
    expect(screen.getAllByText('10元').length).toBeGreaterThan(0);
    const strip = requests.seen.findIndex((r) => r.path === '/cms/nine/top');
    const list = requests.seen.findIndex((r) => r.path === '/cms/nine/list');
    // findIndex gives -1 for a path that was never requested, and any list request would come
    // after that; this line rules it out before the order is compared.
    expect(strip).toBeGreaterThanOrEqual(0);
    expect(list).toBeGreaterThan(strip);
    expect(query(requests.to('/cms/nine/list')[0].query)).toEqual({ pageId: '1', pageSize: '10', cid: '90' });
  });

  it('three categories give three tabs in answer order; a tab asks for its own "id"', async () => {
    // The ids differ from the tab positions and are unsorted, so cid 12 for the third tab can only
    // come from its id.
    answer('/cms/nine/cate', [{ title: '居家', id: 7 }, { title: '美食', id: 3 }, { title: '文具', id: 12 }]);
    const { requests } = await renderScreen(<NinePage />);
    const tabs = await screen.findAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual(['居家', '美食', '文具']);
    fireEvent.click(tabs[2]);
    // Looks for any matching request, because the first tab has its own list request in the same
    // recording.
    await waitFor(() => expect(requests.to('/cms/nine/list').some((r) => query(r.query).cid === '12')).toBe(true));
  });

  it('a goods card shows no struck-through price; its price carries the coupon prefix', async () => {
    goodsPages(3);
    await renderScreen(<NinePage />);
    const card = (await screen.findByText('包邮好物1')).closest('[role="link"]') as HTMLElement;
    expect(card.querySelector('s')).toBeNull();
    // textContent keeps its spaces, so they count here. The first 券后 is the prefix the card passes
    // in; the rest is what the price widget writes itself.
    expect(within(card).getByTestId('price-line').textContent).toBe(' 券后 券后¥9.9 ');
    expect(within(card).getByText('5元')).toBeInTheDocument();
    expect(within(card).getByText('3200')).toBeInTheDocument();
  });

  it('a "totalCount" of 35 allows pages 1 to 4, then load-more ends', async () => {
    footersInView();
    goodsPages(35);
    const { requests } = await renderScreen(<NinePage />);
    // Three full pages and one of five reach the total of 35, so the fourth page is the last one
    // needed.
    await waitFor(() => expect(requests.to('/cms/nine/list')).toHaveLength(4));
    // Paging has ended once the list draws its last line: nothing more can be asked for after it.
    await screen.findByText(/^(我是有底线的|暂无更多)$/, undefined, { timeout: 5000 });
    expect(requests.to('/cms/nine/list').map((r) => query(r.query).pageId)).toEqual(['1', '2', '3', '4']);
  });

  it('without goods the label is gone and the grid says 暂无数据; the strip stays', async () => {
    goodsPages(0);
    await renderScreen(<NinePage />);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(screen.getByText('近1小时疯抢')).toBeInTheDocument();
    // The label is drawn by the strip but depends on the goods, so it goes while the strip's
    // heading remains.
    expect(screen.queryByAltText('精选好物')).toBeNull();
  });

  it.each(SERVER_FAULTS)('a hot strip that fails with %s is hidden and the goods still come', async (_name, fault) => {
    // The goods' first page waits for the strip's request to settle. A failure has to release it
    // as well, or the goods below would never appear.
    failOnce('/cms/nine/top', fault);
    goodsPages(3);
    await renderScreen(<NinePage />);
    expect(await screen.findByText('包邮好物1')).toBeInTheDocument();
    expect(screen.queryByText('近1小时疯抢')).toBeNull();
  });

  it('an empty hot strip is hidden', async () => {
    // An answer that succeeds with no goods takes another path than a failure but must end the
    // same way, without an empty strip.
    answer('/cms/nine/top', { goodsList: [] });
    goodsPages(3);
    await renderScreen(<NinePage />);
    expect(await screen.findByText('包邮好物1')).toBeInTheDocument();
    expect(screen.queryByText('近1小时疯抢')).toBeNull();
  });

  it.each(SERVER_FAULTS)('categories that fail with %s show the error box; its retry loads them', async (_name, fault) => {
    failOnce('/cms/nine/cate', fault);
    await renderScreen(<NinePage />);
    expect(await screen.findByText(/网络异常/)).toBeInTheDocument();
    fireEvent.click(screen.getByText('点击重试'));
    // The fault is used up by the first request, so the retry gets the seven demo categories.
    expect((await screen.findAllByRole('tab')).length).toBe(7);
  });

  it.each(SERVER_FAULTS)('a first goods page that fails with %s shows the error box in the grid; its retry loads it', async (_name, fault) => {
    failOnce('/cms/nine/list', fault);
    await renderScreen(<NinePage />);
    expect(await screen.findByText(/网络异常/)).toBeInTheDocument();
    fireEvent.click(screen.getByText('点击重试'));
    expect((await screen.findAllByText(/^疯抢/)).length).toBeGreaterThan(0);
    // Hot cards carry the 疯抢 text too; this label needs listed goods, so it is what shows that the
    // retried page arrived.
    expect(await screen.findByAltText('精选好物')).toBeInTheDocument();
  });

  it('an empty category answer says 暂无数据', async () => {
    // An empty list is a valid answer, so the page has to say so and offer no tabs, unlike the
    // failure case with its error box.
    answer('/cms/nine/cate', []);
    await renderScreen(<NinePage />);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByRole('tab')).toBeNull();
  });

  it('a card opens the goods in the generic detail page', async () => {
    goodsPages(3);
    const { nav } = await renderScreen(<NinePage />);
    fireEvent.click(await screen.findByText('包邮好物2'));
    // Opening the detail page is not immediate after the click, hence the wait before its
    // arguments are read.
    await waitFor(() => expect(nav.top?.name).toBe('ProductDetails'));
    expect(nav.top?.args).toMatchObject({ source: 'taobao', data: { goodsId: '992' } });
  });
});
