import { listenDrags } from './drags';
import { KIT_SPRING, MyBouncingScrollPhysics, releaseVelocity, springSimulation, tolerance, type ScrollMetrics } from './physics';

export type ScrollAxis = 'x' | 'y';

export interface EdgeDragOptions {
  /** The scroll direction; vertical unless told. */
  axis?: ScrollAxis;
  /** Pull past the start (top or left) too; off where the pull-to-refresh header owns that end. */
  top: boolean;
  /** The distance past an end after each step: below 0 past the start, above 0 past the end. */
  onOver: (over: number) => void;
}

/** A finger this far from where it went down has chosen its direction. */
const SLOP = 6;
/** A finger held still this long before letting go throws nothing. */
const STILL_MS = 100;
/** A fling that has not reached an end within this time has ended inside the content. */
const FLING_WATCH_MS = 2500;

/** Whether a release at `v` px/s from `m` flings on past an end and springs back (the kit's bouncing fling). */
export const isBouncingFling = (m: ScrollMetrics, v: number) => MyBouncingScrollPhysics.flingKind(m, v) === 'bouncing';

/**
 * Native scrolling inside the range, the kit's drag friction past an end and the kit spring back on
 * release; a fast fling that reaches an end runs on past it and springs back. Touch, and a mouse drag
 * on a desktop. Vertically the moved part is `content`, which sits inside `scroller`; sideways the
 * scroller's children move together (a strip has no box of its own around them).
 */
