/*
 * Tests the collection and the points mall against a mocked server. The collection part covers
 * both card states, paging up to the total, the empty list and the way into a promotion page; the
 * mall part covers how prices and counts are shown, where a card and "积分明细" lead, and that the
 * list stays at its first page. Both pages must turn every listed server fault into a retry.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { api } from '@/demo/envelope';
import { server } from '@/demo/node';
import { BService } from '@/api/BService';
import { footersInView, SERVER_FAULTS } from '@/test/faults';
import { renderScreen } from '@/test/harness';
import PointsMallPage from '../mall/PointsMallPage';
import CollectPage from './CollectPage';

/**
 * productId is 7000 above the id, so a test can tell which of the two was passed on. An ontop of 1
 * makes a ready drama, 0 one in preparation.
 */
const row = (i: number, ontop: number) => ({ id: i, productId: 7000 + i, title: `收藏短剧${i}`, img: '/demo/cover/c01.svg', ontop, createTime: '2025-06-20 10:00:00' });

describe('the collection', () => {
  it('a ready drama offers "AI剪辑", which opens its promotion page with only its id; one in preparation shows "加速中"', async () => {
    server.use(http.get(api('/collect/user'), () => HttpResponse.json({ success: true, data: [row(1, 1), row(2, 0)], total: 2 })));
    const { nav, requests } = await renderScreen(<CollectPage />, { signedIn: true });
    await screen.findByText('收藏短剧1');
    expect(new URLSearchParams(requests.to('/collect/user')[0].query)).toEqual(new URLSearchParams('page=1&size=10&type=collect'));
    // The collection belongs to a member, so its request has to carry the sign-in.
    expect(requests.to('/collect/user')[0].auth).not.toBeNull();
    // The title's parent is the text column of that one card; searching within it keeps the ready
    // drama's card out of the match.
    const waiting = screen.getByText('收藏短剧2').parentElement as HTMLElement;
    expect(within(waiting).getByText(/AI解析中/)).toBeInTheDocument();
    expect(within(waiting).getByText('加速中')).toBeInTheDocument();
    expect(screen.getAllByText('2025-06-20上线')).toHaveLength(2);
    fireEvent.click(screen.getByText('AI剪辑'));
    // 7001 is the productId of the first row, whose own id is 1.
    await waitFor(() => expect(nav.top).toMatchObject({ name: 'PointsMallDetail', args: { id: 7001 } }));
    // toMatchObject lets further keys pass, so the key list is compared separately.
    expect(Object.keys(nav.top?.args as object)).toEqual(['id']);
  });

  it('a demo drama\'s "AI剪辑" opens that drama\'s promotion page with its best earnings', async () => {
    await renderScreen(<CollectPage />, { signedIn: true });
    const chip = (await screen.findAllByRole('button', { name: 'AI剪辑' }))[0];
    // Finds the card around the chip by its inline corner radius of 8px, then reads the title from
    // its b element. A change of either in CollectPage breaks this lookup.
    const title = chip.closest('div[style*="border-radius: 8px"]')!.querySelector('b')!.textContent!;
    fireEvent.click(chip);
    expect(await screen.findByText(/^最高收益：\d+(\.\d+)?元$/)).toBeInTheDocument();
    // One match is the card itself; the second has to come from the promotion page.
    expect(screen.getAllByText(title).length).toBeGreaterThan(1);
    expect(screen.getByText('抖音佣金')).toBeInTheDocument();
  });

  it('with "total" 25 the list stops after the third page', async () => {
    // Called before the render, so that the footer counts as in view from the start and the pages
    // follow one another without any scrolling.
    footersInView();
    server.use(http.get(api('/collect/user'), ({ request }) => {
      const p = Number(new URL(request.url).searchParams.get('page'));
      // Pages 1 and 2 bring ten rows and page 3 brings five, which makes the 25 of the total. Ids
      // are the page times 100 plus the index, so "收藏短剧304" is the last row of page 3.
      return HttpResponse.json({ success: true, data: Array.from({ length: p < 3 ? 10 : 5 }, (_, i) => row(p * 100 + i, 1)), total: 25 });
    }));
    const { requests } = await renderScreen(<CollectPage />, { signedIn: true });
    expect(await screen.findByText('收藏短剧304', {}, { timeout: 5000 })).toBeInTheDocument();
    // All 25 are in: the pull-up footer is gone, so nothing more can be asked.
    await waitFor(() => expect(document.querySelector('.qhl-refresh-footer')).toBeNull());
    // The handler would answer a fourth request with rows as well, so the count of three shows
    // that the page stopped by itself.
    expect(requests.to('/collect/user')).toHaveLength(3);
  });

  it('an empty collection says "暂无数据"', async () => {
    server.use(http.get(api('/collect/user'), () => HttpResponse.json({ success: true, data: [], total: 0 })));
    await renderScreen(<CollectPage />, { signedIn: true });
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });

  it.each(SERVER_FAULTS)('an answer of "%s" ends in a message to retry', async (_, fault) => {
    server.use(http.get(api('/collect/user'), fault, { once: true }));
    await renderScreen(<CollectPage />, { signedIn: true });
    fireEvent.click(await screen.findByText('点击重试'));
    expect((await screen.findAllByText('AI剪辑')).length).toBeGreaterThan(0);
  });
});

