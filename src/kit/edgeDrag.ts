import { KIT_SPRING, MyBouncingScrollPhysics, springSimulation, type ScrollMetrics } from './physics';

export interface EdgeDragOptions {
  /** Pull past the top too; off where the pull-to-refresh header owns that end. */
  top: boolean;
  /** The distance past an end after each step: below 0 past the top, above 0 past the bottom. */
  onOver: (over: number) => void;
}

/** A finger this far from where it went down has chosen its direction. */
const SLOP = 6;
/** A finger held still this long before letting go throws nothing. */
const STILL_MS = 100;

/**
 * Native scrolling inside the range, the kit's drag friction past an end (moving `content`, which
 * sits inside `scroller`) and the kit spring back on release. Touch, and a mouse drag on a desktop.
 */
export function attachEdgeDrag(scroller: HTMLElement, content: HTMLElement, o: EdgeDragOptions): () => void {
  let over = 0;
  let x0 = 0;
  let y0 = 0;
  let lastY = 0;
  let lastT = 0;
  let velocity = 0;
  let axis: 'x' | 'y' | null = null;
  let hasPulled = false;
  let frame = 0;

  const paint = (next: number) => {
    if (next === over) return;
    over = next;
    content.style.transform = over ? `translateY(${-over}px)` : '';
    // The rows' layout has not moved; the grid must not measure itself while the content is shifted.
    if (over) scroller.setAttribute('data-over', '');
    else scroller.removeAttribute('data-over');
    o.onOver(over);
  };

  const metrics = (): ScrollMetrics => {
    const max = Math.max(0, scroller.scrollHeight - scroller.clientHeight);
    const pixels = over < 0 ? over : over > 0 ? max + over : scroller.scrollTop;
    return { pixels, minScrollExtent: 0, maxScrollExtent: max, viewportDimension: scroller.clientHeight || 1 };
  };

  const start = (x: number, y: number) => {
    cancelAnimationFrame(frame);
    frame = 0;
    x0 = x;
    y0 = y;
    lastY = y;
    lastT = performance.now();
    velocity = 0;
    axis = null;
    hasPulled = false;
  };

  /** True while this gesture holds the content past an end, so the browser must not scroll too. */
  const move = (x: number, y: number): boolean => {
    if (axis === null) {
      const dx = Math.abs(x - x0);
      const dy = Math.abs(y - y0);
      if (Math.max(dx, dy) < SLOP && over === 0) return false;
      axis = dx > dy && over === 0 ? 'x' : 'y';
    }
    if (axis === 'x') return false;
    const offset = y - lastY;
    lastY = y;
    if (offset === 0) return over !== 0;
    const m = metrics();
    if (over === 0) {
      const isOutward = offset < 0 ? m.pixels >= m.maxScrollExtent - 1 : o.top && m.pixels <= 1;
      if (!isOutward) return false;
      m.pixels = offset < 0 ? m.maxScrollExtent : 0;
    }
    // A finger moving down is a positive offset and moves the position toward the start.
    const pixels = m.pixels - MyBouncingScrollPhysics.applyPhysicsToUserOffset(m, offset);
    const next = pixels > m.maxScrollExtent ? pixels - m.maxScrollExtent : o.top && pixels < 0 ? pixels : 0;
    const now = performance.now();
    if (now > lastT) velocity = ((next - over) / (now - lastT)) * 1000;
    lastT = now;
    hasPulled ||= next !== 0;
    paint(next);
    return true;
  };

  const release = () => {
    if (over === 0) return;
    const v = performance.now() - lastT > STILL_MS ? 0 : Math.max(-3000, Math.min(3000, velocity));
    const sim = springSimulation(KIT_SPRING, over, 0, v);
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

  const onTouchStart = (e: TouchEvent) => {
    if (e.touches.length === 1) start(e.touches[0].clientX, e.touches[0].clientY);
  };
  const onTouchMove = (e: TouchEvent) => {
    if (e.touches.length !== 1) return;
    if (move(e.touches[0].clientX, e.touches[0].clientY) && e.cancelable) e.preventDefault();
  };
  const onTouchEnd = (e: TouchEvent) => {
    if (e.touches.length === 0) release();
  };

  // A drag with the mouse ends in a click on the row under it, which must not open that row.
  const swallowClick = (e: Event) => {
    e.stopPropagation();
    e.preventDefault();
  };
  const onPointerMove = (e: PointerEvent) => void move(e.clientX, e.clientY);
  const onPointerUp = () => {
    window.removeEventListener('pointermove', onPointerMove);
    window.removeEventListener('pointerup', onPointerUp);
    window.removeEventListener('pointercancel', onPointerUp);
    if (hasPulled) {
      scroller.addEventListener('click', swallowClick, { capture: true, once: true });
      setTimeout(() => scroller.removeEventListener('click', swallowClick, true), 0);
    }
    release();
  };
  const onPointerDown = (e: PointerEvent) => {
    if (e.pointerType !== 'mouse' || e.button !== 0) return;
    start(e.clientX, e.clientY);
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    window.addEventListener('pointercancel', onPointerUp);
  };

  scroller.addEventListener('touchstart', onTouchStart, { passive: true });
  scroller.addEventListener('touchmove', onTouchMove, { passive: false });
  scroller.addEventListener('touchend', onTouchEnd);
  scroller.addEventListener('touchcancel', onTouchEnd);
  scroller.addEventListener('pointerdown', onPointerDown);
  return () => {
    scroller.removeEventListener('touchstart', onTouchStart);
    scroller.removeEventListener('touchmove', onTouchMove);
    scroller.removeEventListener('touchend', onTouchEnd);
    scroller.removeEventListener('touchcancel', onTouchEnd);
    scroller.removeEventListener('pointerdown', onPointerDown);
    onPointerUp();
    cancelAnimationFrame(frame);
    paint(0);
  };
}