export function attachEdgeDrag(scroller: HTMLElement, content: HTMLElement | null, o: EdgeDragOptions): () => void {
  const isX = o.axis === 'x';
  const pos = () => (isX ? scroller.scrollLeft : scroller.scrollTop);
  const size = () => (isX ? scroller.clientWidth : scroller.clientHeight);
  const extent = () => (isX ? scroller.scrollWidth : scroller.scrollHeight);
  const maxPos = () => Math.max(0, extent() - size());
  const along = (p: { clientX: number; clientY: number }) => (isX ? p.clientX : p.clientY);
  const across = (p: { clientX: number; clientY: number }) => (isX ? p.clientY : p.clientX);

  let over = 0;
  let a0 = 0;
  let c0 = 0;
  let lastAt = 0;
  let lastT = 0;
  let velocity = 0;
  let moves: { at: number; t: number }[] = [];
  let axisChosen: 'along' | 'across' | null = null;
  let hasPulled = false;
  let frame = 0;
  // A fast release inside the range: the direction it flings in, until it reaches an end or stops.
  let fling: { dir: number; v: number; until: number } | null = null;
  let scrolls: { p: number; t: number }[] = [];

  const paint = (next: number) => {
    if (next === over) return;
    over = next;
    if (isX) {
      scroller.style.setProperty('--qhl-over-x', `${-over}px`);
      scroller.classList.toggle('qhl-over-x', over !== 0);
    } else if (content) content.style.transform = over ? `translateY(${-over}px)` : '';
    // The rows' layout has not moved; the grid must not measure itself while the content is shifted.
    if (over) scroller.setAttribute('data-over', over > 0 ? 'end' : 'start');
    else scroller.removeAttribute('data-over');
    o.onOver(over);
  };

  const metrics = (): ScrollMetrics => {
    const max = maxPos();
    const pixels = over < 0 ? over : over > 0 ? max + over : pos();
    return { pixels, minScrollExtent: 0, maxScrollExtent: max, viewportDimension: size() || 1 };
  };

  /** The kit spring from `from` past an end back to it, starting at `v` px/s. */
  const springBack = (from: number, v: number) => {
    cancelAnimationFrame(frame);
    const sim = springSimulation(KIT_SPRING, from, 0, v);
    const t0 = performance.now();
    const step = () => {
      const t = (performance.now() - t0) / 1000;
      if (sim.isDone(t)) {
        frame = 0;
        paint(0);
        return;
      }
      paint(sim.x(t));
      frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
  };

  const start = (p: { clientX: number; clientY: number }, t: number) => {
    cancelAnimationFrame(frame);
    frame = 0;
    fling = null;
    a0 = along(p);
    c0 = across(p);
    lastAt = a0;
    lastT = t;
    velocity = 0;
    moves = [{ at: a0, t }];
    axisChosen = null;
    hasPulled = false;
  };

  /** True while this gesture holds the content past an end, so the browser must not scroll too. */
  const move = (p: { clientX: number; clientY: number }, t: number): boolean => {
    const at = along(p);
    if (axisChosen === null) {
      const da = Math.abs(at - a0);
      const dc = Math.abs(across(p) - c0);
      if (Math.max(da, dc) < SLOP && over === 0) return false;
      axisChosen = dc > da && over === 0 ? 'across' : 'along';
    }
    if (axisChosen === 'across') return false;
    moves.push({ at, t });
    if (moves.length > 12) moves.shift();
    const offset = at - lastAt;
    lastAt = at;
    if (offset === 0) return over !== 0;
    const m = metrics();
    if (over === 0) {
      const isOutward = offset < 0 ? m.pixels >= m.maxScrollExtent - 1 : o.top && m.pixels <= 1;
      if (!isOutward) return false;
      m.pixels = offset < 0 ? m.maxScrollExtent : 0;
    }
    // A finger moving down (or right) is a positive offset and moves the position toward the start.
    const pixels = m.pixels - MyBouncingScrollPhysics.applyPhysicsToUserOffset(m, offset);
    const next = pixels > m.maxScrollExtent ? pixels - m.maxScrollExtent : o.top && pixels < 0 ? pixels : 0;
    if (t > lastT) velocity = ((next - over) / (t - lastT)) * 1000;
    lastT = t;
    hasPulled ||= next !== 0;
    paint(next);
    return true;
  };

  const release = (t: number) => {
    if (over !== 0) {
      springBack(over, t - lastT > STILL_MS ? 0 : Math.max(-3000, Math.min(3000, velocity)));
      return;
    }
    const v = releaseVelocity(moves, t);
    const m = metrics();
    if (!isBouncingFling(m, v)) return;
    const dir = Math.sign(v);
    const isAtEnd = dir > 0 ? m.pixels >= m.maxScrollExtent - 0.5 : m.pixels <= 0.5;
    // Already at the end it flings toward: nothing for the browser to scroll, so it runs past at once.
    if (isAtEnd) springBack(0, v);
    else {
      fling = { dir, v, until: performance.now() + FLING_WATCH_MS };
      scrolls = [{ p: m.pixels, t: performance.now() }];
    }
  };

  // The browser's own fling stops dead at an end; from there ours runs on past it with the speed it had.
  const onScroll = () => {
    if (!fling) return;
    const now = performance.now();
    if (now > fling.until) {
      fling = null;
      return;
    }
    const p = pos();
    const prev = scrolls[scrolls.length - 1];
    if (prev && Math.sign(p - prev.p) === -fling.dir) {
      fling = null;
      return;
    }
    scrolls.push({ p, t: now });
    if (scrolls.length > 4) scrolls.shift();
    const isAtEnd = fling.dir > 0 ? p >= maxPos() - 0.5 : p <= 0.5;
    if (!isAtEnd || over !== 0) return;
    // The last step is cut short by the end; the one before it tells the speed.
    const [a, b] = scrolls.length >= 3 ? scrolls.slice(-3, -1) : scrolls.slice(-2);
    const speed = b && a && b.t > a.t ? Math.abs(((b.p - a.p) / (b.t - a.t)) * 1000) : 0;
    const v = fling.dir * Math.min(speed, Math.abs(fling.v));
    fling = null;
    if (Math.abs(v) >= tolerance().velocity) springBack(0, v);
  };

  const onTouchStart = (e: TouchEvent) => {
    if (e.touches.length === 1) start(e.touches[0], e.timeStamp);
  };
  const onTouchMove = (e: TouchEvent) => {
    if (e.touches.length !== 1) return;
    if (move(e.touches[0], e.timeStamp) && e.cancelable) e.preventDefault();
  };
  const onTouchEnd = (e: TouchEvent) => {
    if (e.touches.length === 0) release(e.timeStamp);
  };

  // A drag with the mouse ends in a click on the row under it, which must not open that row.
  const swallowClick = (e: Event) => {
    e.stopPropagation();
    e.preventDefault();
  };
  const onMouseUp = (e?: PointerEvent) => {
    if (hasPulled) {
      scroller.addEventListener('click', swallowClick, { capture: true, once: true });
      setTimeout(() => scroller.removeEventListener('click', swallowClick, true), 0);
    }
    if (over !== 0) release(e?.timeStamp ?? lastT);
  };

  const stop = listenDrags(scroller, {
    touchStart: onTouchStart,
    touchMove: onTouchMove,
    touchEnd: onTouchEnd,
    mouseDown: (e) => start(e, e.timeStamp),
    mouseMove: (e) => void move(e, e.timeStamp),
    mouseUp: onMouseUp,
  }, { onScroll });
  return () => {
    stop();
    onMouseUp();
    cancelAnimationFrame(frame);
    paint(0);
  };
}
