export { NavigatorState, EXIT_MS, setMemberGate } from './NavigatorState';
export type { BuiltRoute, MemberGate, ModalOptions, OpenOptions, PageResolver, PageTransition, RouteEntry, RouteInfo, RouteKind, RouteOptions, RouteResolver, RouteTransition, WillPop } from './NavigatorState';
export { Navigator } from './Navigator';
export { RouteContext, useRoute, useMaybeRoute, useRouteArgs, useWillPop, useClose } from './context';
export { showDialog, showBottomSheet, showOverlay, withName } from './modal';
export { typed } from './typed';
export type { AppNavigator, ArgsOf, NamedPage, OpenArgs, PageName, PageProps, RouteName } from './typed';
export { isOpenableName, openByName } from './door';
