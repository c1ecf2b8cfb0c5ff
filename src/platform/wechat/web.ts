import type { MiniProgramRequest, ShareImageRequest, ShareWebPageRequest, WechatResponse, WechatService } from './types';
import { showSimulatedNotice } from './notice';
import { look } from '../look';

export type WechatCall =
  | { op: 'register'; appId: string }
  | { op: 'shareImage'; req: ShareImageRequest }
  | { op: 'shareWebPage'; req: ShareWebPageRequest }
  | { op: 'openMiniProgram'; req: MiniProgramRequest }
  | { op: 'sendAuth'; scope: string; state: string };

const sceneText = { session: '微信好友', timeline: '朋友圈' } as const;

/** The browser has no WeChat: every call is recorded and told on screen; tests script the answers. */
export class SimulatedWechat implements WechatService {
  calls: WechatCall[] = [];
  installed = true;
  /** What shares and launches answer. */
  answer = true;

  async register(appId: string) {
    this.calls.push({ op: 'register', appId });
    return true;
  }
  async isInstalled() {
    return this.installed;
  }
  async shareImage(req: ShareImageRequest) {
    this.calls.push({ op: 'shareImage', req });
    showSimulatedNotice(`分享图片到${sceneText[req.scene]}`);
    return this.installed && this.answer;
  }
  async shareWebPage(req: ShareWebPageRequest) {
    this.calls.push({ op: 'shareWebPage', req });
    showSimulatedNotice(`分享网页到${sceneText[req.scene]}：${req.url}`);
    return this.installed && this.answer;
  }
  async openMiniProgram(req: MiniProgramRequest) {
    this.calls.push({ op: 'openMiniProgram', req });
    showSimulatedNotice(`打开微信小程序 ${req.username} ${req.path ?? ''}`);
    return this.installed && this.answer;
  }
  /** Shows a simulated WeChat authorisation sheet; its buttons answer as the WeChat app would. */
  async sendAuth(scope: string, state: string) {
    this.calls.push({ op: 'sendAuth', scope, state });
    if (!this.installed) return false;
    if (typeof document !== 'undefined') this.showAuthSheet(state);
    return true;
  }
  onResponse(fn: (r: WechatResponse) => void) {
    this.responders.add(fn);
    return () => void this.responders.delete(fn);
  }
  /** Delivers an answer as the WeChat app would. */
  respond(r: WechatResponse) {
    for (const fn of [...this.responders]) fn(r);
  }
  private responders = new Set<(r: WechatResponse) => void>();

  private showAuthSheet(state: string) {
    document.querySelector('[data-wechat-auth]')?.remove();
    const root = document.createElement('div');
    root.dataset.wechatAuth = 'true';
    root.dataset.simulated = 'true';
    root.setAttribute('role', 'dialog');
    root.setAttribute('aria-label', '微信授权');
    Object.assign(root.style, { position: 'fixed', inset: '0', zIndex: '9000', background: 'rgba(0,0,0,0.5)', display: 'flex', alignItems: 'flex-end' } satisfies Partial<CSSStyleDeclaration>);
    const sheet = document.createElement('div');
    Object.assign(sheet.style, { width: '100%', background: look.surface, borderRadius: '12px 12px 0 0', padding: '20px 16px 28px', textAlign: 'center' } satisfies Partial<CSSStyleDeclaration>);
    const title = document.createElement('div');
    title.textContent = '模拟：微信授权登录';
    Object.assign(title.style, { fontSize: '16px', fontWeight: '700', marginBottom: '8px' });
    const text = document.createElement('div');
    text.textContent = '青禾鹿申请获得你的公开信息（昵称、头像）';
    Object.assign(text.style, { fontSize: '13px', color: look.textSecondary, marginBottom: '20px' });
    const answer = (errCode: number) => {
      root.remove();
      this.respond(errCode === 0 ? { kind: 'auth', errCode, code: `sim-wx-${Date.now().toString(36)}`, state } : { kind: 'auth', errCode, state });
    };
    const button = (label: string, bg: string, fg: string, errCode: number) => {
      const b = document.createElement('button');
      b.type = 'button';
      b.textContent = label;
      Object.assign(b.style, { width: '45%', height: '40px', margin: '0 2.5%', border: '0', borderRadius: '6px', background: bg, color: fg, fontSize: '15px' });
      b.onclick = () => answer(errCode);
      return b;
    };
    sheet.append(title, text, button('拒绝', look.fillLight, look.text, -4), button('允许', look.wechat, look.textOnColor, 0));
    root.appendChild(sheet);
    document.body.appendChild(root);
  }

  reset() {
    if (typeof document !== 'undefined') document.querySelector('[data-wechat-auth]')?.remove();
    this.calls = [];
    this.installed = true;
    this.answer = true;
    this.responders.clear();
  }
}
