import { createElement, type ReactNode } from 'react';
import { pushFromCard } from './container';
import { BgPage, jumpRoute } from './jump';

/** How a route comes in and what it covers. */
export type RouteKind = 'page' | 'dialog' | 'sheet' | 'overlay';
export type RouteTransition = 'slide' | 'fade' | 'fadeThrough' | 'scale' | 'sheet' | 'none';

export interface RouteOptions {
  /** Route name; empty or absent for a page pushed without one. */
  name?: string;
  args?: unknown;
  kind?: RouteKind;
  transition?: RouteTransition;
  /** A page covers what is below it; dialogs, sheets and overlays do not. */
  opaque?: boolean;
  /** CSS colour of the barrier behind a modal route. */
  barrierColor?: string;
  /** A tap on the barrier asks the route to pop. */
  barrierDismissible?: boolean;
  /** Pages close with a swipe from the left edge unless this is false. */
  swipeBack?: boolean;
}

/**
 * How the named push brings its page in: a route transition, 'container' (the page grows out of
 * the tapped card `from`, the container transform), or 'jump' (the sliding route whose title bars
 * show the close icon).
 */
export type PageTransition = Exclude<RouteTransition, 'scale' | 'sheet'> | 'container' | 'jump';

/** What the one door for pages takes beside the name and the arguments. */
export interface OpenOptions {
  /** The page's own transition (a slide) unless given. */
  transition?: PageTransition;
  /** The card a 'container' transition starts from; without one the page fades through. */
  from?: HTMLElement | null;
}

/** What the doors for dialogs, sheets and overlays take: every route option but the kind, which is theirs. */
export type ModalOptions = Omit<RouteOptions, 'kind'>;

/** What a predicate or a hook sees of a route. */
export interface RouteInfo {
  readonly id: number;
  readonly name: string;
  readonly args: unknown;
  readonly kind: RouteKind;
  readonly isFirst: boolean;
}

export type WillPop = () => boolean | Promise<boolean>;

export interface RouteEntry extends RouteInfo {
  element: ReactNode;
  transition: RouteTransition;
  opaque: boolean;
  barrierColor: string;
  barrierDismissible: boolean;
  swipeBack: boolean;
  /** Set once popped; the entry stays drawn for its exit animation. */
  exiting: boolean;
  /** Set once the entry animation has run. */
  entered: boolean;
  willPop: Set<WillPop>;
  complete: (result: unknown) => void;
}

/** What a name builds: the page and how its route comes in. */
export interface BuiltRoute {
  element: ReactNode;
  options?: RouteOptions;
}

/** Builds the page of a named route, or null for an unknown name. */
export type RouteResolver = (name: string, args: unknown) => BuiltRoute | null;

/** A resolver that can also say whether it knows a name without building anything. */
export interface PageResolver {
  build: RouteResolver;
  has(name: string): boolean;
  /** True for a page that a visitor may not open without logging in first. */
  needsMember?(name: string): boolean;
}

/**
 * What opening a page that needs a member passes first: true lets it open; false means the gate
 * took the visitor elsewhere (a login) and the page stays closed. The session's gate is set at
 * start-up; the kit itself knows nothing of members.
 */
export type MemberGate = (request: { name: string; args: unknown; navigator: NavigatorState }) => boolean;

let memberGate: MemberGate | null = null;

/** Sets the gate every navigator runs for pages that need a member (null: none); answers the one it replaced. */
export function setMemberGate(gate: MemberGate | null): MemberGate | null {
  const was = memberGate;
  memberGate = gate;
  return was;
}

const asPageResolver = (r: RouteResolver | PageResolver): PageResolver =>
  typeof r === 'function' ? { build: r, has: (name) => r(name, {}) !== null } : r;

type Listener = () => void;

