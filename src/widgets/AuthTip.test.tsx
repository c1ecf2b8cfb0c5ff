/*
 * Renders the tip's hook through a small host component and checks when the tip appears, how it
 * shakes and what a tap does. The default check runs for real with `tbAuthQuery` spied on; other
 * tests pass their own `isShowTip`. Tests that expect no tip must first wait for the check to
 * settle, because an absent tip also describes a check still under way.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { http } from 'msw';
import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BService } from '@/api/BService';
import { GlobalState } from '@/session/state';
import { api, ok } from '@/demo/envelope';
import { server } from '@/demo/node';
import { recordRequests } from '@/test/harness';
import { useAuthTip, type AuthTipOptions } from './AuthTip';

function Host({ onShow, ...opts }: Partial<AuthTipOptions> & { onShow: () => void }) {
  const tip = useAuthTip({ tipClick: () => {}, ...opts });
  const { initChannelId } = tip;
  // The hook starts no check by itself. Its state changes re-render the host with the same
  // `onShow`, and `initChannelId` is memoised, so the check runs once per mount.
  useEffect(() => void initChannelId(onShow), [initChannelId, onShow]);
  return <div style={{ position: 'relative' }}>{tip.createChannelAuthWidget()}</div>;
}

/** Waits until the check has its answer, however slow the machine, then lets the tip act on it. */
async function checked(query: { mock: { settledResults: { type: string }[] } }) {
  await vi.waitFor(() => expect(query.mock.settledResults[0]?.type).toMatch(/fulfilled|rejected/), { timeout: 10_000 });
  await act(async () => {});
}
const spyQuery = () => vi.spyOn(BService, 'tbAuthQuery');

afterEach(() => vi.useRealTimers());

describe('channel authorisation tip', () => {
  it('a visitor sees no tip and nothing is requested', async () => {
    const requests = recordRequests();
    const query = spyQuery();
    const onShow = vi.fn();
    render(<Host onShow={onShow} />);
    await checked(query);
    expect(screen.queryByLabelText('拼多多授权')).toBeNull();
    expect(onShow).not.toHaveBeenCalled();
    // The query was called and settled, yet no request was recorded: a visitor's answer comes
    // without asking the server.
    expect(requests.seen).toEqual([]);
  });

  // The columns are opposites: an `auth` of true means nothing is missing, so no tip.
  it.each([
    [true, false],
    [false, true],
  ])('a member whose Taobao "auth" is %s sees the tip: %s', async (auth, shown) => {
    await GlobalState.saveUser('tok-1', '2099-01-01');
    server.use(http.get(api('/user/auth/query'), () => ok({ auth })));
    const query = spyQuery();
    const onShow = vi.fn();
    render(<Host onShow={onShow} />);
    await checked(query);
    expect(screen.queryByLabelText('拼多多授权') !== null).toBe(shown);
    expect(onShow).toHaveBeenCalledTimes(shown ? 1 : 0);
  });

  it('shakes three seconds and rests three, and a tap reaches the host', async () => {
    vi.useFakeTimers();
    const tipClick = vi.fn();
    render(<Host onShow={() => {}} isShowTip={async () => true} tipClick={tipClick} />);
    // Lets the check's promise settle, so the shake interval exists before the clock is moved.
    await act(async () => {});
    const tip = screen.getByTestId('channel-auth-tip');
    expect(tip.dataset.shaking).toBe('false');
    act(() => vi.advanceTimersByTime(3000));
    expect(tip.dataset.shaking).toBe('true');
    act(() => vi.advanceTimersByTime(3000));
    expect(tip.dataset.shaking).toBe('false');
    fireEvent.click(screen.getByLabelText('拼多多授权'));
    expect(tipClick).toHaveBeenCalledTimes(1);
  });

  it('a check that fails shows nothing', async () => {
    const onShow = vi.fn();
    const isShowTip = vi.fn(() => Promise.reject(new TypeError('no bool')));
    render(<Host onShow={onShow} isShowTip={isShowTip} />);
    await checked(isShowTip);
    expect(screen.queryByLabelText('拼多多授权')).toBeNull();
    expect(onShow).not.toHaveBeenCalled();
  });
});
