/*
 * Checks the Vipshop storefront against a mocked server: its tabs and first request, closing while
 * it loads, the retry box and the back-to-top button. A request recorder starts before each test
 * and stops after it, and the tests read the calls made from `watch.seen`. Tests that need another
 * answer replace the goods list handler before they mount the page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { api } from '@/demo/envelope';
import { server } from '@/demo/node';
import { webBackButton } from '@/platform/backButton';
import VipIndexPage from './VipIndexPage';
import { mountOver, recordRequests as watchRequests } from '@/test/harness';

let watch: ReturnType<typeof watchRequests>;
beforeEach(() => {
  watch = watchRequests();
});
afterEach(() => watch.stop());

describe('Vipshop storefront', () => {
  it('shows the six keyword tabs and asks the first by its name, sorted by sales', async () => {
    mountOver(<VipIndexPage />);
    const tabs = await screen.findAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual(['美妆', '母婴', '鞋包', '女装', '男装', '居家百货']);
    await waitFor(() => expect(screen.queryByTestId('first-load')).toBeNull());
    const first = watch.seen.find((s) => s.path === '/vip/goods/list')!;
    // The Chinese keyword travels percent-encoded, so the query is decoded before it is compared.
    expect(decodeURIComponent(first.query)).toBe('page=1&keyword=美妆&fieldName=SALES&order=1');
    expect(first.auth).toBeNull();
  });

  it('while the first page loads the back key does nothing; the arrow still closes', async () => {
    let release = () => {};
    // The promise hands out its resolver at once, so `release` is set before the handler below can
    // wait on the gate. The first load then lasts until the test ends it.
    const gate = new Promise<void>((r) => (release = r));
    server.use(http.get(api('/vip/goods/list'), async () => {
      await gate;
      return HttpResponse.error();
    }));
    const nav = mountOver(<VipIndexPage />);
    await screen.findByTestId('first-load');
    await act(async () => {
      await webBackButton.press();
    });
    // The storefront lies over one other route, so two routes mean the back key closed nothing.
    expect(nav.routes).toHaveLength(2);
    fireEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    await waitFor(() => expect(nav.routes).toHaveLength(1));
    // Lets the held handler finish, so no request is left hanging after the test.
    release();
  });

  it('a failed first page shows the retry box, whose tap loads page 1 again', async () => {
    // With `once` only the first request fails; the retry reaches the regular handler.
    server.use(http.get(api('/vip/goods/list'), () => HttpResponse.error(), { once: true }));
    mountOver(<VipIndexPage />);
    fireEvent.click(await screen.findByText('点击重试'));
    await waitFor(() => expect(watch.seen.filter((s) => s.path === '/vip/goods/list')).toHaveLength(2));
    expect(watch.seen.filter((s) => s.path === '/vip/goods/list')[1].query).toMatch(/^page=1&/);
  });

  // The two values lie on either side of the limit: 799 is just below it, and 800 already counts.
  it.each([[799, false], [800, true]])('a list scrolled to %s shows the back-to-top button: %s', async (y, isShown) => {
    mountOver(<VipIndexPage />);
    const findList = () =>
      document.querySelector<HTMLElement>('[data-top="true"] .qhl-scroll') ?? document.querySelector<HTMLElement>('[data-top="true"] [style*="overflow"]');
    // The list replaces the first-load view once the first page has arrived; on a busy machine that takes a while.
    await waitFor(() => {
      expect(screen.queryByTestId('first-load')).toBeNull();
      expect(findList()).not.toBeNull();
    });
    const list = findList()!;
    // The page ignores a scroll from an element whose content is no taller than its view. 5000
    // over 600 passes that check, which leaves `scrollTop` to decide.
    Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 5000 });
    Object.defineProperty(list, 'clientHeight', { configurable: true, value: 600 });
    Object.defineProperty(list, 'scrollTop', { configurable: true, value: y });
    fireEvent.scroll(list);
    expect(screen.queryByRole('button', { name: '回到顶部' }) !== null).toBe(isShown);
  });
});
