/*
 * Drives the whole mounted app shell through clicks, pointer events and back presses, and checks
 * which page shows, when the app exits and what the home page requests. The tests share a fake
 * clock that they move by hand, a spy that swallows toasts, and a list of request paths filled by
 * a listener on the mock server. The hooks renew the spy, the list and the exit counter around
 * each test, while the clock simply runs on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { pages } from '@/app/pages';
import { ToastUtils } from '@/kit/ToastUtils';
import { mountApp } from '@/test/harness';
import { server } from '@/demo/node';
import { utils } from '@/kit/utils';
import { webBackButton } from '@/platform/backButton';
import IndexPage from './IndexPage';

/**
 * Not set back between tests: the exit rule compares differences, and each mount starts with no
 * earlier press remembered.
 */
let now = 1_000_000;
let toast: ReturnType<typeof vi.spyOn>;
const seen: string[] = [];
/**
 * Keeps what follows the last "/api" plus the query string, so
 * ".../api/juhe/GRStoreBanner?type=pp" is stored as "/juhe/GRStoreBanner?type=pp".
 */
const onStart = ({ request }: { request: Request }) => {
  const u = new URL(request.url);
  seen.push(u.pathname.replace(/^.*\/api/, '') + u.search);
};

// The "me" page is its own chunk: compiled here, a busy machine's compile is not counted in the toggle's wait.
beforeAll(() => pages['/me'](), 60_000);
beforeEach(() => {
  seen.length = 0;
  server.events.on('request:start', onStart);
  // The arrow reads the variable at call time, so raising it later in a test moves the clock the
  // shell sees.
  vi.spyOn(utils, 'getTime').mockImplementation(() => now);
  toast = vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
  // The counter lives on a shared module object, and restoring the spies does not clear it.
  webBackButton.exitCount = 0;
});
afterEach(() => {
  server.events.removeListener('request:start', onStart);
  vi.restoreAllMocks();
});

const mount = () => mountApp({ home: <IndexPage /> });

// The me page's code is compiled once up front: under a loaded test run that alone can outlast a wait.
beforeAll(async () => void (await import('@/features/member/MySelfPage')), 60_000);
const press = async () => act(async () => webBackButton.press());

describe('the shell', () => {
  it('starts on the home page; the toggle shows the "me" page at once and back again', async () => {
    mount();
    // Both page wrappers stay in the DOM, even while the second is still empty, so what is shown
    // is read from the inline display.
    const shown = (i: number) => (document.querySelector(`[data-shell-page="${i}"]`) as HTMLElement).style.display !== 'none';
    const toggle = screen.getByRole('button', { name: '我的' });
    expect([shown(0), shown(1)]).toEqual([true, false]);
    fireEvent.click(toggle);
    expect(screen.getByRole('button', { name: '首页' })).toBeInTheDocument();
    expect([shown(0), shown(1)]).toEqual([false, true]);
    // The me page's chunk and first loads come after the home's; a busy machine takes its time.
    expect(await screen.findByText('我的工具', undefined, { timeout: 12_000 })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '首页' }));
    expect([shown(0), shown(1)]).toEqual([true, false]);
  });

  // The window includes its edge: 2500 ms exits after one toast, while 2501 ms counts as a fresh
  // first press, so it warns again and exits zero times.
  it.each([
    [2500, 1, 1],
    [2501, 0, 2],
  ])('a second back press %i ms after the first exits %i times', async (gap, exits, toasts) => {
    mount();
    await press();
    expect(toast).toHaveBeenLastCalledWith('再次点击退出青禾鹿');
    now += gap;
    await press();
    expect(webBackButton.exitCount).toBe(exits);
    expect(toast).toHaveBeenCalledTimes(toasts);
  });

  it('back presses with a page above the shell pop that page', async () => {
    mount();
    act(() => void utils.context.pushNamed('/tbIndex'));
    await waitFor(() => expect(utils.context.routes).toHaveLength(2));
    await press();
    await waitFor(() => expect(utils.context.routes).toHaveLength(1));
    expect(toast).not.toHaveBeenCalledWith('再次点击退出青禾鹿');
  });

  // No click is fired here, so the label must still read "我的" at the end.
  it('a held finger shrinks the toggle to 80 % and a cancelled press restores it', () => {
    mount();
    const toggle = screen.getByRole('button', { name: '我的' });
    fireEvent.pointerDown(toggle);
    expect(toggle).toHaveAttribute('data-scale', '0.8');
    fireEvent.pointerCancel(toggle);
    expect(toggle).toHaveAttribute('data-scale', '1');
    expect(screen.getByRole('button', { name: '我的' })).toBeInTheDocument();
  });

  it('the home start-up asks for the counts, the shortcuts and the shop ranking', async () => {
    mount();
    await waitFor(() =>
      expect(seen).toEqual(expect.arrayContaining(['/product/getCategoryUpdateCount', '/juhe/GRStoreBanner?type=pp', '/tao/ranking/list?rankType=1&pageId=1&cid&pageSize=10'])),
    );
  });
});
