import { useEffect, useRef, useState, type UIEvent } from 'react';
import { Button } from '@/kit/Button';
import { color, type ColorRole } from '@/kit/theme';

/** The list offset from which the back-to-top button shows. */
export const BACK_TO_TOP_OFFSET = 800;
const BACK_TO_TOP_MS = 500;

const easeOut = (t: number) => 1 - (1 - t) ** 3;

/**
 * The back-to-top button's state for a page whose lists scroll inside it: put `onScroll` on a
 * box around them as a capture handler; only the list on screen scrolls, so the flag is its own.
 */
export function useBackToTop(threshold = BACK_TO_TOP_OFFSET) {
  const [isShown, setShown] = useState(false);
  const scroller = useRef<HTMLElement | null>(null);
  const frame = useRef(0);
  useEffect(() => () => cancelAnimationFrame(frame.current), []);

  const onScroll = (e: UIEvent<HTMLElement>) => {
    const el = e.target as HTMLElement;
    scroller.current = el;
    setShown(el.scrollTop >= threshold);
  };

  /** Back to the top over half a second, slowing down as it arrives. */
  const toTop = () => {
    const el = scroller.current;
    if (!el) return;
    cancelAnimationFrame(frame.current);
    const from = el.scrollTop;
    // Timed on the frames' own clock: the half second starts at the first frame.
    let start: number | undefined;
    const step = (now: number) => {
      start ??= now;
      const t = Math.min(1, (now - start) / BACK_TO_TOP_MS);
      el.scrollTop = from * (1 - easeOut(t));
      if (t < 1) frame.current = requestAnimationFrame(step);
      else setShown(false);
    };
    frame.current = requestAnimationFrame(step);
  };

  return { isShown, onScroll, toTop };
}

/** The small round button with a white upward arrow. */
export function BackToTopButton({ background, onTap }: { background: ColorRole; onTap: () => void }) {
  return (
    <Button shape="round" size={40} fill={background} label="回到顶部" onTap={onTap} style={{ boxShadow: `0 2px 6px ${color.ink20}` }}>
      <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden>
        <path d="M12 19V5m-6 6 6-6 6 6" fill="none" stroke={color.textOnColor} strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </Button>
  );
}
