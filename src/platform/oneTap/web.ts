/*
 * Plays the carrier login in the page. The stored settings are read when the sheet is built, and
 * its buttons call the tap methods, which report through the registered listeners. Opening the
 * page only answers that it was shown; the login token or the cancellation arrives later at the
 * login listener, so that listener should be registered first. The ready flag lives outside the
 * instance, shared with whatever else uses the same state.
 */
import { ONE_TAP_CODE, type OneTapAuthConfig, type OneTapListener, type OneTapResult, type OneTapSdk } from './types';
import { oneTapState, SharedReadyFlag } from './state';
import { look } from '../look';

/**
 * The token key is left out altogether when there is no token, so failures and plain answers do
 * not carry an undefined one.
 */
const result = (code: number, message: string, token?: string): OneTapResult => ({ code, message, innerCode: code, innerDesc: message, ...(token ? { token } : {}) });

type Link = { name: string; url: string };
type Widget = { id: string; text: string; finish: boolean };

function readLinks(portrait: Record<string, unknown>): Link[] {
  // The settings are untyped, so anything but an array counts as no links, entries without a
  // string name are dropped, and a missing url becomes an empty string.
  const more = Array.isArray(portrait.morePrivacy) ? portrait.morePrivacy : [];
  return more.flatMap((m) => (m && typeof m === 'object' && typeof (m as Link).name === 'string' ? [{ name: (m as Link).name, url: String((m as Link).url ?? '') }] : []));
}

function readWidgets(portrait: Record<string, unknown>): Widget[] {
  const list = Array.isArray(portrait.widgets) ? portrait.widgets : [];
  return list.flatMap((w) => {
    if (!w || typeof w !== 'object') return [];
    const m = w as Record<string, unknown>;
    // Only a literal true makes a widget close the page; a missing or merely truthy isFinish
    // leaves it open.
    return typeof m.widgetId === 'string' ? [{ id: m.widgetId, text: String(m.textContent ?? ''), finish: m.isFinish === true }] : [];
  });
}

function el<K extends keyof HTMLElementTagNameMap>(tag: K, style: Partial<CSSStyleDeclaration>, text?: string): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag);
  Object.assign(e.style, style);
  if (text !== undefined) e.textContent = text;
  return e;
}

/**
 * Browsers have no carrier login: this one shows its own authorisation sheet, marked as simulated.
 * Tests and the demo script it through `ready`, the answer codes and the sheet's buttons.
 */
export class SimulatedOneTap extends SharedReadyFlag implements OneTapSdk {
  opened = 0;
  initCode: number = ONE_TAP_CODE.ok;
  prefetchCode: number = ONE_TAP_CODE.ok;
  /** The masked number the carrier would show. */
  maskedNumber = '138****8000';
  debug = true;
  config: OneTapAuthConfig | null = null;
  isLoading = false;
  private sheet: HTMLElement | null = null;
  private loadingEl: HTMLElement | null = null;
  /**
   * The consent that tapLogin checks; the checkbox and this field are kept equal by the box's
   * change handler and by setConsent.
   */
  private consent = false;
  /**
   * One slot for each kind, so a later registration replaces the earlier one, and an empty slot
   * means the event is dropped.
   */
  private listeners: {
    privacy?: OneTapListener<Link>;
    widget?: OneTapListener<string>;
    action?: OneTapListener<{ type: number; code: number; message: string }>;
    login?: OneTapListener<OneTapResult>;
  } = {};


  async init(_appId: string) {
    // A scripted failure resolves with its code instead of rejecting, and the ready flag is not
    // touched here.
    return this.initCode === ONE_TAP_CODE.ok ? result(1000, '初始化成功（模拟）') : result(this.initCode, '初始化失败（模拟）');
  }
  async prefetchNumber() {
    return this.prefetchCode === ONE_TAP_CODE.ok ? result(1000, '预取号成功（模拟）') : result(this.prefetchCode, '预取号失败（模拟）');
  }
  setDebug(on: boolean) {
    this.debug = on;
  }
  async operatorType() {
    return 'CMCC';
  }
  async operatorInfo() {
    return '中国移动（模拟）';
  }
  setAuthConfig(config: OneTapAuthConfig) {
    this.config = config;
  }
  onPrivacyClick(fn: OneTapListener<Link>) {
    this.listeners.privacy = fn;
  }
  onWidgetClick(fn: OneTapListener<string>) {
    this.listeners.widget = fn;
  }
  onAction(fn: OneTapListener<{ type: number; code: number; message: string }>) {
    this.listeners.action = fn;
  }
  onLoginResult(fn: OneTapListener<OneTapResult>) {
    this.listeners.login = fn;
  }

