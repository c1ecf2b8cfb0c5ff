import { useEffect, useState, type RefObject } from 'react';
import { STRIP_OVER_EVENT } from '@/kit/BottomTouchAnimation';

export interface SlideProgressBarProps {
  /** The horizontally scrolling strip. */
  strip: RefObject<HTMLElement | null>;
  thumbColor?: string;
  trackColor?: string;
  width: number;
  thumbWidth?: number;
}

/** A thin bar telling how far a horizontal strip is scrolled. */
export function SlideProgressBarWidget({ strip, thumbColor = 'rgba(0,0,0,0.12)', trackColor = 'transparent', width, thumbWidth = 112 }: SlideProgressBarProps) {
  const [progress, setProgress] = useState(0);
  useEffect(() => {
    const el = strip.current;
    if (!el) return;
    let over = 0;
    const onScroll = () => {
      const max = el.scrollWidth - el.clientWidth;
      // A strip that does not scroll keeps the thumb at the start; pulled past an end, the thumb
      // runs beyond the track and is cut off.
      setProgress(max > 0 ? (el.scrollLeft + over) / max : 0);
    };
    const onOver = (e: Event) => {
      over = (e as CustomEvent<number>).detail;
      onScroll();
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    el.addEventListener(STRIP_OVER_EVENT, onOver);
    return () => {
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener(STRIP_OVER_EVENT, onOver);
    };
  }, [strip]);
  return (
    <div style={{ position: 'relative', width, height: 4, background: trackColor, borderRadius: 4, overflow: 'hidden' }}>
      <div data-testid="thumb" style={{ position: 'absolute', top: 0, bottom: 0, width: thumbWidth, borderRadius: 4, background: thumbColor, left: (width - thumbWidth) * progress, transition: 'left 300ms cubic-bezier(0.215,0.61,0.355,1)' }} />
    </div>
  );
}
