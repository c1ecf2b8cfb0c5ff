import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import type { RouteResolver } from '@/kit/navigator';

/** What a page takes of the route's argument map. */
export type ArgKind = 'none' | 'map' | 'named';

export interface RouteDef {
  kind: ArgKind;
  /** The page's own chunk. */
  load: () => Promise<{ default: ComponentType<any> }>; // eslint-disable-line @typescript-eslint/no-explicit-any
}

export type RouteTable = Record<string, RouteDef | null>;

const lazyPages = new Map<string, LazyExoticComponent<ComponentType<any>>>(); // eslint-disable-line @typescript-eslint/no-explicit-any

/** The argument map a page sees: the request's map, or a new empty one. */
export function argMap(args: unknown): Record<string, unknown> {
  return args && typeof args === 'object' && !Array.isArray(args) ? (args as Record<string, unknown>) : {};
}

/** Turns a table into the navigator's resolver; names without a page open nothing. */
export function makeResolver(table: RouteTable): RouteResolver {
  return (name, args) => {
    const def = Object.prototype.hasOwnProperty.call(table, name) ? table[name] : null;
    if (!def) return null;
    let Page = lazyPages.get(name);
    if (!Page) {
      Page = lazy(def.load);
      lazyPages.set(name, Page);
    }
    const map = argMap(args);
    const props = def.kind === 'none' ? {} : def.kind === 'map' ? { args: map } : map;
    return { element: <Page {...props} /> };
  };
}
