import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { pick } from '../native';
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

export const webOneTap = new SimulatedOneTap();

/** The carrier SDK itself: the phone's, or the simulated sheet in the browser. */
export const oneTapSdk: OneTapSdk = pick<OneTapSdk>(nativeSdk, () => webOneTap);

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
