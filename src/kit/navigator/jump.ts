import { createElement, type ReactNode } from 'react';

/** Flags the title bar reads to choose its back arrow or close icon. */
export const RouteState = {
  rightToLeftAnimationTime: Math.trunc(93.75) + 50,
  fromToDownAnimationTime: Math.trunc(125) + 50,
  stateList: [] as boolean[],
  isJumpPage: false,
  listeners: new Set<() => void>(),
};

function notify() {
  RouteState.listeners.forEach((fn) => fn());
}

/** Holder of a page opened by the jump route; draws its child unchanged. */
export function BgPage({ children }: { children: ReactNode }) {
  return createElement('div', { className: 'qhl-bg-page', style: { position: 'absolute', inset: 0 } }, children);
}

/**
 * Opens a page the jump route's way: the title bars show the close icon while it is up, and the
 * flag of the page below comes back 500 ms after it closed. Answers what the page closed with.
 */
export async function jumpRoute<T>(open: () => Promise<T>): Promise<T> {
  (document.activeElement as HTMLElement | null)?.blur?.();
  RouteState.isJumpPage = true;
  RouteState.stateList.unshift(true);
  notify();
  const result = await open();
  await new Promise((r) => setTimeout(r, 500));
  // The closed page's entry goes; the flag comes from the entry below, or false when none is left.
  RouteState.stateList.shift();
  RouteState.isJumpPage = RouteState.stateList[0] ?? false;
  notify();
  return result;
}
