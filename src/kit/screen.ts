import { useSyncExternalStore } from 'react';

/** Design size the views were drawn for. */
export const DESIGN = { width: 375, height: 812 } as const;

export interface ScreenFactors {
  width: number;
  height: number;
  scaleWidth: number;
  scaleHeight: number;
}

/** Widths by screen width ÷ 375; heights by max(height, 700) ÷ 812 (split screen counts as 700). */
export function factorsFor(width: number, height: number): ScreenFactors {
  return { width, height, scaleWidth: width / DESIGN.width, scaleHeight: Math.max(height, 700) / DESIGN.height };
}

let current = measure();
const listeners = new Set<() => void>();

function measure(): ScreenFactors {
  if (typeof window === 'undefined') return factorsFor(DESIGN.width, DESIGN.height);
  return factorsFor(window.innerWidth || DESIGN.width, window.innerHeight || DESIGN.height);
}

if (typeof window !== 'undefined') {
  window.addEventListener('resize', () => {
    current = measure();
    listeners.forEach((fn) => fn());
  });
}

export const screen = {
  get factors(): ScreenFactors {
    return current;
  },
  /** Re-reads the window size (tests resize jsdom's window). */
  refresh(): void {
    current = measure();
    listeners.forEach((fn) => fn());
  },
  subscribe(fn: () => void): () => void {
    listeners.add(fn);
    return () => listeners.delete(fn);
  },
};

/** A design width in CSS pixels. */
export const w = (v: number) => v * current.scaleWidth;
/** A design height in CSS pixels. */
export const h = (v: number) => v * current.scaleHeight;
/** A design font size in CSS pixels. */
export const sp = (v: number) => v * current.scaleWidth;
/** A fraction of the screen width / height. */
export const sw = (f: number) => f * current.width;
export const sh = (f: number) => f * current.height;

/** Rebuilds the caller when the screen size changes. */
export function useScreen(): ScreenFactors {
  return useSyncExternalStore(screen.subscribe, () => current, () => current);
}
