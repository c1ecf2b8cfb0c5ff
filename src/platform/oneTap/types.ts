/** What the carrier SDK answers for set-up, pre-fetch, opening its page and the login itself. */
export interface OneTapResult {
  code: number;
  message: string;
  innerCode: number;
  innerDesc: string;
  /** The one-tap token; present on a successful login. */
  token?: string;
}

/** The result codes the app tells apart; every other code is a failure. */
export const ONE_TAP_CODE = { ok: 1000, cancelled: 1011 } as const;

/** The authorisation page's settings, in the SDK's own setting names, per layout. */
export interface OneTapAuthConfig {
  androidPortrait: Record<string, unknown>;
  androidLandscape: Record<string, unknown>;
  ios: Record<string, unknown>;
}

export type OneTapListener<T> = (value: T) => void;

/** The carrier one-tap login SDK, as the app uses it. */
export interface OneTapSdk {
  init(appId: string): Promise<OneTapResult>;
  prefetchNumber(): Promise<OneTapResult>;
  setDebug(on: boolean): void;
  operatorType(): Promise<string>;
  operatorInfo(): Promise<string>;
  setAuthConfig(config: OneTapAuthConfig): void;
  /** Each setter replaces the earlier listener of its kind. */
  onPrivacyClick(fn: OneTapListener<{ name: string; url: string }>): void;
  onWidgetClick(fn: OneTapListener<string>): void;
  onAction(fn: OneTapListener<{ type: number; code: number; message: string }>): void;
  onLoginResult(fn: OneTapListener<OneTapResult>): void;
  openAuthPage(): Promise<OneTapResult>;
  setLoading(visible: boolean): void;
  closeAuthPage(): void;
}

/** Carrier one-tap login: sign in with the phone's own number. */
export interface OneTapService {
  /** True once the service is set up and has fetched the number on this device. */
  isReady(): boolean;
  /** Opens the carrier's authorisation page; the outcome arrives later. */
  openAuthPage(): void;
}
