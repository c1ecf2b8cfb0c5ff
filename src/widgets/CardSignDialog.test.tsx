/*
 * Tests the two-button prompt through `CustomWidgetPage.showSignDialog`, on a real navigator with
 * a plain home route beneath it. The number of open routes is the main measure: 1 is home alone, 2
 * is home with the dialog. The confirm mock returns that number, so a test can tell whether the
 * action ran after the dialog closed or while it was still up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '@/kit/navigator';
import { utils } from '@/kit/utils';
import { webBackButton } from '@/platform/backButton';
import { CustomWidgetPage } from './CustomWidgetPage';
import { Loading } from './Loading';

const mount = () => render(<Navigator home={<p>钱包</p>} resolve={() => null} />);
/**
 * Looks only inside the top route, so a tap cannot land on the barrier of a route beneath it.
 */
const barrier = () => document.querySelector<HTMLElement>('[data-top="true"] > .qhl-route__barrier')!;
const routes = () => utils.context.routes.length;

function open(texts?: Parameters<typeof CustomWidgetPage.showSignDialog>[2]) {
  // Each call notes how many routes were open when it ran.
  const confirm = vi.fn(() => routes());
  mount();
  // Any value but undefined would do: it lets a test tell a call that returned nothing from one
  // that never returned.
  let returned: unknown = 'pending';
  act(() => {
    returned = CustomWidgetPage.showSignDialog(utils.context, confirm, texts);
  });
  return { confirm, returned };
}

describe('showSignDialog', () => {
  it('shows its own texts without a header and returns at once', () => {
    const { returned } = open();
    expect(returned).toBeUndefined();
    expect(utils.context.top).toMatchObject({ kind: 'dialog', name: 'signDialog' });
    for (const text of ['实名认证', '需要实名认证签署合同后方可加盟', '去认证', '取消']) expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('"去认证" closes the dialog and then runs the action once, however often it is pressed', async () => {
    const { confirm } = open();
    const ok = screen.getByText('去认证');
    // Both presses share one `act`, so the second comes before the closing has been rendered.
    await act(async () => {
      fireEvent.click(ok);
      fireEvent.click(ok);
    });
    expect(confirm).toHaveBeenCalledTimes(1);
    // One open route at the time of the call: the dialog had already gone when the action ran.
    expect(confirm).toHaveReturnedWith(1);
  });

  it.each([
    ['"取消"', () => fireEvent.click(screen.getByText('取消'))],
    ['a tap outside', () => fireEvent.click(barrier())],
    ['the back key', () => webBackButton.press()],
  ])('%s closes it and runs nothing', async (_how, close) => {
    const { confirm } = open();
    await act(async () => close());
    expect(routes()).toBe(1);
    expect(confirm).not.toHaveBeenCalled();
  });

  it('forced: no cancel, a tap outside keeps it, every press runs the action, the back key still closes it', async () => {
    const { confirm } = open({ title: '新版本上线啦', desc: '立即更新', okTxt: '去更新', forceUpdate: true });
    expect(screen.queryByText('取消')).toBeNull();
    await act(async () => fireEvent.click(barrier()));
    expect(screen.getByText('新版本上线啦')).toBeInTheDocument();
    fireEvent.click(screen.getByText('去更新'));
    fireEvent.click(screen.getByText('去更新'));
    expect(confirm).toHaveBeenCalledTimes(2);
    // Two open routes: forced, the button calls the action directly and the dialog stays.
    expect(confirm).toHaveReturnedWith(2);
    expect(routes()).toBe(2);
    await act(async () => webBackButton.press());
    expect(routes()).toBe(1);
    expect(confirm).toHaveBeenCalledTimes(2);
  });

  it('takes the host\'s texts, an empty one included', () => {
    open({ title: '支付结果', desc: '', okTxt: '完成支付', cancelTxt: '取消支付' });
    for (const text of ['支付结果', '完成支付', '取消支付']) expect(screen.getByText(text)).toBeInTheDocument();
    // Default texts fill in only for an undefined field, and this `desc` was given.
    expect(screen.queryByText('需要实名认证签署合同后方可加盟')).toBeNull();
  });

  it('closes itself, not a loading overlay that came up above it', async () => {
    const { confirm } = open();
    act(() => void Loading.show());
    await act(async () => fireEvent.click(screen.getByText('取消')));
    // The dialog left from the middle of the stack: its button closes the route it belongs to, not
    // whichever is on top.
    expect(utils.context.routes.map((r) => r.name)).toEqual(['', 'loading']);
    expect(confirm).not.toHaveBeenCalled();
  });
});
