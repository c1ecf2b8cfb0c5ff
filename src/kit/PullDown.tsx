import { useEffect, useRef, useState, type ReactNode } from 'react';
import './kit.css';

/** What the header says: pulled less than the threshold, past it, the refresh running, and done. */
export type PullStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

export interface PullDownProps {
  disabled?: boolean;
  /** The header's height while the refresh runs. */
  headHeight?: number;
  /** How far the header must open for a release to refresh. */
  threshold?: number;
  /** How long "done" stays before the header closes. */
  completeDelay?: number;
  onRefresh: () => Promise<unknown>;
  renderText?: (status: PullStatus) => ReactNode;
  children?: ReactNode;
}

const TEXTS: Record<PullStatus, string> = { pulling: '下拉刷新', canRelease: '释放立即刷新', refreshing: '加载中...', complete: '刷新成功' };
/** The header's close and open after a release; the finger moves it directly. */
const SETTLE = 'height 0.3s cubic-bezier(0.25, 0.8, 0.35, 1)';
const SETTLE_MS = 300;
/** A drag shorter than this says nothing of its direction yet. */
const SLOP = 3;

/** A pull past the top grows the header less and less: half the finger's way at first, five headers at most. */
export function pulledHeight(dy: number, headHeight: number): number {
  if (dy <= 0) return 0;
  const most = headHeight * 5;
  return (dy * most * 0.5) / (most + 0.5 * dy);
}

/** Whether everything that scrolls around `target` (the page included) is at its top. */
function isAtTop(target: EventTarget | null): boolean {
  for (let node = target instanceof Element ? target : null; node && node !== document.body; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if ((overflowY === 'auto' || overflowY === 'scroll' || overflowY === 'overlay') && node.scrollHeight > node.clientHeight && node.scrollTop > 0) return false;
  }
  return window.scrollY <= 0;
}

/**
 * Pull-to-refresh for the finger: a pull down from the top opens a header, a release past the
 * threshold holds it open while `onRefresh` runs, says done, and closes it. The header's height
 * is written to the page directly, so the content does not redraw while the finger moves.
 */
export function PullDown({ disabled = false, headHeight = 40, threshold = 60, completeDelay = 500, onRefresh, renderText, children }: PullDownProps) {
  const [status, setStatus] = useState<PullStatus>('pulling');
  const root = useRef<HTMLDivElement>(null);
  const head = useRef<HTMLDivElement>(null);
  const statusRef = useRef(status);
  statusRef.current = status;
  const refresh = useRef(onRefresh);
  refresh.current = onRefresh;

  useEffect(() => {
    const el = root.current;
    if (!el || disabled) return;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The drag under way: where it began, whether it is this header's, and how far it opened it.
    let drag: { x: number; y: number; isMine: boolean | null; height: number } | null = null;
    const set = (s: PullStatus) => {
      statusRef.current = s;
      setStatus(s);
    };
    const moveHead = (h: number, isSettling: boolean) => {
      if (!head.current) return;
      head.current.style.transition = isSettling ? SETTLE : 'none';
      head.current.style.height = `${Math.round(h)}px`;
    };
    const close = () => {
      moveHead(0, true);
      timer = setTimeout(() => live && set('pulling'), SETTLE_MS);
    };
    const run = async () => {
      moveHead(headHeight, true);
      set('refreshing');
      try {
        await refresh.current();
      } catch {
        if (live) close();
        return;
      }
      if (!live) return;
      set('complete');
      if (completeDelay > 0) await new Promise((go) => (timer = setTimeout(go, completeDelay)));
      if (live) close();
    };

    const onStart = (e: TouchEvent) => {
      const busy = statusRef.current === 'refreshing' || statusRef.current === 'complete';
      drag = e.touches.length === 1 && !busy ? { x: e.touches[0].clientX, y: e.touches[0].clientY, isMine: null, height: 0 } : null;
    };
    const onMove = (e: TouchEvent) => {
      if (!drag || e.touches.length !== 1) return;
      const dx = e.touches[0].clientX - drag.x;
      const dy = e.touches[0].clientY - drag.y;
      if (drag.isMine === null) {
        if (Math.max(Math.abs(dx), Math.abs(dy)) < SLOP) return;
        // Sideways, upwards, or inside something scrolled down: the drag is the page's.
        drag.isMine = Math.abs(dy) > Math.abs(dx) && dy > 0 && isAtTop(e.target);
      }
      if (!drag.isMine) return;
      if (e.cancelable) e.preventDefault();
      e.stopPropagation();
      drag.height = pulledHeight(dy, headHeight);
      moveHead(drag.height, false);
      const next = drag.height > threshold ? 'canRelease' : 'pulling';
      if (next !== statusRef.current) set(next);
    };
    const onEnd = (e: TouchEvent) => {
      if (!drag || e.touches.length > 0) return;
      const wasMine = drag.isMine;
      drag = null;
      if (!wasMine) return;
      if (statusRef.current === 'canRelease') void run();
      else moveHead(0, true);
    };
    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    return () => {
      live = false;
      clearTimeout(timer);
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
  }, [disabled, headHeight, threshold, completeDelay]);

  return (
    <div ref={root} className="qhl-pull">
      <div ref={head} className="qhl-pull-head" style={{ height: 0 }}>
        <div className="qhl-pull-head-content" style={{ height: headHeight }}>{renderText ? renderText(status) : TEXTS[status]}</div>
      </div>
      <div className="qhl-pull-content">{children}</div>
    </div>
  );
}
