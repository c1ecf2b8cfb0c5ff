/*
 * Offers two ways to sign in and carries the WeChat one through to its end. A tap asks WeChat for
 * authorisation, but the code comes back later through `WxPayNotifier`, where the listener filters
 * it and passes it to `onWechatAnswer`. That exchanges the code with the server and either opens
 * the phone step with an `openId` or completes the login. The `live` ref is shared by these steps,
 * so that an answer arriving after the page has closed is dropped.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { BService } from '@/api/BService';
import { CloseMark } from '@/kit/chrome';
import { WxPayNotifier } from '@/kit/notifiers';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { useDetail } from '@/kit/useScreenData';
import { views } from '@/kit/views';
import { WECHAT_AUTH_STATE, wechat } from '@/platform/wechat';
import { CustomButton } from '@/widgets/animated/CustomButton';
import { afterLogin } from '@/session/loginGate';
import { ConsentRow, withConsent } from './loginParts';
import { loginStep } from './loginFlow';
import { color } from '@/kit/theme';
import { useRoute } from '@/kit/navigator';

const DIM = color.inkOnDark70;

/**
 * Has no size of its own and fills whatever box `CustomButton` gives it, unlike the phone icon,
 * which is fixed at 18.
 */
function WechatIcon() {
  return (
    <svg viewBox="0 0 24 20" width="100%" height="100%" aria-hidden="true" fill={color.textOnColor}>
      <ellipse cx="9" cy="8" rx="9" ry="7.5" />
      <ellipse cx="16.5" cy="13" rx="7.5" ry="6.3" stroke={color.wechatButton} strokeWidth="1" />
    </svg>
  );
}

function PhoneIcon() {
  return (
    <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true" fill={DIM}>
      <path d="M7 2h10a2 2 0 0 1 2 2v16a2 2 0 0 1-2 2H7a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2zm0 3v13h10V5H7zm5 14.2a1 1 0 1 0 0 .01z" />
    </svg>
  );
}

/** The sign-in page: WeChat login (when WeChat is installed) or phone number. */
export default function LoginFirst() {
  const { navigator } = useRoute();
  const [isConsent, setConsent] = useState(false);
  // Starts as false, so the WeChat button is absent until the check confirms the app, and stays
  // absent if the check fails.
  const [hasWechat, setHasWechat] = useState(false);

  const live = useRef(true);
  // Kept stable by `useCallback`, because the effect below depends on it: a new function on each
  // render would remove and add the listener each time.
  const onWechatAnswer = useCallback((code: string) => {
    void loginStep(async () => {
      const body = await BService.wechatAppLogin(code);
      // The page may have closed during the request; without this line a late answer would still
      // navigate or sign in.
      if (!live.current) return;
      // A WeChat account without a phone binds one first.
      if (body.data.openId !== '') void navigator.pushNamed('/loginSecond', { openId: body.data.openId });
      else await afterLogin(body, 2);
    }, () => live.current);
  }, [navigator]);

  useEffect(() => {
    // The cleanup sets this to false, and a ref keeps its value when the effect runs again, so it
    // has to be switched back on here.
    live.current = true;
    const off = WxPayNotifier.addListener(() => {
      const r = WxPayNotifier.value;
      // The notifier also carries results that are not for this page. Going on takes an auth
      // result with the login state that `wechatLogin` sent, error code 0 and a code that is not
      // empty.
      if (r.kind !== 'auth' || r.state !== WECHAT_AUTH_STATE.login || r.errCode !== 0 || !r.code) return;
      onWechatAnswer(r.code);
    });
    void wechat.isInstalled().then((v) => live.current && setHasWechat(v), () => {});
    return () => {
      live.current = false;
      off();
    };
  }, [onWechatAnswer]);
  // After the listener and the WeChat check, the server is told a login page opened; nothing of its answer is shown.
  useDetail(() => BService.loginMustCode(), () => true);

  // Goes through `withConsent`, which gets the current tick, a way to set it and the action to
  // run. A rejected `sendAuth` is ignored, since the result is read from the notifier and not from
  // this promise.
  const wechatLogin = () =>
    void withConsent(isConsent, () => setConsent(true), () => void wechat.sendAuth('snsapi_userinfo', WECHAT_AUTH_STATE.login).catch(() => {}));

  // The phone button opens its page without asking for consent, because `LoginSecond` asks for it
  // before it requests a code.
  const body = (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '180px 20px 50px' }}>
      <img src="assets/images/logo.svg" alt="青禾鹿" style={{ height: 84, borderRadius: 10 }} />
      <div style={{ height: 10 }} />
      <div style={{ color: color.textOnColor, fontSize: 26, fontWeight: 700 }}>青禾鹿</div>
      <div style={{ height: 10 }} />
      <div style={{ color: DIM, fontSize: 14 }}>高 效 A i 创 作 智 能 体</div>
      <div style={{ flex: 1 }} />
      {hasWechat ? (
        <>
          <CustomButton label="微信登录" buttonStyle="wechat" height={50} radius={8} showIcon icon={<WechatIcon />} onTap={wechatLogin} />
          <div style={{ height: 16 }} />
        </>
      ) : null}
      <button type="button" onClick={() => void navigator.pushNamed('/loginSecond')}
        style={{ display: 'flex', alignItems: 'center', gap: 2, background: color.surfaceGrey, border: 0, borderRadius: 8, padding: '6px 20px', color: DIM, fontSize: 16 }}>
        <PhoneIcon />
        手机号登陆
      </button>
      <div style={{ height: 20 }} />
      <ConsentRow isChecked={isConsent} onToggle={() => setConsent((v) => !v)} textColor={color.textDim} linkColor={color.linkGreen} />
    </div>
  );

  const close = <CloseMark size={24} color={DIM} />;
  return <ScaffoldWidget appBar={views.buildTitle({ title: '', color: color.surfaceDark, leading: close })} body={body} bgColor={color.surfaceDark} brightness="light" />;
}
