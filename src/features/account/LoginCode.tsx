/*
 * Asks a new member for an invite and finishes the login that arrived as `args`. The typed text is
 * reduced to `value`, which is both checked and sent; an accepted answer hands `args` on to
 * `loginThenRoutingMe`. Where skipping is allowed, a second button makes that same call without
 * sending an invite. On opening, the field is filled from a saved string while the skip check runs
 * beside it.
 */
import { useEffect, useRef, useState } from 'react';
import { BService } from '@/api/BService';
import { Button } from '@/kit/Button';
import { Global } from '@/widgets/Global';
import { ToastUtils } from '@/kit/ToastUtils';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { views } from '@/kit/views';
import { device } from '@/platform/device';
import { loginThenRoutingMe } from '@/session/loginGate';
import { LineField, hideKeyboard } from './loginParts';
import { answerMsg, loginStep, readAnswer } from './loginFlow';
import { phoneDigits } from './phoneInput';
import { color } from '@/kit/theme';
import type { PageProps } from '@/kit/navigator';

/** An inviter's phone number, or an invite code of 4 to 8 characters. */
export function isInviteValid(value: string): boolean {
  // "abc" is too short at 3 characters, while "abcd" passes at 4. A phone number longer than 8
  // characters gets through by the first test alone.
  return Global.isPhone(value) || (value.length >= 4 && value.length <= 8);
}

async function canSkip(): Promise<boolean> {
  // Checked first, so the device is asked only when this rule does not already allow the skip.
  if (Global.homeUrl.canSkipInviteCode()) return true;
  try {
    // Lower-cased before comparing, so the spelling a device reports, such as all capitals, does
    // not matter.
    return (await device.getInfo()).manufacturer.toLowerCase() === 'huawei';
  } catch {
    // A device that cannot be read counts as one without the skip, and the caller needs no error
    // branch for it.
    return false;
  }
}

/** The invite step of a new member; the login is stored only once it is passed. */
export default function LoginCode({ args }: PageProps<'/loginCode'>) {
  const [text, setText] = useState('');
  const [isSkippable, setSkippable] = useState(false);
  const [isSending, setSending] = useState(false);
  // A ref changes at once, while `isSending` changes only with the next render. The guard in
  // `confirm` reads the ref, so two quick taps still send one request; the state is there for the
  // button's look.
  const inFlight = useRef(false);
  const value = phoneDigits(text);
  const isValid = isInviteValid(value);

  useEffect(() => {
    // Both lookups may finish after the page has closed; the cleanup turns this off so that
    // neither sets state then.
    let live = true;
    void Global.getPrefsString().then((code: string) => live && setText(code), () => {});
    void canSkip().then((v) => live && setSkippable(v));
    return () => {
      live = false;
    };
  }, []);

  const confirm = async () => {
    if (!isValid || inFlight.current) return;
    // Route arguments are not checked by type at run time, so anything but a string is sent as an
    // empty token.
    const token = typeof args.token === 'string' ? args.token : '';
    hideKeyboard();
    inFlight.current = true;
    setSending(true);
    await loginStep(async () => {
      // The pending token rides on this one request only; the session is stored once the step passes.
      const body = readAnswer(await BService.loginInviteCode(value, { token }));
      if (body.success) await loginThenRoutingMe(args, 2);
      else ToastUtils.showToast(answerMsg(body, '邀请口令有误'));
    });
    // Reached only when `loginStep` resolves, so errors of the step have to be dealt with inside
    // it.
    inFlight.current = false;
    setSending(false);
  };

  const body = (
    <div style={{ padding: '0 30px', display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: 30 }} />
      <div style={{ fontSize: 24, color: color.ink87 }}>请输入邀请信息</div>
      <div style={{ height: 30 }} />
      <LineField label="邀请信息" value={text} hint="请输入邀请口令或者邀请人手机号" hintSize={18} inputMode="text" onChange={setText} onClear={() => setText('')} />
      <div style={{ height: 20 }} />
      <Button shape="block" fill="accent" fontSize={0.33 * 44} isOff={!isValid} isBusy={isSending} onTap={() => void confirm()}>确认</Button>
      <div style={{ height: 20 }} />
      {isSkippable ? (
        <button type="button" onClick={() => void loginThenRoutingMe(args, 2)}
          style={{ alignSelf: 'center', border: 0, background: 'none', color: color.textMuted, fontSize: 18 }}>
          跳过填写&gt;
        </button>
      ) : null}
    </div>
  );
  return <ScaffoldWidget appBar={views.buildTitle({ title: '', color: color.surface })} body={body} bgColor={color.surface} />;
}
