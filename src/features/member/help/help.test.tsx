/*
 * Checks the help pages through what a user sees: headings, buttons, texts and the route on top of
 * the navigator. Pages are rendered alone, except in the playback case, which mounts the app so
 * that popping the route really unmounts the player. Media events are fired by hand and the media
 * methods are replaced, since jsdom does not implement playback.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountApp, renderScreen } from '@/test/harness';
import ChewieVideoPage, { helpVideoUrl } from './ChewieVideoPage';
import HelpContentPage from './HelpContentPage';
import HelpFanliPage from './HelpFanliPage';
import HelpPage2 from './HelpPage2';

describe('"/helpPage"', () => {
  it('shows the six topics in order; a topic opens its questions', async () => {
    const { nav } = await renderScreen(<HelpPage2 />, { route: { name: '/helpPage' } });
    expect(screen.getByRole('heading', { name: '新手帮助' })).toBeInTheDocument();
    // The filter picks the topic buttons by their wording, so other buttons on the screen, such as
    // a back button, do not disturb the order check.
    const topics = screen.getAllByRole('button').map((b) => b.textContent).filter((t) => t?.startsWith('关于') || t?.endsWith('问题') || t === '产品功能');
    expect(topics).toEqual(['热门问题', '产品功能', '关于订单', '关于优惠', '关于积分', '关于提现']);
    fireEvent.click(screen.getByRole('button', { name: '关于订单' }));
    await waitFor(() => expect(nav.top).toMatchObject({ name: '/helpContentPage', args: { key: 'order', title: '关于订单' } }));
    expect(await screen.findByText('订单找回失败怎么办')).toBeInTheDocument();
  });
});

describe('"/helpContentPage"', () => {
  // Every topic the help page offers, with the 27 questions the app ships.
  it.each([
    ['hot', 10],
    ['gongneng', 1],
    ['order', 6],
    ['youhui', 4],
    ['jifen', 3],
    ['tixian', 3],
  ])('topic %s lists %i questions under the title, each pinned while its answer scrolls', async (key, count) => {
    await renderScreen(<HelpContentPage args={{ key, title: '标题文字' }} />, { route: { name: '/helpContentPage' } });
    expect(screen.getByRole('heading', { name: '标题文字', level: 1 })).toBeInTheDocument();
    // The page title is the level 1 heading, so counting level 2 headings counts the questions
    // alone.
    const questions = screen.getAllByRole('heading', { level: 2 });
    expect(questions).toHaveLength(count);
    // The inline style is what gets checked, as jsdom does no layout and cannot show a heading
    // being pushed away.
    expect(questions.every((q) => q.style.position === 'sticky')).toBe(true);
  });

  it('keeps the line breaks and tabs of an answer', async () => {
    await renderScreen(<HelpContentPage args={{ key: 'hot', title: '热门问题' }} />);
    // The text is found by a fragment, because getByText collapses whitespace before matching; the
    // exact breaks and tabs are then compared on textContent.
    const answer = screen.getByText(/有两种情况：/);
    expect(answer.textContent).toBe('有两种情况：\n\t① 超过了优惠券的领取期限；\n\t② 优惠券已经领完啦（下次请趁早！）');
    expect(answer.style.whiteSpace).toBe('pre-wrap');
  });

  it.each([['nope'], [7]])('an unknown topic %j shows "暂无数据"', async (key) => {
    // The cast lets the number 7 past the prop type, as a route argument could be at run time.
    await renderScreen(<HelpContentPage args={{ key: key as string, title: '帮助' }} />);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });
});

describe('"/helpFanliPage"', () => {
  it('shows the four steps; only the Vipshop icon opens its help video', async () => {
    const { nav } = await renderScreen(<HelpFanliPage />, { route: { name: '/helpFanliPage' } });
    expect(screen.getByRole('heading', { name: '拆红包教程' })).toBeInTheDocument();
    // textContent joins the plain words with the coloured span, so the heading is compared as one
    // string.
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('“简单四步，轻松领红包”');
    for (const no of ['【一】', '【二】', '【三】', '【四】']) expect(screen.getByText(no)).toBeInTheDocument();
    expect(screen.getByText('淘宝、京东、拼多多、唯品会、抖音')).toBeInTheDocument();
    // The back button is left out of the count; one remaining button means the other four icons
    // cannot be tapped.
    expect(screen.getAllByRole('button').filter((b) => b.getAttribute('aria-label') !== '返回')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '唯品会领券帮助' }));
    await waitFor(() => expect(nav.top).toMatchObject({ name: '/helpVideo', args: { title: '唯品会领券帮助', url: 'viphelp.mp4' } }));
  });
});

describe('"/helpVideo"', () => {
  // The methods are replaced on the prototype, so a video element the page creates later reaches
  // these spies too.
  beforeEach(() => {
    // jsdom plays nothing.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  });
  // The player is let go on unmount, while the stand-ins above still answer.
  afterEach(cleanup);

  it.each([
    ['viphelp.mp4', '/demo/video/viphelp.mp4'],
    ['../../secret.mp4', '/demo/video/..%2F..%2Fsecret.mp4'],
    ['https://elsewhere.example/a.mp4', '/demo/video/https%3A%2F%2Felsewhere.example%2Fa.mp4'],
    ['', null],
    [5, null],
  ])('the file name %j plays from %j, inside the help-video folder', (name, url) => expect(helpVideoUrl(name)).toBe(url));

  it('plays the video once it can, shows the controls only after a tap, and lets it go on close', async () => {
    const nav = mountApp();
    act(() => void nav.pushNamed('/helpVideo', { title: '唯品会领券帮助', url: 'viphelp.mp4' }));
    const video = (await screen.findByTestId('help-video')) as HTMLVideoElement;
    expect(screen.getByRole('heading', { name: '唯品会领券帮助' })).toBeInTheDocument();
    expect(video.getAttribute('src')).toBe('/demo/video/viphelp.mp4');
    expect(video.controls).toBe(false);
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeInTheDocument();
    // jsdom loads no media, so canplay has to be fired by hand; it is what ends the loading face.
    fireEvent.canPlay(video);
    expect(HTMLMediaElement.prototype.play).toHaveBeenCalled();
    expect(screen.queryByRole('progressbar', { name: '加载中' })).toBeNull();
    fireEvent.click(video);
    expect(video.controls).toBe(true);
    act(() => void nav.pop());
    // The pause comes from the page's cleanup, so the test waits for the route to leave the tree.
    await waitFor(() => expect(HTMLMediaElement.prototype.pause).toHaveBeenCalled());
  });

  it('a video that cannot load says so, and its retry loads it again', async () => {
    await renderScreen(<ChewieVideoPage args={{ title: '帮助视频', url: 'missing.mp4' }} />);
    fireEvent.error(screen.getByTestId('help-video'));
    const box = screen.getByText('视频加载失败');
    fireEvent.click(within(box).getByText(/点击重试/));
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeInTheDocument();
    // A failed video stays mounted with display none, so being visible again shows that the face
    // was reset.
    expect(screen.getByTestId('help-video')).toBeVisible();
  });

  it('without a file name it says the video cannot load and offers no retry', async () => {
    await renderScreen(<ChewieVideoPage args={{ title: '帮助视频', url: '' }} />);
    // An empty name gives no address, so the page starts out failed without an error event.
    expect(screen.getByText('视频加载失败')).toBeInTheDocument();
    expect(screen.queryByText(/点击重试/)).toBeNull();
  });
});
