/*
 * Tracks one finger over its children: touch start may arm the swipe, each move measures it
 * against the position kept in a ref, and touch end disarms it.
 */
import { useRef, type ReactNode } from 'react';
import { useClose } from '@/kit/navigator';

export const EDGE = 60;
export const DISTANCE = 50;

/** Closes its page when a swipe that starts near the left edge travels right far enough. */
export function SwipeToDismissWrap({ children }: { children: ReactNode }) {
  const start = useRef<number | null>(null);
  const closeRoute = useClose();
  const close = () => {
    navigator.vibrate?.(20);
    closeRoute();
  };
  return (
    <div
      style={{ height: '100%' }}
      onTouchStart={(e) => {
        const x = e.touches[0].clientX - e.currentTarget.getBoundingClientRect().left;
        // Positions are relative to this box. A touch at 10 arms the swipe and closes past 60; one
        // at 60 does not arm it.
        start.current = x < EDGE ? x : null;
      }}
      onTouchMove={(e) => {
        if (start.current === null) return;
        const x = e.touches[0].clientX - e.currentTarget.getBoundingClientRect().left;
        if (x - start.current > DISTANCE) {
          // Disarmed before closing, so further moves of the same touch cannot close a second
          // page.
          start.current = null;
          close();
        }
      }}
      onTouchEnd={() => (start.current = null)}
    >
      {children}
    </div>
  );
}
