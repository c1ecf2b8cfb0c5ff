import type { ReactNode } from 'react';
import './kit.css';

/**
 * Words a screen reader says before the visible content of a control ("选择收货地址" before the
 * address shown), so the control's name holds both what it does and what the member sees.
 */
export function Spoken({ children }: { children: ReactNode }) {
  return <span className="qhl-spoken">{children}</span>;
}
