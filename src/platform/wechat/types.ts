/** Where a share lands in WeChat. */
export type WechatScene = 'session' | 'timeline';

export interface ShareImageRequest {
  scene: WechatScene;
  /** A local file path, as the capture service wrote it. */
  imagePath: string;
  thumbPath: string;
  compressThumbnail: boolean;
}

export interface ShareWebPageRequest {
  scene: WechatScene;
  url: string;
  title: string;
  description?: string;
  /** A packaged asset path. */
  thumbnail: string;
  compressThumbnail: boolean;
}

export interface MiniProgramRequest {
  /** The mini program's original user name. */
  username: string;
  path?: string;
  kind: 'release' | 'test' | 'preview';
}

/** An app payment as the merchant server prepared it; the time stamp is whole seconds. */
export interface WechatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

/** The WeChat app on the phone, as the app uses it. */
export interface WechatService extends WechatAuthService {
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  shareImage(req: ShareImageRequest): Promise<boolean>;
  shareWebPage(req: ShareWebPageRequest): Promise<boolean>;
  openMiniProgram(req: MiniProgramRequest): Promise<boolean>;
  /** Hands the payment to WeChat; answers whether it took it. The outcome comes later through `onResponse`. */
  pay(req: WechatPayRequest): Promise<boolean>;
}

/** What the WeChat app answers, one record per answer; `errCode` 0 is success, -2 cancelled. */
export type WechatResponse =
  | { kind: 'share'; type: number; errCode?: number }
  | { kind: 'auth'; errCode: number; code?: string; state?: string }
  | { kind: 'pay'; errCode: number; errStr?: string }
  | { kind: 'miniProgram'; errCode: number; extMsg?: string };

/** The login and binding authorisations tell their answers apart by this state. */
export const WECHAT_AUTH_STATE = { login: 'qhl_login', binding: 'qhl_binding' } as const;

/** Login authorisation and the answers stream; a part of the WeChat service of its own. */
export interface WechatAuthService {
  /** Asks WeChat for a login authorisation; the answer comes later through `onResponse`. */
  sendAuth(scope: string, state: string): Promise<boolean>;
  /** Every answer of the WeChat app; returns the unsubscribe. */
  onResponse(fn: (r: WechatResponse) => void): () => void;
}
