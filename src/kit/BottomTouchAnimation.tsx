import {
  createContext, forwardRef, useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState,
  type CSSProperties, type HTMLAttributes, type MutableRefObject, type ReactNode, type Ref, type RefObject,
} from 'react';

/** How far past an end counts; beyond it the spread stays where it got. */
export const MAX_OVERSCROLL = 500;
export const SPREAD_FACTOR = 0.25;
const EASE_OUT_CUBIC = 'cubic-bezier(0.215, 0.61, 0.355, 1)';

/**
 * How far a row is painted from its place: x is the over-scroll (0 to 1); at the top the rows
 * further down move down more, at the bottom the rows further up move up more.
 */
export function spreadOffset(x: number, atBottom: boolean, index: number, length: number): number {
  const v = 1 + SPREAD_FACTOR * x;
  if (!atBottom) return (v - 1) * 10 * (index + 1) * index;
  const k = length - index;
  return -(v - 1) * 10 * (k + 1) * k;
}

/**
 * One list's over-scroll, read by its mounted rows. It tells them only when the amount changes,
 * so scrolling inside the list costs the rows nothing.
 */
export class EdgeSpread {
  x = 0;
  atBottom = false;
  private readonly rows = new Set<() => void>();

  listen(row: () => void): () => void {
    this.rows.add(row);
    return () => void this.rows.delete(row);
  }

  /** `over`: the distance past an end, below 0 past the top, above 0 past the bottom. */
  set(over: number) {
    const x = Math.min(Math.abs(over), MAX_OVERSCROLL) / MAX_OVERSCROLL;
    // Back in range the rows close in the form they opened in.
    const atBottom = over === 0 ? this.atBottom : over > 0;
    if (x === this.x && atBottom === this.atBottom) return;
    this.x = x;
    this.atBottom = atBottom;
    this.rows.forEach((row) => row());
  }
}

export interface SpreadSettings {
  spread: EdgeSpread;
  /** Each step of the spread takes this long: 100 ms with pull-to-refresh, 10 without. */
  animationTime: number;
  /** A list that loads more on reaching its end does not spread. */
  enableLoad: boolean;
}

export const SpreadContext = createContext<SpreadSettings | null>(null);

/** A list's own spread source, for its rows through `SpreadContext`. */
export function useSpreadSettings(enableRefresh: boolean | undefined, enableLoad: boolean | undefined): SpreadSettings {
  const [spread] = useState(() => new EdgeSpread());
  return useMemo(
    () => ({ spread, animationTime: enableRefresh ? 100 : 10, enableLoad: enableLoad === true }),
    [spread, enableRefresh, enableLoad],
  );
}

/** One callback ref that fills both; stable while `outer` is. */
export function useMergedRef<T>(own: MutableRefObject<T | null>, outer: Ref<T> | undefined) {
  return useCallback(
    (el: T | null) => {
      own.current = el;
      if (typeof outer === 'function') outer(el);
      else if (outer) (outer as MutableRefObject<T | null>).current = el;
    },
    [own, outer],
  );
}

export interface BottomTouchAnimationProps extends HTMLAttributes<HTMLDivElement> {
  /** The row's position among the list's rows, from 0 at the top. */
  index: number;
  /** The count the bottom spread is measured against. */
  length: number;
  enableLoad?: boolean;
  animationTime?: number;
}

/**
 * A list row that moves apart from its neighbours while the list is pulled past an end. Only
 * where it is painted changes (the `translate` property), never its size, so nothing re-lays out.
 */
export const BottomTouchAnimation = forwardRef<HTMLDivElement, BottomTouchAnimationProps>(function BottomTouchAnimation(
  { index, length, enableLoad, animationTime, style, ...rest },
  ref,
) {
  const settings = useContext(SpreadContext);
  const spread = settings && !(enableLoad ?? settings.enableLoad) ? settings.spread : null;
  const time = animationTime ?? settings?.animationTime ?? 100;
  const own = useRef<HTMLDivElement | null>(null);
  const setRef = useMergedRef(own, ref);
  const painted = useRef(0);

  useLayoutEffect(() => {
    const el = own.current;
    if (!spread || !el) return;
    const paint = () => {
      const y = spreadOffset(spread.x, spread.atBottom, index, length);
      if (y === painted.current) return;
      painted.current = y;
      el.style.translate = y ? `0 ${y}px` : '';
    };
    paint();
    return spread.listen(paint);
  }, [spread, index, length]);

  // Switched off mid-spread: back in place at once.
  useLayoutEffect(() => {
    if (spread || !own.current || painted.current === 0) return;
    painted.current = 0;
    own.current.style.translate = '';
  }, [spread]);

  const withMotion: CSSProperties | undefined = spread ? { ...style, transition: `translate ${time}ms ${EASE_OUT_CUBIC}` } : style;
  return <div ref={setRef} style={withMotion} {...rest} />;
});

