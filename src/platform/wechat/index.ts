import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { pickBridge } from '../native';
import type { MiniProgramRequest, ShareImageRequest, ShareWebPageRequest, WechatPayRequest, WechatResponse, WechatService } from './types';
import { SimulatedWechat } from './web';

export type * from './types';
export { WECHAT_AUTH_STATE } from './types';

type Answer = Promise<{ value: boolean }>;

/** The app's own bridge to the WeChat SDK on the phone; plugin calls take one options object. */
interface WechatPlugin {
  register(o: { appId: string; universalLink: string }): Answer;
  isInstalled(): Answer;
  shareImage(o: ShareImageRequest): Answer;
  shareWebPage(o: ShareWebPageRequest): Answer;
  openMiniProgram(o: MiniProgramRequest): Answer;
  sendAuth(o: { scope: string; state: string }): Answer;
  pay(o: WechatPayRequest): Answer;
  addListener(event: 'response', fn: (r: WechatResponse) => void): Promise<PluginListenerHandle>;
}

const NativeWechat = registerPlugin<WechatPlugin>('QhlWechat');
const value = async (p: Answer) => (await p).value;

export const webWechat = new SimulatedWechat();

const no = async () => false;

/** A package without the WeChat SDK: WeChat reads as not installed, and each screen says what it says to a phone without WeChat. */
const withoutSdk = (): WechatService => ({
  register: no,
  isInstalled: no,
  shareImage: no,
  shareWebPage: no,
  openMiniProgram: no,
  sendAuth: no,
  pay: no,
  onResponse: () => () => {},
});

export const wechat: WechatService = pickBridge<WechatService>(
  'QhlWechat',
  () => ({
    register: (appId, universalLink) => value(NativeWechat.register({ appId, universalLink })),
    isInstalled: () => value(NativeWechat.isInstalled()),
    shareImage: (req) => value(NativeWechat.shareImage(req)),
    shareWebPage: (req) => value(NativeWechat.shareWebPage(req)),
    openMiniProgram: (req) => value(NativeWechat.openMiniProgram(req)),
    sendAuth: (scope, state) => value(NativeWechat.sendAuth({ scope, state })),
    pay: (req) => value(NativeWechat.pay(req)),
    onResponse: (fn) => {
      const handle = NativeWechat.addListener('response', fn);
      return () => void handle.then((h) => h.remove());
    },
  }),
  withoutSdk,
  () => webWechat,
);
