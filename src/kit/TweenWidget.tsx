import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { Curves, type Curve } from './options';

export type Axis = 'horizontal' | 'vertical';

export interface TweenWidgetProps {
  children?: ReactNode;
  axis?: Axis;
  /** Start offset in CSS pixels: positive from the right or below. */
  value?: number;
  time?: number;
  curve?: Curve;
  delayed?: number;
}

const FADE_MS = 400;

/** The transform layer of the entry; scale 1 draws the child unchanged. */
export function TransformWidget({ scale = 1, children, style }: { scale?: number; children?: ReactNode; style?: CSSProperties }) {
  return <div style={{ ...style, transform: scale === 1 ? undefined : `scale(${scale})`, transformOrigin: 'center' }}>{children}</div>;
}

/** Slides and fades its child into place once, when first shown (or `delayed` ms later). */
export function TweenWidget({ children, axis = 'vertical', value = 0, time, curve = Curves.linear, delayed }: TweenWidgetProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [isShown, setShown] = useState(!delayed);
  const first = useRef({ axis, value, time, curve });

  useEffect(() => {
    if (!delayed) return;
    const t = window.setTimeout(() => setShown(true), delayed);
    return () => window.clearTimeout(t);
  }, [delayed]);

  useEffect(() => {
    const el = ref.current;
    if (!isShown || !el || typeof el.animate !== 'function') return;
    const { axis: a, value: v, time: ms, curve: c } = first.current;
    const from = a === 'horizontal' ? `translate(${v}px, 0)` : `translate(0, ${v}px)`;
    const slide = el.animate([{ transform: from }, { transform: 'translate(0, 0)' }], { duration: ms ?? 400, easing: c, fill: 'backwards' });
    const fade = el.animate([{ opacity: 0 }, { opacity: 1 }], { duration: FADE_MS, easing: Curves.ease, fill: 'backwards' });
    return () => {
      slide.cancel();
      fade.cancel();
    };
  }, [isShown]);

  // Before the delay ends the child keeps its place in the layout, unseen.
  return (
    <TransformWidget style={isShown ? undefined : { opacity: 0 }}>
      <div ref={ref} data-entry={isShown ? 'shown' : 'waiting'}>
        {children}
      </div>
    </TransformWidget>
  );
}
