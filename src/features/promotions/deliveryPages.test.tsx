import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '@/config';
import { ToastUtils } from '@/kit/ToastUtils';
import { webBackButton } from '@/platform/backButton';
import { webWechat } from '@/platform/wechat';
import { Global } from '@/widgets/Global';
import { renderScreen } from '@/test/harness';
import { answer, failOnce, SERVER_FAULTS } from '@/test/faults';
import BlankPage from './BlankPage';
import { LINK_FAILED } from './deliveryParts';
import ElePage from './ElePage';
import MeiTuanPage from './MeiTuanPage';
import WaiMaiPage from './WaiMaiPage';

/**
 * Shared by the cases and created afresh before each one, so the calls seen in a test are its own.
 */
let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The empty implementation keeps toasts off the screen while still recording their text.
  toast = vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
});
// Also undoes the spy that one case puts on `Global.openEle`.
afterEach(() => vi.restoreAllMocks());

/**
 * Picks the mini-program launches out of the recorded calls and drops other operations, so the
 * cases can count launches alone.
 */
const miniPrograms = () => webWechat.calls.flatMap((c) => (c.op === 'openMiniProgram' ? [c.req] : []));
const cards = () => screen.findAllByRole('link');
/**
 * The card's first image is the activity's picture; the WeChat mark's icon comes after it. The
 * attribute gives the address as written, where the `src` property would give it resolved against
 * the page.
 */
const pictureOf = (card: HTMLElement) => card.querySelector('img')!.getAttribute('src');
/**
 * Throws while the overlay is still there, so it serves both as a direct check and as the
 * condition of a `waitFor`.
 */
const overlayGone = () => expect(document.querySelector('[data-route="loading"]')).toBeNull();
const query = (q: string) => Object.fromEntries(new URLSearchParams(q));

describe('Meituan and Eleme coupons', () => {
  // The count of 6 at the end is Meituan's three marks plus Eleme's three: the first tab keeps its
  // cards when the second is shown.
  it('lists Meituan\'s activities as mini-program cards; Eleme\'s list loads when its tab is first shown', async () => {
    const { requests } = await renderScreen(<MeiTuanPage />);
    expect((await screen.findAllByRole('tab')).map((t) => t.textContent)).toEqual(['美团', '饿了么']);
    expect(await cards()).toHaveLength(3);
    expect(screen.getAllByText('微信小程序')).toHaveLength(3);
    expect(pictureOf((await cards())[0])).toBe('/demo/local/mt1.svg');
    // Checked only once Meituan's cards are on screen, so an eager load of the second list would
    // have had its chance to show.
    expect(requests.to('/ku/ele/list')).toHaveLength(0);
    fireEvent.click(screen.getByRole('tab', { name: '饿了么' }));
    await waitFor(() => expect(requests.to('/ku/ele/list')).toHaveLength(1));
    expect(await screen.findAllByText('微信小程序')).toHaveLength(6);
  });

  // The second card is tapped, so a handler that always used the first activity would fail. The
  // link's path carries the id in encoded form, where `p%3DMT9102` stands for `p=MT9102`.
  it('a Meituan card asks for the member\'s link with the bearer header and opens Meituan\'s mini program there', async () => {
    const { requests } = await renderScreen(<MeiTuanPage />, { signedIn: true });
    fireEvent.click((await cards())[1]);
    await waitFor(() => expect(miniPrograms()).toHaveLength(1));
    const sent = requests.to('/mt/activity/code')[0];
    // Compared as the raw string, which also proves that no other parameter is sent.
    expect(sent.query).toBe('activityId=MT9102');
    expect(sent.auth).toMatch(/^Bearer /);
    expect(miniPrograms()[0]).toMatchObject({ username: config.meituanMiniProgramId, kind: 'release', path: expect.stringContaining('p%3DMT9102') });
    await waitFor(overlayGone);
  });

  // Type 1 takes its path from `url`, type 2 from `wx_path`. Each answer holds just the field for
  // its own type, so reading the wrong one would leave the expected path out of the launch.
  it.each([
    [1, 'Meituan', () => config.meituanMiniProgramId, '/index/pages/h5/h5?weburl=mt'],
    [2, 'Eleme', () => config.eleMiniProgramId, 'pages/sharePid/web/index?scene=e2'],
  ])('an Eleme activity of type %i opens the %s mini program with its link', async (type, _name, id, path) => {
    answer('/ku/ele/list', [{ activity_image: '/demo/local/ele1.svg', activity_id: 'E1', type }]);
    answer('/ku/waimai/word', type === 1 ? { url: path } : { wx_path: path });
    const { requests } = await renderScreen(<ElePage />);
    fireEvent.click((await cards())[0]);
    await waitFor(() => expect(miniPrograms()).toHaveLength(1));
    expect(query(requests.to('/ku/waimai/word')[0].query)).toEqual({ activityId: 'E1', type: String(type) });
    // `toEqual` is strict about extra fields: the request holds the program, the path and the
    // kind, and nothing more.
    expect(miniPrograms()[0]).toEqual({ username: id(), path, kind: 'release' });
    await waitFor(overlayGone);
  });

  it('the Eleme mini program opens after a one-second overlay', async () => {
    answer('/ku/ele/list', [{ activity_image: '', activity_id: 'E2', type: 2 }]);
    await renderScreen(<ElePage />);
    const card = (await cards())[0];
    // The spy has no implementation of its own, so the real `openEle` still runs; it just marks
    // the moment when the link has arrived and the opening begins.
    const opening = vi.spyOn(Global, 'openEle');
    // From the tap on the clock moves only when told; the testing library's waits would wait on it too.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(card);
    // The tap runs a turn later; then the link is asked for and the second begins, under the overlay.
    await act(() => vi.waitFor(async () => {
      // Moving the clock by 0 lets pending promises and timers that are already due run, so the
      // tap and the link request can finish.
      await vi.advanceTimersByTimeAsync(0);
      expect(opening).toHaveBeenCalledTimes(1);
    }, { timeout: 10_000 }));
    expect(document.querySelector('[data-route="loading"]')).not.toBeNull();
    // At 600 ms the mini program must still be closed; the 400 ms after that complete the second.
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(miniPrograms()).toHaveLength(0);
    await act(() => vi.advanceTimersByTimeAsync(400));
    // Real timers return before the `waitFor` calls below, which need a running clock.
    vi.useRealTimers();
    await waitFor(() => expect(miniPrograms()).toHaveLength(1));
    await waitFor(overlayGone);
  });

  it.each(SERVER_FAULTS)('a link request that fails with %s takes the overlay away and says so', async (_name, fault) => {
    failOnce('/mt/activity/code', fault);
    await renderScreen(<MeiTuanPage />);
    fireEvent.click((await cards())[0]);
    await waitFor(() => expect(toast).toHaveBeenCalledWith(LINK_FAILED));
    // Checked at once and without waiting: `linkOf` shows the toast after `Loading.wait` has
    // ended, so the overlay must already be gone when the toast is seen.
    overlayGone();
    // Without a link the opener returns early, so no mini program is opened on an empty path.
    expect(miniPrograms()).toHaveLength(0);
  });

  it.each(SERVER_FAULTS)('a Meituan list that fails with %s shows the error box; its retry lists the activities', async (_name, fault) => {
    failOnce('/mt/activity/list', fault);
    await renderScreen(<MeiTuanPage />);
    expect(await screen.findByText(/网络异常/)).toBeInTheDocument();
    fireEvent.click(screen.getByText('点击重试'));
    expect(await cards()).toHaveLength(3);
  });

  // `ElePage` brings no heading of its own. After the back key one route is left, the one below
  // the page.
  it('Eleme\'s page alone is the list without a title bar; the back key closes it', async () => {
    const { nav } = await renderScreen(<ElePage />);
    expect(await cards()).toHaveLength(3);
    expect(screen.queryByRole('heading')).toBeNull();
    await act(async () => webBackButton.press());
    await waitFor(() => expect(nav.routes).toHaveLength(1));
  });
});

