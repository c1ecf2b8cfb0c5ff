import type { MiniProgramRequest, ShareImageRequest, ShareWebPageRequest, WechatPayRequest, WechatResponse, WechatService } from './types';
import { showSimulatedNotice } from './notice';
import { look } from '../look';
import { removeSimulatedSheet, showSimulatedSheet } from '../simulatedSheet';

export type WechatCall =
  | { op: 'register'; appId: string }
  | { op: 'shareImage'; req: ShareImageRequest }
  | { op: 'shareWebPage'; req: ShareWebPageRequest }
  | { op: 'openMiniProgram'; req: MiniProgramRequest }
  | { op: 'sendAuth'; scope: string; state: string }
  | { op: 'pay'; req: WechatPayRequest };

/** How the simulated member answers a payment: "ask" shows the sheet, a number answers that error code at once. */
export type SimulatedPayAnswer = 'ask' | number;

const PAY_ERRORS: Record<number, string> = { [-1]: '签名错误', [-2]: '用户取消', [-3]: '发送失败' };

const sceneText = { session: '微信好友', timeline: '朋友圈' } as const;

const sumText = (n: number | undefined) => (n !== undefined && Number.isFinite(n) && n >= 0 ? n.toFixed(2) : undefined);

/** The browser has no WeChat: every call is recorded and told on screen; tests script the answers. */
export class SimulatedWechat implements WechatService {
  calls: WechatCall[] = [];
  installed = true;
  /** What shares and launches answer. */
  answer = true;
  payAnswer: SimulatedPayAnswer = 'ask';
  /**
   * The sum of a prepay order, as the WeChat app learns it from WeChat's servers (the request itself
   * carries none); the demo's merchant server answers it.
   */
  quote: (prepayId: string) => number | undefined = () => undefined;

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
  /** Shows a simulated WeChat payment sheet (or answers as scripted); the outcome comes through `onResponse`. */
  async pay(req: WechatPayRequest) {
    this.calls.push({ op: 'pay', req });
    if (!this.installed) return false;
    const scripted = this.payAnswer;
    if (scripted === 'ask') {
      if (typeof document === 'undefined') return false;
      this.showPaySheet(req);
    } else setTimeout(() => this.finishPay(req, scripted), 0);
    return true;
  }
  /**
   * Hears every payment the simulated member confirmed, before the app hears the answer, as the
   * merchant's server would from WeChat's; the demo API settles its orders here. Returns the unsubscribe.
   */
  onSettled(fn: (prepayId: string) => void) {
    this.settlements.add(fn);
    return () => void this.settlements.delete(fn);
  }
  private settlements = new Set<(prepayId: string) => void>();

  private finishPay(req: WechatPayRequest, errCode: number) {
    if (errCode === 0) for (const fn of [...this.settlements]) fn(req.prepayId);
    this.respond(errCode === 0 ? { kind: 'pay', errCode } : { kind: 'pay', errCode, errStr: PAY_ERRORS[errCode] ?? '支付失败' });
  }

  private showPaySheet(req: WechatPayRequest) {
    showSimulatedSheet({
      marker: 'wechatPay',
      label: '微信支付',
      title: '模拟：微信支付',
      amount: sumText(this.quote(req.prepayId)),
      text: `向 青禾鹿 付款（订单 ${req.prepayId}）`,
      buttons: [
        { label: '取消', bg: look.fillLight, fg: look.text, answer: -2 },
        { label: '确认支付', bg: look.wechat, fg: look.textOnColor, answer: 0 },
      ],
      onAnswer: (errCode) => this.finishPay(req, errCode),
    });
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
    showSimulatedSheet({
      marker: 'wechatAuth',
      label: '微信授权',
      title: '模拟：微信授权登录',
      text: '青禾鹿申请获得你的公开信息（昵称、头像）',
      buttons: [
        { label: '拒绝', bg: look.fillLight, fg: look.text, answer: -4 },
        { label: '允许', bg: look.wechat, fg: look.textOnColor, answer: 0 },
      ],
      onAnswer: (errCode) =>
        this.respond(errCode === 0 ? { kind: 'auth', errCode, code: `sim-wx-${Date.now().toString(36)}`, state } : { kind: 'auth', errCode, state }),
    });
  }

  reset() {
    removeSimulatedSheet('wechatAuth');
    removeSimulatedSheet('wechatPay');
    this.calls = [];
    this.installed = true;
    this.answer = true;
    this.payAnswer = 'ask';
    this.responders.clear();
  }
}
