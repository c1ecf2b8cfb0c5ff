import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';

/** Elastic ease-out of period p: 2^(−10t) · sin((t − p/4) · 2π / p) + 1. */
export function elasticOut(t: number, period = 0.75): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  return Math.pow(2, -10 * t) * Math.sin(((t - period / 4) * (Math.PI * 2)) / period) + 1;
}

/** The elastic curve sampled as a CSS linear() easing (overshoot included). */
export const ELASTIC_OUT = `linear(${Array.from({ length: 41 }, (_, i) => +elasticOut(i / 40).toFixed(4)).join(', ')})`;

const PRESS_MS = 500;
const RELEASE_DELAY_MS = 100;

// Flex and grid items keep their slot; the child fills it, and the swollen child may overflow.
const CELL: CSSProperties = {
  display: 'grid',
  gridTemplateColumns: 'minmax(0, 1fr)',
  gridTemplateRows: 'minmax(0, 1fr)',
  position: 'relative',
  cursor: 'pointer',
  touchAction: 'manipulation',
};

export interface WidgetTapProps {
  children?: ReactNode;
  onTap: () => void;
  isTap?: boolean;
  style?: CSSProperties;
}

/** Makes anything tappable; with isTap the child swells to 1.1 under the finger. */
export function WidgetTap({ children, onTap, isTap = false, style }: WidgetTapProps) {
  const scaled = useRef<HTMLDivElement>(null);
  const timers = useRef<number[]>([]);
  const onTapRef = useRef(onTap);
  onTapRef.current = onTap;

  useEffect(() => () => timers.current.forEach((t) => window.clearTimeout(t)), []);

  const later = (fn: () => void, ms: number) => {
    timers.current.push(window.setTimeout(fn, ms));
  };
  const scaleTo = (s: number) => {
    const el = scaled.current;
    if (!el) return;
    el.style.transition = `transform ${PRESS_MS}ms ${ELASTIC_OUT}`;
    el.style.transform = s === 1 ? '' : `scale(${s})`;
  };
  const release = () => {
    if (isTap) later(() => scaleTo(1), RELEASE_DELAY_MS);
  };

  return (
    <div
      style={style ? { ...CELL, ...style } : CELL}
      data-tap={isTap ? 'scale' : 'plain'}
      onPointerDown={isTap ? () => scaleTo(1.1) : undefined}
      onPointerCancel={isTap ? release : undefined}
      onPointerLeave={isTap ? release : undefined}
      onClick={(e) => {
        e.stopPropagation();
        release();
        // One event-loop turn later, after any focused field has let go of the keyboard.
        later(() => {
          const active = document.activeElement;
          if (active instanceof HTMLElement && active !== document.body) active.blur();
          onTapRef.current();
        }, 0);
      }}
    >
      <div ref={scaled} style={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', gridTemplateRows: 'minmax(0, 1fr)', transformOrigin: 'center' }}>
        {children}
      </div>
    </div>
  );
}