const kindDefaults: Record<RouteKind, Pick<RouteEntry, 'transition' | 'opaque' | 'barrierColor' | 'barrierDismissible' | 'swipeBack'>> = {
  page: { transition: 'slide', opaque: true, barrierColor: 'transparent', barrierDismissible: false, swipeBack: true },
  dialog: { transition: 'scale', opaque: false, barrierColor: 'rgba(0,0,0,0.54)', barrierDismissible: true, swipeBack: false },
  sheet: { transition: 'sheet', opaque: false, barrierColor: 'rgba(0,0,0,0.54)', barrierDismissible: true, swipeBack: false },
  overlay: { transition: 'none', opaque: false, barrierColor: 'transparent', barrierDismissible: false, swipeBack: false },
};

export const EXIT_MS = 260;

/**
 * One stack for pages and modal routes. Lives outside React so code without a
 * view (toasts, dialogs, push routing) can drive it through `utils.navigatorKey`.
 */
export class NavigatorState {
  private entries: RouteEntry[] = [];
  private listeners = new Set<Listener>();
  private nextId = 1;
  private snapshot: readonly RouteEntry[] = [];
  /** The snapshot the host has drawn or is drawing at once; a gentle change reaches it later. */
  private shown: readonly RouteEntry[] = [];
  private gentle = 0;
  private gentleListeners = new Set<(next: readonly RouteEntry[]) => void>();
  /** Exit animations last this long; tests and reduced motion use 0. */
  exitMs = EXIT_MS;

  private resolver: PageResolver;

  constructor(resolver: RouteResolver | PageResolver = () => null) {
    this.resolver = asPageResolver(resolver);
  }

  setResolver(resolver: RouteResolver | PageResolver): void {
    this.resolver = asPageResolver(resolver);
  }

  /** True for a name that opens a page. */
  canOpen(name: string): boolean {
    return typeof name === 'string' && this.resolver.has(name);
  }

  /** True for a page that opens for members only: a visitor who opens it by name passes the member gate. */
  needsMember(name: string): boolean {
    return typeof name === 'string' && (this.resolver.needsMember?.(name) ?? false);
  }

  /** The member gate's answer for opening `name`: true when nothing stands in the way. */
  private admits(name: string, args: unknown): boolean {
    return memberGate === null || !this.needsMember(name) || memberGate({ name, args, navigator: this });
  }

  /** The page a name builds, for a view that shows it without a route of its own (or opens it its own way). */
  build(name: string, args?: unknown): ReactNode | null {
    return this.resolver.build(name, args)?.element ?? null;
  }

  subscribe = (fn: Listener): (() => void) => {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  };

  /** All drawn entries, exiting ones included. */
  getSnapshot = (): readonly RouteEntry[] => this.snapshot;

  /** What the host draws at once; it lags the stack only while a gentle change is being drawn. */
  getShown = (): readonly RouteEntry[] => this.shown;

  /**
   * Stack changes made in `change` reach a host listening through `onGentleChange` as a change it
   * may draw in slices (the big first page after the splash): the stack itself changes at once.
   */
  gently<T>(change: () => T): T {
    this.gentle += 1;
    try {
      return change();
    } finally {
      this.gentle -= 1;
    }
  }

  onGentleChange = (fn: (next: readonly RouteEntry[]) => void): (() => void) => {
    this.gentleListeners.add(fn);
    return () => this.gentleListeners.delete(fn);
  };

  /** The host has drawn `drawn`: what it draws at once catches up without a second drawing. */
  markShown(drawn: readonly RouteEntry[]): void {
    if (drawn === this.snapshot) this.shown = drawn;
  }

  /** The live stack, bottom first. */
  get routes(): readonly RouteInfo[] {
    return this.live();
  }

  get top(): RouteInfo | undefined {
    const live = this.live();
    return live[live.length - 1];
  }

  canPop(): boolean {
    return this.live().length > 1;
  }

  hasRoute(name: string): boolean {
    return this.live().some((r) => r.name === name);
  }