describe('the points mall', () => {
  // The price is text, as in "199.90"; the argument overrides single fields.
  const product = (over: Record<string, unknown>) => ({ id: 3000, storeName: '保温杯', image: '/demo/goods/g1.svg', price: '199.90', sales: 12345, ...over });

  it('shows the points, whole prices and redeemed counts; an empty name draws no line; a card opens the course detail', async () => {
    // The second product holds the edge cases: an empty name, a price below one and a sales value
    // that is not a number.
    server.use(http.get(api('/products'), () => HttpResponse.json({ success: true, data: [product({}), product({ id: 3001, storeName: '', price: '0.5', sales: 'x' })] })));
    const { nav, requests } = await renderScreen(<PointsMallPage args={{ integral: 860 }} />);
    // The price is cut and not rounded: "199.90" shows 199, where rounding would give 200.
    expect(await screen.findByText('199')).toBeInTheDocument();
    // The member's points count up from 0 first; the whole price of 0.5 is the other "0".
    expect(await screen.findByText('860')).toBeInTheDocument();
    expect(screen.getByText('0')).toBeInTheDocument();
    // The expected text is built with formatNum itself, so this checks that the count goes through
    // it, not what the format looks like.
    expect(screen.getByText(`已兑${BService.formatNum(12345)}`)).toBeInTheDocument();
    // Without a title the card is still a link that can be found, under a name starting with
    // "积分商品".
    expect(screen.getByRole('link', { name: /^积分商品/ })).toBeInTheDocument();
    // The page was rendered without signing in, and the products request goes out with no sign-in
    // attached.
    expect(requests.to('/products')[0].auth).toBeNull();
    expect(new URLSearchParams(requests.to('/products')[0].query).get('isIntegral')).toBe('1');
    fireEvent.click(screen.getByText('保温杯'));
    await waitFor(() => expect(nav.top).toMatchObject({ name: 'PointsXSDetail', args: { id: 3000 } }));
  });

  it('a product of the demo shows its course page with its title and the points it takes', async () => {
    await renderScreen(<PointsMallPage args={{ integral: 860 }} />, { signedIn: true });
    const first = await screen.findAllByRole('link');
    // The card is named by its content, its title first.
    const name = within(first[0]).getAllByText(/\S/)[0].textContent!;
    // The name is read before this click, while the card is the top page, and is looked for again
    // on the course page.
    fireEvent.click(first[0]);
    expect(await screen.findByText('课程详情')).toBeInTheDocument();
    expect(await screen.findByText(/^兑换所需积分：\d+积分$/)).toBeInTheDocument();
    expect(screen.getAllByText(name).length).toBeGreaterThan(1);
  });

  it('"积分明细" passes on the map the page was opened with', async () => {
    // The key "from" means nothing to this test beyond being extra: it shows that the whole map is
    // passed on and not just the points.
    const args = { integral: 860, from: 'me' };
    const { nav } = await renderScreen(<PointsMallPage args={args} />);
    fireEvent.click(screen.getByText('积分明细'));
    await waitFor(() => expect(nav.top).toMatchObject({ name: '/integralList', args }));
  });

  it('shows only the first ten and loads no more', async () => {
    // With footers counted as in view, a list that could load more would do so at once; that gives
    // the single request below its meaning.
    footersInView();
    const { requests } = await renderScreen(<PointsMallPage args={{ integral: 1 }} />);
    await screen.findAllByText(/^已兑/);
    // Pull-up is off for this list: it has no footer that could ask for more.
    expect(document.querySelector('.qhl-refresh-footer')).toBeNull();
    // Every card has one line starting with "已兑", so counting these lines counts the products.
    expect(screen.getAllByText(/^已兑/)).toHaveLength(10);
    expect(requests.to('/products')).toHaveLength(1);
  });

  it.each(SERVER_FAULTS)('an answer of "%s" ends in a message to retry', async (_, fault) => {
    // The fault hits only the first request, so the products after the tap come from the demo
    // data.
    server.use(http.get(api('/products'), fault, { once: true }));
    await renderScreen(<PointsMallPage args={{ integral: 860 }} />);
    fireEvent.click(await screen.findByText('点击重试'));
    expect((await screen.findAllByText(/^已兑/)).length).toBeGreaterThan(0);
  });
});
