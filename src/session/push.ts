import { config } from '@/config';
import type { RouteName } from '@/kit/navigator';
import { utils } from '@/kit/utils';
import { push as pushService, type PushEvent } from '@/platform/push';
import { GlobalState } from './state';

/** Notification texts and the page each opens; the first text found in the notification wins. */
export const PUSH_ROUTES = [
  ['拆开红包', '/moneyList'],
  ['拆开', '/moneyList'],
  ['用户拆开', '/moneyList'],
  ['原创视频', '/moneyList'],
  ['成为你的推荐用户', '/fans'],
  ['成为你的直邀用户', '/fans'],
  ['新的算力订单', '/orderList', { page: 3 }],
] as const satisfies readonly (readonly [string, RouteName, Record<string, unknown>?])[];

type Target = { name: (typeof PUSH_ROUTES)[number][1] | '/index'; args?: Record<string, unknown> };

/** The page a notification text opens. */
export function pushTarget(text: string): Target {
  const row = PUSH_ROUTES.find(([mark]) => text.includes(mark));
  if (!row) return { name: '/index' };
  return row.length > 2 ? { name: row[1], args: { ...row[2] } } : { name: row[1] };
}

/** The notification's text: "alert", else the iOS "aps" alert (text or its "body"); null when malformed. */
export function notificationText(event: PushEvent): string | null {
  const alert = event.alert ?? '';
  if (typeof alert !== 'string') return null;
  if (alert !== '') return alert;
  const aps = event.aps;
  if (!aps || typeof aps !== 'object' || !('alert' in aps)) return '';
  const inner = (aps as { alert: unknown }).alert;
  if (typeof inner === 'string') return inner;
  const body = inner && typeof inner === 'object' ? (inner as { body?: unknown }).body : undefined;
  return typeof body === 'string' ? body : null;
}

function onOpened(event: PushEvent): void {
  const text = notificationText(event);
  if (text === null) return;
  const { name, args } = pushTarget(text);
  void utils.context.pushNamed(name, args);
}

export const pushPart = {
  /** The alias that binds this device to a member, or null when there is no member. */
  pushAlias(): string | null {
    const uid = GlobalState.currentUser?.uid;
    return uid ? `uid${uid}` : null;
  },

  /** Registers with the push service and binds the current member; safe to run again after every login. */
  async initJPush(): Promise<void> {
    try {
      pushService.setHandlers({ onOpen: onOpened, onReceive() {}, onMessage() {}, onAuthorisation() {}, onNotShown() {} });
    } catch {
      // The platform refusing a handler must not stop the set-up.
    }
    await pushService.setup({ appKey: config.pushAppKey, channel: config.pushChannel, production: true, debug: false });
    const alias = pushPart.pushAlias();
    if (alias) void pushService.setAlias(alias).then(() => utils.flog('设置别名成功'), () => {});
    await pushService.requestPermission();
  },

  /** Unbinds the device, so a signed-out phone stops getting the last member's notifications. */
  async deleteJPushAlias(): Promise<void> {
    await pushService.deleteAlias().catch(() => {});
  },
};
