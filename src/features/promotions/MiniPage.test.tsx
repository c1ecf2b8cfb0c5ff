/*
 * Mounts the mini list page against a mocked server and follows a tap from the row to the opened
 * Taobao link. Each test first decides what the feed or link request answers, then renders, acts
 * on the visible text, and reads the recorded requests, the launcher's opened links or the toast
 * spy. Paging tests count feed requests, and they wait for the list's closing line or for the last
 * answer to be handled before counting again, since a count taken too early would miss a late
 * request. The launcher list, the device name and the toast spy are shared, so they are set up
 * anew before each test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api, ok } from '@/demo/envelope';
import { server } from '@/demo/node';
import { ToastUtils } from '@/kit/ToastUtils';
import { webDevice } from '@/platform/device';
import { webLauncher } from '@/platform/launcher';
import { BService } from '@/api/BService';
import { renderScreen } from '@/test/harness';
import { handled, jumpableTimers } from '@/test/waits';
import MiniPage, { miniLabel } from './MiniPage';
import { answer, failOnce, footersInView, SERVER_FAULTS } from '@/test/faults';

/**
 * Ids are padded to four digits after 66, so goods(1) has itemid 660001, the id the link request
 * is later checked for. Prices are text with a trailing zero, and two labels are given so that a
 * row showing the second one would be noticed.
 */
const goods = (n: number) => ({
  itemid: `66${String(n).padStart(4, '0')}`, itemshorttitle: `好物${n}`, shopname: '清风官方旗舰店', itempic: '', itemendprice: '19.90', itemprice: '29.90',
  new_label: ['店铺回头客10万+', '满99减10'],
});
/**
 * Numbers run on from `from`: pageOf(11) holds goods 11 to 20, so pages built from 1, 11 and 21
 * share no goods.
 */
const pageOf = (from: number, n = 10) => Array.from({ length: n }, (_, i) => goods(from + i));

/** The mini feed answering page p with `pages[p - 1]` (empty beyond). */
function feed(pages: unknown[][]) {
  // Page ids start at 1 and the array at 0, hence the minus one. With three pages given, pageId 4
  // reads index 3, finds nothing and answers an empty list, which is the page's signal to stop
  // paging.
  server.use(http.get(api('/ku/mini/list'), ({ request }) => ok(pages[Number(new URL(request.url).searchParams.get('pageId')) - 1] ?? [])));
}

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The launcher's list outlives a test, so a link opened earlier would spoil the length checks
  // without this reset.
  webLauncher.opened = [];
  // The page starts with this same name before the device has answered, so the dialog's wording
  // does not depend on how soon the version arrives.
  webDevice.app = { ...webDevice.app, name: '青禾鹿' };
  toast = vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
});
// Puts back the real toast and also the BService.miniList spy that one of the tests installs for
// itself.
afterEach(() => vi.restoreAllMocks());

const dialog = () => screen.findByRole('dialog', { name: '提示' });

