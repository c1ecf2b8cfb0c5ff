/*
 * Mounts a small component around the profile hook and follows its status text through loads,
 * sign-in, sign-out and bad answers. Recorded requests show how often the server was asked, and
 * the session object shows whether the loaded record was passed on.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { api, ok } from '@/demo/envelope';
import { store } from '@/demo/fixtures/store';
import { server } from '@/demo/node';
import { recordRequests, signInDemo } from '@/test/harness';
import { SERVER_FAULTS } from '@/test/faults';
import { GlobalState } from './state';
import { useProfile, type Profile } from './useProfile';

/**
 * Holds the result of the latest render, so a test can call retry or read raw from outside the
 * component.
 */
let last: Profile;
function Probe({ baseInfo }: { baseInfo?: boolean }) {
  const profile = useProfile({ baseInfo });
  last = profile;
  return <p data-testid="status">{`${profile.status}:${profile.user?.nickname ?? ''}`}</p>;
}
const status = () => screen.getByTestId('status').textContent;

describe('useProfile', () => {
  it('loads the member once on open and keeps the session record in step', async () => {
    await signInDemo({ nickname: '旧名' });
    const requests = recordRequests();
    render(<Probe baseInfo />);
    // Until the answer arrives the hook falls back to the session's user, hence the old nickname
    // beside "loading".
    expect(status()).toBe('loading:旧名');
    await waitFor(() => expect(status()).toBe(`ready:${store.profile.nickname}`));
    expect(requests.to('/userinfo').map((r) => r.query)).toEqual(['baseInfo=true']);
    expect(GlobalState.currentUser?.nickname).toBe(store.profile.nickname);
    expect(last.raw.uid).toBe(store.profile.uid);
  });

  it('without a member asks nothing and answers "none"', async () => {
    const requests = recordRequests();
    render(<Probe />);
    await waitFor(() => expect(status()).toBe('none:'));
    expect(requests.to('/userinfo')).toEqual([]);
  });

  // The hook remembers the login flag its last load began under. When the flag differs, its effect
  // retries: once for the sign-in, and again for the sign-out, which ends in "none".
  it('a screen open across a sign-in shows the new member, and across a sign-out nobody', async () => {
    const requests = recordRequests();
    render(<Probe />);
    await waitFor(() => expect(status()).toBe('none:'));
    await act(async () => void (await signInDemo()));
    await waitFor(() => expect(status()).toBe(`ready:${store.profile.nickname}`));
    expect(requests.to('/userinfo')).toHaveLength(1);
    await act(async () => void (await GlobalState.clearUser()));
    await waitFor(() => expect(status()).toBe('none:'));
  });

  it('a load the screen began after the sign-in speaks for it: nothing is asked twice', async () => {
    const requests = recordRequests();
    render(<Probe />);
    await waitFor(() => expect(status()).toBe('none:'));
    await act(async () => {
      await signInDemo();
      // This load records the signed-in state as it begins, so the effect finds no difference and
      // sends no second request.
      void last.retry();
    });
    await waitFor(() => expect(status()).toBe(`ready:${store.profile.nickname}`));
    expect(requests.to('/userinfo')).toHaveLength(1);
  });

  // Userinfo.fromJson throws on the text uid before currentUser is assigned, so the old nickname
  // stays on show.
  it('a record of the wrong kind is "unreadable" and leaves the session record alone', async () => {
    await signInDemo({ nickname: '旧名' });
    server.use(http.get(api('/userinfo'), () => ok({ uid: 'not a number' })));
    render(<Probe />);
    await waitFor(() => expect(status()).toBe('unreadable:旧名'));
  });

  it.each(SERVER_FAULTS.filter(([name]) => name !== '"success": false'))('%s fails the load, and the retry loads again', async (_name, fault) => {
    await signInDemo();
    // The fault answers one request and then steps aside, so the retry reaches the demo's own
    // answer.
    server.use(http.get(api('/userinfo'), fault, { once: true }));
    render(<Probe />);
    await waitFor(() => expect(status()).toMatch(/^(failed|unreadable):/));
    expect(last.model.flag).toBe(1);
    await act(async () => void (await last.retry()));
    expect(status()).toBe(`ready:${store.profile.nickname}`);
  });

  // The refusal lowers the login flag through clearUser, and readProfile then answers undefined,
  // which gives "none" instead of "failed".
  it('a refused token signs the member out and answers "none"', async () => {
    await signInDemo();
    server.use(http.get(api('/userinfo'), () => HttpResponse.json({ success: false, msg: '登录已过期，请重新登录', status: 410000 })));
    render(<Probe />);
    await waitFor(() => expect(status()).toBe('none:'));
    expect(GlobalState.isLoggedIn).toBe(false);
  });
});
