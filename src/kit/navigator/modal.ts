import type { ReactNode } from 'react';
import { utils } from '../utils';
import type { ModalOptions, RouteInfo } from './NavigatorState';

/** A centred dialog on the root navigator, over a 54 % black barrier; the back key or a barrier tap answers undefined. */
export function showDialog<T = unknown>(body: ReactNode, options: ModalOptions = {}): Promise<T | undefined> {
  return utils.context.showDialog<T>(body, options);
}

/** A sheet on the root navigator that rises from the bottom edge. */
export function showBottomSheet<T = unknown>(body: ReactNode, options: ModalOptions = {}): Promise<T | undefined> {
  return utils.context.showSheet<T>(body, options);
}

/** A transparent full-screen route on the root navigator (loading overlay, red envelope). */
export function showOverlay<T = unknown>(body: ReactNode, options: ModalOptions = {}): Promise<T | undefined> {
  return utils.context.showOverlay<T>(body, options);
}

/** Predicate for `popUntil`: stop at the route of this name. */
export function withName(name: string): (r: RouteInfo) => boolean {
  return (r) => r.name === name;
}