describe('mini list', () => {
  // The first label wins over later ones; an empty list and a missing field both fall back to the
  // standing offer.
  it.each([
    [{ new_label: ['大额神券', '近期热卖'] }, '大额神券'],
    [{ new_label: [] }, '大额回购券'],
    [{}, '大额回购券'],
  ])('labels %j show the chip %s', (g, label) => {
    expect(miniLabel(g)).toBe(label);
  });

  it('shows the feed\'s goods with their shop, label and prices read from text', async () => {
    feed([pageOf(1, 3)]);
    const { requests } = await renderScreen(<MiniPage />);
    const row = (await screen.findByText('好物1')).closest('[role="link"]') as HTMLElement;
    expect(within(row).getByText('清风官方旗舰店')).toBeInTheDocument();
    expect(within(row).getByText('店铺回头客10万+')).toBeInTheDocument();
    expect(within(row).getByText('抢购价')).toBeInTheDocument();
    // The match is on the whole text, so the feed's 19.90 has to lose its trailing zero on the way
    // to the row.
    expect(within(row).getByText('19.9')).toBeInTheDocument();
    expect(row.querySelector('s')).toHaveTextContent('¥29.9');
    expect(within(row).getByText('立即抢')).toBeInTheDocument();
    // The query is compared as raw text: the empty keyword is sent along, and paging starts at 1.
    expect(requests.to('/ku/mini/list')[0].query).toBe('keyword=&pageId=1');
  });

  it('renders the demo feed', async () => {
    await renderScreen(<MiniPage />);
    // No handler is replaced here, so the rows come from the demo data, whose exact goods the test
    // leaves open.
    expect((await screen.findAllByRole('link')).length).toBeGreaterThan(3);
  });

  it('a signed-in tap asks first; 继续 fetches the member\'s link and opens it in Taobao', async () => {
    feed([pageOf(1, 2)]);
    const { requests } = await renderScreen(<MiniPage />, { signedIn: true });
    fireEvent.click(await screen.findByText('好物1'));
    const asked = await dialog();
    expect(within(asked).getByText('青禾鹿想要打开【淘宝APP】，是否继续？')).toBeInTheDocument();
    fireEvent.click(within(asked).getByRole('button', { name: '继续' }));
    // Opening the link is the last step of the tap, after the dialog's answer and the link
    // request. Once it is recorded, the request list and the overlay can be checked without
    // further waiting.
    await waitFor(() => expect(webLauncher.opened).toHaveLength(1));
    const sent = requests.to('/tao/goods/word');
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method: 'GET', query: 'goodsId=660001&uid', auth: expect.stringMatching(/^Bearer /) });
    expect(webLauncher.opened[0]).toBe('taobao://item.taobao.com/item.htm?id=660001');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('取消 closes the dialog and sends nothing', async () => {
    feed([pageOf(1, 2)]);
    const { requests, nav } = await renderScreen(<MiniPage />, { signedIn: true });
    fireEvent.click(await screen.findByText('好物2'));
    fireEvent.click(within(await dialog()).getByRole('button', { name: '取消' }));
    // The answer 取消 gave was taken before the dialog left the screen: no request can follow it.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(requests.to('/tao/goods/word')).toHaveLength(0);
    expect(webLauncher.opened).toHaveLength(0);
    expect(nav.routes).toHaveLength(2);
  });

  it('a signed-out tap goes to login: no dialog, no request', async () => {
    feed([pageOf(1, 2)]);
    const { requests, nav } = await renderScreen(<MiniPage />);
    fireEvent.click(await screen.findByText('好物1'));
    // Reaching the login route is the end of a signed-out tap, so the absences below are checked
    // after the tap has taken effect and not before.
    await waitFor(() => expect(nav.top?.name).toBe('/login'));
    expect(screen.queryByRole('dialog', { name: '提示' })).toBeNull();
    expect(requests.to('/tao/goods/word')).toHaveLength(0);
  });

  it.each(SERVER_FAULTS)('a link request that fails with %s takes the overlay away and says so', async (_name, fault) => {
    feed([pageOf(1, 2)]);
    failOnce('/tao/goods/word', fault);
    await renderScreen(<MiniPage />, { signedIn: true });
    fireEvent.click(await screen.findByText('好物1'));
    fireEvent.click(within(await dialog()).getByRole('button', { name: '继续' }));
    // A failed request leaves the link empty, and an empty link leads to the toast instead of the
    // launcher. The toast comes after the overlay's wait has ended, so the progress bar can be
    // checked right away.
    await waitFor(() => expect(toast).toHaveBeenCalledWith('获取商品链接失败，请稍后重试'));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(webLauncher.opened).toHaveLength(0);
  });

  it('an empty page after page 3 keeps the three pages and asks no further', async () => {
    feed([pageOf(1), pageOf(11), pageOf(21)]);
    // Has to precede the render: with the footers counted as in view, the list goes on loading
    // pages without a scroll.
    footersInView();
    const { requests } = await renderScreen(<MiniPage />);
    // Three pages with goods plus the empty fourth one that ends the feed.
    await waitFor(() => expect(requests.to('/ku/mini/list')).toHaveLength(4));
    // Paging has ended once the list draws its last line: nothing more can be asked for after it.
    await screen.findByText(/^(我是有底线的|暂无更多)$/, undefined, { timeout: 5000 });
    expect(requests.to('/ku/mini/list')).toHaveLength(4);
    // The list is virtual: its far end is on screen now, the first page scrolled out of it.
    expect(screen.getByText('好物30')).toBeInTheDocument();
  });

  it.each(SERVER_FAULTS)('a later page that fails with %s keeps the rows, tells it in the footer and asks nothing more, a tap on it neither', async (_name, fault) => {
    server.use(http.get(api('/ku/mini/list'), ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('pageId'));
      // Page 2 fails on every request, so a retry could not hide behind a success. Page 3 would
      // answer goods 21 to 30 if it were asked for, and that request would show up in the counts
      // below.
      return page === 2 ? fault() : ok(pageOf(1 + (page - 1) * 10));
    }));
    footersInView();
    const timers = jumpableTimers();
    // Without a replacement the spy still calls the real method; it is here for its recorded
    // promises, the last of which is awaited below.
    const asked = vi.spyOn(BService, 'miniList');
    const { requests } = await renderScreen(<MiniPage />);
    fireEvent.click(await screen.findByText(/^(网络异常|服务繁忙，请稍后再试)$/, undefined, { timeout: 5000 }));
    // The last call's answer, a retry's if the tap made one, is in; no timed check asks after it.
    await handled(asked.mock.results.at(-1)!.value);
    await timers.jump();
    // Counted twice, as service calls and as requests on the wire: page 1, then the failed page 2.
    expect(asked).toHaveBeenCalledTimes(2);
    expect(requests.to('/ku/mini/list').map((r) => r.query)).toEqual(['keyword=&pageId=1', 'keyword=&pageId=2']);
    expect(screen.getByText('好物1')).toBeInTheDocument();
  });

  it('never asks beyond the 50th page', async () => {
    // Each page answers the same ten goods and none is empty, so only the cap can end the paging:
    // 500 goods at ten a page make 50 pages.
    answer('/ku/mini/list', pageOf(1));
    footersInView();
    const { requests } = await renderScreen(<MiniPage />);
    // Fifty rounds take longer than the default wait. This limit stays below the test's own 50
    // seconds, leaving room for the closing line.
    await waitFor(() => expect(requests.to('/ku/mini/list')).toHaveLength(50), { timeout: 40_000 });
    // Paging has ended once the list draws its last line: nothing more can be asked for after it.
    await screen.findByText(/^(我是有底线的|暂无更多)$/, undefined, { timeout: 5000 });
    expect(requests.to('/ku/mini/list')).toHaveLength(50);
  }, 50_000);

  it('an empty first page shows 暂无数据 instead of a spinner for good', async () => {
    feed([]);
    await renderScreen(<MiniPage />);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });

  it.each(SERVER_FAULTS)('a first page that fails with %s shows the error box, whose retry loads page 1', async (_name, fault) => {
    // Only the first request fails, so the retry is answered by the demo feed.
    failOnce('/ku/mini/list', fault);
    const { requests } = await renderScreen(<MiniPage />);
    expect(await screen.findByText(/网络异常/)).toBeInTheDocument();
    fireEvent.click(screen.getByText('点击重试'));
    expect((await screen.findAllByRole('link')).length).toBeGreaterThan(0);
    // Page 1 twice: the retry repeats the failed page and does not move on to page 2.
    expect(requests.to('/ku/mini/list').map((r) => r.query)).toEqual(['keyword=&pageId=1', 'keyword=&pageId=1']);
  });
});