  /**
   * Opens a named route; an unknown name opens nothing and answers undefined, and so does a page
   * that needs a member when the gate sends a visitor to log in instead.
   */
  pushNamed<T = unknown>(name: string, args?: unknown, { transition, from }: OpenOptions = {}): Promise<T | undefined> {
    const built = this.resolver.build(name, args);
    if (!built || !this.admits(name, args)) return Promise.resolve(undefined);
    const route: RouteOptions = { ...built.options, name, args };
    if (transition === 'container') {
      return pushFromCard(built.element, from, (element, look) => this.push<T>(element, { ...route, transition: look, swipeBack: true }));
    }
    if (transition === 'jump') return jumpRoute(() => this.push<T>(createElement(BgPage, null, built.element), route));
    return this.push<T>(built.element, transition ? { ...route, transition } : route);
  }

  /**
   * A page of the registry as the body of a dialog (a job that runs over the page that started it):
   * the gate runs as for the named push; `options.name` names the route when it is not the page's.
   */
  showDialogNamed<T = unknown>({ name, args }: { name: string; args?: unknown }, options: ModalOptions = {}): Promise<T | undefined> {
    const built = this.resolver.build(name, args);
    if (!built || !this.admits(name, args)) return Promise.resolve(undefined);
    return this.showDialog<T>(built.element, { name, args, ...options });
  }

  /** A centred dialog over a 54 % black barrier; the back key or a barrier tap answers undefined. */
  showDialog<T = unknown>(body: ReactNode, options: ModalOptions = {}): Promise<T | undefined> {
    return this.push<T>(body, { ...options, kind: 'dialog' });
  }

  /** A sheet that rises from the bottom edge. */
  showSheet<T = unknown>(body: ReactNode, options: ModalOptions = {}): Promise<T | undefined> {
    return this.push<T>(body, { ...options, kind: 'sheet' });
  }

  /** A transparent full-screen route (loading overlay, red envelope); no barrier tap closes it unless asked. */
  showOverlay<T = unknown>(body: ReactNode, options: ModalOptions = {}): Promise<T | undefined> {
    return this.push<T>(body, { barrierDismissible: false, ...options, kind: 'overlay' });
  }

  /**
   * The page a name builds, drawn inside the asking page (a tab of a shell) rather than opened; a
   * page that needs a member is never drawn this way, since no gate runs here.
   */
  embed(name: string, args?: unknown): ReactNode | null {
    return this.needsMember(name) ? null : this.build(name, args);
  }

