// One way to hear a drag on an element: the finger as touch events, the mouse as a press whose
// moves and release the window hears (the pointer may leave the element while it drags).

export interface DragListeners {
  touchStart(e: TouchEvent): void;
  touchMove(e: TouchEvent): void;
  /** A finger lifted, or the touch cancelled. */
  touchEnd(e: TouchEvent): void;
  /** The mouse's main button pressed on the element; answer false to leave this press alone. */
  mouseDown(e: PointerEvent): boolean | void;
  mouseMove(e: PointerEvent): void;
  /** The button released, or the press cancelled. */
  mouseUp(e: PointerEvent): void;
}

export interface DragOptions {
  /** A move may not be held back (no `preventDefault`): lets the browser scroll without waiting. */
  passiveMoves?: boolean;
  /** Heard beside the drag, for lists that follow their own scrolling. */
  onScroll?: () => void;
}

/** Starts listening; the answer stops it, a mouse drag under way included (without its release). */
export function listenDrags(el: HTMLElement, h: DragListeners, { passiveMoves = false, onScroll }: DragOptions = {}): () => void {
  const onMouseMove = (e: PointerEvent) => h.mouseMove(e);
  const offWindow = () => {
    window.removeEventListener('pointermove', onMouseMove);
    window.removeEventListener('pointerup', onMouseUp);
    window.removeEventListener('pointercancel', onMouseUp);
  };
  const onMouseUp = (e: PointerEvent) => {
    offWindow();
    h.mouseUp(e);
  };
  const onPointerDown = (e: PointerEvent) => {
    // A finger or a pen comes as touch events too; the rest is the mouse.
    if (e.pointerType === 'touch' || e.pointerType === 'pen' || e.button !== 0) return;
    if (h.mouseDown(e) === false) return;
    window.addEventListener('pointermove', onMouseMove);
    window.addEventListener('pointerup', onMouseUp);
    window.addEventListener('pointercancel', onMouseUp);
  };
  el.addEventListener('touchstart', h.touchStart, { passive: true });
  el.addEventListener('touchmove', h.touchMove, { passive: passiveMoves });
  el.addEventListener('touchend', h.touchEnd);
  el.addEventListener('touchcancel', h.touchEnd);
  el.addEventListener('pointerdown', onPointerDown);
  if (onScroll) el.addEventListener('scroll', onScroll, { passive: true });
  return () => {
    el.removeEventListener('touchstart', h.touchStart);
    el.removeEventListener('touchmove', h.touchMove);
    el.removeEventListener('touchend', h.touchEnd);
    el.removeEventListener('touchcancel', h.touchEnd);
    el.removeEventListener('pointerdown', onPointerDown);
    if (onScroll) el.removeEventListener('scroll', onScroll);
    offWindow();
  };
}
