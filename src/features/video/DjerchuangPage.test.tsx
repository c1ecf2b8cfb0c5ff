/*
 * Drives the link and local-video form through its rendered screen, from the first tap to the job
 * dialog, with the clipboard, picker, permissions and device scripted. Tests mount the page with
 * `open`, act through `typeLink`, `start` and the page's buttons, then read the result from
 * toasts, recorded requests, the fake job runner or the navigator's top route. The runner is told
 * to hold every command, so a job opened here stays unfinished and its dialog keeps its place on
 * top. `toasts` and `fake` are shared by the tests and replaced before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { webAssetPicker } from '@/platform/assetPicker';
import { webClipboard } from '@/platform/clipboard';
import { webDevice } from '@/platform/device';
import { webPermissions } from '@/platform/permissions';
import { breakEndpoint } from '@/test/faults';
import { renderScreen } from '@/test/harness';
import { watchToasts, type ToastWatch } from '@/test/toasts';
import DjerchuangPage from './DjerchuangPage';
import { resetVideoServices } from './services';
import { fakeVideoServices } from '@/test/videoServices';

let toasts: ToastWatch;
let fake: ReturnType<typeof fakeVideoServices>;

// A new toast watch and new fakes per test keep the counts honest: `fake.downloads`,
// `fake.runner.commands` and `fake.runner.cancelled` are compared with exact or first values,
// which leftovers of an earlier test would upset.
beforeEach(() => {
  toasts = watchToasts();
  fake = fakeVideoServices();
  // Jobs opened here stay at their probe: the form's business ends when the dialog is up.
  fake.runner.on(() => true, { hold: true });
});
afterEach(() => {
  vi.restoreAllMocks();
  resetVideoServices();
});

/**
 * Waits for a fixed label of the form, so the plain `getBy` queries that follow find it rendered.
 * Tests that press start keep the default sign-in, since the start bar goes through the member
 * gate; `open(false)` serves those that only look or play the tutorial.
 */
async function open(signedIn = true) {
  const opened = await renderScreen(<DjerchuangPage />, { signedIn, route: { name: '/DjerchuangPage' } });
  await screen.findByText('补充说明:');
  return opened;
}

/**
 * The click returns while the page is still working through quota, permission and extraction, so
 * whatever follows has to be awaited.
 */
const start = () => fireEvent.click(screen.getByRole('button', { name: '立即处理' }));
const typeLink = (text: string) => fireEvent.change(screen.getByLabelText('分享链接'), { target: { value: text } });

