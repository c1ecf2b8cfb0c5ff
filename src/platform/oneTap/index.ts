import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { tellMissing } from '../missing';
import { pickBridge } from '../native';
import type { OneTapAuthConfig, OneTapListener, OneTapResult, OneTapSdk, OneTapService } from './types';
import { SharedReadyFlag } from './state';
import { SimulatedOneTap } from './web';

export type * from './types';
export { ONE_TAP_CODE } from './types';

/** The app's bridge to the carrier SDK on the phone; listeners arrive as plugin events. */
interface OneTapPlugin {
  init(o: { appId: string }): Promise<OneTapResult>;
  prefetchNumber(): Promise<OneTapResult>;
  setDebug(o: { on: boolean }): Promise<void>;
  operatorType(): Promise<{ value: string }>;
  operatorInfo(): Promise<{ value: string }>;
  setAuthConfig(o: { config: OneTapAuthConfig }): Promise<void>;
  openAuthPage(): Promise<OneTapResult>;
  setLoading(o: { visible: boolean }): Promise<void>;
  closeAuthPage(): Promise<void>;
  addListener(event: string, fn: (v: never) => void): Promise<PluginListenerHandle>;
}

function nativeSdk(): OneTapSdk {
  const plugin = registerPlugin<OneTapPlugin>('QhlOneTap');
  const handles = new Map<string, Promise<PluginListenerHandle>>();
  // Only the latest listener of each kind is active.
  const listen = <T>(event: string, fn: OneTapListener<T>) => {
    void handles.get(event)?.then((h) => h.remove());
    handles.set(event, plugin.addListener(event, fn as (v: never) => void));
  };
  const quiet = (p: Promise<unknown>) => void p.catch(() => {});
  return {
    init: (appId) => plugin.init({ appId }),
    prefetchNumber: () => plugin.prefetchNumber(),
    setDebug: (on) => quiet(plugin.setDebug({ on })),
    operatorType: async () => (await plugin.operatorType()).value,
    operatorInfo: async () => (await plugin.operatorInfo()).value,
    setAuthConfig: (config) => quiet(plugin.setAuthConfig({ config })),
    onPrivacyClick: (fn) => listen('privacyClick', fn),
    onWidgetClick: (fn) => listen('widgetClick', fn),
    onAction: (fn) => listen('action', fn),
    onLoginResult: (fn) => listen('loginResult', fn),
    openAuthPage: () => plugin.openAuthPage(),
    setLoading: (visible) => quiet(plugin.setLoading({ visible })),
    closeAuthPage: () => quiet(plugin.closeAuthPage()),
  };
}

/** Said when a phone without the carrier SDK is asked for its page anyway. */
export const ONE_TAP_MISSING = '本机号码一键登录暂不可用，请使用其他方式登录';

/**
 * A package without the carrier SDK: set-up fails, so one-tap login is never ready and every gate
 * opens the login page; nothing stands in for the carrier's page.
 */
function withoutSdk(): OneTapSdk {
  const failed = async (): Promise<OneTapResult> => ({ code: -1, message: ONE_TAP_MISSING, innerCode: -1, innerDesc: ONE_TAP_MISSING });
  const none = () => {};
  return {
    init: failed,
    prefetchNumber: failed,
    setDebug: none,
    operatorType: async () => '',
    operatorInfo: async () => '',
    setAuthConfig: none,
    onPrivacyClick: none,
    onWidgetClick: none,
    onAction: none,
    onLoginResult: none,
    openAuthPage: () => {
      tellMissing(ONE_TAP_MISSING);
      return failed();
    },
    setLoading: none,
    closeAuthPage: none,
  };
}

export const webOneTap = new SimulatedOneTap();

/** The carrier SDK itself: the phone's, a phone's without it, or the simulated sheet in the browser. */
export const oneTapSdk: OneTapSdk = pickBridge<OneTapSdk>('QhlOneTap', nativeSdk, withoutSdk, () => webOneTap);

/** The sign-in flow over the SDK: set-up with pre-fetch, and the configured page with its result listener. */
export interface OneTapFlow {
  init(): Promise<boolean>;
  open(): void;
}

/**
 * What the home start and the login gates use. The sign-in feature installs its flow with `useFlow`
 * when it loads, so neither needs to know the feature.
 */
class OneTapGate extends SharedReadyFlag implements OneTapService {
  private flow: OneTapFlow | null = null;
  /** Sets up the SDK once consent is given; answers whether one-tap login is ready. */
  prepare(): Promise<boolean> {
    return this.flow ? this.flow.init() : Promise.resolve(false);
  }
  openAuthPage() {
    if (this.flow) this.flow.open();
    else void oneTapSdk.openAuthPage().catch(() => {});
  }
  useFlow(flow: OneTapFlow | null) {
    this.flow = flow;
  }
}

export const oneTap = new OneTapGate();
