export { NavigatorState, EXIT_MS } from './NavigatorState';
export type { RouteEntry, RouteInfo, RouteKind, RouteOptions, RouteResolver, RouteTransition, WillPop } from './NavigatorState';
export { Navigator } from './Navigator';
export { RouteContext, useRoute, useMaybeRoute, useRouteArgs, useWillPop } from './context';
export { showDialog, showBottomSheet, showOverlay, withName } from './modal';