describe('"/DjerchuangPage"', () => {
  it('shows its frame, the link tab, the notes and the start bar at once', async () => {
    await open(false);
    expect(screen.getByRole('tab', { name: '链接提取' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByLabelText('分享链接')).toHaveAttribute('placeholder', '请复制dy,ks平台链接到此！仅限2~20分钟作品');
    expect(screen.getByText('4、月卡3条/天，季卡5条/天，终身20条/天')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '视频教程' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '关闭' })).toBeInTheDocument();
  });

  it('"视频教程" plays the tutorial video of the company\'s web host in the video player', async () => {
    const { nav } = await open(false);
    fireEvent.click(screen.getByRole('button', { name: '视频教程' }));
    await waitFor(() => expect(nav.top?.name).toBe('VideoPlayerPage'));
    expect(nav.top?.args).toMatchObject({ url: expect.stringMatching(/\/qinghelu\/mp4\/djqc\.mp4$/) });
  });

  it('a link: quota, then the extraction, then the job dialog on the extracted address', async () => {
    const { nav, requests } = await open();
    // Only the outer spaces go: the request below carries the whole share text, words before the
    // link included, because picking the link out of it isn't the page's work.
    typeLink('  7.66 复制打开抖音 https://v.douyin.com/abc/  ');
    start();
    await waitFor(() => expect(nav.top?.name).toBe('QuchongTestPage'));
    await requests.settled();
    // `toEqual` on the filtered list fixes the order and the number of POSTs at once: one quota
    // request, then one extraction, with no other POST between or after. Requests of other methods
    // are left out of the comparison.
    expect(requests.seen.filter((r) => r.method === 'POST').map((r) => [r.path, r.body])).toEqual([
      ['/shopsucai/getquchong', { type: 'qc' }],
      ['/ai/qushuiyin', { url: '7.66 复制打开抖音 https://v.douyin.com/abc/' }],
    ]);
    await waitFor(() => expect(fake.downloads).toEqual([`${window.location.origin}/demo/video/drama-demo.mp4`]));
    expect(screen.getByRole('dialog', { name: '深度二创生成' })).toBeInTheDocument();
  });

  it('a blank link is refused after the quota and before any extraction', async () => {
    const { requests } = await open();
    // Spaces and line breaks trim to an empty string, so this takes the same branch as an
    // untouched field. The page looks at the link only after the quota has answered, hence one
    // quota request and no extraction.
    typeLink(' \n  \n');
    start();
    await toasts.said('请输入有效的 URL');
    expect(requests.to('/shopsucai/getquchong')).toHaveLength(1);
    expect(requests.to('/ai/qushuiyin')).toHaveLength(0);
  });

  it('粘贴 replaces the text; 清空 empties it', async () => {
    await open();
    await webClipboard.write('https://v.kuaishou.com/xyz');
    typeLink('old text');
    fireEvent.click(screen.getByRole('button', { name: '粘贴' }));
    await waitFor(() => expect(screen.getByLabelText('分享链接')).toHaveValue('https://v.kuaishou.com/xyz'));
    fireEvent.click(screen.getByRole('button', { name: '清空' }));
    // Clearing sets the state within the click, so it can be checked at once; pasting has to await
    // the clipboard first and needs `waitFor`.
    expect(screen.getByLabelText('分享链接')).toHaveValue('');
    // The limit holds for typing; a pasted text is taken whole.
    await webClipboard.write('y'.repeat(300));
    // 300 characters exceed the field's `maxLength` of 280, which browsers apply to the user's own
    // edits and not to a value set by code, as the paste button does.
    fireEvent.click(screen.getByRole('button', { name: '粘贴' }));
    await waitFor(() => expect(screen.getByLabelText('分享链接')).toHaveValue('y'.repeat(300)));
  });

  // Each row ends in a different branch. The bare "解析失败" is the toast for a null result, the
  // second row comes from a missing address, and the third parses as a URL but fails the check of
  // its protocol. The last two carry the error's message after the colon.
  it.each([
    ['an empty map', {}, '解析失败'],
    ['no video address', { success: true, data: { title: 'x' } }, '解析失败: video_url 不是文本'],
    ['an address that is no web address', { success: true, data: { video_url: 'javascript:alert(1)' } }, '解析失败: 视频地址无效'],
  ])('an extraction answering %s says so and opens nothing', async (_, body, toast) => {
    breakEndpoint('post', '/ai/qushuiyin', () => HttpResponse.json(body as Record<string, string>));
    const { nav } = await open();
    typeLink('https://v.douyin.com/abc/');
    start();
    await toasts.said(toast);
    expect(nav.top?.name).toBe('/DjerchuangPage');
  });

  it('a refused gallery permission stops before the extraction', async () => {
    // Only Android 9 and older ask anything for a gallery save.
    webDevice.info.osVersion = '9';
    webPermissions.statuses.storage = 'denied';
    webPermissions.grantOnRequest = false;
    // The quota isn't checked here, since the page asks for the permission only after it; what
    // must not happen without the permission is the extraction.
    const { requests } = await open();
    typeLink('https://v.douyin.com/abc/');
    start();
    await toasts.said('请允许青禾鹿访问相册权限！\n如果已授权请重试！');
    expect(requests.to('/ai/qushuiyin')).toHaveLength(0);
  });

  it('local mode: nothing picked is refused; a picked file is sent alone, never the link', async () => {
    const { nav, requests } = await open();
    // A link is typed first on purpose: it would be a valid source, so the checks below show that
    // local mode ignores it rather than merely lacking one.
    typeLink('https://v.douyin.com/abc/');
    fireEvent.click(screen.getByRole('tab', { name: '本地视频' }));
    start();
    await toasts.said('请上传本地视频');
    // The name starts with a path step. The file must still land directly in /tmp/picked: a plain
    // "a.mp4" is stored as digits, an underscore and the name, so the second underscore expected
    // below is what remains of "../".
    webAssetPicker.scripted.push({ status: 'picked', asset: { name: '../我的剧.mp4', type: 'video/mp4', file: new Blob([new Uint8Array(8)], { type: 'video/mp4' }) } });
    fireEvent.click(screen.getByRole('button', { name: /请上传视频/ }));
    expect(await screen.findByRole('button', { name: /替换视频/ })).toBeInTheDocument();
    expect(screen.getByAltText('视频缩略图')).toBeInTheDocument();
    start();
    await waitFor(() => expect(nav.top?.name).toBe('QuchongTestPage'));
    expect(requests.to('/ai/qushuiyin')).toHaveLength(0);
    expect(fake.downloads).toEqual([]);
    // The top route can change before the job has issued its first command. Until then the value
    // is undefined, the match throws, and `waitFor` tries again.
    await waitFor(() => expect(fake.runner.commands[0]?.[1]).toMatch(/^\/tmp\/picked\/\d+__我的剧\.mp4$/));
    // Back on the form the link is still there.
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(nav.top?.name).toBe('/DjerchuangPage'));
    // The text field is unmounted in local mode, so the text can only come back from the page's
    // own state.
    fireEvent.click(screen.getByRole('tab', { name: '链接提取' }));
    expect(screen.getByLabelText('分享链接')).toHaveValue('https://v.douyin.com/abc/');
  });

  it('the job dialog on top survives the back key while it works, and "取消" stops it', async () => {
    const { nav } = await open();
    typeLink('https://v.douyin.com/abc/');
    start();
    await waitFor(() => expect(nav.top?.name).toBe('QuchongTestPage'));
    // The held probe means the back key meets a job at work. `maybePop` asks the dialog and may be
    // refused, and the route must be unchanged after it.
    await act(async () => void (await nav.maybePop()));
    expect(nav.top?.name).toBe('QuchongTestPage');
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(nav.top?.name).toBe('/DjerchuangPage'));
    expect(fake.runner.cancelled).toBeGreaterThan(0);
  });
});
