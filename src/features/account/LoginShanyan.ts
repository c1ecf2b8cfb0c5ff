/*
 * Connects the carrier one-tap SDK to the app's login. `init` sets the SDK up, fetches the number
 * in advance and records on `oneTap` whether both worked. Later `openLoginAuthPlatformState` sets
 * the look and the handlers, then opens the SDK's own page, whose results arrive in
 * `onLoginResult`. That sends the carrier token to the server and passes the answer to
 * `afterLogin`. The last statement registers both entry points with `oneTap`, so this module has
 * to be loaded before they can run.
 */
import { BService } from '@/api/BService';
import { ToastUtils } from '@/kit/ToastUtils';
import { config } from '@/config';
import { utils } from '@/kit/utils';
import { ONE_TAP_CODE, oneTap, oneTapSdk, type OneTapAuthConfig, type OneTapResult, type OneTapSdk } from '@/platform/oneTap';
import { afterLogin, openLoginPage } from '@/session/loginGate';
import { NETWORK_ERROR } from './loginFlow';
import { argbHex, palette } from '@/kit/theme';

/**
 * Ties the button in the page's config to the click handler, which recognises it by this id.
 */
const OTHER_LOGIN = 'otherLogin';
const CONSENT_TIP = '请阅读并勾选用户服务协议和青禾鹿隐私政策';

// The SDK draws its own page and reads plain "#RRGGBB" (or "#AARRGGBB") texts, never CSS variables.
const sdk = { ink: palette.textStrong, surface: palette.surface, muted: palette.textMuted, link: palette.accent } as const;

/**
 * Spread into both Android layouts, so a change here reaches portrait and landscape alike.
 */
const fixedSwitches = { setNavReturnImgHidden: false, setBackPressedAvailable: true, setFitsSystemWindows: true, setSloganHidden: false };

/**
 * Builds one config with a section per platform and orientation. The portrait and iOS sections
 * start with the consent box unticked and share the same tip for a login tried without it.
 */
function authThemeConfig(): OneTapAuthConfig {
  // Shared by Android portrait and iOS; the iOS copy adds a vertical offset from the centre. An
  // alpha of 0 makes its background fully transparent.
  const otherLogin = {
    widgetId: OTHER_LOGIN, type: 'Button', textContent: '其他方式登录 >', textFont: 13, textColor: sdk.muted, backgroundColor: argbHex(palette.surface, 0),
    textAlignment: 'center', top: 420, left: 0, right: 0, bottom: 0, width: 150, height: 40, isFinish: true,
  };
  return {
    androidPortrait: {
      isFinish: true, setNavText: '安全登陆认证', setNavTextBold: true, ...fixedSwitches,
      setLogoImgPath: 'sy_logo', setLogoWidth: 84, setLogoHeight: 84, setLogoOffsetY: 160,
      setNumFieldOffsetY: 260, setNumberSize: 25, setSloganOffsetY: 300, setSloganTextSize: 14,
      setLogBtnOffsetY: 350, setLogBtnBackgroundColor: sdk.ink,
      setPrivacyState: false, setPrivacyText: ['我已阅读并同意', '和'],
      morePrivacy: [
        { name: '用户服务协议', url: config.agreementUrl, color: sdk.link, midStr: '和', title: '用户服务协议' },
        { name: '青禾鹿隐私政策', url: config.privacyUrl, color: sdk.link, midStr: ' ', title: '青禾鹿隐私政策' },
      ],
      setAppPrivacyColor: [sdk.muted, sdk.link], setPrivacyTextSize: 12, setPrivacyOffsetGravityLeft: true,
      setCheckBoxWH: [16, 16], setCheckBoxOffsetXY: [10, 5], setPrivacyCustomToastText: CONSENT_TIP,
      setPrivacyNavColor: sdk.surface, setPrivacyNavTextColor: sdk.ink,
      setActivityTranslateAnim: ['activity_anim_bottom_in', 'activity_anim_bottom_out'],
      widgets: [otherLogin],
    },
    androidLandscape: {
      isFinish: true, setAuthNavHidden: true, setLogoImgPath: 'sy_logo', setLogoOffsetY: 14, setNumFieldOffsetY: 65,
      setSloganOffsetY: 100, setLogBtnOffsetY: 120, ...fixedSwitches,
    },
    ios: {
      navText: '登录统一认证', navTextColor: sdk.ink, navTextSize: 18, navBarStyle: 'black', navReturnImg: 'nav_button_black',
      logoImg: 'logo_shanyan_text', numberColor: sdk.ink, numberSize: 20, numberBold: true, numberAlignment: 'right',
      logBtnText: '本机号码一键登录', logBtnTextColor: sdk.surface, logBtnTextSize: 16, logBtnBackgroundColor: sdk.ink, logBtnRadius: 20,
      privacyText: ['我已阅读并同意', '《用户服务协议》', '和', '《青禾鹿隐私政策》'], privacyUrls: [config.agreementUrl, config.privacyUrl],
      appName: '青禾鹿', privacyColors: [sdk.muted, sdk.link], privacyTextSize: 11, privacyAlignment: 'center', privacyLineSpacing: 5,
      checkBoxChecked: false, checkBoxWH: [32, 32], checkBoxInsets: [5, 10, 5, 0], checkBoxImages: ['checkBoxNor', 'checkBoxSEL'],
      checkBoxTip: CONSENT_TIP, sloganTextSize: 11, sloganTextColor: sdk.muted, sloganAlignment: 'center', sdkSloganHidden: true,
      presentation: 'fullScreen', transition: 'coverVertical', orientation: 'portrait', autorotate: false,
      widgets: [{ ...otherLogin, centerYOffset: 100 }],
      layout: {
        logo: { width: 64, height: 64, top: 280 }, number: { width: 150, height: 40, centerYOffset: -20 },
        logBtn: { height: 40, widthOfScreen: 0.67, centerYOffset: 35 }, privacy: { height: 50, left: 60, right: 60, bottom: 50 },
        slogan: { height: 15, bottom: 30 }, sdkSlogan: { height: 15, bottom: 15 },
      },
    },
  };
}

