import { useRef, type ReactNode } from 'react';
import { useMaybeRoute } from '@/kit/navigator';
import { utils } from '@/kit/utils';

export const EDGE = 60;
export const DISTANCE = 50;

/** Closes its page when a swipe that starts near the left edge travels right far enough. */
export function SwipeToDismissWrap({ children }: { children: ReactNode }) {
  const scope = useMaybeRoute();
  const start = useRef<number | null>(null);
  const close = () => {
    navigator.vibrate?.(20);
    if (scope) scope.navigator.removeRoute(scope.route.id);
    else utils.context.pop();
  };
  return (
    <div
      style={{ height: '100%' }}
      onTouchStart={(e) => {
        const x = e.touches[0].clientX - e.currentTarget.getBoundingClientRect().left;
        start.current = x < EDGE ? x : null;
      }}
      onTouchMove={(e) => {
        if (start.current === null) return;
        const x = e.touches[0].clientX - e.currentTarget.getBoundingClientRect().left;
        if (x - start.current > DISTANCE) {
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