describe('food-delivery red envelopes', () => {
  // The first activity's own picture, wm1, must not appear, since the banner takes its place. The
  // tap still sends id `a`, so only the look of the card is replaced.
  it('with three activities the fixed banner comes first, then the second and third pictures; the banner acts for the first activity', async () => {
    answer('/ku/waimai/list', ['a', 'b', 'c'].map((id, i) => ({ activity_image: `/demo/local/wm${i + 1}.svg`, activity_id: id, type: 2 })));
    const { requests } = await renderScreen(<WaiMaiPage />);
    expect(screen.getByRole('heading', { name: '外卖红包' })).toBeInTheDocument();
    const all = await cards();
    expect(all.map(pictureOf)).toEqual([config.waimaiBannerImage, '/demo/local/wm2.svg', '/demo/local/wm3.svg']);
    fireEvent.click(all[0]);
    await waitFor(() => expect(requests.to('/ku/waimai/word')).toHaveLength(1));
    expect(query(requests.to('/ku/waimai/word')[0].query)).toEqual({ activityId: 'a', type: '2' });
  });

  it('renders the demo activities', async () => {
    await renderScreen(<WaiMaiPage />);
    expect(await cards()).toHaveLength(4);
  });

  // The fault strikes once, so the retry gets the four demo activities.
  it.each(SERVER_FAULTS)('a list that fails with %s shows the error box; its retry lists the activities', async (_name, fault) => {
    failOnce('/ku/waimai/list', fault);
    await renderScreen(<WaiMaiPage />);
    expect(await screen.findByText(/网络异常/)).toBeInTheDocument();
    fireEvent.click(screen.getByText('点击重试'));
    expect(await cards()).toHaveLength(4);
  });

  // An empty list is a successful answer and gets its own text, not the error box.
  it('an empty list says 暂无数据', async () => {
    answer('/ku/waimai/list', []);
    await renderScreen(<WaiMaiPage />);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });
});

describe('blank page', () => {
  it('is an empty frame that the back key closes', async () => {
    const { nav } = await renderScreen(<BlankPage />);
    // The selector stays within the topmost route, so text on the page below cannot interfere. A
    // missing frame gives undefined, not an empty string, and fails the check too.
    expect(document.querySelector('[data-top="true"] .qhl-scaffold-body')?.textContent).toBe('');
    await act(async () => webBackButton.press());
    await waitFor(() => expect(nav.routes).toHaveLength(1));
  });
});