  get isPageOpen() {
    return this.sheet !== null;
  }

  async openAuthPage() {
    this.opened += 1;
    // Without a DOM the call is still counted and answered with 1000, but no sheet exists and
    // isPageOpen stays false.
    if (typeof document === 'undefined') return result(1000, '');
    // Removing an earlier sheet first keeps this instance to one at a time. Consent has to be set
    // before buildSheet, which copies it into the checkbox, so a setConsent made before opening is
    // overwritten.
    this.closeAuthPage();
    this.consent = this.config?.androidPortrait.setPrivacyState === true;
    this.sheet = this.buildSheet();
    document.body.appendChild(this.sheet);
    return result(1000, '拉起授权页成功（模拟）');
  }

  setLoading(visible: boolean) {
    this.isLoading = visible;
    // The overlay exists only while a sheet is open; otherwise just the flag changes, and the next
    // opening clears it.
    if (this.loadingEl) this.loadingEl.style.display = visible ? 'flex' : 'none';
  }

  closeAuthPage() {
    // Does no harm when no sheet is open. Listeners, settings and consent are kept.
    this.sheet?.remove();
    this.sheet = null;
    this.loadingEl = null;
    this.isLoading = false;
  }

  /** The member taps the login button: refused without consent, else a token arrives. */
  tapLogin() {
    const p = this.config?.androidPortrait ?? {};
    if (!this.consent) {
      const content = String(p.setPrivacyCustomToastText ?? '请勾选协议');
      // The toast's code comes with the first refusal; the simulated sheet is part of the first screen's code.
      // The tip shows over the sheet, as the carrier's own page shows it.
      void import('antd-mobile/es/components/toast').then((m) => m.default.show({ content, maskStyle: { zIndex: 9001 } })).catch(() => {});
      return;
    }
    // The sheet stays up after a successful login; taking it down is left to a closeAuthPage call.
    this.listeners.login?.(result(ONE_TAP_CODE.ok, '获取token成功（模拟）', `sim-one-tap-${Date.now()}`));
  }

  /** The member leaves the page with the back key. */
  tapBack() {
    // Closing comes before the report, so a listener that opens the page again does not have its
    // new sheet removed.
    this.closeAuthPage();
    this.listeners.login?.(result(ONE_TAP_CODE.cancelled, '用户取消免密登录（模拟）'));
  }

  tapWidget(id: string) {
    const w = readWidgets(this.config?.androidPortrait ?? {}).find((x) => x.id === id);
    // An id that matches no configured widget closes nothing but is still reported.
    if (w?.finish) this.closeAuthPage();
    this.listeners.widget?.(id);
  }

  setConsent(on: boolean) {
    this.consent = on;
    const box = this.sheet?.querySelector('input[type=checkbox]') as HTMLInputElement | null;
    // Setting checked from code fires no change event, so the field and the box are both written
    // here.
    if (box) box.checked = on;
  }

  reset() {
    this.closeAuthPage();
    this.opened = 0;
    this.initCode = ONE_TAP_CODE.ok;
    this.prefetchCode = ONE_TAP_CODE.ok;
    this.maskedNumber = '138****8000';
    this.debug = true;
    this.config = null;
    this.consent = false;
    this.listeners = {};
    // This flag is shared, so the reset shows in every other object that reads it.
    oneTapState.ready = false;
  }

