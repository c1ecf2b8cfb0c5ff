/*
 * Stacks its children from the left in a column that takes keyboard focus; no overflow is set
 * inline.
 */
import type { CSSProperties, ReactNode } from 'react';

/** A bouncing vertical column that scrolls. */
export function MyScrollView({ children, padding }: { children: ReactNode; padding?: CSSProperties['padding'] }) {
  return (
    <div className="qhl-scroll" tabIndex={0} style={{ padding, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {children}
    </div>
  );
}
