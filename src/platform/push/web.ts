import { showSimulatedNotice } from '../wechat/notice';
import type { PushEvent, PushHandlers, PushService, PushSetup } from './types';

/** A simulated push service: remembers its settings; tests and the demo fire events through it. */
export class WebPush implements PushService {
  handlers: PushHandlers = {};
  setupWith: PushSetup | null = null;
  alias: string | null = null;
  /** Null until the splash page has set the consent switch. */
  isAuthorised: boolean | null = null;
  permissionAsked = 0;
  settingsOpened = 0;

  setHandlers(handlers: PushHandlers): void {
    this.handlers = { ...handlers };
  }
  async setup(options: PushSetup) {
    this.setupWith = { ...options };
  }
  async setAlias(alias: string) {
    this.alias = alias;
    return { code: 0, alias, simulated: true };
  }
  async deleteAlias() {
    this.alias = null;
  }
  async setAuthorised(isOn: boolean) {
    this.isAuthorised = isOn;
  }
  async requestPermission() {
    this.permissionAsked += 1;
  }
  async openNotificationSettings() {
    this.settingsOpened += 1;
    showSimulatedNotice('打开系统通知设置');
  }

  /** As if the member tapped a notification. */
  open(event: PushEvent): void {
    this.handlers.onOpen?.(event);
  }

  reset(): void {
    this.handlers = {};
    this.setupWith = null;
    this.alias = null;
    this.isAuthorised = null;
    this.permissionAsked = 0;
    this.settingsOpened = 0;
  }
}
