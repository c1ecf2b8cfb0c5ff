import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { pick } from '../native';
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

export const push: PushService = pick<PushService>(nativePush, () => webPush);
