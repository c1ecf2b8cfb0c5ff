/*
 * Checks how the posters are arranged into a loop, how the poster list is read, and the share page
 * built on both. Painting is replaced by a fixed PNG, while the mock server supplies the posters
 * and the home configuration supplies the share text. Tests read the carousel through
 * data-poster-page for a page's position and aria-current for the page shown. With three posters
 * there are five pages, where 0 and 4 are copies and 1 to 3 are the posters themselves. Poster
 * replies and faults have to be in place before open.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api, ok } from '@/demo/envelope';
import { server } from '@/demo/node';
import { ToastUtils } from '@/kit/ToastUtils';
import { webClipboard } from '@/platform/clipboard';
import { webGallery } from '@/platform/gallery';
import { breakEndpoint, SERVER_FAULTS } from '@/test/faults';
import { renderScreen, setHomeConfig } from '@/test/harness';
import { watchToasts } from '@/test/toasts';
import { RepaintBoundaryUtils } from '@/widgets/RepaintBoundaryUtils';
import { readSharePosters } from '@/api/records/sharePosters';
import { loopPosters, settlePage } from './posterLoop';
import SharePage from './SharePage';

// jsdom cannot paint; the capture answers the PNG signature.
vi.mock('html-to-image', () => ({ toPng: vi.fn(async () => 'data:image/png;base64,iVBORw0KGgo=') }));

// jsdom has no pointer events; a mouse event carries the position just as well.
if (typeof window.PointerEvent === 'undefined') window.PointerEvent = class extends MouseEvent {} as unknown as typeof PointerEvent;

const SHARE = 'https://qhl.example.com/invite';
beforeEach(() => {
  // The text holds "#code#" twice on purpose, so the copy test can tell replacing the first one
  // from replacing both.
  setHomeConfig({ share: SHARE, shareContent: '#APPNAME#邀你一起省钱赚钱，下载地址：#url#\n#code##code#' });
});
afterEach(() => vi.restoreAllMocks());

const open = (signedIn = true) => renderScreen(<SharePage />, { signedIn, route: { name: '/sharePage' } });
/**
 * Replaces the demo posters for one test. Tests that don't call it work with the demo list, which
 * also makes five pages.
 */
const answerPosters = (list: unknown[]) => server.use(http.get(api('/user/share'), () => ok(list)));
/**
 * Throws while there is no poster, so inside waitFor it is tried again until the answer arrives.
 * The hidden option also counts images that the accessibility tree leaves out, and each image
 * leads up to the page element that carries its position.
 */
const pages = () => screen.getAllByRole('img', { name: /^邀请海报/, hidden: true }).map((img) => img.closest('[data-poster-page]') as HTMLElement);
/**
 * With no current page the chain ends in undefined, which Number turns into NaN, so a missing page
 * cannot pass for page 0.
 */
const currentPage = () => Number(document.querySelector('[aria-current="true"][data-poster-page]')?.getAttribute('data-poster-page'));
/**
 * A bare click without pointer events before it, which the carousel takes as a tap. The page must
 * already be rendered.
 */
const tapPage = (i: number) => fireEvent.click(document.querySelector(`[data-poster-page="${i}"]`)!);

describe('poster carousel arrangement', () => {
  // From two posters on, a copy of the last goes in front and a copy of the first goes behind, so
  // paging can run past either end. A single poster has nothing to loop to and gets no copies.
  it.each([
    [[], []],
    [['A'], ['A']],
    [['A', 'B'], ['B', 'A', 'B', 'A']],
    [['A', 'B', 'C'], ['C', 'A', 'B', 'C', 'A']],
  ])('%j pages through %j', (posters, looped) => expect(loopPosters(posters)).toEqual(looped));

  // With five pages, page 0 is the copy of the last poster and settles on 3, page 4 is the copy of
  // the first and settles on 1, and a page in between stays where it is. A lone page stays at 0.
  it.each([[0, 5, 3], [4, 5, 1], [2, 5, 2], [0, 1, 0]])('page %i of %i settles on %i', (page, count, settled) => expect(settlePage(page, count)).toBe(settled));
  // The number 7 is kept as text, while null and the empty string are dropped.
  it('reads the answer\'s list as text, leaving out what is no address', () => expect(readSharePosters(['a', 7, null, ''])).toEqual(['a', '7']));
});

