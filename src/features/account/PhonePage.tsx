/*
 * Takes a new phone number, regrouping it for display on each edit, and asks the server to text a
 * code to it. Confirm works on the bare digits and checks them before sending. When the server
 * accepts, the code page opens on top with the number as displayed; otherwise a toast explains and
 * the text stays.
 */
import { useRef, useState } from 'react';
import { BService } from '@/api/BService';
import { Button } from '@/kit/Button';
import { ToastUtils } from '@/kit/ToastUtils';
import { useRoute } from '@/kit/navigator';
import { utils } from '@/kit/utils';
import { Global } from '@/widgets/Global';
import { LineInput } from './fields';
import { groupPhone, phoneDigits } from './phoneInput';
import { AccountFrame } from './tiles';

/** "/phonePage": the new number; the server texts a code to it, the code page binds it. */
export default function PhonePage() {
  const { navigator } = useRoute();
  const [text, setText] = useState('');
  const [isSending, setSending] = useState(false);
  // Length of the text groupPhone last produced, handed back to it with the next edit. Nothing on
  // screen depends on it, so a ref spares a render.
  const previous = useRef(0);

  const change = (typed: string) => {
    const g = groupPhone(typed, previous.current);
    previous.current = g.length;
    setText(g.text);
  };

  const confirm = async () => {
    if (isSending) return;
    if (text === '') return ToastUtils.showToast('手机号不能为空');
    const phone = phoneDigits(text);
    if (!Global.isPhone(phone)) return ToastUtils.showToast('手机号不正确');
    setSending(true);
    try {
      const answer = await BService.modifyPhone(phone);
      // The push is not awaited: its promise settles when the code page closes, and waiting would
      // keep the button busy until then. The grouped text is passed on for display, and the code
      // page reduces it to digits itself.
      if (answer.success === true) void navigator.pushNamed('/phoneCodePage', { mobile: text });
      else ToastUtils.showToast(answer.msg || '验证码发送失败');
    } catch (e) {
      utils.flog(e);
      ToastUtils.showToast('网络异常，请稍后重试');
    } finally {
      setSending(false);
    }
  };

  return (
    <AccountFrame title="修改手机号">
      <div style={{ padding: 15, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <LineInput label="手机号" value={text} hint="请输入手机号" maxLength={13} inputMode="numeric" onChange={change}
          onClear={() => {
            // Both resets belong together, or the next digit typed would be grouped against the
            // length of text that is gone.
            previous.current = 0;
            setText('');
          }} />
        <div style={{ height: 30 }} />
        <Button shape="pill" fill="actionRed" press="shrink" onTap={() => void confirm()} isBusy={isSending}>确定</Button>
        <div style={{ height: 20 }} />
      </div>
    </AccountFrame>
  );
}
