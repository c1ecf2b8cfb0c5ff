import type { ReactNode } from 'react';
import type { AppNavigator } from './navigator/typed';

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

/** Holder of a page opened by `route.jumpPage`; draws its child unchanged. */
export function BgPage({ children }: { children: ReactNode }) {
  return <div className="qhl-bg-page" style={{ position: 'absolute', inset: 0 }}>{children}</div>;
}

export const route = {
  /**
   * Opens a page on a sliding page route of `nav` (the opener's route navigator), under the registry
   * name it is known by when given; resolves once it closed and the flag was restored.
   */
  async jumpPage(page: ReactNode, nav: AppNavigator, as: { name?: string; args?: unknown } = {}): Promise<void> {
    (document.activeElement as HTMLElement | null)?.blur?.();
    RouteState.isJumpPage = true;
    RouteState.stateList.unshift(true);
    notify();
    await nav.push(<BgPage>{page}</BgPage>, { ...as, kind: 'page' });
    await new Promise((r) => setTimeout(r, 500));
    // The closed page's entry goes; the flag comes from the entry below, or false when none is left.
    RouteState.stateList.shift();
    RouteState.isJumpPage = RouteState.stateList[0] ?? false;
    notify();
  },
};
