/*
 * Checks that the loading overlay comes and goes as a route of its own, and how the sign dialog
 * answers. Most cases mount an app, change the stack inside `act`, then compare the route count or
 * names with what was there before. The home page counts as one route, so a depth of 1 means
 * nothing is left over. Failing and stalled requests are simulated by handlers on the mock server,
 * so the real request client takes part.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import axios from 'axios';
import { http, HttpResponse } from 'msw';
import { showDialog } from '@/kit/navigator';
import { utils } from '@/kit/utils';
import { server } from '@/demo/node';
import { api } from '@/demo/envelope';
import { shortTimeout, stalled } from '@/test/faults';
import { mountApp as mount } from '@/test/harness';
import { Loading } from './Loading';
import { CardSignDialog } from './CardSignDialog';

const depth = () => utils.context.routes.length;

describe('Loading', () => {
  it('show then hide leaves the stack as it was', () => {
    mount();
    act(() => {
      // Both calls run in one `act`, so the overlay is removed by its route id before any render
      // is awaited.
      Loading.hide(Loading.show());
    });
    expect(depth()).toBe(1);
  });

  it('removes only its own overlay, even when a dialog opened above it', () => {
    mount();
    let handle!: ReturnType<typeof Loading.show>;
    act(() => {
      handle = Loading.show();
      void showDialog(<p>提示</p>);
    });
    act(() => Loading.hide(handle));
    expect(screen.getByText('提示')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The second call finds no route with that id and must not take the dialog instead: home plus
    // dialog makes 2.
    act(() => Loading.hide(handle));
    expect(depth()).toBe(2);
  });

  it('ends its work quietly when the app closed meanwhile', async () => {
    mount();
    let finish!: () => void;
    const waiting = Loading.wait(new Promise<void>((r) => { finish = r; }));
    // Unmounts the app while the work is pending. `hide` then runs from the `finally` of `wait`
    // and has to cope with a navigator that is gone, so that the work still resolves normally.
    cleanup();
    finish();
    await expect(waiting).resolves.toBeUndefined();
  });

  it('is gone after a failed request', async () => {
    server.use(http.get(api('/kitDemo/broken'), () => HttpResponse.json(null, { status: 500 })));
    mount();
    let request!: Promise<unknown>;
    act(() => {
      // Work given as a function starts only after the overlay is shown. axios rejects on status
      // 500, and `wait` passes that rejection on after removing the overlay.
      request = Loading.wait(() => axios.get(new URL('/api/kitDemo/broken', location.href).href));
    });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The overlay is removed while the rejection settles, so the wait sits inside an async `act`
    // to have the render applied before the next checks.
    await act(async () => {
      await expect(request).rejects.toThrow();
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(depth()).toBe(1);
  });

  it('refuses the back key', async () => {
    mount();
    // `void` keeps the returned handle from becoming the result of the `act` callback.
    act(() => void Loading.show());
    await act(async () => {
      await utils.context.maybePop();
    });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });
});

describe('CardSignDialog', () => {
  it.each([
    ['去认证', true],
    ['取消', false],
  ])('"%s" answers %s', async (label, want) => {
    mount();
    let answer!: Promise<unknown>;
    act(() => {
      answer = showDialog(<CardSignDialog />);
    });
    expect(screen.getByText('需要实名认证签署合同后方可加盟')).toBeInTheDocument();
    act(() => fireEvent.click(screen.getByText(label)));
    // The dialog's promise carries the choice: true for the confirming button, false for the
    // cancelling one.
    await expect(answer).resolves.toBe(want);
  });

  it('forced: no cancel, and every press runs the callback while the dialog stays', () => {
    mount();
    const confirm = vi.fn();
    act(() => void showDialog(<CardSignDialog forceUpdate okTxt="立即更新" onConfirm={confirm} />));
    expect(screen.queryByText('取消')).toBeNull();
    // Pressed twice, because a dialog that closed on the first press would have no button left for
    // the second.
    fireEvent.click(screen.getByText('立即更新'));
    fireEvent.click(screen.getByText('立即更新'));
    expect(confirm).toHaveBeenCalledTimes(2);
    expect(screen.getByText('立即更新')).toBeInTheDocument();
  });
});

describe('a request that never answers', () => {
  it('is released by the client\'s timeout: the overlay goes and the back key leaves the page', async () => {
    const { REQUEST_TIMEOUT_MS } = await import('@/api/apiClient');
    const { BService } = await import('@/api/BService');
    // Pins the real limit, since the run below uses a shortened one and would not notice a change.
    expect(REQUEST_TIMEOUT_MS).toBe(15_000);
    server.use(http.get(api('/tao/goods/category'), stalled));
    // The same limit, shortened so the test need not wait 15 s.
    shortTimeout();
    mount();
    act(() => void utils.context.push(<p>页面</p>, { name: '/page' }));
    const wait = Loading.wait(() => BService.goodsCategory());
    // The overlay lies above `/page`, so until it goes the back key would meet the overlay first.
    expect(utils.context.top?.name).toBe('loading');
    await act(async () => {
      await expect(wait).rejects.toThrow(/timeout/i);
    });
    expect(utils.context.routes.map((r) => r.name)).toEqual(['/index', '/page']);
    await act(async () => {
      await utils.context.maybePop();
    });
    expect(utils.context.routes).toHaveLength(1);
  });

  it('a page body that waits for its data does not hold the back key', async () => {
    const { LoadingView } = await import('./Loading');
    mount();
    // Without `refusesBack` the view registers no refusal, so the pop succeeds and only the home
    // route remains.
    act(() => void utils.context.push(<LoadingView />, { name: '/waiting' }));
    await act(async () => {
      await utils.context.maybePop();
    });
    expect(utils.context.routes).toHaveLength(1);
  });
});