/**
 * Lets `scrollRef` be pulled past its ends against the kit's friction and springs it back on
 * release; a fast fling that reaches an end runs past it too. The browser scrolls natively and
 * stops dead at the ends, so only the part past an end is ours. The code loads after the list
 * shows, away from the first paint.
 */
function useEdgeAttach(
  scrollRef: RefObject<HTMLElement | null>,
  contentRef: RefObject<HTMLElement | null> | null,
  o: { axis: 'x' | 'y'; top: boolean; onOver?: (over: number) => void },
) {
  const onOver = useRef(o.onOver);
  onOver.current = o.onOver;
  const { axis, top } = o;
  useEffect(() => {
    const scroller = scrollRef.current;
    const content = contentRef ? contentRef.current : null;
    // One pull a scroll box: a box that already bounces keeps its own.
    if (!scroller || (contentRef && !content) || scroller.hasAttribute('data-edge')) return;
    scroller.setAttribute('data-edge', axis);
    let detach: (() => void) | undefined;
    let isGone = false;
    void import('./edgeDrag').then(({ attachEdgeDrag }) => {
      if (!isGone) detach = attachEdgeDrag(scroller, content, { axis, top, onOver: (over) => onOver.current?.(over) });
    });
    return () => {
      isGone = true;
      detach?.();
      scroller.removeAttribute('data-edge');
    };
  }, [scrollRef, contentRef, axis, top]);
}

function useEdgeDrag(scrollRef: RefObject<HTMLElement | null>, top: boolean): MutableRefObject<HTMLDivElement | null> {
  const spread = useContext(SpreadContext)?.spread;
  const bounce = useRef<HTMLDivElement | null>(null);
  useEdgeAttach(scrollRef, bounce, { axis: 'y', top, onOver: (over) => spread?.set(over) });
  return bounce;
}

/** The nearest box around `el` that scrolls vertically, or none. */
function scrollParentOf(el: HTMLElement | null): HTMLElement | null {
  for (let p = el?.parentElement ?? null; p; p = p.parentElement) {
    const y = getComputedStyle(p).overflowY;
    if (y === 'auto' || y === 'scroll') return p;
  }
  return null;
}

/**
 * A list as tall as its rows scrolls with the box around it: that box is pulled past its ends and
 * this list's rows spread as the list's own would.
 */
export function useShrinkWrapEdge(box: RefObject<HTMLElement | null>): void {
  const spread = useContext(SpreadContext)?.spread;
  const [parent, setParent] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => setParent(scrollParentOf(box.current)), [box]);
  const parentRef = useMemo(() => ({ current: parent }), [parent]);
  useEdgeAttach(parentRef, box, { axis: 'y', top: true, onOver: (over) => spread?.set(over) });
}

/** Sent by a strip at each step past an end, `detail` the distance (below 0 past the start), so views beside it can follow. */
export const STRIP_OVER_EVENT = 'qhl-strip-over';

/**
 * A sideways strip (tabs, goods) pulled past its ends and springing back like the lists. The strip
 * keeps its own markup; it tells each step as `STRIP_OVER_EVENT`.
 */
export function useStripEdge(strip: RefObject<HTMLElement | null>): void {
  useEdgeAttach(strip, null, { axis: 'x', top: true, onOver: (over) => strip.current?.dispatchEvent(new CustomEvent(STRIP_OVER_EVENT, { detail: over })) });
}

/** `useStripEdge` for a strip drawn later than its ref is made (inside a load-state switcher): put it beside the strip. */
export function StripEdge({ strip }: { strip: RefObject<HTMLElement | null> }) {
  useStripEdge(strip);
  return null;
}

export interface EdgeScrollProps {
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
  /** Pull past the top too; off where the pull-to-refresh header owns that end. */
  top: boolean;
}

/**
 * The kit lists' scroll box. The moving part sits in a box that keeps its height, so moving it
 * never shrinks what the browser may scroll.
 */
export const EdgeScroll = forwardRef<HTMLDivElement, EdgeScrollProps>(function EdgeScroll({ children, className, style, top }, ref) {
  const own = useRef<HTMLDivElement | null>(null);
  const setRef = useMergedRef(own, ref);
  const bounce = useEdgeDrag(own, top);
  return (
    <div ref={setRef} className={className ? `qhl-scroll ${className}` : 'qhl-scroll'} tabIndex={0} style={style}>
      <div>
        <div ref={bounce}>{children}</div>
      </div>
    </div>
  );
});
