/*
 * Follows the splash from its mount to the route that replaces it. The stored `qhl.agree` decides
 * the course: without it the consent dialog comes up, with it a countdown of one second leads to
 * `/index`, held back for a limited time while the shell's code is loading. Routes are read from
 * the navigator in `utils.context`, and exits from a counter on the web back button, compared with
 * a value read beforehand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { utils } from '@/kit/utils';
import { webPush } from '@/platform/push';
import { webBackButton } from '@/platform/backButton';
import { mountApp } from '@/test/harness';
import SplashPage, { CountdownInit, SHELL_WAIT_MS, splashFlags } from './SplashPage';
// The splash loads Global on first use; have it ready so the dialog is not waiting on the module graph.
import '@/widgets/Global';

const mount = (home = <SplashPage />) => mountApp({ home, homeOptions: { name: '/' } });
const topName = () => utils.context.top?.name;

// The flag belongs to the module and outlasts a test; left true, it would keep the dialog from
// coming up in the next one.
beforeEach(() => {
  splashFlags.consentShown = false;
});
// Runs after a failed test too, so a faked clock cannot stall the waits of the test that follows.
afterEach(() => vi.useRealTimers());

describe('first start', () => {
  it('asks for consent with push off; a barrier tap leaves the dialog up', async () => {
    mount();
    expect(await screen.findByText('温馨提示')).toBeInTheDocument();
    expect(webPush.isAuthorised).toBe(false);
    expect(screen.getByRole('button', { name: '同意' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '不同意' })).toBeInTheDocument();
    fireEvent.click(document.querySelector('.qhl-route__barrier')!);
    expect(screen.getByText('温馨提示')).toBeInTheDocument();
  });

  it('the back key closes the dialog without an answer; the splash stays, no dialog comes again, and a further back leaves', async () => {
    mount();
    await screen.findByText('温馨提示');
    const exits = webBackButton.exitCount;
    await act(async () => webBackButton.press());
    await waitFor(() => expect(screen.queryByText('温馨提示')).not.toBeInTheDocument());
    expect(utils.context.routes.map((r) => r.name)).toEqual(['/']);
    expect(screen.getByAltText('青禾鹿')).toBeInTheDocument();
    expect(localStorage.getItem('qhl.agree')).toBeNull();
    expect(webPush.isAuthorised).toBe(false);
    // The dialog used up the first back press, so the count has not moved; only the press at the
    // end, with the splash alone, raises it by one.
    expect(webBackButton.exitCount).toBe(exits);
    // A second splash of this process asks no more.
    act(() => void utils.context.pushNamed('/'));
    // Lets pending effects and promises run, since the dialog's absence would prove nothing if
    // checked before it had a chance to open.
    await act(async () => {});
    expect(screen.queryByText('温馨提示')).not.toBeInTheDocument();
    act(() => void utils.context.pop());
    await act(async () => webBackButton.press());
    expect(webBackButton.exitCount).toBe(exits + 1);
  });

  it('"同意" stores "agree" before "/index" replaces the splash, and turns push on', async () => {
    mount();
    let agreeAtIndex: string | null = null;
    // The storage is read while the route change is being announced. Read after the wait below, it
    // could not tell whether the value was stored before or after the change.
    const off = utils.context.subscribe(() => {
      if (topName() === '/index') agreeAtIndex ??= localStorage.getItem('qhl.agree');
    });
    fireEvent.click(await screen.findByRole('button', { name: '同意' }));
    await vi.waitFor(() => expect(topName()).toBe('/index'));
    off();
    expect(agreeAtIndex).toBe('true');
    expect(webPush.isAuthorised).toBe(true);
    expect(utils.context.routes.map((r) => r.name)).toEqual(['/index']);
  });

  it('"不同意" leaves the app and "agree" unset', async () => {
    mount();
    const exits = webBackButton.exitCount;
    fireEvent.click(await screen.findByRole('button', { name: '不同意' }));
    expect(webBackButton.exitCount).toBe(exits + 1);
    expect(localStorage.getItem('qhl.agree')).toBeNull();
    expect(screen.queryByText('温馨提示')).not.toBeInTheDocument();
  });

  it('the dialog comes up once a process, also for a second splash', async () => {
    mount();
    await screen.findByText('温馨提示');
    act(() => void utils.context.pushNamed('/'));
    await act(async () => {});
    expect(screen.getAllByText('温馨提示')).toHaveLength(1);
  });

  it('"《青禾鹿隐私政策》" opens the policy above the dialog', async () => {
    mount();
    fireEvent.click(await screen.findByText('《青禾鹿隐私政策》'));
    expect(await screen.findByRole('heading', { name: '青禾鹿隐私政策' })).toBeInTheDocument();
    expect(topName()).toBe('/webview');
    expect(utils.context.routes.map((r) => r.kind)).toEqual(['page', 'dialog', 'page']);
  });
});

describe('later starts', () => {
  it('reach "/index" about one second after the splash, without a dialog', async () => {
    localStorage.setItem('qhl.agree', 'true');
    vi.useFakeTimers();
    mount();
    await act(async () => vi.advanceTimersByTimeAsync(100));
    expect(screen.queryByText('温馨提示')).not.toBeInTheDocument();
    expect(screen.getByAltText('青禾鹿')).toBeInTheDocument();
    // 100 and 800 ms make 900, still inside the second; the next 200 reach 1100, past its end.
    await act(async () => vi.advanceTimersByTimeAsync(800));
    expect(topName()).not.toBe('/index');
    await act(async () => vi.advanceTimersByTimeAsync(200));
    expect(topName()).toBe('/index');
    // Null, not false: asking for consent sets push to false and agreeing sets it to true, but a
    // later start touches neither.
    expect(webPush.isAuthorised).toBeNull();
  });

  it('with the consent read by start-up, count down from the first drawing and still last one second', async () => {
    localStorage.setItem('qhl.agree', 'true');
    vi.useFakeTimers();
    mount(<SplashPage consented />);
    // The ring is there before the page has read anything itself.
    expect(screen.getByRole('button', { name: '跳过' })).toBeInTheDocument();
    await act(async () => vi.advanceTimersByTimeAsync(950));
    expect(topName()).toBe('/');
    await act(async () => vi.advanceTimersByTimeAsync(100));
    expect(topName()).toBe('/index');
    expect(screen.queryByText('温馨提示')).not.toBeInTheDocument();
  });

  // After 700 ms on screen, 300 remain of the second, so the splash is still up at 250 and gone at
  // 350. After 1500 ms nothing remains and it is gone by 20; null stands for no moment at which it
  // could still be seen.
  it.each([
    [700, 250, 350],
    [1500, null, 20],
  ])('a splash the page drew itself %i ms before counts that time in its second (up at %s ms, gone at %i ms)', async (before, upAt, goneAt) => {
    localStorage.setItem('qhl.agree', 'true');
    vi.useFakeTimers();
    mount(<SplashPage consented shownSince={performance.now() - before} />);
    if (upAt !== null) {
      await act(async () => vi.advanceTimersByTimeAsync(upAt));
      expect(topName()).toBe('/');
    }
    // The clock has already moved by the first check, so only the difference is added: 350 less
    // 250 is 100 ms.
    await act(async () => vi.advanceTimersByTimeAsync(goneAt - (upAt ?? 0)));
    expect(topName()).toBe('/index');
  });
});

describe('the splash waits for the shell', () => {
  it('past its second while the shell\'s code is on its way, then goes on at once', async () => {
    localStorage.setItem('qhl.agree', 'true');
    vi.useFakeTimers();
    let arrive!: () => void;
    // A promise runs its function at once, so `arrive` is set before the splash is mounted.
    const shellReady = new Promise<void>((go) => (arrive = go));
    mount(<SplashPage consented shellReady={shellReady} />);
    await act(async () => vi.advanceTimersByTimeAsync(1500));
    expect(topName()).toBe('/');
    expect(screen.getByAltText('青禾鹿')).toBeInTheDocument();
    // No time passes here: the second is long over, and the arrival alone must move the splash on.
    await act(async () => arrive());
    expect(topName()).toBe('/index');
  });

  it('for the longest wait at most, when the code never comes', async () => {
    localStorage.setItem('qhl.agree', 'true');
    vi.useFakeTimers();
    mount(<SplashPage consented shellReady={new Promise<void>(() => {})} />);
    // The longest wait is counted from the end of the splash's second. The two checks lie 50 ms
    // before and 50 ms after 1000 plus `SHELL_WAIT_MS`.
    await act(async () => vi.advanceTimersByTimeAsync(1000 + SHELL_WAIT_MS - 50));
    expect(topName()).toBe('/');
    await act(async () => vi.advanceTimersByTimeAsync(100));
    expect(topName()).toBe('/index');
  });
});

describe('CountdownInit', () => {
  it('counts 1s then 0s and goes on after one second', async () => {
    // With `shouldAdvanceTime` the faked clock also runs along with real time, so the steps keep
    // some distance from the edges: `0s` is looked for at 600 ms and the end at 1050.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    mount(<CountdownInit seconds={1} />);
    expect(screen.getByText('1s')).toBeInTheDocument();
    await act(async () => vi.advanceTimersByTimeAsync(600));
    expect(screen.getByText('0s')).toBeInTheDocument();
    await act(async () => vi.advanceTimersByTimeAsync(450));
    expect(topName()).toBe('/index');
  });

  it('goes on at the first tap, once', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    mount(<CountdownInit seconds={1} />);
    fireEvent.click(screen.getByRole('button', { name: '跳过' }));
    expect(topName()).toBe('/index');
    // Past the countdown's own end: it goes on no second time.
    await act(async () => vi.advanceTimersByTimeAsync(1100));
    expect(utils.context.routes.map((r) => r.name)).toEqual(['/index']);
  });
});
