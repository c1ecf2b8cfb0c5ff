import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { pickBridge } from '../native';
import { permissions } from '../permissions';
import type { PushEvent, PushHandlers, PushService, PushSetup } from './types';
import { WebPush } from './web';

export type { PushEvent, PushHandlers, PushService, PushSetup };

/** The app's native push bridge (registered by the phone project). */
interface NativePush {
  setup(options: PushSetup): Promise<void>;
  setAlias(options: { alias: string }): Promise<Record<string, unknown>>;
  deleteAlias(): Promise<void>;
  setAuthorised(options: { enable: boolean }): Promise<void>;
  requestPermission(): Promise<void>;
  openSettingsForNotification(): Promise<void>;
  addListener(event: string, fn: (e: PushEvent) => void): Promise<PluginListenerHandle>;
}

const EVENTS = [
  ['notificationReceived', 'onReceive'],
  ['notificationOpened', 'onOpen'],
  ['customMessage', 'onMessage'],
  ['authorisation', 'onAuthorisation'],
  ['notificationNotShown', 'onNotShown'],
] as const;

function nativePush(): PushService {
  const plugin = registerPlugin<NativePush>('QhlPush');
  let installed: Promise<PluginListenerHandle>[] = [];
  return {
    setHandlers(handlers: PushHandlers) {
      // Replaced, never stacked: each registration drops the previous listeners.
      installed.forEach((h) => void h.then((x) => x.remove()).catch(() => {}));
      installed = EVENTS.filter(([, key]) => handlers[key]).map(([event, key]) => plugin.addListener(event, (e) => handlers[key]?.(e)));
    },
    setup: (options) => plugin.setup(options),
    setAlias: (alias) => plugin.setAlias({ alias }),
    deleteAlias: () => plugin.deleteAlias(),
    setAuthorised: (enable) => plugin.setAuthorised({ enable }),
    requestPermission: () => plugin.requestPermission(),
    openNotificationSettings: () => plugin.openSettingsForNotification(),
  };
}

export const webPush = new WebPush();

/**
 * A package without the push SDK: nothing is registered and no notification arrives; the
 * notification settings still open, on the app's own page of the system settings.
 */
function withoutSdk(): PushService {
  const none = async () => {};
  return {
    setHandlers: () => {},
    setup: none,
    setAlias: async () => ({}),
    deleteAlias: none,
    setAuthorised: none,
    requestPermission: none,
    openNotificationSettings: () => permissions.openAppSettings(),
  };
}

export const push: PushService = pickBridge<PushService>('QhlPush', nativePush, withoutSdk, () => webPush);
