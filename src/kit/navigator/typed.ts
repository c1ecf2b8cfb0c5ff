// The navigator as app code sees it: page names and their arguments are checked by the compiler.
// The route table's types are the one thing the kit takes from above it.
import type { OpenArgs, PageName, PageProps, RouteName } from '@/api/pageArgs';
import type { ModalOptions, NavigatorState, OpenOptions, RouteInfo } from './NavigatorState';

export type { PageName, OpenArgs, PageProps, RouteName };

/** The argument list of opening page `N`: optional when the page needs no entry. */
export type ArgsOf<N extends PageName> = Record<string, never> extends OpenArgs<N> ? [args?: OpenArgs<N>] : undefined extends OpenArgs<N> ? [args?: OpenArgs<N>] : [args: OpenArgs<N>];

/** A page of the registry with what it opens with, for code that opens it later (a job's dialog). */
export type NamedPage = { [N in PageName]: { readonly name: N; readonly args: OpenArgs<N> } }[PageName];

type Named = 'pushNamed' | 'pushReplacementNamed' | 'pushNamedAndRemoveUntil' | 'showDialogNamed' | 'build' | 'embed';

export interface AppNavigator extends Omit<NavigatorState, Named> {
  /** The one door for pages: the gate runs, and the transition is an option. */
  pushNamed<N extends PageName>(name: N, ...args: [...ArgsOf<N>, options?: OpenOptions]): Promise<unknown>;
  pushReplacementNamed<N extends PageName>(name: N, ...args: ArgsOf<N>): Promise<unknown>;
  pushNamedAndRemoveUntil<N extends PageName>(name: N, keep: (r: RouteInfo) => boolean, ...args: ArgsOf<N>): Promise<unknown>;
  showDialogNamed<T = unknown>(page: NamedPage, options?: ModalOptions): Promise<T | undefined>;
  build<N extends PageName>(name: N, ...args: ArgsOf<N>): ReturnType<NavigatorState['build']>;
  embed<N extends PageName>(name: N, ...args: ArgsOf<N>): ReturnType<NavigatorState['embed']>;
}

/** The typed face of a navigator: the same object, seen through the registry's names. */
export const typed = (nav: NavigatorState): AppNavigator => nav as unknown as AppNavigator;
