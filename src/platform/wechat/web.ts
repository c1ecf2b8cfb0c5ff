import type { MiniProgramRequest, ShareImageRequest, ShareWebPageRequest, WechatResponse, WechatService } from './types';
import { showSimulatedNotice } from './notice';
import { look } from '../look';
import { removeSimulatedSheet, showSimulatedSheet } from '../simulatedSheet';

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
    this.calls = [];
    this.installed = true;
    this.answer = true;
    this.responders.clear();
  }
}
