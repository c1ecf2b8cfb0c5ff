import { useState } from 'react';
import { BService } from '@/api/BService';
import { Button } from '@/kit/Button';
import { ToastUtils } from '@/kit/ToastUtils';
import { useRoute } from '@/kit/navigator';
import { withoutBidiControls } from '@/kit/typedText';
import { utils } from '@/kit/utils';
import { Userinfo } from '@/session/Userinfo';
import { Global } from '@/widgets/Global';
import { dismissKeyboard, LineInput } from './fields';
import { AccountFrame } from './tiles';

/** The three one-field editors of the profile: the same page, these values apart. */
export const PROFILE_FIELDS = {
  nickname: { title: '修改昵称', hint: '请输入昵称（最多8字）', maxLength: 8, emptyToast: '昵称不能为空', returnsText: false },
  realName: { title: '修改姓名', hint: '请输入真实姓名，姓名错误无法正常提现', maxLength: 20, emptyToast: '姓名不能为空', returnsText: true },
  wxid: { title: '绑定微信号', hint: '请输入微信号（最多20字）', maxLength: 20, emptyToast: '微信号不能为空', returnsText: false },
} as const;

export type ProfileField = keyof typeof PROFILE_FIELDS;

/** Keeps the shared profile in step, so pages that read it show the new value at once. */
function remember(field: ProfileField, value: string): void {
  const user = Global.currentUser;
  if (user) Global.currentUser = Userinfo.fromJson({ ...user.toJson(), [field]: value });
}

/** One profile field: typed, stored with one edit request, the page closes on success. */
function ProfileFieldPage({ field }: { field: ProfileField }) {
  const spec = PROFILE_FIELDS[field];
  const { navigator, route } = useRoute();
  const [text, setText] = useState('');
  const [isSaving, setSaving] = useState(false);

  const modifyNickname = async (value: string) => {
    setSaving(true);
    try {
      const answer = await BService.userEdit({ [field]: value });
      dismissKeyboard();
      if (answer.success !== true) {
        // Every refusal reads the same; the text stays for another try.
        ToastUtils.showToast('修改失败');
        return;
      }
      remember(field, value);
      ToastUtils.showToast('修改成功');
      navigator.removeRoute(route.id, spec.returnsText ? value : true);
    } catch (e) {
      utils.flog(e);
      ToastUtils.showToast('网络异常，请稍后重试');
    } finally {
      setSaving(false);
    }
  };

  const confirm = () => {
    if (isSaving) return;
    const value = withoutBidiControls(text);
    // Only the empty text is empty: blanks are the member's to send.
    if (value === '') return ToastUtils.showToast(spec.emptyToast);
    void modifyNickname(value);
  };

  return (
    <AccountFrame title={spec.title}>
      <div style={{ padding: 15, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <LineInput label={spec.title} value={text} hint={spec.hint} maxLength={spec.maxLength} onChange={setText} />
        <div style={{ height: 30 }} />
        <Button shape="pill" fill="actionRed" press="shrink" onTap={confirm} isBusy={isSaving}>确定</Button>
      </div>
    </AccountFrame>
  );
}

/** "/nickname" */
export const NicknamePage = () => <ProfileFieldPage field="nickname" />;
/** "/realName": answers the name as typed, which cash-outs rely on. */
export const RealNamePage = () => <ProfileFieldPage field="realName" />;
/** "/wxid" */
export const WxidPage = () => <ProfileFieldPage field="wxid" />;
