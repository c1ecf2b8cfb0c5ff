import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BService } from '@/api/BService';
import { currentBearer } from '@/api/apiClient';
import { readToken } from '@/api/token';
import { config } from '@/config';
import { resetDemoStore } from '@/demo/fixtures/store';
import { webCache } from '@/platform/cache';
import { webFiles } from '@/platform/files';
import { webPush } from '@/platform/push';
import { renderScreen } from '@/test/harness';
import { watchToasts, type ToastWatch } from '@/test/toasts';
import { handled } from '@/test/waits';
import { Global } from '@/widgets/Global';
import Settings, { cacheSizeText } from './Settings';

let toasts: ToastWatch;

// Files and push state outlive a test, so they are emptied here; a leftover file would add to the
// sizes expected below.
beforeEach(() => {
  toasts = watchToasts();
  resetDemoStore();
  webPush.reset();
  webFiles.files.clear();
  Global.currentUser = null;
});
afterEach(() => vi.restoreAllMocks());

/**
 * Texts in page order, so comparing the whole list checks order and absence as well as presence.
 */
const tileTexts = () => screen.getAllByRole('listitem').map((li) => li.textContent);
const open = (signedIn: boolean) => renderScreen(<Settings args={{}} />, { signedIn, route: { name: '/settings' } });

describe('"/settings" list', () => {
  it('signed out shows only the public tiles and no logout', async () => {
    await open(false);
    // Waits for the measured size, since the tile reads "0 MB" until then and the comparison below
    // would depend on timing.
    await screen.findByText('清理缓存(0.00 MB)');
    expect(tileTexts()).toEqual(['推送设置', '清理缓存(0.00 MB)', '隐私政策', '关于我们', '个人信息收集清单', '个人信息共享清单', '模型备案公示']);
    expect(screen.queryByText('退出登录')).toBeNull();
  });

  it('signed in adds the account tiles and the logout button', async () => {
    await open(true);
    await screen.findByText('清理缓存(0.00 MB)');
    // Ten tiles against seven: the profile, account and report tiles are added, and the public
    // ones keep their order around them.
    expect(tileTexts()).toEqual([
      '完善个人信息', '账户与安全', '推送设置', '我要举报', '清理缓存(0.00 MB)', '隐私政策', '关于我们', '个人信息收集清单', '个人信息共享清单', '模型备案公示',
    ]);
    expect(screen.getByRole('button', { name: '退出登录' })).toBeInTheDocument();
  });

  it.each([
    ['完善个人信息', '/personal'],
    ['账户与安全', '/authPage'],
    ['我要举报', '/feedback'],
    ['关于我们', '/aboutUs'],
  ])('"%s" opens %s', async (title, route) => {
    // Signed in, because three of these four tiles are missing from the signed-out list.
    const { nav } = await open(true);
    fireEvent.click(screen.getByRole('button', { name: title }));
    await waitFor(() => expect(nav.top?.name).toBe(route));
  });

  it.each([
    ['隐私政策', config.privacyUrl],
    ['个人信息收集清单', `${config.protocolBase}/collect.html`],
    ['个人信息共享清单', `${config.protocolBase}/share.html`],
    ['模型备案公示', `${config.protocolBase}/moxing.html`],
  ])('"%s" opens its company page in the web view', async (title, url) => {
    const { nav } = await open(false);
    fireEvent.click(screen.getByRole('button', { name: title }));
    await waitFor(() => expect(nav.top?.name).toBe('/webview'));
    // Compares just these two arguments, so the page may pass others without breaking the test.
    expect(nav.top?.args).toMatchObject({ url, refresh: false });
  });

  it('"推送设置" opens the system notification settings', async () => {
    await open(false);
    fireEvent.click(screen.getByRole('button', { name: '推送设置' }));
    await waitFor(() => expect(webPush.settingsOpened).toBe(1));
  });
});