describe('"/sharePage"', () => {
  it('shows the invite code with its copy pill and opens on the copy of the last poster, with the QR code and the code on it', async () => {
    answerPosters(['/demo/poster/A.svg', '/demo/poster/B.svg', '/demo/poster/C.svg']);
    const toasts = watchToasts();
    await open();
    expect(screen.getByRole('heading', { name: '邀请好友一起赚佣' })).toBeInTheDocument();
    expect(screen.getByText('我的邀请码')).toBeInTheDocument();
    await waitFor(() => expect(pages()).toHaveLength(5));
    expect(screen.getAllByRole('img', { name: /^邀请海报/ }).map((i) => i.getAttribute('src'))).toEqual(['/demo/poster/C.svg', '/demo/poster/A.svg', '/demo/poster/B.svg', '/demo/poster/C.svg', '/demo/poster/A.svg']);
    // The carousel opens on the leading copy, which shows poster C, and not on the first poster.
    expect(currentPage()).toBe(0);
    const first = pages()[0];
    expect(within(first).getByTitle('邀请二维码')).toBeInTheDocument();
    expect(within(first).getByText('QHL052')).toBeInTheDocument();
    // The QR code is drawn on the current page only, so its neighbour has none.
    expect(within(pages()[1]).queryByTitle('邀请二维码')).toBeNull();
    expect(screen.getByText(/^邀请规则:好友下载APP/)).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: '复制' }));
    await toasts.said('复制成功');
    expect(webClipboard.text).toBe('QHL052');
  });

  it('past the last copy it stands on the real first poster 400 ms later, and before the first copy on the real last', async () => {
    answerPosters(['/demo/poster/A.svg', '/demo/poster/B.svg', '/demo/poster/C.svg']);
    await open();
    await waitFor(() => expect(pages()).toHaveLength(5));
    // Steps through to page 4, the trailing copy of poster A. The next check runs at once, before
    // the delayed jump to page 1 can happen.
    for (const i of [1, 2, 3, 4]) tapPage(i);
    expect(currentPage()).toBe(4);
    // The jump comes after 400 ms, which fits within the one second that waitFor allows by
    // default.
    await waitFor(() => expect(currentPage()).toBe(1));
    tapPage(0);
    expect(currentPage()).toBe(0);
    // Page 0 is the copy of poster C, whose own page is 3.
    await waitFor(() => expect(currentPage()).toBe(3));
  });

  it('a swipe to the left shows the next poster, and the click that ends it selects nothing else', async () => {
    await open();
    await waitFor(() => expect(pages()).toHaveLength(5));
    const region = screen.getByRole('region', { name: '邀请海报' });
    fireEvent.pointerDown(pages()[0], { clientX: 260 });
    // From 260 to 110 the pointer moves 150 pixels to the left, which counts as a swipe to the
    // next page.
    fireEvent.pointerUp(pages()[0], { clientX: 110 });
    // A browser sends a click after the pointer is released. Taken as a tap, it would select page
    // 0 again, so ending on page 1 shows that it was swallowed.
    fireEvent.click(pages()[0]);
    expect(currentPage()).toBe(1);
    fireEvent.pointerDown(region, { clientX: 100 });
    // A movement of 20 pixels to the right is no swipe: the carousel stays on page 1 instead of
    // going back to 0.
    fireEvent.pointerUp(region, { clientX: 120 });
    expect(currentPage()).toBe(1);
  });

  it('one poster is a single page that carries the QR code', async () => {
    answerPosters(['/demo/poster/A.svg']);
    await open();
    await waitFor(() => expect(pages()).toHaveLength(1));
    expect(within(pages()[0]).getByTitle('邀请二维码')).toBeInTheDocument();
  });

  it('"复制链接" copies the filled share text, its first "#code#" only, and says "复制链接成功" at the bottom', async () => {
    const bottom = vi.spyOn(ToastUtils, 'showToastBOTTOM');
    await open();
    fireEvent.click(screen.getByRole('button', { name: '复制链接' }));
    await waitFor(() => expect(bottom).toHaveBeenCalled());
    // The first "#code#" becomes the line with the invite code, the ruled line and a line break;
    // the second stays as written. The app name and the address are filled in as well.
    expect(webClipboard.text).toBe(`青禾鹿邀你一起省钱赚钱，下载地址：${SHARE}\n邀请口令：QHL052\n━┉┉┉┉∞┉┉┉┉━\n#code#`);
  });

  it('"保存图片" saves the poster shown, as drawn, to the gallery behind the loading overlay', async () => {
    const toasts = watchToasts();
    await open();
    await waitFor(() => expect(pages()).toHaveLength(5));
    // Moves off the opening page, so the check on the captured element can tell the page shown
    // from page 0.
    tapPage(2);
    // The spy only counts calls and lets the method run, which is why a picture still reaches the
    // gallery.
    const save = vi.spyOn(RepaintBoundaryUtils, 'savePhoto');
    fireEvent.click(screen.getByRole('button', { name: '保存图片' }));
    await toasts.said('保存成功');
    expect(save).toHaveBeenCalledTimes(1);
    // The capture points at the content inside the page shown, not at the page element around it.
    expect(RepaintBoundaryUtils.boundaryKey.current).toBe(pages()[2].firstElementChild);
    expect(webGallery.saved).toHaveLength(1);
    // The overlay may close after the message appears, so its absence is polled.
    await waitFor(() => expect(screen.queryByRole('progressbar', { name: '加载中' })).toBeNull());
  });

  it('"分享海报" captures the poster shown and opens the share sheet with it', async () => {
    const { nav } = await open();
    await waitFor(() => expect(pages()).toHaveLength(5));
    fireEvent.click(screen.getByRole('button', { name: '分享海报' }));
    expect(await screen.findByRole('dialog', { name: '分享到' })).toBeInTheDocument();
    expect(RepaintBoundaryUtils.boundaryKey.current).toBe(pages()[0].firstElementChild);
    expect(nav.top?.name).toBe('shareSheet');
  });

  it('without a member no share text is made and the bar does nothing', async () => {
    const bottom = vi.spyOn(ToastUtils, 'showToastBOTTOM');
    const { requests } = await open(false);
    await screen.findByRole('heading', { name: '邀请好友一起赚佣' });
    for (const name of ['复制链接', '保存图片', '分享海报']) fireEvent.click(screen.getByRole('button', { name }));
    // Waits for the requests to finish before checking that nothing happened; checked earlier, a
    // late reaction would go unnoticed.
    await requests.settled();
    expect(bottom).not.toHaveBeenCalled();
    expect(webClipboard.text).toBe('');
    expect(screen.queryByRole('dialog', { name: '分享到' })).toBeNull();
  });

  it('with no poster it says "暂无邀请海报"; copying the link still works and saving says why it cannot', async () => {
    answerPosters([]);
    const toasts = watchToasts();
    const bottom = vi.spyOn(ToastUtils, 'showToastBOTTOM');
    await open();
    expect(await screen.findByText('暂无邀请海报')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '保存图片' }));
    // Without a poster there is nothing to capture, so saving answers with a message, while the
    // link needs only the share text.
    await toasts.said('暂无可用的海报');
    fireEvent.click(screen.getByRole('button', { name: '复制链接' }));
    await waitFor(() => expect(bottom).toHaveBeenCalled());
  });

  it.each(SERVER_FAULTS)('posters failing with %s show the error box; its retry brings the carousel', async (_name, fault) => {
    const broken = breakEndpoint('get', '/user/share', fault);
    await open();
    const retry = await screen.findByText('点击重试');
    // The error box takes the place of the carousel only; the buttons below stay usable.
    expect(screen.getByRole('button', { name: '复制链接' })).toBeInTheDocument();
    broken.heal();
    fireEvent.click(retry);
    await waitFor(() => expect(pages()).toHaveLength(5));
  });
});
