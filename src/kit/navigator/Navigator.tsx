/*
 * Draws the stack held by a `NavigatorState` and feeds user input back into it. The component
 * creates the state once, pushes the home page during the first render and subscribes to changes;
 * each entry is then drawn by a host that stays mounted until the entry leaves the stack. Hosts
 * report when their entry time is over, which lets covered routes be hidden, and turn barrier taps
 * and edge swipes into requests to close. The back key goes to the top route, and to the exit
 * handler when nothing can be popped.
 */
import { startTransition, Suspense, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { NavigatorState, type PageResolver, type RouteEntry, type RouteOptions, type RouteResolver } from './NavigatorState';
import { RouteContext } from './context';
import { typed } from './typed';
import { navigatorKey } from '../utils';
import { backButton } from '@/platform/backButton';
import './navigator.css';

interface NavigatorProps {
  /** The first page. */
  home: ReactNode;
  /**
   * Read on the first render only; later values have no effect.
   */
  homeOptions?: RouteOptions;
  resolve: RouteResolver | PageResolver;
  /** Handles the back key when nothing is left to pop. */
  onExit?: () => void;
}

/**
 * Test mode counts as reduced motion, so popped routes leave the stack at once instead of after a
 * timer.
 */
const reducedMotion = () =>
  import.meta.env.MODE === 'test' || (typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches);

/** The one stack navigator of the app: pages, dialogs, sheets and overlays. */
export function Navigator({ home, homeOptions, resolve, onExit }: NavigatorProps) {
  // The empty dependency list keeps one stack for the component's life; a new `resolve` is handed
  // over by the next line instead of rebuilding it.
  const nav = useMemo(() => new NavigatorState(resolve), []); // eslint-disable-line react-hooks/exhaustive-deps
  nav.setResolver(resolve);
  if (reducedMotion()) nav.exitMs = 0;
  if (navigatorKey.currentState !== nav) navigatorKey.currentState = nav;
  const seeded = useRef(false);
  // Runs before the store is read below, so the first drawing already contains home. Without the
  // flag every render would push another one.
  if (!seeded.current) {
    seeded.current = true;
    void nav.push(home, { swipeBack: false, ...homeOptions });
  }
  const shown = useSyncExternalStore(nav.subscribe, nav.getShown, nav.getShown);
  // A gentle change is drawn as a transition, in slices the browser can run between; any other
  // change is drawn at once and carries the gentle one with it, as every snapshot is the whole stack.
  const [gentle, setGentle] = useState<{ next: readonly RouteEntry[]; after: readonly RouteEntry[] } | null>(null);
  // `after` remembers what was shown when the gentle change arrived. An ordinary change replaces
  // `shown`, the two no longer match, and the stale gentle stack is ignored.
  useLayoutEffect(() => nav.onGentleChange((next) => startTransition(() => setGentle({ next, after: nav.getShown() }))), [nav]);
  const entries = gentle && gentle.after === shown ? gentle.next : shown;
  useLayoutEffect(() => nav.markShown(entries), [nav, entries]);

  useEffect(() => {
    // Set again here because the cleanup clears it whenever `onExit` changes.
    navigatorKey.currentState = nav;
    const off = backButton.addListener(async () => {
      const handled = await nav.maybePop();
      if (!handled) (onExit ?? (() => backButton.exitApp()))();
    });
    return () => {
      off();
      if (navigatorKey.currentState === nav) navigatorKey.currentState = null;
    };
  }, [nav, onExit]);

  const live = entries.filter((e) => !e.exiting);
  const topId = live.at(-1)?.id;
  // A route is hidden once an opaque route above it has finished coming in.
  let coverIndex = -1;
  // With home, an entered page and a dialog the index is 1: home is hidden, the other two are
  // visible. While that page is still coming in or going out the index is 0, so home shows beneath
  // it.
  entries.forEach((e, i) => {
    if (!e.exiting && e.opaque && e.entered) coverIndex = i;
  });

  return (
    <div className="qhl-navigator">
      {entries.map((e, i) => (
        <RouteHost key={e.id} entry={e} nav={nav} isTop={e.id === topId} isVisible={i >= coverIndex} />
      ))}
    </div>
  );
}

interface HostProps {
  entry: RouteEntry;
  nav: NavigatorState;
  isTop: boolean;
  isVisible: boolean;
}

const ENTER_MS: Record<RouteEntry['transition'], number> = { slide: 300, fade: 250, fadeThrough: 300, scale: 300, sheet: 250, none: 0 };
/** A finger that comes down on a barrier this soon after its route opened is the second tap of a double tap on what opened it. */
const BARRIER_GUARD_MS = 400;

function RouteHost({ entry, nav, isTop, isVisible }: HostProps) {
  const scope = useMemo(() => ({ route: entry, navigator: typed(nav), isTop, isVisible }), [entry, nav, isTop, isVisible]);
  const [drag, setDrag] = useState<number | null>(null);
  const start = useRef<{ x: number; t: number } | null>(null);
  // A barrier takes taps once its route has been open a moment; `data-settled` shows when.
  const [isSettled, setSettled] = useState(entry.kind === 'page');
  // Recorded at pointer-down, as the guard may run out between the press and its click.
  const pressedEarly = useRef(false);

  useEffect(() => {
    if (isSettled) return;
    const t = setTimeout(() => setSettled(true), BARRIER_GUARD_MS);
    return () => clearTimeout(t);
  }, [isSettled]);

  useEffect(() => {
    const ms = entry.isFirst || reducedMotion() ? 0 : ENTER_MS[entry.transition];
    const t = setTimeout(() => nav.markEntered(entry.id), ms);
    return () => clearTimeout(t);
  }, [entry, nav]);

  const isModal = entry.kind !== 'page';
  const canSwipe = entry.swipeBack && !entry.isFirst && isTop;
  const className = [
    'qhl-route',
    `qhl-route--${entry.kind}`,
    entry.isFirst ? '' : `qhl-enter-${entry.transition}`,
    entry.exiting ? `qhl-exit-${entry.transition}` : '',
  ].join(' ');

  const onEdgeDown = (ev: React.PointerEvent) => {
    start.current = { x: ev.clientX, t: performance.now() };
    (ev.target as HTMLElement).setPointerCapture?.(ev.pointerId);
    setDrag(0);
  };
  const onEdgeMove = (ev: React.PointerEvent) => {
    // Clamped at 0, so the page follows the finger to the right only.
    if (start.current) setDrag(Math.max(0, ev.clientX - start.current.x));
  };
  const onEdgeUp = (ev: React.PointerEvent) => {
    const s = start.current;
    start.current = null;
    setDrag(null);
    if (!s) return;
    const dx = ev.clientX - s.x;
    const speed = dx / Math.max(1, performance.now() - s.t);
    // On a window 390 px wide, more than 130 px closes the route. A shorter flick does too: 60 px
    // in 100 ms is 0.6 px/ms, whereas 60 px in 200 ms is 0.3 and springs back.
    if (dx > window.innerWidth / 3 || (dx > 30 && speed > 0.5)) void nav.maybeRemove(entry.id);
  };

  return (
    <div
      className={className}
      data-route={entry.name}
      data-top={isTop ? 'true' : undefined}
      data-settled={isModal && isSettled ? 'true' : undefined}
      aria-hidden={isTop ? undefined : true}
      style={{ visibility: isVisible || entry.exiting ? 'visible' : 'hidden', pointerEvents: entry.exiting ? 'none' : undefined }}
    >
      {isModal && (
        <div
          className="qhl-route__barrier"
          style={{ background: entry.barrierColor }}
          onPointerDown={() => void (pressedEarly.current = !isSettled)}
          onClick={entry.barrierDismissible ? () => {
            const isEarly = pressedEarly.current;
            pressedEarly.current = false;
            // Goes by id, so it closes this route and not whichever is on top, after asking its
            // `willPop` callbacks.
            if (!isEarly) void nav.maybeRemove(entry.id);
          } : undefined}
        />
      )}
      <div
        className={isModal ? `qhl-route__modal qhl-route__modal--${entry.kind}` : 'qhl-route__page'}
        style={drag ? { transform: `translateX(${drag}px)`, transition: 'none' } : undefined}
      >
        <RouteContext.Provider value={scope}>
          <Suspense fallback={<div className="qhl-route__loading" aria-busy="true" />}>{entry.element}</Suspense>
        </RouteContext.Provider>
      </div>
      {canSwipe && (
        <div className="qhl-route__edge" onPointerDown={onEdgeDown} onPointerMove={onEdgeMove} onPointerUp={onEdgeUp} onPointerCancel={onEdgeUp} />
      )}
    </div>
  );
}
