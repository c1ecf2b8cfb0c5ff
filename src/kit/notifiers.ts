import { useSyncExternalStore } from 'react';
import { wechat, type WechatResponse } from '@/platform/wechat';

type Listener = () => void;

/** A small observable value: every set notifies, also when the value is unchanged. */
export class ValueNotifier<T> {
  private listeners = new Set<Listener>();
  private version = 0;
  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    this.current = next;
    this.notify();
  }

  /** How many times it has notified; lets a hook re-render on equal values too. */
  get changes(): number {
    return this.version;
  }

  addListener(fn: Listener): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  removeListener(fn: Listener): void {
    this.listeners.delete(fn);
  }

  protected notify(): void {
    this.version += 1;
    for (const fn of [...this.listeners]) fn();
  }
}

/** Re-renders on every notification and returns the current value. */
export function useNotifier<T>(notifier: ValueNotifier<T>): T {
  useSyncExternalStore(
    (fn) => notifier.addListener(fn),
    () => notifier.changes,
  );
  return notifier.value;
}

/** An observable true/false: listeners hear only a set to a different value. */
export class PersonalNotifier extends ValueNotifier<boolean> {
  constructor() {
    super(false);
  }

  override get value(): boolean {
    return super.value;
  }

  override set value(next: boolean) {
    if (next !== super.value) super.value = next;
  }
}

/**
 * Member data changed elsewhere and the "me" page reloads: it resets this to false before opening
 * a page that may change member data; that page sets true once the change is confirmed.
 */
export const personalNotifier = new PersonalNotifier();

/** WeChat SDK responses, carried from the home page's listener to the pages that wait for them; starts neutral. */
export const WxPayNotifier = new ValueNotifier<WechatResponse>({ kind: 'share', type: 1 });

/** The home page's subscriber: authorisation and payment answers go on to the waiting pages; returns the unsubscribe. */
export function listenWechatResponses(): () => void {
  return wechat.onResponse((r) => {
    if (r.kind === 'auth' || r.kind === 'pay') WxPayNotifier.value = r;
  });
}

/** A detail page's scroll offset (the title bar follows it) and the title tab in view. */
export class DetailValueChange extends ValueNotifier<number> {
  private tab = 0;
  constructor() {
    super(0);
  }

  get tabIndex(): number {
    return this.tab;
  }

  changeValue(v: number): void {
    this.value = v;
  }

  changeTabIndex(i: number): void {
    this.tab = i;
    this.notify();
  }
}
