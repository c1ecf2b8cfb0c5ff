/*
 * Checks the subtitle form's two gates: the length limit on picking, and the member's level on
 * starting. `open` sets the level and mounts the page, `pickNext` scripts the next pick, and
 * `tile` and `start` press the buttons. Outcomes are read from toasts, the tile's label and the
 * navigator's top route.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { store } from '@/demo/fixtures/store';
import { webAssetPicker } from '@/platform/assetPicker';
import { webDevice } from '@/platform/device';
import { webPermissions } from '@/platform/permissions';
import { breakEndpoint, SERVER_FAULTS } from '@/test/faults';
import { renderScreen } from '@/test/harness';
import { watchToasts, type ToastWatch } from '@/test/toasts';
import { resetVideoServices, videoServices } from './services';
import { fakeVideoServices } from '@/test/videoServices';
import ZimuxiaochuPage from './ZimuxiaochuPage';

let toasts: ToastWatch;

beforeEach(() => {
  toasts = watchToasts();
  fakeVideoServices();
});
afterEach(() => {
  vi.restoreAllMocks();
  resetVideoServices();
});

/**
 * The level goes into the demo store before rendering, so the page's own profile request already
 * finds it. The default of 4 is the lowest whole level that passes the page's `level > 3`.
 */
async function open({ signedIn = true, level = 4 } = {}) {
  store.profile.level = level;
  const opened = await renderScreen(<ZimuxiaochuPage />, { signedIn, route: { name: '/ZimuxiaochuPage' } });
  await screen.findByText('VIP功能');
  return opened;
}

/**
 * Prepares a pick without making it: the tile still has to be tapped. `duration` is in seconds and
 * comes from the replaced `videoInfo`, as the four-byte file has no length to measure.
 */
function pickNext(duration: number) {
  videoServices.videoInfo = async () => ({ duration, width: 1080, height: 1920, thumbnail: 'data:image/jpeg;base64,AA==' });
  webAssetPicker.scripted.push({ status: 'picked', asset: { name: 'a.mp4', type: 'video/mp4', file: new Blob([new Uint8Array(4)]) } });
}
const start = () => fireEvent.click(screen.getByRole('button', { name: '立即处理' }));
/**
 * Matches both labels, so the tile is found before and after a pick.
 */
const tile = () => screen.getByRole('button', { name: /请上传视频|替换视频/ });

describe('"/ZimuxiaochuPage"', () => {
  it('shows its frame, the VIP line and the upload tile at once', async () => {
    await open({ signedIn: false });
    expect(screen.getByText('消除字幕')).toBeInTheDocument();
    expect(screen.getByText(',开通会员无限制使用')).toBeInTheDocument();
    expect(screen.getByText('请上传20分钟以内的视频')).toBeInTheDocument();
  });

  it('level 4 with nothing picked is asked for a video', async () => {
    await open();
    start();
    await toasts.said('请上传本地视频');
  });

  // The limit works on whole seconds: 1200.9 is floored to 1200 and passes, while 1201 is the
  // first length refused.
  it.each([
    [1200, true],
    [1200.9, true],
    [1201, false],
  ])('a video of %d s is taken: %s', async (seconds, isTaken) => {
    await open();
    pickNext(seconds);
    fireEvent.click(tile());
    if (isTaken) expect(await screen.findByRole('button', { name: /替换视频/ })).toBeInTheDocument();
    else {
      await toasts.said('请选择20分钟以内的视频！');
      expect(screen.getByRole('button', { name: /请上传视频/ })).toBeInTheDocument();
    }
  });

  // The two levels on either side of the limit, with the same video: 4 reaches the editor, 3 gets
  // the membership offer.
  it.each([
    [4, 'GjzimuPage'],
    [3, 'vipDialog'],
  ])('level %d with a video opens %s', async (level, route) => {
    const { nav } = await open({ level });
    await waitFor(() => expect(screen.getByText('VIP功能')).toBeInTheDocument());
    pickNext(60);
    fireEvent.click(tile());
    await screen.findByRole('button', { name: /替换视频/ });
    start();
    await waitFor(() => expect(nav.top?.name).toBe(route));
    if (route === 'GjzimuPage') expect((nav.top?.args as { path: string }).path).toMatch(/^\/tmp\/picked\/\d+_a\.mp4$/);
  });

  it('a refused permission is told on picking and on starting', async () => {
    // Only Android 9 and older ask anything for a gallery save.
    webDevice.info.osVersion = '9';
    webPermissions.statuses.storage = 'denied';
    webPermissions.grantOnRequest = false;
    await open();
    fireEvent.click(tile());
    await toasts.said('请允许青禾鹿访问相册权限！\n如果已授权请重试！');
    start();
    // Both toasts have the same text, so waiting for the text alone would be met by the first one;
    // the count of two shows that starting told it again. Nothing was picked, so this also shows
    // that starting asks for the permission before it looks for a video.
    await waitFor(() => expect(toasts.texts.filter((t) => t.startsWith('请允许'))).toHaveLength(2));
  });

  // A refusal of the profile signs the member out, so the login comes first.
  it.each(SERVER_FAULTS)('a profile request under "%s" counts as level 0: the membership offer', async (name, reply) => {
    // Set before the page opens, so its first profile request already meets the fault. The stored
    // level of 9 would lead to the editor if it were read, so the offer shows that the level fell
    // back to 0.
    breakEndpoint('get', '/userinfo', reply);
    const { nav } = await open({ level: 9 });
    pickNext(60);
    fireEvent.click(tile());
    await screen.findByRole('button', { name: /替换视频/ });
    start();
    await waitFor(() => expect(nav.top?.name).toBe(name === '"success": false' ? '/login' : 'vipDialog'));
  });
});
