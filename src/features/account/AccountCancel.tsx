/*
 * Warns the member what deleting the account costs, then deletes it after a confirmation. The
 * button at the bottom opens the dialog, and its confirm callback starts the request. An accepted
 * deletion hands over to the shared sign-out, which resets the app to the home shell; a refusal or
 * an error leaves the member on the page. A ref keeps two deletions from running at once.
 */
import { useRef, type ReactNode } from 'react';
import { BService } from '@/api/BService';
import { ToastUtils } from '@/kit/ToastUtils';
import { color } from '@/kit/theme';
import { utils } from '@/kit/utils';
import { CustomButton } from '@/widgets/animated';
import { Global } from '@/widgets/Global';
import { signOutToShell } from './signOut';
import { AccountFrame } from './tiles';
import { useRoute, type AppNavigator } from '@/kit/navigator';

/** What deleting the account means, numbered as the member reads it. */
const CONSEQUENCES: readonly { text: ReactNode; isRed?: boolean; onTap?: (navigator: AppNavigator) => void }[] = [
  { text: '1.您的账户信息将永久删除且无法恢复', isRed: true },
  { text: '2.您账户所关联的订单将无法查询与找回' },
  {
    text: (
      <>
        3.您账户未结清的收入将被清空，
        <span style={{ color: color.brand, textDecoration: 'underline' }}>请注销前去提现</span>
      </>
    ),
    // The whole item leads to the funds, not only its red words; the funds page asks a visitor to log in.
    onTap: (navigator) => void navigator.pushNamed('/cashIndex'),
  },
  { text: '4.您授权的微信账户将会自动解绑' },
  { text: '5.您授权的支付宝账户将会自动解绑' },
  { text: '6.您的实名认证信息将会清空' },
];

/**
 * Drawn inline in the theme's colours and hidden from screen readers, since the heading below
 * already says what the page is for.
 */
function RemoveIcon() {
  return (
    <svg width={50} height={50} viewBox="0 0 50 50" aria-hidden="true">
      <circle cx={25} cy={25} r={23} fill={color.brand} />
      <path d="M14 25h22" stroke={color.surface} strokeWidth={4} strokeLinecap="round" />
    </svg>
  );
}

/** "/accountCancel": the consequences, then the deletion and a fresh start at the home shell. */
export default function AccountCancel() {
  const { navigator } = useRoute();
  // A ref rather than state, because it changes at once: a second call before the next render
  // already sees it, and nothing on the page is drawn from it.
  const isDeleting = useRef(false);

  const deleteAccount = async () => {
    if (isDeleting.current) return;
    isDeleting.current = true;
    try {
      const answer = await BService.userDelete();
      // Anything but an explicit true counts as a refusal, so an answer without the flag does not
      // sign the member out.
      if (answer.success !== true) {
        ToastUtils.showToast('注销失败，请注销前去提现');
        // The finally block still runs on this return and frees the guard, so the member can
        // withdraw the funds and try again.
        return;
      }
      ToastUtils.showToast('注销成功');
      // Signing out comes after the server has accepted; done earlier, a refused deletion would
      // leave the member logged out of an account that still exists.
      await signOutToShell(navigator);
    } catch (e) {
      // No answer: the account may still exist, so the member stays signed in and may try again.
      utils.flog(e);
      ToastUtils.showToast('网络异常，请稍后重试');
    } finally {
      isDeleting.current = false;
    }
  };

  // Opening the dialog sends nothing; the request starts from its confirm callback, and dismissing
  // it leaves the account alone.
  const confirm = () => void Global.showDialog2('您的账户信息将永久删除且无法恢复', () => void deleteAccount());

  // Passed to the frame separately from the scrolling text; the bottom padding adds the device's
  // safe area to the usual 10 pixels, or 0 where none is reported.
  const bottom = (
    <div style={{ padding: '10px 20px calc(10px + env(safe-area-inset-bottom, 0px))', background: color.surface }}>
      <CustomButton label="确认注销" height={44} radius={8} bgColor="price" fgColor="surface" onTap={confirm} />
    </div>
  );

  return (
    <AccountFrame title="账户注销" bottom={bottom}>
      <div style={{ padding: '5px 20px', display: 'flex', flexDirection: 'column' }}>
        <div style={{ alignSelf: 'center' }}><RemoveIcon /></div>
        <div style={{ height: 10 }} />
        <div style={{ fontSize: 20, fontWeight: 700, color: color.textStrong, textAlign: 'center' }}>您正在注销青禾鹿账户</div>
        <div style={{ height: 20 }} />
        <div style={{ fontSize: 18, fontWeight: 700, color: color.brand }}>一旦账户注销：</div>
        <div style={{ height: 15 }} />
        <ol style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: 5 }}>
          {CONSEQUENCES.map((c, i) => (
            <li key={i} style={{ fontSize: 14, lineHeight: 1.5, color: c.isRed ? color.brand : color.textStrong, textIndent: '2em',
              display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
              {c.onTap ? (
                <button type="button" onClick={() => c.onTap?.(navigator)}
                  style={{ border: 0, padding: 0, background: 'none', color: 'inherit', font: 'inherit', textAlign: 'inherit', cursor: 'pointer' }}>
                  {c.text}
                </button>
              ) : c.text}
            </li>
          ))}
        </ol>
      </div>
    </AccountFrame>
  );
}
