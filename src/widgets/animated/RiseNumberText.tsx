import { useEffect, useRef, useState, type CSSProperties } from 'react';

export interface RiseNumberTextProps {
  value: number;
  style?: CSSProperties;
  duration?: number;
  decimals?: number;
  prefix?: string;
}

/** A figure that counts from the previous target to the new one. */
export function RiseNumberText({ value, style, duration = 1200, decimals = 0, prefix = '' }: RiseNumberTextProps) {
  const from = useRef(0);
  const target = useRef(value);
  const [t, setT] = useState(0);
  if (target.current !== value) {
    // The count restarts from the figure it was heading for, not the one on screen.
    from.current = target.current;
    target.current = value;
  }
  useEffect(() => {
    let frame = 0;
    // Timed on the frames' own clock: it starts at the first frame, whatever clock the page keeps.
    let start: number | undefined;
    const tick = (now: number) => {
      start ??= now;
      const k = duration > 0 ? Math.min(1, (now - start) / duration) : 1;
      setT(k);
      if (k < 1) frame = requestAnimationFrame(tick);
    };
    setT(0);
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [value, duration]);
  const shown = from.current + t * (value - from.current);
  return <span style={style}>{prefix}{shown.toFixed(decimals)}</span>;
}
