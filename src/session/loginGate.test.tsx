/*
 * Checks where a tap leads when signed in or out, and what a login answer does to the route stack
 * and the session. Login state, one-tap readiness and the member notifier are shared globals: a
 * test sets what it needs before the tap, and the others count on starting signed out with one-tap
 * not ready. Navigation runs inside `act`, so the stack is up to date when it is read.
 */
import { describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import { webOneTap } from '@/platform/oneTap';
import { Global } from '@/widgets/Global';
import { personalNotifier } from '@/kit/notifiers';
import { mountApp as mount } from '@/test/harness';
import { afterLogin, onTapDialogLogin, onTapLogin } from './loginGate';

describe('onTapLogin', () => {
  it('signed in: opens the route with the map unchanged', () => {
    Global.isLoggedIn = true;
    const nav = mount();
    const args = { a: 1 };
    act(() => onTapLogin('/toVip', args));
    expect(nav.top).toMatchObject({ name: '/toVip', args: { a: 1 } });
  });

  it('signed out, one-tap not ready: "/login" with exactly {"prePage": "/sharePage"}', () => {
    const nav = mount();
    act(() => onTapLogin('/sharePage'));
    expect(nav.top?.name).toBe('/login');
    // An exact comparison, so any extra member beside the target route would fail.
    expect(nav.top?.args).toEqual({ prePage: '/sharePage' });
  });

  it('signed out, one-tap ready: the one-tap page, no "/login" and no "prePage"', () => {
    webOneTap.ready = true;
    const nav = mount();
    const args: Record<string, unknown> = { x: 1 };
    act(() => onTapLogin('/sharePage', args));
    expect(webOneTap.opened).toBe(1);
    // The one-tap page is not a route of this navigator: only the starting route is left, and the
    // opening shows in the counter.
    expect(nav.routes).toHaveLength(1);
    // The caller's own map must stay untouched, with no `prePage` written into it.
    expect(args).toEqual({ x: 1 });
  });
});

describe('onTapDialogLogin', () => {
  it('signed in: runs the action once', () => {
    Global.isLoggedIn = true;
    mount();
    const fun = vi.fn();
    // The action has to run inside the call, since it is checked straight after.
    onTapDialogLogin({ fun });
    expect(fun).toHaveBeenCalledOnce();
  });

  // With one-tap ready the top stays `/index`, because nothing is pushed.
  it.each([
    [false, '/login', 0],
    [true, '/index', 1],
  ])('signed out (one-tap ready %s): top %s, action dropped', (ready, top, opened) => {
    webOneTap.ready = ready;
    const nav = mount();
    const fun = vi.fn();
    act(() => onTapDialogLogin({ args: { y: 1 }, fun }));
    expect(fun).not.toHaveBeenCalled();
    expect(nav.top?.name).toBe(top);
    // The caller's `y` does not travel to the login page, and no `prePage` is added.
    if (top === '/login') expect(nav.top?.args).toEqual({});
    expect(webOneTap.opened).toBe(opened);
  });
});

describe('afterLogin', () => {
  it('"redirect" "1" opens "/loginCode" and stores nothing', async () => {
    const nav = mount();
    // The redirect wins over the token in the same body: the data goes on whole as route arguments
    // and nobody is signed in.
    await act(() => afterLogin({ success: true, data: { redirect: '1', token: 't' } }));
    expect(nav.top).toMatchObject({ name: '/loginCode', args: { redirect: '1', token: 't' } });
    expect(Global.isLoggedIn).toBe(false);
  });

  it('a login closes the login pages down to "/index" and tells the member pages', async () => {
    const nav = mount();
    act(() => {
      void nav.pushNamed('/sharePage');
      void nav.pushNamed('/login');
    });
    await act(() => afterLogin({ success: true, data: { token: 'demo-token-52-gate', expires_time: '2099' } }));
    // `/sharePage` is closed as well as `/login`, although it is not a login page.
    expect(nav.routes.map((r) => r.name)).toEqual(['/index']);
    expect(personalNotifier.value).toBe(true);
    expect(Global.isLoggedIn).toBe(true);
    // The profile loads behind the closing pages.
    await vi.waitFor(() => expect(Global.currentUser?.uid).toBe(52));
  });

  it('a nameless route under "/login" stops the closing there', async () => {
    const nav = mount();
    act(() => {
      void nav.push(<p>无名</p>);
      void nav.pushNamed('/login');
    });
    await act(() => afterLogin({ success: true, data: { token: 'demo-token-52-gate', expires_time: '2099' } }));
    // `/login` is gone, but the nameless route above `/index` stays, as closing does not pass a
    // route without a name.
    expect(nav.routes.map((r) => r.name)).toEqual(['/index', '']);
    // Waiting here lets the profile load finish within this test instead of running on into the
    // next.
    await vi.waitFor(() => expect(Global.currentUser?.uid).toBe(52));
  });

  it('a body whose "success" is no bool fails before anything happens', async () => {
    mount();
    // The text `'true'` is not accepted as a boolean; the failure arrives as a rejected promise
    // and the session stays signed out.
    await expect(afterLogin({ success: 'true' })).rejects.toThrow(TypeError);
    expect(Global.isLoggedIn).toBe(false);
  });
});
