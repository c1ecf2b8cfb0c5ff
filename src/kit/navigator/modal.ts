import type { ReactNode } from 'react';
import { utils } from '../utils';
import type { RouteInfo, RouteOptions } from './NavigatorState';

type ModalOptions = Omit<RouteOptions, 'kind'>;

/** A centred dialog over a 54 % black barrier; the back key or a barrier tap answers undefined. */
export function showDialog<T = unknown>(body: ReactNode, options: ModalOptions = {}): Promise<T | undefined> {
  return utils.context.push<T>(body, { ...options, kind: 'dialog' });
}

/** A sheet that rises from the bottom edge. */
export function showBottomSheet<T = unknown>(body: ReactNode, options: ModalOptions = {}): Promise<T | undefined> {
  return utils.context.push<T>(body, { ...options, kind: 'sheet' });
}

/** A transparent full-screen route (loading overlay, red envelope). */
export function showOverlay<T = unknown>(body: ReactNode, options: ModalOptions = {}): Promise<T | undefined> {
  return utils.context.push<T>(body, { barrierDismissible: false, ...options, kind: 'overlay' });
}

/** Predicate for `popUntil`: stop at the route of this name. */
export function withName(name: string): (r: RouteInfo) => boolean {
  return (r) => r.name === name;
}
