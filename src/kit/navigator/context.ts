import { createContext, useContext, useEffect, useRef } from 'react';
import type { RouteInfo, WillPop } from './NavigatorState';
import type { AppNavigator } from './typed';

export interface RouteScope {
  route: RouteInfo;
  navigator: AppNavigator;
  /** True while this route is the top live route. */
  isTop: boolean;
  /** True while no opaque route covers this one. */
  isVisible: boolean;
}

export const RouteContext = createContext<RouteScope | null>(null);

/** The route this view is drawn in. */
export function useRoute(): RouteScope {
  const scope = useContext(RouteContext);
  if (!scope) throw new Error('useRoute outside a navigator route');
  return scope;
}

export function useMaybeRoute(): RouteScope | null {
  return useContext(RouteContext);
}

/** The route's arguments as a map (an empty map when the opener passed none). */
export function useRouteArgs<T extends Record<string, unknown> = Record<string, unknown>>(): T {
  const args = useContext(RouteContext)?.route.args;
  return (args && typeof args === 'object' ? args : {}) as T;
}

/** Lets the route refuse to pop (answer false) while this view is mounted. */
export function useWillPop(ask: WillPop | null): void {
  const scope = useContext(RouteContext);
  const ref = useRef(ask);
  ref.current = ask;
  useEffect(() => {
    if (!scope || !ask) return;
    const entry = scope.navigator.getSnapshot().find((e) => e.id === scope.route.id);
    if (!entry) return;
    const fn: WillPop = () => (ref.current ? ref.current() : true);
    entry.willPop.add(fn);
    return () => {
      entry.willPop.delete(fn);
    };
  }, [scope, ask === null]); // eslint-disable-line react-hooks/exhaustive-deps
}
