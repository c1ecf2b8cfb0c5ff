import type { CSSProperties } from 'react';
import './kit.css';

/** The arc's full length on its 15-unit circle; the animation shows 30–80 units of it. */
const CIRCUMFERENCE = 15 * Math.PI * 2;

/**
 * The kit's spinner: an arc that turns and breathes, drawn by CSS alone, so a page that shows it
 * loads no animation library. `color` defaults to the weak grey, `label` names it for readers.
 */
export function Spinner({ size = 32, color, label, style }: { size?: number; color?: string; label?: string; style?: CSSProperties }) {
  return (
    <div className="qhl-spin" aria-label={label} role={label ? 'img' : undefined}
      style={{ width: size, height: size, ...(color ? { '--qhl-spin-color': color } : {}), ...style } as CSSProperties}>
      <svg className="qhl-spin-svg" viewBox="0 0 32 32" aria-hidden>
        <circle className="qhl-spin-fill" fill="transparent" strokeWidth="2" strokeDasharray={CIRCUMFERENCE} strokeLinecap="square" r={15} cx={16} cy={16} />
      </svg>
    </div>
  );
}
