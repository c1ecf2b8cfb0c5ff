/** A notification event as the push service hands it over: "alert", or "aps" on iOS. */
export type PushEvent = Record<string, unknown>;

export interface PushHandlers {
  onReceive?: (event: PushEvent) => void;
  onOpen?: (event: PushEvent) => void;
  onMessage?: (event: PushEvent) => void;
  onAuthorisation?: (event: PushEvent) => void;
  onNotShown?: (event: PushEvent) => void;
}

export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

/** The phone's push-notification service. */
export interface PushService {
  /** Installs the event handlers, replacing any installed before. */
  setHandlers(handlers: PushHandlers): void;
  setup(options: PushSetup): Promise<void>;
  /** Binds this device to a member; answers the service's reply. */
  setAlias(alias: string): Promise<Record<string, unknown>>;
  deleteAlias(): Promise<void>;
  /** The privacy-consent switch: off until the member agrees. */
  setAuthorised(isOn: boolean): Promise<void>;
  /** Asks for sound, alert and badge; Android ignores it. */
  requestPermission(): Promise<void>;
  /** Opens the system's notification settings of this app. */
  openNotificationSettings(): Promise<void>;
}
