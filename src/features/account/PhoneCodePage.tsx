/*
 * Confirms a change of phone number with the code texted to it. The page has no button: change
 * runs on each edit and sends the bind request once the code is full. Success leaves the whole
 * phone flow for the account page, while a refusal or a failed request ends in a toast and keeps
 * the page open.
 */
import { useState } from 'react';
import { BService } from '@/api/BService';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { ToastUtils } from '@/kit/ToastUtils';
import { useRoute } from '@/kit/navigator';
import { color } from '@/kit/theme';
import { utils } from '@/kit/utils';
import { views } from '@/kit/views';
import { Global } from '@/widgets/Global';
import { CODE_LENGTH, CodeCells, dismissKeyboard } from './fields';
import { phoneDigits } from './phoneInput';

/** "/phoneCodePage": the four-digit code binds the new number, then back to the account page. */
export default function PhoneCodePage({ mobile }: { mobile: string }) {
  const { navigator } = useRoute();
  const [code, setCode] = useState('');
  const [isSending, setSending] = useState(false);

  const change = async (digits: string) => {
    setCode(digits);
    // Shorter input just updates the cells: typing 1, 2, 3 stops here three times and the fourth
    // digit goes on. While a request runs, edits still show but start no second one.
    if (digits.length !== CODE_LENGTH || isSending) return;
    dismissKeyboard();
    // The number is bound exactly as it was checked; a route opened with anything else binds nothing.
    const phone = phoneDigits(mobile);
    // Returns before isSending is set, so there is nothing to undo on this path.
    if (!Global.isPhone(phone)) return ToastUtils.showToast('手机号不正确');
    setSending(true);
    try {
      const answer = await BService.bindMobile(phone, digits);
      if (answer.success === true) {
        ToastUtils.showToast('修改成功');
        // Closes every page above the account page, the number page included, so going back cannot
        // lead into the finished change.
        navigator.popUntil((r) => r.name.startsWith('/authPage'));
      } else {
        // The digits stay in the cells, so one wrong digit can be mended.
        ToastUtils.showToast(answer.msg || '验证码错误');
      }
    } catch (e) {
      // Reached when the request throws; a refusal by the server is an ordinary answer and is
      // handled above with its own message.
      utils.flog(e);
      ToastUtils.showToast('网络异常，请稍后重试');
    } finally {
      setSending(false);
    }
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
        <CodeCells value={code} onChange={(d) => void change(d)} />
      </div>
    </div>
  );
  return <ScaffoldWidget appBar={views.buildTitle({ title: '', color: color.surface, contentColor: color.textStrong })} body={body} bgColor={color.surface} />;
}
