/*
 * Signs a member in with the SMS code for the phone number handed over by the route. Each edit of
 * the hidden field reaches the page's change handler as bare digits, and the fourth digit submits
 * by itself, so there is no confirm button. The request runs inside loginStep and its answer goes
 * on to afterLogin. A ref keeps a second request from starting, while a state flag locks the field
 * and shows the loading view.
 */
import { useRef, useState } from 'react';
import { LOGIN_CODE_TIMEOUT_MS } from '@/api/apiClient';
import { BService } from '@/api/BService';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { views } from '@/kit/views';
import { afterLogin } from '@/session/loginGate';
import { hideKeyboard } from './loginParts';
import { loginStep } from './loginFlow';
import { phoneDigits } from './phoneInput';
import { color } from '@/kit/theme';
import type { PageProps } from '@/kit/navigator';

/**
 * Sets the number of cells drawn, the longest value the field accepts and the length at which a
 * login is sent, so the three stay equal.
 */
const CELLS = 4;
/** The code login gives up sooner than other requests. */
export const CODE_TIMEOUT_MS = LOGIN_CODE_TIMEOUT_MS;

/** Four cells over one numeric field; each digit pops in as it is typed. */
function CodeCells({ value, onChange, isBusy }: { value: string; onChange: (v: string) => void; isBusy: boolean }) {
  const ref = useRef<HTMLInputElement>(null);
  // The real input lies transparent over the cells, which merely mirror its value. The cell at
  // index value.length carries the accent line: with "12" typed that is the third cell, with four
  // digits none. Non-digits are dropped before the page sees them, so "1a2b" arrives as "12".
  return (
    <div style={{ position: 'relative', display: 'flex', gap: 16, justifyContent: 'center' }} onClick={() => ref.current?.focus()}>
      {Array.from({ length: CELLS }, (_, i) => (
        <div key={i} style={{ width: 50, height: 56, borderBottom: `2px solid ${i === value.length ? color.accent : color.disabled}`, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 26, color: color.textStrong }}>
          {value[i] ? <span className="qhl-code-digit" style={{ animation: 'qhl-code-pop 180ms ease-out' }}>{value[i]}</span> : null}
        </div>
      ))}
      <input ref={ref} aria-label="验证码" value={value} inputMode="numeric" autoComplete="off" maxLength={CELLS} autoFocus readOnly={isBusy} aria-busy={isBusy}
        onChange={(e) => onChange(e.target.value.replace(/\D/g, '').slice(0, CELLS))}
        style={{ position: 'absolute', inset: 0, opacity: 0, width: '100%', height: '100%', border: 0, caretColor: 'transparent' }} />
      <style>{'@keyframes qhl-code-pop{from{transform:scale(0)}to{transform:scale(1)}}'}</style>
    </div>
  );
}

/** The second step of phone login: the four-digit SMS code signs in. */
export default function LoginThird({ args }: PageProps<'/loginThird'>) {
  const mobile = typeof args.mobile === 'string' ? args.mobile : '';
  const openId = typeof args.openId === 'string' ? args.openId : null;
  const [code, setCode] = useState('');
  const [isSending, setSending] = useState(false);
  // A ref changes at once, whereas isSending keeps its old value until the next render; change has
  // to see a running request straight away.
  const inFlight = useRef(false);

  const change = (v: string) => {
    setCode(v);
    // After a failure the four digits remain, so deleting one and typing another brings the length
    // back to four and sends again.
    if (v.length !== CELLS || inFlight.current) return;
    hideKeyboard();
    const body = { account: phoneDigits(mobile), openId, captcha: v };
    inFlight.current = true;
    setSending(true);
    // A failed or late answer says "网络异常"; the cells open again for another try.
    void loginStep(async () => {
      await afterLogin(await BService.loginMobile(body.account, body.openId, body.captcha), 2);
    }).finally(() => {
      // Runs after success and failure alike; left true, the ref would block every later try.
      inFlight.current = false;
      setSending(false);
    });
  };

  const body = (
    <div style={{ padding: '0 30px', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <div style={{ height: 30 }} />
      <div style={{ fontSize: 30, color: color.ink87 }}>请输入验证码</div>
      <div style={{ height: 10 }} />
      <div style={{ display: 'flex', gap: 5, fontSize: 18 }}>
        <span style={{ color: color.textMuted }}>已发送验证码至</span>
        <span style={{ color: color.brand }}>{mobile}</span>
      </div>
      <div style={{ height: 30 }} />
      <div style={{ alignSelf: 'stretch' }}>
        <CodeCells value={code} onChange={change} isBusy={isSending} />
      </div>
      <div style={{ height: 30 }} />
      {isSending ? views.buildLoad() : null}
    </div>
  );
  return <ScaffoldWidget appBar={views.buildTitle({ title: '', color: color.surface })} body={body} bgColor={color.surface} />;
}