describe('cache', () => {
  // A megabyte here is 1,048,576 bytes, shown with two decimals: 1,572,864 / 1,048,576 = 1.5,
  // which reads "1.50 MB".
  it.each([
    [0, '0.00 MB'],
    [1_572_864, '1.50 MB'],
    [13_107_200, '12.50 MB'],
  ])('%i bytes read %s', (bytes, text) => {
    expect(cacheSizeText(bytes)).toBe(text);
  });

  it('shows "0 MB" until the size is known, then the temporary files in mebibytes', async () => {
    // The sizes add up across folders: 1,048,576 + 524,288 = 1,572,864 bytes, or 1.50 MB, with the
    // second file one folder deeper.
    webFiles.files.set('memory://tmp/a.mp4', new Uint8Array(1_048_576));
    webFiles.files.set('memory://tmp/cut/b.jpg', new Uint8Array(524_288));
    // Measured before the spy goes in, because afterwards size() answers with the held promise
    // instead of counting the files.
    const measured = await webCache.size();
    let release = () => {};
    // The promise stays open until release is called, which holds the page in its unmeasured state
    // for as long as the first check needs. The executor runs at once, so release is already the
    // real function when the page opens.
    vi.spyOn(webCache, 'size').mockReturnValue(new Promise((r) => (release = () => r(measured))));
    await open(false);
    expect(screen.getByRole('button', { name: '清理缓存(0 MB)' })).toBeInTheDocument();
    act(() => release());
    expect(await screen.findByRole('button', { name: '清理缓存(1.50 MB)' })).toBeInTheDocument();
  });

  it('says "无法计算" when the temporary storage cannot be reached', async () => {
    vi.spyOn(webCache, 'size').mockRejectedValue(new Error('no cache directory'));
    await open(false);
    expect(await screen.findByRole('button', { name: '清理缓存(无法计算)' })).toBeInTheDocument();
  });

  it('clearing empties the files, confirms and shows the new size', async () => {
    webFiles.files.set('memory://tmp/a.mp4', new Uint8Array(1_572_864));
    await open(false);
    fireEvent.click(await screen.findByRole('button', { name: '清理缓存(1.50 MB)' }));
    await toasts.said('清理完成!');
    expect(webFiles.files.size).toBe(0);
    // The tile has to be measured again after clearing; the old 1.50 MB would otherwise stay on
    // screen.
    expect(await screen.findByRole('button', { name: '清理缓存(0.00 MB)' })).toBeInTheDocument();
  });

  it('a failed clearing says nothing of success', async () => {
    const clearing = vi.spyOn(webCache, 'clearFiles').mockRejectedValue(new Error('busy'));
    await open(false);
    fireEvent.click(await screen.findByRole('button', { name: '清理缓存(0.00 MB)' }));
    await waitFor(() => expect(clearing).toHaveBeenCalled());
    // The missing toast counts only once the page has dealt with the failure, so the rejected
    // promise is awaited first.
    await handled(clearing.mock.results[0].value);
    expect(toasts.texts).toEqual([]);
  });
});

describe('logout', () => {
  it('leaves no token, no Authorization header, no push alias and no profile, with the shell as the only page', async () => {
    const { nav, requests } = await open(true);
    // Sets an alias beforehand, so finding null afterwards shows that logout removed it.
    await webPush.setAlias('uid52');
    fireEvent.click(screen.getByRole('button', { name: '退出登录' }));
    await waitFor(() => expect(nav.routes.map((r) => r.name)).toEqual(['/index']));
    expect(await readToken()).toBe('');
    expect(currentBearer()).toBeUndefined();
    expect(webPush.alias).toBeNull();
    expect(Global.currentUser).toBeNull();
    expect(Global.isLoggedIn).toBe(false);
    // Sends a fresh request after logout to see what goes over the wire. The last recorded call is
    // the one read, since earlier ones to the same path may have carried the token.
    await BService.updateConfig();
    expect(requests.to('/update/config').at(-1)?.auth).toBeNull();
  });

  it('back on the new shell does not return to settings', async () => {
    const { nav } = await open(true);
    fireEvent.click(screen.getByRole('button', { name: '退出登录' }));
    await waitFor(() => expect(nav.routes.map((r) => r.name)).toEqual(['/index']));
    // With the shell as the single route there is nothing beneath it to go back to.
    expect(nav.canPop()).toBe(false);
  });
});
