/*
 * Drives the member gate through a real navigator whose pages are all one stub, so a test can read
 * where a tap, a plain call or a profile status leads. The evidence is the route stack, the top
 * route's args and the count of one-tap openings. Login state and `webOneTap` are module-wide: a
 * visitor case counts on starting signed out, and one expecting "/login" also on one-tap not being
 * ready.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { ComponentType } from 'react';
import { pageArgs } from '@/api/pageArgs';
import { makePageResolver, type pages } from '@/app/pages';
import { webOneTap } from '@/platform/oneTap';
import { mountApp as mountRealApp, signInDemo } from '@/test/harness';
import { openAsMember, runAsMember, useLoginWithoutProfile, useMemberTap, type LoginWithoutProfileOptions } from './memberGate';
import type { ProfileStatus } from './useProfile';

// Every page a stand-in: these tests see where the gate sends, not the pages themselves.
const Probe = () => <p>页面</p>;
/**
 * The keys come from `pageArgs`, so a page name added there gets a stub too. Each loader is async
 * and answers `{ default }`, the shape of a dynamic import; the cast is needed because
 * `Object.fromEntries` loses the key names.
 */
const probes = Object.fromEntries(Object.keys(pageArgs).map((name) => [name, async () => ({ default: Probe as ComponentType<never> })])) as unknown as typeof pages;
const mountApp = () => mountRealApp({ resolve: makePageResolver(probes) });

function Taps({ action }: { action: () => void }) {
  const asMember = useMemberTap();
  return (
    <>
      <button type="button" onClick={() => asMember.run(action)}>领取</button>
      <button type="button" onClick={() => asMember.open('/fans')}>粉丝</button>
    </>
  );
}

/** Mounts the taps on a page of their own, over the stand-in shell. */
function mountTaps() {
  const action = vi.fn();
  const nav = mountApp();
  // The hook takes its navigator from the route it is drawn in, so the buttons are pushed as a
  // route and not rendered bare. `act` has them on screen before the first click.
  act(() => void nav.push(<Taps action={action} />, { name: 'Probe' }));
  return { nav, action, names: () => nav.routes.map((r) => r.name) };
}

describe('the gate of a tap', () => {
  it('runs the action and opens the page for a member', async () => {
    await signInDemo();
    const { action, names } = mountTaps();
    fireEvent.click(screen.getByRole('button', { name: '领取' }));
    expect(action).toHaveBeenCalledOnce();
    fireEvent.click(screen.getByRole('button', { name: '粉丝' }));
    expect(names()).toEqual(['/index', 'Probe', '/fans']);
    expect(await screen.findByText('页面')).toBeInTheDocument();
  });

  // `run` passes an empty map; `open('/fans')` has no args, so it starts from `{}` and writes
  // "prePage" into it.
  it.each([
    ['领取', {}],
    ['粉丝', { prePage: '/fans' }],
  ])('"%s" sends a visitor to "/login" with %j, on the route\'s navigator; nothing else runs', async (label, args) => {
    const { nav, action, names } = mountTaps();
    fireEvent.click(screen.getByRole('button', { name: label }));
    await screen.findByText('页面');
    expect(action).not.toHaveBeenCalled();
    expect(names()).toEqual(['/index', 'Probe', '/login']);
    expect(nav.top?.args).toEqual(args);
  });

  it.each(['领取', '粉丝'])('"%s" opens the one-tap page for a visitor when it is ready', (label) => {
    webOneTap.ready = true;
    const { action, names } = mountTaps();
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(webOneTap.opened).toBe(1);
    expect(action).not.toHaveBeenCalled();
    expect(names()).toEqual(['/index', 'Probe']);
  });
});

describe('the gate of code without a view', () => {
  it('runs and opens for a member on the navigator it is given', async () => {
    await signInDemo();
    const nav = mountApp();
    const action = vi.fn();
    act(() => {
      runAsMember(nav, action);
      openAsMember(nav, '/tabVip', { index: 0 });
    });
    expect(action).toHaveBeenCalledOnce();
    expect(nav.top).toMatchObject({ name: '/tabVip', args: { index: 0 } });
  });

  // The first "/login" stays open and the second lands above it, so `nav.top` reads the newer one.
  it('sends a visitor to "/login", told the page only when it opens one', () => {
    const nav = mountApp();
    const action = vi.fn();
    act(() => runAsMember(nav, action));
    expect(nav.top).toMatchObject({ name: '/login', args: {} });
    act(() => openAsMember(nav, '/fans'));
    expect(nav.top).toMatchObject({ name: '/login', args: { prePage: '/fans' } });
    expect(action).not.toHaveBeenCalled();
  });
});

function ProfilePage({ status, options }: { status: ProfileStatus; options?: LoginWithoutProfileOptions }) {
  useLoginWithoutProfile(status, options);
  return <p>{status}</p>;
}

describe('the login of a page without a profile', () => {
  const logins = (nav: ReturnType<typeof mountApp>) => nav.routes.filter((r) => r.name === '/login').length;
  // `Host` hands its state setter out through `change` while rendering, which lets a test move the
  // status later without a profile request. The push is wrapped in `act`, so the effect has
  // already run, and any login is on the stack, when this returns.
  const mountWith = (status: ProfileStatus, options?: LoginWithoutProfileOptions) => {
    const nav = mountApp();
    let change: (s: ProfileStatus) => void = () => {};
    function Host() {
      const [s, set] = useState(status);
      change = set;
      return <ProfilePage status={s} options={options} />;
    }
    act(() => void nav.push(<Host />, { name: 'Probe' }));
    return { nav, change: (s: ProfileStatus) => act(() => change(s)) };
  };

  // 'failed' is the status on which the two modes part: the default counts it as no profile and
  // opens one login, 'noMember' opens none.
  it.each<[ProfileStatus, LoginWithoutProfileOptions | undefined, number]>([
    ['loading', undefined, 0],
    ['ready', undefined, 0],
    ['none', undefined, 1],
    ['unreadable', undefined, 1],
    ['failed', undefined, 1],
    ['none', { when: 'noMember' }, 1],
    ['unreadable', { when: 'noMember' }, 1],
    ['failed', { when: 'noMember' }, 0],
  ])('%s (%j): %i login opened over the page', (status, options, count) => {
    const { nav } = mountWith(status, options);
    expect(logins(nav)).toBe(count);
    expect(nav.routes[1].name).toBe('Probe');
  });

  // The missing flag goes true, false, true, so the effect runs again on the second 'none'; the
  // `hasSent` ref, kept while the page stays mounted, stops it there.
  it('sends once for the page\'s life', () => {
    const once = mountWith('none');
    once.change('loading');
    once.change('none');
    expect(logins(once.nav)).toBe(1);
  });

  // The step through 'loading' matters: the effect depends on whether the profile is missing, not
  // on the status itself, so going from 'none' straight to 'failed' would not send again.
  it('sends again each time the profile turns to none when not once', () => {
    const every = mountWith('none', { once: false });
    every.change('loading');
    every.change('none');
    expect(logins(every.nav)).toBe(2);
  });

  it('opens the one-tap page instead when it is ready', () => {
    webOneTap.ready = true;
    const { nav } = mountWith('failed');
    expect(webOneTap.opened).toBe(1);
    expect(logins(nav)).toBe(0);
  });
});
