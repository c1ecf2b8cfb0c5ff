/*
 * Checks the version comparison on its own, then the path from a served "/update/config" answer
 * through version.update to the dialog and the download. The answer must be served and the app
 * mounted before update runs, because it fetches the config at once and opens the dialog on
 * utils.context.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { api, ok } from '@/demo/envelope';
import { server } from '@/demo/node';
import { LaunchApp } from '@/widgets/LaunchApp';
import { mountApp as mount } from '@/test/harness';
import { isNewerVersion, version } from './version';

const serve = (cfg: Record<string, unknown>) => server.use(http.get(api('/update/config'), () => ok(cfg)));
/**
 * The extras are spread last, so a case can override a default: forceUpdate 1 leaves the offer
 * optional, and only 2 makes it compulsory.
 */
const cfg = (androidVersion: string, extra: Record<string, unknown> = {}) => ({
  enable: 1, androidUrl: 'https://example.com/qhl.apk', androidVersion, forceUpdate: 1, ...extra,
});

afterEach(() => vi.restoreAllMocks());

describe('version check', () => {
  // Parts compare as numbers, so 1.10.0 is ahead of 1.9.9 although "10" sorts before "9" as text.
  // "1.2" against "1.2.1" differs in length and is never newer, and a fourth part is ignored.
  it.each([
    ['1.2.3', '1.2.4', true],
    ['1.2.3', '1.3.0', true],
    ['1.10.0', '1.9.9', false],
    ['1.2', '1.2.1', false],
    ['1.2', '1.3', true],
    ['1', '2', true],
    ['1.2.3', '1.2.3', false],
    ['1.2.3.1', '1.2.3.9', false],
  ])('installed %s, server %s: newer %s', (installed, server, newer) => {
    expect(isNewerVersion(installed, server)).toBe(newer);
  });

  // Two rows stop for reasons other than age: enable 0 returns before any comparison, and the "x"
  // in "1.x.4" throws inside it, which update catches and logs, so no dialog opens.
  it.each([
    ['1.2.3', cfg('1.2.4'), true],
    ['1.2.3', cfg('1.3.0'), true],
    ['1.10.0', cfg('1.9.9'), false],
    ['1.2.3', cfg('9.9.9', { enable: 0 }), false],
    ['1.2.3', cfg('1.x.4'), false],
  ])('installed %s against %j opens the offer: %s', async (installed, answer, opens) => {
    serve(answer);
    mount();
    // The check answers once it has decided, the offer already up or not.
    const outcome = await act(() => version.update({ version: installed }));
    expect(outcome === 'offered').toBe(opens);
    if (opens) {
      expect(await screen.findByText('新版本上线啦')).toBeInTheDocument();
      expect(screen.getByText('去更新')).toBeInTheDocument();
    } else {
      expect(screen.queryByText('新版本上线啦')).toBeNull();
    }
  });

  it('opens the download outside the app on "去更新"', async () => {
    // The stub must return a promise, because the download handler chains a catch onto the result.
    const launch = vi.spyOn(LaunchApp, 'launchInBrowser').mockResolvedValue();
    serve(cfg('1.2.4'));
    mount();
    let done: Promise<unknown> = Promise.resolve();
    act(() => {
      done = version.update({ version: '1.2.3' });
    });
    fireEvent.click(await screen.findByText('去更新'));
    await act(() => done);
    expect(launch).toHaveBeenCalledWith('https://example.com/qhl.apk');
    expect(screen.queryByText('新版本上线啦')).toBeNull();
  });

  it('a compulsory update has no cancel and ignores an outside tap', async () => {
    const launch = vi.spyOn(LaunchApp, 'launchInBrowser').mockResolvedValue();
    serve(cfg('1.3.0', { forceUpdate: 2 }));
    mount();
    act(() => void version.update({ version: '1.2.3' }));
    fireEvent.click(await screen.findByText('去更新'));
    expect(screen.queryByText('取消')).toBeNull();
    // Taps the barrier of the topmost route. The offer has to survive both this and the earlier
    // tap on "去更新", and the single launch belongs to the button.
    fireEvent.click(document.querySelector('[data-top="true"] > .qhl-route__barrier')!);
    await waitFor(() => expect(launch).toHaveBeenCalledTimes(1));
    expect(screen.getByText('新版本上线啦')).toBeInTheDocument();
  });
});