  push<T = unknown>(element: ReactNode, options: RouteOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.entries.push(this.makeEntry(element, options, resolve as (r: unknown) => void));
      this.emit();
    });
  }

  /** Replaces the top route with a named one; the replaced route answers `result`. */
  pushReplacementNamed<T = unknown>(name: string, args?: unknown, result?: unknown): Promise<T | undefined> {
    const built = this.resolver.build(name, args);
    if (!built || !this.admits(name, args)) return Promise.resolve(undefined);
    return this.pushReplacement<T>(built.element, { ...built.options, name, args }, result);
  }

  pushReplacement<T = unknown>(element: ReactNode, options: RouteOptions = {}, result?: unknown): Promise<T | undefined> {
    const old = this.live().at(-1);
    const promise = this.push<T>(element, options);
    if (old) this.finish(old as RouteEntry, result, false);
    return promise;
  }

  /** Opens a named route and removes the routes below it until `keep` says stop. */
  pushNamedAndRemoveUntil<T = unknown>(name: string, keep: (r: RouteInfo) => boolean, args?: unknown): Promise<T | undefined> {
    const built = this.resolver.build(name, args);
    if (!built || !this.admits(name, args)) return Promise.resolve(undefined);
    const removed: RouteEntry[] = [];
    for (let i = this.live().length - 1; i >= 0; i--) {
      const e = this.live()[i];
      if (keep(e)) break;
      removed.push(e);
    }
    const promise = this.push<T>(built.element, { ...built.options, name, args });
    removed.forEach((e) => this.finish(e, undefined, false));
    return promise;
  }

  /** Pops the top route, whatever it is, handing `result` to its opener. The first route stays. */
  pop(result?: unknown): boolean {
    const live = this.live();
    if (live.length < 2) return false;
    this.finish(live[live.length - 1], result, true);
    return true;
  }

  /** Pops routes until `predicate` holds for the top one (or only the first is left). */
  popUntil(predicate: (r: RouteInfo) => boolean): void {
    let live = this.live();
    while (live.length > 1 && !predicate(live[live.length - 1])) {
      this.finish(live[live.length - 1], undefined, true);
      live = this.live();
    }
  }

  /** Removes one route wherever it is in the stack. */
  removeRoute(id: number, result?: unknown): boolean {
    const entry = this.live().find((e) => e.id === id);
    if (!entry || (entry.isFirst && this.live().length === 1)) return false;
    this.finish(entry, result, entry === this.live().at(-1));
    return true;
  }

  /**
   * Asks the top route whether it may go; pops it when it agrees.
   * Answers false only when nothing was there to pop (the caller may leave the app).
   */
  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.live().at(-1);
    if (!top) return false;
    for (const ask of [...top.willPop]) {
      if (!(await ask())) return true;
    }
    if (this.live().at(-1) !== top) return true;
    return this.pop(result);
  }

  /** Asks one route whether it may go, then removes it wherever it is (a barrier tap, an edge swipe). */
  async maybeRemove(id: number, result?: unknown): Promise<boolean> {
    const entry = this.live().find((e) => e.id === id);
    if (!entry) return false;
    for (const ask of [...entry.willPop]) {
      if (!(await ask())) return false;
    }
    return this.removeRoute(id, result);
  }

  /** Called by the host once the entry animation has run. */
  markEntered(id: number): void {
    const e = this.entries.find((x) => x.id === id);
    if (e && !e.entered) {
      e.entered = true;
      this.emit();
    }
  }

  /** Drops every route; the host calls this when it goes away. */
  dispose(): void {
    this.entries.forEach((e) => e.complete(undefined));
    this.entries = [];
    this.emit();
  }

  private live(): RouteEntry[] {
    return this.entries.filter((e) => !e.exiting);
  }

  private makeEntry(element: ReactNode, o: RouteOptions, complete: (r: unknown) => void): RouteEntry {
    const kind = o.kind ?? 'page';
    const d = kindDefaults[kind];
    return {
      id: this.nextId++,
      name: o.name ?? '',
      args: o.args,
      kind,
      isFirst: this.live().length === 0,
      element,
      transition: o.transition ?? d.transition,
      opaque: o.opaque ?? d.opaque,
      barrierColor: o.barrierColor ?? d.barrierColor,
      barrierDismissible: o.barrierDismissible ?? d.barrierDismissible,
      swipeBack: o.swipeBack ?? d.swipeBack,
      exiting: false,
      entered: false,
      willPop: new Set(),
      complete,
    };
  }

  private finish(entry: RouteEntry, result: unknown, animate: boolean): void {
    if (entry.exiting) return;
    entry.exiting = true;
    const remove = () => {
      this.entries = this.entries.filter((e) => e !== entry);
      this.emit();
    };
    if (animate && this.exitMs > 0 && entry.transition !== 'none') setTimeout(remove, this.exitMs);
    else this.entries = this.entries.filter((e) => e !== entry);
    this.emit();
    entry.complete(result);
  }

  private emit(): void {
    this.snapshot = [...this.entries];
    if (this.gentle > 0 && this.gentleListeners.size > 0) {
      const next = this.snapshot;
      this.gentleListeners.forEach((fn) => fn(next));
      return;
    }
    this.shown = this.snapshot;
    this.listeners.forEach((fn) => fn());
  }
}