/** The single entry to carrier one-tap login. */
export class LoginShanyan {
  /**
   * One instance for the whole app, created at the first `getInstance` call. The private
   * constructor keeps other code from making a second one with its own handlers.
   */
  private static instance: LoginShanyan | null = null;
  readonly otherLoginId = OTHER_LOGIN;

  private constructor(private readonly sdk: OneTapSdk) {}

  static getInstance(): LoginShanyan {
    return (LoginShanyan.instance ??= new LoginShanyan(oneTapSdk));
  }

  /** True once set-up and number pre-fetch both succeeded; every login gate reads it. */
  static get oneTapReady(): boolean {
    // The flag is kept on `oneTap` and not here, so code that reads it there sees the same value.
    return oneTap.ready;
  }

  /**
   * Resolves to false instead of rejecting when set-up or pre-fetch fails, so a failure simply
   * means that one-tap login is not on offer.
   */
  async init(): Promise<boolean> {
    let isReady = false;
    try {
      const inited = await this.sdk.init(config.oneTapAppId);
      // The number is fetched only after a good set-up. Codes 1000 and 1000 give true, 1000 and
      // 1023 give false, and a set-up code of 1022 skips the fetch.
      if (inited.code === ONE_TAP_CODE.ok) isReady = await this._getPhoneInfoPlatformState();
    } catch (e) {
      utils.flog(e);
    }
    this.sdk.setDebug(false);
    // These two lookups serve the log alone. They are not awaited and their failures are dropped,
    // so they neither delay nor change readiness.
    void this.sdk.operatorType().then((t) => utils.flog(`getOperatorType===${t}`), () => {});
    void this.sdk.operatorInfo().then((t) => utils.flog(`getOperatorInfo===${t}`), () => {});
    this.sdk.onPrivacyClick((e) => utils.flog(`setPrivacyOnClickListener===${JSON.stringify(e)}`));
    // Written on every run, so a failed second set-up also takes back an earlier true.
    oneTap.ready = isReady;
    return isReady;
  }

  /**
   * Look and handlers are in place before the page opens, so a result or click cannot come before
   * there is something to receive it.
   */
  async openLoginAuthPlatformState(): Promise<void> {
    this._setAuthThemeConfig();
    this.sdk.onLoginResult((r) => void this.onLoginResult(r));
    void this.sdk.openAuthPage().catch(() => {});
  }

  private async _getPhoneInfoPlatformState(): Promise<boolean> {
    const r = await this.sdk.prefetchNumber();
    return r.code === ONE_TAP_CODE.ok;
  }

  private _setAuthThemeConfig(): void {
    const c = authThemeConfig();
    this.sdk.setAuthConfig(c);
    utils.flog(`uiConfig====${JSON.stringify(c.androidLandscape)}`);
    this.sdk.onWidgetClick((id) => {
      if (id === OTHER_LOGIN) openLoginPage();
    });
    this.sdk.onAction((e) => utils.flog(`setActionListener${JSON.stringify(e)}`));
  }

  /**
   * The spinner goes on for every result, so each path must either switch it off or close the
   * page. A success closes it after the login step, a failed request or unusable answer keeps it
   * open for another try, and a cancel only stops the spinner.
   */
  private async onLoginResult(r: OneTapResult): Promise<void> {
    this.sdk.setLoading(true);
    if (r.code === ONE_TAP_CODE.ok) {
      let body: unknown;
      try {
        // A result without a token is still sent, as an empty text, and the server's answer
        // decides what follows.
        body = await BService.loginShanyan(r.token ?? '');
      } catch {
        // Nothing would end the page's spinner; the member may try again or use another way.
        this.sdk.setLoading(false);
        ToastUtils.showToast(NETWORK_ERROR);
        return;
      }
      // The member stays on the page where the gate was passed.
      try {
        // Awaited before the page closes, so that an error thrown here can still leave the page
        // open. A refusal does not throw and goes on to the close below.
        await afterLogin(body, 0);
      } catch (e) {
        // An answer of the wrong kind: the page stays, without its spinner, for another try.
        utils.flog(e);
        this.sdk.setLoading(false);
        ToastUtils.showToast(NETWORK_ERROR);
        return;
      }
      this.sdk.closeAuthPage();
      return;
    }
    // The page is not closed from here; only the spinner started above has to be undone.
    if (r.code === ONE_TAP_CODE.cancelled) {
      this.sdk.setLoading(false);
      return;
    }
    // Any other code ends here: the page closes without a toast and nothing is sent to the server.
    this.sdk.closeAuthPage();
  }
}

// Registers functions and not an instance, so loading the module starts nothing; the SDK is first
// used when `oneTap` calls one of them.
oneTap.useFlow({
  init: () => LoginShanyan.getInstance().init(),
  open: () => void LoginShanyan.getInstance().openLoginAuthPlatformState(),
});