  private buildSheet(): HTMLElement {
    // Settings are read at build time, so a later setAuthConfig changes the sheet's look only at
    // the next opening, while the tap methods read the current settings at each tap.
    const p = this.config?.androidPortrait ?? {};
    // The toast for missing consent uses 9001, one above this layer, so that it shows over the
    // sheet.
    const root = el('div', { position: 'fixed', inset: '0', zIndex: '9000', background: look.surface, display: 'flex', flexDirection: 'column', alignItems: 'center', fontSize: '14px' });
    root.setAttribute('role', 'dialog');
    root.setAttribute('aria-label', '一键登录授权页');
    root.dataset.simulated = 'true';

    const bar = el('div', { width: '100%', height: '48px', display: 'flex', alignItems: 'center', justifyContent: 'center', position: 'relative', fontWeight: p.setNavTextBold ? '700' : '400', fontSize: '17px' }, String(p.setNavText ?? ''));
    const back = el('button', { position: 'absolute', left: '8px', top: '8px', border: '0', background: 'none', fontSize: '22px' }, '‹');
    back.type = 'button';
    back.setAttribute('aria-label', '返回');
    back.onclick = () => this.tapBack();
    bar.appendChild(back);
    root.appendChild(bar);
    root.appendChild(el('div', { color: look.textHint, fontSize: '12px', padding: '4px 12px' }, '模拟：浏览器没有运营商一键登录，此页仅供演示'));
    root.appendChild(el('div', { marginTop: '60px', width: '84px', height: '84px', borderRadius: '16px', background: look.accent, color: look.textOnColor, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: '22px', fontWeight: '700' }, '青禾鹿'));
    root.appendChild(el('div', { marginTop: '20px', fontSize: `${Number(p.setNumberSize ?? 25)}px`, fontWeight: '700' }, this.maskedNumber));
    root.appendChild(el('div', { marginTop: '8px', fontSize: `${Number(p.setSloganTextSize ?? 14)}px`, color: look.textMuted }, '中国移动提供认证服务'));

    const login = el('button', { marginTop: '30px', width: '80%', height: '44px', border: '0', borderRadius: '22px', background: String(p.setLogBtnBackgroundColor ?? look.surfaceBlack), color: look.textOnColor, fontSize: '16px' }, '本机号码一键登录');
    login.type = 'button';
    login.onclick = () => this.tapLogin();
    root.appendChild(login);

    for (const w of readWidgets(p)) {
      const b = el('button', { marginTop: '12px', width: '150px', height: '40px', border: '0', background: 'transparent', color: look.textMuted, fontSize: '13px' }, w.text);
      b.type = 'button';
      b.onclick = () => this.tapWidget(w.id);
      root.appendChild(b);
    }

    const privacy = el('label', { position: 'absolute', bottom: '40px', left: '24px', right: '24px', fontSize: `${Number(p.setPrivacyTextSize ?? 12)}px`, color: look.textMuted, display: 'flex', gap: '6px', alignItems: 'flex-start' });
    const box = el('input', {});
    box.type = 'checkbox';
    box.checked = this.consent;
    box.setAttribute('aria-label', '同意协议');
    box.onchange = () => (this.consent = box.checked);
    privacy.appendChild(box);
    const words = el('span', {});
    // The first text leads in and the second separates the links: texts A and B with links X and Y
    // read A X B Y. Further texts are not shown.
    const texts = Array.isArray(p.setPrivacyText) ? p.setPrivacyText.map(String) : ['我已阅读并同意'];
    words.appendChild(document.createTextNode(texts[0] ?? ''));
    readLinks(p).forEach((link, i) => {
      if (i > 0) words.appendChild(document.createTextNode(texts[1] ?? ''));
      // A document's name never breaks across lines.
      const a = el('a', { color: look.accent, whiteSpace: 'nowrap' }, link.name);
      a.href = '#';
      a.onclick = (e) => {
        // Stops the jump to the # address; showing the document is up to the privacy listener.
        e.preventDefault();
        this.listeners.privacy?.(link);
      };
      words.appendChild(a);
    });
    privacy.appendChild(words);
    root.appendChild(privacy);

    // Starts hidden and is appended last, so once setLoading shows it, it covers the controls
    // beneath.
    this.loadingEl = el('div', { position: 'absolute', inset: '0', background: 'rgba(255,255,255,0.6)', display: 'none', alignItems: 'center', justifyContent: 'center' }, '登录中…');
    this.loadingEl.setAttribute('role', 'progressbar');
    root.appendChild(this.loadingEl);
    return root;
  }
}
