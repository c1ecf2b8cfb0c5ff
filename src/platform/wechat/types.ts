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

/** The WeChat app on the phone, as the app uses it. */
export interface WechatService {
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  shareImage(req: ShareImageRequest): Promise<boolean>;
  shareWebPage(req: ShareWebPageRequest): Promise<boolean>;
  openMiniProgram(req: MiniProgramRequest): Promise<boolean>;
}
