import { useRef, useState } from 'react';
import { useClose, type AppNavigator } from '@/kit/navigator';
import { color } from '@/kit/theme';
import { ToastUtils } from '@/kit/ToastUtils';
import { utils } from '@/kit/utils';
import { Loading } from '@/widgets/Loading';

const CODE_LENGTH = 6;

export interface CodeDialogProps {
  /** The phone the SMS went to. */
  phone: string;
  /** Sends the code; true when the server confirmed the binding. */
  confirm: (code: string) => Promise<boolean>;
  /** What a confirmed binding closes: by default this dialog, answering true. */
  onConfirmed?: () => void;
}

/** Six boxes over one numeric field; the phone's SMS is never read by itself. */
function CodeBoxes({ value, onChange }: { value: string; onChange: (digits: string) => void }) {
  const ref = useRef<HTMLInputElement>(null);
  return (
    <div style={{ position: 'relative', display: 'flex', gap: 6, justifyContent: 'center' }} onClick={() => ref.current?.focus()}>
      {Array.from({ length: CODE_LENGTH }, (_, i) => (
        <div key={i} style={{ width: 40, height: 36, border: `1px solid ${color.textMuted}`, borderRadius: 8, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 18, color: color.textStrong }}>
          {value[i] ?? ''}
        </div>
      ))}
      <input ref={ref} aria-label="验证码" value={value} inputMode="numeric" autoComplete="off" maxLength={CODE_LENGTH} autoFocus
        onChange={(e) => onChange(e.target.value.replace(/\D/g, '').slice(0, CODE_LENGTH))}
        style={{ position: 'absolute', inset: 0, opacity: 0, width: '100%', height: '100%', border: 0, caretColor: 'transparent' }} />
    </div>
  );
}

/** "请输入验证码": the six digits confirm the binding as soon as the last one is typed. */
export function CodeDialog({ phone, confirm, onConfirmed }: CodeDialogProps) {
  const close = useClose<boolean>();
  const [code, setCode] = useState('');
  const isSending = useRef(false);

  const send = async (digits: string) => {
    if (isSending.current) return;
    isSending.current = true;
    const overlay = Loading.show();
    let isConfirmed = false;
    try {
      isConfirmed = await confirm(digits);
    } catch (e) {
      utils.flog(e instanceof Error ? e.message : 'confirm failed');
      ToastUtils.showToast('网络异常，请稍后重试');
    } finally {
      Loading.hide(overlay);
      isSending.current = false;
    }
    if (!isConfirmed) return;
    ToastUtils.showToast('绑定成功');
    if (onConfirmed) onConfirmed();
    else close(true);
  };

  // A wrong code says nothing and the digits stay; typing the sixth again sends the code again.
  const onChange = (digits: string) => {
    setCode(digits);
    if (digits.length === CODE_LENGTH) void send(digits);
  };

  return (
    <div role="dialog" aria-label="请输入验证码" style={{ width: 300, background: color.surface, borderRadius: 10, padding: '20px 16px' }}>
      <div style={{ fontSize: 18, color: color.ink87 }}>请输入验证码</div>
      <div style={{ marginTop: 8, fontSize: 14 }}>
        <span style={{ color: color.textHint }}>已发送验证码至</span>
        <span style={{ color: color.brand }}>{phone}</span>
      </div>
      <div style={{ height: 20 }} />
      <CodeBoxes value={code} onChange={onChange} />
    </div>
  );
}

/** Opens the code dialog over the page: a tap outside leaves it open, the back key closes it. */
export function showCodeDialog(navigator: AppNavigator, props: CodeDialogProps): Promise<boolean | undefined> {
  return navigator.showDialog<boolean>(<CodeDialog {...props} />, {
    // The dialog's own dimmed barrier; only the back key closes it.
    name: 'cardCodeDialog', transition: 'scale', barrierDismissible: false,
  });
}
