/*
 * Takes a phone number, asks the server to send a code to it and opens the step where that code is
 * entered. Each edit passes through `typePhone`, which returns the grouped text to show, while
 * validity and the request use the bare digits from `phoneDigits`. An `openId` from a WeChat login
 * is not used here, only carried on to the next page.
 */
import { useRef, useState } from 'react';
import { BService } from '@/api/BService';
import { Button } from '@/kit/Button';
import { Global } from '@/widgets/Global';
import { ToastUtils } from '@/kit/ToastUtils';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { views } from '@/kit/views';
import { ConsentRow, LineField, ORANGE_RED, withConsent } from './loginParts';
import { answerMsg, loginStep, readAnswer } from './loginFlow';
import { phoneDigits, typePhone } from './phoneInput';
import { color } from '@/kit/theme';
import { useRoute, type PageProps } from '@/kit/navigator';

/** The first step of phone login: the number, consent, and the SMS code request. */
export default function LoginSecond({ args }: PageProps<'/loginSecond'>) {
  const { navigator } = useRoute();
  const [text, setText] = useState('');
  const [isConsent, setConsent] = useState(false);
  const [isSending, setSending] = useState(false);
  // Length of the text after the last edit, which `typePhone` gets along with the new text. It is
  // never drawn, so a ref is enough.
  const previous = useRef(0);
  const inFlight = useRef(false);
  const isValid = Global.isPhone(phoneDigits(text));
  // Null when the page was opened with the plain phone button, which passes no arguments.
  const openId = typeof args.openId === 'string' ? args.openId : null;

  const change = (t: string) => {
    // Letters, markup and emoji are dropped as typed; only digits are grouped.
    const g = typePhone(t, previous.current);
    // Stored from the grouped result and not from the raw input, so it matches what the field
    // shows before the next edit.
    previous.current = g.length;
    setText(g.text);
  };

  const sendCode = async () => {
    const phone = phoneDigits(text);
    // A second tap while the request runs sends nothing more.
    if (!Global.isPhone(phone) || inFlight.current) return;
    // Set before the first `await`, so a tap that comes before the busy state is drawn already
    // meets the guard.
    inFlight.current = true;
    setSending(true);
    await loginStep(async () => {
      const body = readAnswer(await BService.loginCode(phone));
      // The next page receives the grouped text as shown, not the bare digits that were sent to
      // the server.
      if (body.success) void navigator.pushNamed('/loginThird', { mobile: text, openId });
      else ToastUtils.showToast(answerMsg(body, '验证码发送失败'));
    });
    // Cleared after a success too, so a member who comes back from the code page can ask for
    // another one.
    inFlight.current = false;
    setSending(false);
  };

  const body = (
    <div style={{ padding: '0 30px' }}>
      <div style={{ height: 30 }} />
      <div style={{ fontSize: 24, color: color.ink87 }}>请输入手机号</div>
      <div style={{ height: 30 }} />
      <LineField label="手机号" value={text} hint="请输入手机号" inputMode="numeric" maxLength={null} onChange={change}
        onClear={() => {
          // Goes back to 0 together with the text; otherwise the next character would be compared
          // with the length of a number that is gone.
          previous.current = 0;
          setText('');
        }} />
      <div style={{ height: 20 }} />
      <ConsentRow isChecked={isConsent} onToggle={() => setConsent((v) => !v)} textColor={color.textStrong} linkColor={ORANGE_RED} />
      <div style={{ height: 10 }} />
      {/* Consent comes first, whatever the number: an invalid one then sends nothing. */}
      <Button shape="block" fill="codeButton" ink="textStrong" fontSize={0.33 * 44} isOff={!isValid} isBusy={isSending}
        onTap={() => void withConsent(isConsent, () => setConsent(true), () => void sendCode())}>获取验证码</Button>
      <div style={{ height: 20 }} />
    </div>
  );
  return <ScaffoldWidget appBar={views.buildTitle({ title: '', color: color.surface })} body={body} bgColor={color.surface} />;
}
