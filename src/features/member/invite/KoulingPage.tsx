/*
 * Shows the rules for a personal invite code and, if the member's profile allows it, a field to
 * set a new one. The profile decides what is on screen: until it is ready, the invite count reads
 * 0, the field is left out and the button is off. Confirming sends the code, then updates the
 * stored user, raises the notifier and closes the route with the new code as its result.
 */
import { useState } from 'react';
import { BService } from '@/api/BService';
import { readProfileExtras } from '@/api/records/profileExtras';
import { Button } from '@/kit/Button';
import { useRoute } from '@/kit/navigator';
import { personalNotifier } from '@/kit/notifiers';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { ShimmerWidget } from '@/kit/ShimmerWidget';
import { color } from '@/kit/theme';
import { ToastUtils } from '@/kit/ToastUtils';
import { utils } from '@/kit/utils';
import { views } from '@/kit/views';
import { Userinfo } from '@/session/Userinfo';
import { Global } from '@/widgets/Global';
import { CodeField, dismissKeyboard } from './inviteFields';
import { useMemberProfile } from './memberProfile';

const RULES: readonly (readonly [string, readonly string[]])[] = [
  ['邀请口令的作用', ['1.邀请口令可用于好友下载APP注册后绑定', '2.好友通过您的邀请口令绑定后，将成为您的用户']],
  ['敏感词的说明', ['1.不可申请带有政治、情色、赌博等违规的邀请口令', '2.不可申请带有青禾鹿官方名义的邀请口令']],
  ['专属口令申请/修改条件', ['1.邀请人数≥2人时，可修改一次专属口令', '2.邀请人数≥20且有效下单人数≥10人，可修改一次专属口令', '3.邀请人数≥200且有效下单人数≥100人，可修改一次专属口令']],
];

/** "/koulingPage": the member's own invite code, when the server allows a change; closes with the new code. */
export default function KoulingPage() {
  const { navigator, route } = useRoute();
  const profile = useMemberProfile();
  const isReady = profile.status === 'ready';
  const spreadCount = isReady ? (profile.user?.spreadCount ?? 0) : 0;
  const canChangeCode = isReady && readProfileExtras(profile.raw).canChangeCode;
  const [code, setCode] = useState('');
  const [isSending, setSending] = useState(false);

  // Sends the new invite code; a refusal or a failure leaves the page open with the typed code, so
  // the member can try again.
  const modifyPhone = async () => {
    // A second tap while a request runs is dropped, which matters as changes are limited in
    // number.
    if (isSending) return;
    // Trimmed once, so the server, the stored user and the route result get the same text.
    const changedCode = code.trim();
    setSending(true);
    try {
      const answer = await BService.userEdit({ changedCode });
      dismissKeyboard();
      // Anything but a literal true counts as a refusal. The return still passes through finally,
      // which frees the button.
      if (answer.success !== true) return ToastUtils.showToast(answer.msg || '修改失败');
      ToastUtils.showToast('修改成功');
      const user = Global.currentUser;
      // The stored user is rebuilt from its own JSON with just the code replaced, and this is done
      // before the notifier so that whoever reacts finds the new code.
      if (user) Global.currentUser = Userinfo.fromJson({ ...user.toJson(), code: changedCode });
      personalNotifier.value = true;
      // Removed by id and not popped, so this page goes even if another route has come to lie on
      // top during the request.
      navigator.removeRoute(route.id, changedCode);
    } catch (e) {
      utils.flog(e);
      dismissKeyboard();
      ToastUtils.showToast('网络异常，请稍后重试');
    } finally {
      setSending(false);
    }
  };

  const body = (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '12px 16px 24px', display: 'flex', flexDirection: 'column' }}>
      {RULES.map(([heading, lines]) => (
        <section key={heading} style={{ marginBottom: 12 }}>
          <h2 style={{ margin: '0 0 6px', fontSize: 15, fontWeight: 700, color: color.textStrong }}>{heading}</h2>
          {lines.map((l) => (
            <p key={l} style={{ margin: '2px 0', fontSize: 12, color: color.textHint, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{l}</p>
          ))}
        </section>
      ))}
      <p style={{ margin: 0, fontSize: 13, color: color.textStrong }}>三次修改机会使用完毕，将不允许用户修改专属口令，请谨慎设置</p>
      <div style={{ height: 30 }} />
      <p style={{ margin: '0 0 12px', fontSize: 15, color: color.textStrong }}>
        当前邀请人数<span style={{ color: color.price, fontWeight: 700, padding: '0 4px' }}>{spreadCount}</span>人
      </p>
      {profile.status === 'failed' ? (
        <div style={{ padding: '12px 0' }}><ShimmerWidget text={profile.model.msg} onTap={() => void profile.retry()} /></div>
      ) : null}
      {canChangeCode ? (
        <div style={{ borderBottom: `1px solid ${color.divider}`, marginBottom: 24 }}>
          <CodeField label="专属口令" value={code} hint="请输入专属口令，4-8位" maxLength={8} onChange={setCode} canClear onSubmit={() => utils.flog('内容提交时回调')} />
        </div>
      ) : null}
      {canChangeCode ? <Button shape="pill" width="100%" size={45} onTap={() => void modifyPhone()} isBusy={isSending}>确定</Button> : <Button shape="pill" width="100%" size={45} isOff>不符合修改条件</Button>}
    </div>
  );

  return <ScaffoldWidget bgColor={color.surface} appBar={views.buildTitle({ title: '申请专属口令', color: color.surface })} body={body} />;
}
