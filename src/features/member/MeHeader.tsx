/*
 * Draws the top of the member page: a title bar with its icons, and a header that shows either the
 * member or a prompt to sign in. Both take what they show from props; the one piece of state kept
 * here is whether the invite code is readable. Taps lead to other routes, and most of them first
 * set the shared `personalNotifier` to false, so that a later true is a change and makes the page
 * reload.
 */
import { useState } from 'react';
import { Button } from '@/kit/Button';
import { personalNotifier } from '@/kit/notifiers';
import { BackButton } from '@/kit/chrome';
import { useMaybeRoute, useRoute } from '@/kit/navigator';
import { color } from '@/kit/theme';
import { views } from '@/kit/views';
import { useMemberTap } from '@/session/memberGate';
import { copyText } from '@/widgets/copyText';
import { CustomWidgetPage } from '@/widgets/CustomWidgetPage';
import { TextStyles } from '@/widgets/member';
import type { MeState } from './useMeData';

/**
 * A fixed run of six stars, so the mask does not give away how long the real code is.
 */
const MASKED_CODE = '******';

/** The personal-info page, a visitor logging in first; every way into it first resets the reload notice. */
function useOpenPersonal(): () => void {
  const asMember = useMemberTap();
  return () => {
    // This write comes before the gate, so it also happens when a visitor ends up on the login
    // page. Left at true, a later assignment of true would be no change, and the page would not
    // reload.
    personalNotifier.value = false;
    asMember.open('/personal');
  };
}

/**
 * The icon shows the present state, not what a tap will do: no slash while the code is readable, a
 * slash while it is masked. The button around it names the action in its `aria-label`.
 */
function EyeIcon({ isOpen }: { isOpen: boolean }) {
  return (
    <svg width={18} height={18} viewBox="0 0 18 18" aria-hidden="true">
      <path d="M1.5 9S4.5 3.8 9 3.8 16.5 9 16.5 9 13.5 14.2 9 14.2 1.5 9 1.5 9z" fill="none" stroke={color.textStrong} strokeWidth={1.4} strokeLinejoin="round" />
      <circle cx={9} cy={9} r={2.4} fill="none" stroke={color.textStrong} strokeWidth={1.4} />
      {isOpen ? null : <path d="M3 15 15 3" stroke={color.textStrong} strokeWidth={1.4} strokeLinecap="round" />}
    </svg>
  );
}

/**
 * Picture and both lines of text form a single button, so a tap anywhere on them counts. The
 * `aria-label` replaces the inner text as the accessible name, which is how the tests find it.
 */
function SignedOut() {
  const openPersonal = useOpenPersonal();
  return (
    <button type="button" onClick={openPersonal} aria-label="点击登录"
      style={{ display: 'flex', alignItems: 'center', gap: 12, border: 0, background: 'none', padding: 0, textAlign: 'left' }}>
      <img src="/assets/images/lv/untouxiang.svg" alt="" width={66} height={66} style={{ borderRadius: 19, display: 'block' }} />
      <span style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span style={{ color: color.ink87, fontSize: 18, fontWeight: 700 }}>点击登录</span>
        <span style={{ color: color.ink45, fontSize: 12 }}>解锁更多功能！让您的生活变的更简单</span>
      </span>
    </button>
  );
}

/**
 * Loading and failure are handled apart. While loading, only the avatar gives way to a spinner and
 * the text column is still drawn from `state`; after a failure the avatar button stays and the
 * text column may turn into the retry. The copy button takes `state.code` directly, so it copies
 * the real code while the mask is showing.
 */
