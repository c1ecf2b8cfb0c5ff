/*
 * Exercises the about page against the demo server, with the installed version pinned to 3.1.9.
 * Each update case overrides the config endpoint, opens the page, taps the check button and looks
 * at what the member gets: the offer, the "暂无更新" toast or silence. The device's app record is
 * shared between tests, so it is replaced before and restored after each one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '@/config';
import { api, ok } from '@/demo/envelope';
import { server } from '@/demo/node';
import { webDevice } from '@/platform/device';
import { renderScreen } from '@/test/harness';
import { watchToasts, type ToastWatch } from '@/test/toasts';
import { LaunchApp } from '@/widgets/LaunchApp';
import AboutUs from './AboutUs';

let toasts: ToastWatch;
/**
 * Copied before a test changes the record, so the teardown has the original values to put back.
 */
const installed = { ...webDevice.app };

beforeEach(() => {
  toasts = watchToasts();
  webDevice.app = { ...installed, version: '3.1.9', build: '319' };
});
afterEach(() => {
  webDevice.app = { ...installed };
  vi.restoreAllMocks();
});

/**
 * The overrides are spread last, so a case names just the fields it cares about; without them the
 * check is enabled and the update optional.
 */
const remote = (cfg: Record<string, unknown>) =>
  server.use(http.get(api('/update/config'), () => ok({ enable: 1, androidUrl: 'https://download.example.com/qhl-3.1.10.apk', forceUpdate: 0, ...cfg })));

/**
 * Waits for the version to appear before tapping, and returns without waiting for the outcome,
 * which each test awaits itself.
 */
async function check() {
  const opened = await renderScreen(<AboutUs />, { signedIn: true, route: { name: '/aboutUs' } });
  await screen.findByText('V3.1.9');
  fireEvent.click(screen.getByRole('button', { name: '检查更新' }));
  return opened;
}

/** The check has ended: its button takes taps again. */
const settle = () => waitFor(() => expect(screen.getByRole('button', { name: '检查更新' })).toBeEnabled());

describe('"/aboutUs"', () => {
  it('shows the logo, the slogan, the installed version and the company', async () => {
    await renderScreen(<AboutUs />);
    expect(await screen.findByText('V3.1.9')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: '青禾鹿' })).toBeInTheDocument();
    expect(screen.getByText('— 青禾鹿 让生活变的简单些 —')).toBeInTheDocument();
    expect(screen.getByText('云杉信息技术服务有限公司')).toBeInTheDocument();
  });

  it.each([
    ['《用户服务协议》', config.agreementUrl],
    ['《青禾鹿隐私政策》', config.privacyUrl],
  ])('%s opens its page', async (label, url) => {
    const { nav } = await renderScreen(<AboutUs />);
    fireEvent.click(screen.getByRole('button', { name: label }));
    await waitFor(() => expect(nav.top?.name).toBe('/webview'));
    expect(nav.top?.args).toMatchObject({ url });
  });
});

describe('update check', () => {
  // 3.1.10 has to beat 3.1.9 part by part as numbers (10 > 9); compared as text it would sort
  // lower and no offer would appear.
  it.each(['3.1.10', '3.2.0', '4.0.0'])('remote %s against 3.1.9 offers the update', async (androidVersion) => {
    remote({ androidVersion });
    await check();
    expect(await screen.findByText('新版本上线啦')).toBeInTheDocument();
    expect(screen.getByText('立即更新')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '取消' })).toBeInTheDocument();
  });

  it('"去更新" hands the download to the system', async () => {
    // Mocked so that the test sees the address handed over without opening anything.
    const launch = vi.spyOn(LaunchApp, 'launchInBrowser').mockResolvedValue();
    remote({ androidVersion: '3.1.10' });
    await check();
    fireEvent.click(await screen.findByRole('button', { name: '去更新' }));
    await waitFor(() => expect(launch).toHaveBeenCalledWith('https://download.example.com/qhl-3.1.10.apk'));
  });

  // Covers an equal version and older ones, including 2.9.9, whose later parts are not smaller but
  // whose first part decides.
  it.each(['3.1.9', '3.1.8', '2.9.9'])('remote %s against 3.1.9 says "暂无更新"', async (androidVersion) => {
    remote({ androidVersion });
    await check();
    await toasts.said('暂无更新');
    expect(screen.queryByText('新版本上线啦')).toBeNull();
  });

  it.each([
    ['different numbers of parts', { androidVersion: '3.2' }],
    ['a part that is not a number', { androidVersion: '3.x.0' }],
    ['checks switched off', { androidVersion: '9.9.9', enable: 0 }],
  ])('%s end the check without a word', async (_case, cfg) => {
    remote(cfg);
    await check();
    // Absence proves nothing while the check is still running, so the button must be enabled again
    // before the assertions.
    await settle();
    expect(screen.queryByText('新版本上线啦')).toBeNull();
    expect(toasts.texts).toEqual([]);
  });

  it('a failed request ends the check without a word', async () => {
    // A network-level error makes the request reject, unlike the odd configurations above, which
    // do get an answer.
    server.use(http.get(api('/update/config'), () => HttpResponse.error()));
    await check();
    await settle();
    expect(toasts.texts).toEqual([]);
    expect(screen.getByRole('button', { name: '检查更新' })).toBeEnabled();
  });
});
