/*
 * Sends one typed text to the server as the inviter's code and closes the page with that text once
 * it is accepted. confirm screens the tap and modifySpread does the request; isSending links them
 * and drives the busy button. Every failure leaves the page open with the text kept.
 */
import { useState } from 'react';
import { BService } from '@/api/BService';
import { Button } from '@/kit/Button';
import { useRoute } from '@/kit/navigator';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { color } from '@/kit/theme';
import { ToastUtils } from '@/kit/ToastUtils';
import { utils } from '@/kit/utils';
import { views } from '@/kit/views';
import { CodeField, dismissKeyboard } from './inviteFields';

/** "/spreadPage": binds the member's inviter by code or phone number; closes with the text the server accepted. */
export default function SpreadPage() {
  const { navigator, route } = useRoute();
  const [code, setCode] = useState('');
  const [isSending, setSending] = useState(false);

  const modifySpread = async () => {
    setSending(true);
    try {
      // code is the value from the render that was tapped, so the text sent and the text returned
      // below agree even if the field is edited meanwhile.
      const answer = await BService.userEdit({ code });
      dismissKeyboard();
      // Anything but a strict true is a refusal; an empty or absent msg falls back to the fixed
      // text.
      if (answer.success !== true) return ToastUtils.showToast(answer.msg || '绑定失败');
      ToastUtils.showToast('绑定成功');
      navigator.removeRoute(route.id, code);
    } catch (e) {
      utils.flog(e);
      ToastUtils.showToast('网络异常，请稍后重试');
    } finally {
      // Also runs after the early return above, so a refused code can be tried again.
      setSending(false);
    }
  };

  const confirm = () => {
    if (isSending) return;
    // Only the empty text is empty: blanks go to the server as typed.
    if (code === '') return ToastUtils.showToast('邀请口令不能为空');
    void modifySpread();
  };

  return (
    <ScaffoldWidget
      bgColor={color.surface}
      appBar={views.buildTitle({ title: '绑定邀请口令', color: color.surface })}
      body={
        <div style={{ padding: 15, display: 'flex', flexDirection: 'column' }}>
          <CodeField label="邀请口令" value={code} hint="请输入邀请口令或者邀请人手机号" maxLength={30} onChange={setCode} />
          <div style={{ height: 1, background: color.divider }} />
          <div style={{ height: 30 }} />
          <Button shape="pill" width="100%" size={45} onTap={confirm} isBusy={isSending}>确定</Button>
        </div>
      }
    />
  );
}