function SignedIn({ state, onRetry }: { state: MeState; onRetry: () => void }) {
  // Starts masked on each mount. Signing out unmounts this component, so a code revealed by one
  // member is masked again after the next sign-in.
  const [isCodeShown, setCodeShown] = useState(false);
  const openPersonal = useOpenPersonal();
  // The spinner's box has the same 64 by 64 size as the picture, so the row does not shift when
  // loading ends. With an empty avatar address the placeholder picture is used.
  const avatar = state.isLoading ? (
    <div style={{ width: 64, height: 64, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{views.buildLoad()}</div>
  ) : (
    <button type="button" aria-label="头像" onClick={openPersonal} style={{ border: 0, padding: 0, background: 'none', borderRadius: '50%' }}>
      {state.avatar ? (
        <img src={state.avatar} alt="" width={64} height={64} style={{ borderRadius: '50%', objectFit: 'cover', display: 'block' }} />
      ) : (
        <img src="/assets/images/lv/untouxiang.svg" alt="" width={64} height={64} style={{ borderRadius: '50%', display: 'block' }} />
      )}
    </button>
  );
  // A failed load alone does not bring up the retry. If a reload fails while `state.name` still
  // holds a name, that name stays on screen; only failure together with an empty name gives the
  // network message.
  const isBlank = state.hasProfileFailed && state.name === '';
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, minWidth: 0 }}>
      {avatar}
      <div style={{ display: 'flex', flexDirection: 'column', gap: 6, minWidth: 0 }}>
        {isBlank ? (
          <button type="button" onClick={onRetry} style={{ border: 0, background: 'none', padding: 0, textAlign: 'left', fontSize: 14, color: color.ink45 }}>
            网络异常 <span style={{ color: color.price }}>点击重试</span>
          </button>
        ) : (
          <>
            <div style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 }}>
              <span role="button" onClick={openPersonal}
                style={{ color: color.textStrong, fontSize: 20, fontWeight: 700, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
                {state.name}
              </span>
              <span style={{ borderRadius: 8, background: 'transparent', display: 'inline-flex' }}>{CustomWidgetPage.getLevelWidget(state.level)}</span>
            </div>
            <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
              <span style={TextStyles.textBlack}>{`邀请口令：${isCodeShown ? state.code : MASKED_CODE}`}</span>
              <button type="button" aria-label={isCodeShown ? '隐藏邀请口令' : '显示邀请口令'} aria-pressed={isCodeShown} onClick={() => setCodeShown((v) => !v)}
                style={{ border: 0, background: 'none', padding: 0, display: 'flex' }}>
                <EyeIcon isOpen={isCodeShown} />
              </button>
              <button type="button" onClick={() => void copyText(state.code)}
                style={{ border: 0, background: 'none', padding: 0, fontSize: 12, color: color.textStrong, textDecoration: 'underline' }}>
                复制
              </button>
            </div>
          </>
        )}
      </div>
    </div>
  );
}

/** The member header: avatar, name, level badge and invite code, or the prompt to sign in. */
export function MemberHeader({ state, isSignedIn, onRetry }: { state: MeState; isSignedIn: boolean; onRetry: () => void }) {
  // The two branches are different component types, so React drops the state of `SignedIn` when
  // `isSignedIn` turns false. The empty flexible box takes up the rest of the row.
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: '8px 16px 12px', borderRadius: 8, background: 'transparent' }}>
      {isSignedIn ? <SignedIn state={state} onRetry={onRetry} /> : <SignedOut />}
      <div style={{ flex: 1 }} />
    </div>
  );
}

/**
 * The picture has an empty `alt` because `label` already names the button; a text in both places
 * would be read out twice.
 */
function IconButton({ src, label, onTap }: { src: string; label: string; onTap: () => void }) {
  return (
    <Button shape="icon" label={label} onTap={onTap}>
      <img src={src} alt="" width={28} height={28} />
    </Button>
  );
}

/** The flat bar over the page: the coaching entry for high levels, then service, messages and settings. */
export function MeTitleBar({ level, isSignedIn }: { level: number; isSignedIn: boolean }) {
  // The icons push their routes without `useMemberTap`. A visitor who taps the service icon still
  // lands on the login page with `prePage` set, as the page's test shows, so that redirect belongs
  // to navigation and not to this bar.
  const { navigator } = useRoute();
  // The result may be empty outside a route, hence the `?.` below; in that case there is no back
  // arrow.
  const scope = useMaybeRoute();
  // Opened as its own page (not as the shell's second page) it needs a way back.
  const hasBack = scope?.route.name === '/me';
  // The coaching entry needs a level above 5 and a signed-in member: level 5 shows nothing, level
  // 6 shows it, and a high level still in the props shows nothing once the member is signed out.
  // Of the icons here, messages is the one that leaves the reload notice as it is.
  return (
    <div style={{ background: color.page }}>
      <div style={{ height: 'env(safe-area-inset-top, 0px)' }} />
      <div style={{ height: 48, display: 'flex', alignItems: 'center', padding: '0 4px 0 8px' }}>
        {hasBack ? <BackButton color={color.textStrong} style={{ height: 'auto', padding: 8 }} /> : null}
        {level > 5 && isSignedIn ? (
          <Button shape="icon" size={0} label="专属课程" onTap={() => {
            personalNotifier.value = false;
            void navigator.pushNamed('/Zskecheng');
          }}>
            <img src="/assets/images/lv/MC.svg" alt="" width={110} height={32} />
          </Button>
        ) : null}
        <div style={{ flex: 1 }} />
        <IconButton src="/assets/images/lv/ic_sxy_kf.svg" label="客服" onTap={() => {
          personalNotifier.value = false;
          void navigator.pushNamed('/gongdanPage');
        }} />
        <IconButton src="/assets/images/mall/xiaoxi.svg" label="消息" onTap={() => void navigator.pushNamed('/messageCenter')} />
        <IconButton src="/assets/images/mall/setting.svg" label="设置" onTap={() => {
          personalNotifier.value = false;
          void navigator.pushNamed('/settings');
        }} />
      </div>
    </div>
  );
}
