/*
 * Opens the consent and question dialogs in a mounted app and checks what their routes answer.
 * `open` shows a dialog and returns the promise of its answer; a test then taps a button or the
 * barrier and awaits that promise. The remaining tests check what lies on the route stack
 * afterwards, and that consent is stored before the caller's action runs.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { showDialog } from '@/kit/navigator';
import { utils } from '@/kit/utils';
import { mountApp } from '@/test/harness';
import { Global } from '@/widgets/Global';
import { PrivacyDialog, SimplePrivacyDialog, SimpleTextDialog } from '.';

const mount = () => mountApp({ home: <p>页面</p> });

/**
 * The promise leaves through an outer variable because returning it from the `act` callback would
 * make `act` wait for an answer that comes only after a later tap. When `open` returns, the dialog
 * can already be queried.
 */
function open(body: React.ReactNode) {
  let answer: Promise<unknown> = Promise.resolve();
  act(() => {
    answer = showDialog(body);
  });
  return answer;
}

describe('SimpleTextDialog', () => {
  it.each([
    [{}, '确定', '取消'],
    [{ okText: '去授权' }, '去授权', '取消'],
  ])('with %j shows "%s" and "%s"', (texts, ok, cancel) => {
    mount();
    void open(<SimpleTextDialog title="授权提示" content="请先授权" {...texts} />);
    expect(screen.getByText('授权提示')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: ok })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: cancel })).toBeInTheDocument();
  });

  it.each([
    ['确定', true],
    ['取消', false],
  ])('"%s" answers %s', async (label, result) => {
    mount();
    const answer = open(<SimpleTextDialog title="温馨提示" content="确定吗？" />);
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(await answer).toBe(result);
  });

  it('a barrier tap answers nothing', async () => {
    mount();
    const answer = open(<SimpleTextDialog title="温馨提示" content="确定吗？" />);
    // Undefined differs from the false of "取消", so a caller can tell a dismissed question from a
    // declined one.
    fireEvent.click(document.querySelector('.qhl-route__barrier')!);
    expect(await answer).toBeUndefined();
  });
});

describe('SimplePrivacyDialog', () => {
  it.each([
    ['同意', true],
    ['不同意', false],
  ])('"%s" answers %s', async (label, result) => {
    mount();
    const answer = open(<SimplePrivacyDialog />);
    expect(screen.getByText('用户服务协议和隐私政策')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(await answer).toBe(result);
  });

  it('"《用户服务协议》" opens the agreement above the dialog; closing it returns to the dialog', async () => {
    mount();
    void open(<SimplePrivacyDialog />);
    fireEvent.click(screen.getByText('《用户服务协议》'));
    // The page helper is imported on the click, so the heading has to be awaited.
    expect(await screen.findByRole('heading', { name: '用户服务协议' })).toBeInTheDocument();
    // `pop` takes off the top route, here the agreement page, which leaves the dialog on top
    // again.
    act(() => void utils.context.pop());
    expect(utils.context.top?.kind).toBe('dialog');
    expect(screen.getByText('用户服务协议和隐私政策')).toBeInTheDocument();
  });
});

describe('PrivacyDialog', () => {
  it('"同意" closes the dialog; "agree" reads true when the action starts', async () => {
    mount();
    // Starting from null, the value can become true only through what `getAgree` reports.
    let agreed: boolean | null = null;
    // Resolves inside the action, after the stored consent was read back. If `onAgree` ran before
    // the store had finished, the reading could still be false.
    const done = new Promise<void>((resolve) => {
      void open(<PrivacyDialog onAgree={() => void Global.getAgree().then((a: boolean) => { agreed = a; resolve(); })} />);
    });
    fireEvent.click(screen.getByRole('button', { name: '同意' }));
    await done;
    expect(agreed).toBe(true);
    // The one route left is the home page, so the dialog's own route is gone.
    expect(utils.context.routes).toHaveLength(1);
  });
});
