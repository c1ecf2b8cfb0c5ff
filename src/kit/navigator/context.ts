import { createContext, useCallback, useContext, useEffect, useRef } from 'react';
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

/**
 * The close of the route this view is drawn in: it removes that route wherever it lies in the
 * stack (never whatever happens to be on top) and hands `result` to its opener. Outside a
 * route there is nothing of this view's own to close, so it does nothing.
 */
export function useClose<T = unknown>(): (result?: T) => void {
  const scope = useContext(RouteContext);
  const navigator = scope?.navigator;
  const id = scope?.route.id;
  return useCallback((result?: T) => {
    if (navigator && id !== undefined) navigator.removeRoute(id, result);
  }, [navigator, id]);
}
