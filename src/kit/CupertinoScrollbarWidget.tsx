/*
 * Draws a scrolling area with its own draggable thumb, moved by writing styles straight to the DOM
 * so that scrolling causes no React render. Each scroll event runs show, which has place size and
 * position the thumb and then, unless the thumb is pinned or held, starts the timer that fades it.
 * Dragging works the other way round: pointer moves set scrollTop, and the resulting scroll event
 * brings the thumb along. Refs hold the elements, the fade timer and the current drag, so handlers
 * read live values between renders.
 */
import { useCallback, useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { color } from './theme';

const THUMB = { thickness: 2, mainMargin: 3, crossMargin: 3, minLength: 36, color: color.scrollThumb, heldRadius: 4, holdMs: 100 } as const;
const HIT_WIDTH = 16;

/** A medium impact where the device can vibrate; fire and forget. */
export function mediumImpact(): void {
  try {
    navigator.vibrate?.(15);
  } catch {
    /* no vibration on this device */
  }
}

export interface CupertinoScrollbarWidgetProps {
  children?: ReactNode;
  /** The scrolling area's own style (padding, size); it scrolls vertically. */
  style?: CSSProperties;
  thumbVisibility?: boolean;
  radius?: number;
  radiusWhileDragging?: number;
  /** Accepted for the callers' sake; the thumb is always 2 thick. */
  thickness?: number;
  thumbMinLength?: number;
  fadeDuration?: number;
  timeToFade?: number;
  onHaptic?: () => void;
}

/** A vertical scrolling area with the thin iOS-style thumb: shown while scrolling, faded 1.2 s later, draggable. */
export function CupertinoScrollbarWidget({
  children,
  style,
  thumbVisibility = false,
  radius = 6,
  radiusWhileDragging = THUMB.heldRadius,
  fadeDuration = 250,
  timeToFade = 1200,
  onHaptic = mediumImpact,
}: CupertinoScrollbarWidgetProps) {
  const area = useRef<HTMLDivElement>(null);
  const hit = useRef<HTMLDivElement>(null);
  const bar = useRef<HTMLDivElement>(null);
  const fadeTimer = useRef(0);
  // Non-null only while the thumb is held; show reads it to keep the thumb from fading mid-drag.
  const drag = useRef<{ startY: number; startScroll: number; lastY: number; lastT: number; speed: number; heldTimer: number } | null>(null);

  // Returns false, hiding the thumb, when the content fits or the area is too short for a track;
  // show then stops before it touches opacity or timers.
  const place = useCallback(() => {
    const el = area.current;
    const h = hit.current;
    if (!el || !h) return false;
    const track = el.clientHeight - 2 * THUMB.mainMargin;
    const scrollable = el.scrollHeight - el.clientHeight;
    if (scrollable <= 0 || track <= 0) {
      h.style.display = 'none';
      return false;
    }
    // With 400 visible of 1600, the track is 394 and the thumb 394 * 400 / 1600 = 98.5. Very long
    // content stops at minLength, and a track shorter than that caps the thumb at its own length.
    const length = Math.min(track, Math.max(THUMB.minLength, (track * el.clientHeight) / el.scrollHeight));
    const offset = (Math.min(Math.max(el.scrollTop, 0), scrollable) / scrollable) * (track - length);
    h.style.display = 'block';
    // The thumb is positioned inside the scrolled content, so scrollTop is added to hold it still
    // on screen. In the 400 of 1600 case, scrollTop 600 is halfway: the offset is 147.75 and top
    // is 750.75.
    h.style.top = `${el.scrollTop + THUMB.mainMargin + offset}px`;
    h.style.height = `${length}px`;
    return true;
  }, []);

  const show = useCallback(() => {
    const h = hit.current;
    if (!place() || !h) return;
    h.style.transition = 'none';
    h.style.opacity = '1';
    h.style.pointerEvents = 'auto';
    // Cleared before the early return, so a fade left from an earlier scroll cannot hide a thumb
    // that is now pinned or held.
    window.clearTimeout(fadeTimer.current);
    if (thumbVisibility || drag.current) return;
    fadeTimer.current = window.setTimeout(() => {
      h.style.transition = `opacity ${fadeDuration}ms linear`;
      h.style.opacity = '0';
      h.style.pointerEvents = 'none';
    }, timeToFade);
  }, [place, thumbVisibility, fadeDuration, timeToFade]);

  useEffect(() => {
    if (thumbVisibility) show();
    const t = fadeTimer;
    return () => {
      window.clearTimeout(t.current);
      if (drag.current) window.clearTimeout(drag.current.heldTimer);
    };
  }, [thumbVisibility, show]);

  const setHeld = (isHeld: boolean) => {
    const b = bar.current;
    if (!b) return;
    b.style.transition = `border-radius ${THUMB.holdMs}ms linear`;
    b.style.borderRadius = `${isHeld ? radiusWhileDragging : radius}px`;
  };

  return (
    <div ref={area} onScroll={show} style={{ position: 'relative', overflowY: 'auto', overscrollBehavior: 'none', scrollbarWidth: 'none', minHeight: 0, ...style }}>
      {children}
      <div
        ref={hit}
        data-scrollbar=""
        style={{ position: 'absolute', right: 0, top: 0, width: HIT_WIDTH, display: 'none', opacity: thumbVisibility ? 1 : 0, pointerEvents: 'none', touchAction: 'none' }}
        onPointerDown={(e) => {
          const el = area.current;
          if (!el) return;
          e.currentTarget.setPointerCapture?.(e.pointerId);
          const heldTimer = window.setTimeout(onHaptic, THUMB.holdMs);
          drag.current = { startY: e.clientY, startScroll: el.scrollTop, lastY: e.clientY, lastT: e.timeStamp, speed: 0, heldTimer };
          setHeld(true);
          show();
        }}
        onPointerMove={(e) => {
          const d = drag.current;
          const el = area.current;
          if (!d || !el) return;
          const track = el.clientHeight - 2 * THUMB.mainMargin;
          const length = Math.min(track, Math.max(THUMB.minLength, (track * el.clientHeight) / el.scrollHeight));
          // Content pixels for one pointer pixel, from the same track and length as in place: 1200
          // / 295.5, about 4.06, for 400 visible of 1600. The floor of 1 avoids dividing by zero
          // when the thumb fills the track.
          const perPixel = (el.scrollHeight - el.clientHeight) / Math.max(1, track - length);
          el.scrollTop = d.startScroll + (e.clientY - d.startY) * perPixel;
          const dt = (e.timeStamp - d.lastT) / 1000;
          // Events sharing a timestamp keep the previous speed, in pixels a second, instead of
          // dividing by zero.
          if (dt > 0) d.speed = Math.abs(e.clientY - d.lastY) / dt;
          d.lastY = e.clientY;
          d.lastT = e.timeStamp;
        }}
        onPointerUp={(e) => {
          const d = drag.current;
          if (!d) return;
          // Must come before show below, which starts no fade while a drag is recorded.
          drag.current = null;
          setHeld(false);
          // A slow release where the thumb was moved: a second impact marks the new place.
          const isStill = (e.timeStamp - d.lastT) / 1000 > 0.1 ? true : d.speed < 10;
          if (isStill && e.clientY !== d.startY) onHaptic();
          show();
        }}
      >
        <div ref={bar} style={{ position: 'absolute', top: 0, bottom: 0, right: THUMB.crossMargin, width: THUMB.thickness, background: THUMB.color, borderRadius: radius }} />
      </div>
    </div>
  );
}
