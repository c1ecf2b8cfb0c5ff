import type { MiniProgramRequest, ShareImageRequest, ShareWebPageRequest, WechatService } from './types';
import { showSimulatedNotice } from './notice';

export type WechatCall =
  | { op: 'register'; appId: string }
  | { op: 'shareImage'; req: ShareImageRequest }
  | { op: 'shareWebPage'; req: ShareWebPageRequest }
  | { op: 'openMiniProgram'; req: MiniProgramRequest };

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
  reset() {
    this.calls = [];
    this.installed = true;
    this.answer = true;
  }
}
