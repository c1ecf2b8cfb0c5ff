import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { BService } from '@/api/BService';
import type { Announcement, AnnouncementsAnswer } from '@/api/records/announcement';
import { listenDrags } from '@/kit/drags';
import { dragPages, settlePage, springTo } from '@/kit/pager';
import { releaseVelocity } from '@/kit/physics';
import { color } from '@/kit/theme';
import { usePagedList, type Page } from '@/kit/useScreenData';
import { parseTime, utils } from '@/kit/utils';
import { useMaybeRoute } from '@/kit/navigator';

/** A refusal, or an answer without announcements, announces nothing. */
const readNotices = (answer: AnnouncementsAnswer | null): Page<Announcement> => ({ items: answer?.announcements ?? [], total: 2000 });

/** The next page of a tick: after the last announcement, back to the first. */
export function nextTickPage(current: number, count: number): number {
  const page = Math.trunc(current);
  return page >= count - 1 ? 0 : page + 1;
}

/** One announcement a page, this high. */
const ROW = 30;
/** A finger this far from where it went down drags the pager; its release opens nothing. */
const SLOP = 6;
const TICK_MS = 7000;
const TICK_MOVE = 'transform 500ms cubic-bezier(0.33, 1, 0.68, 1)';

/** Where the slide is painted now, mid-move too: the vertical shift of its computed transform, as pager pixels. */
function paintedPixels(slide: HTMLElement, fallback: number): number {
  const t = getComputedStyle(slide).transform;
  const matrix = /^matrix\(([^)]*)\)$/.exec(t);
  const f = matrix ? Number(matrix[1].split(',')[5]) : NaN;
  return Number.isFinite(f) ? -f : fallback;
}

/**
 * The vertical pager: it follows the finger (or a mouse drag) and settles on a page with the kit's
 * page spring; the ticks slide it on by one. A drag on it is the pager's alone, so the page around
 * does not scroll or pull for it; a drag anywhere else is the page's.
 */
function useNoticePager(pager: RefObject<HTMLDivElement | null>, slide: RefObject<HTMLDivElement | null>, count: number) {
  const [state] = useState(() => ({ pixels: 0, isHeld: false, hasMoved: false, y0: 0, lastY: 0, moves: [] as { at: number; t: number }[], stop: () => {} }));
  const countRef = useRef(count);
  countRef.current = count;

  const paint = useCallback((pixels: number, move = 'none') => {
    state.pixels = pixels;
    const el = slide.current;
    if (!el) return;
    el.style.transition = move;
    el.style.transform = `translateY(${-pixels}px)`;
  }, [state, slide]);

  const hasPages = count > 0;
  // The slide is drawn once there are announcements.
  useLayoutEffect(() => paint(state.pixels), [paint, state, hasPages]);

  useEffect(() => {
    const el = pager.current;
    if (!el) return;
    const grab = (y: number, t: number) => {
      state.stop();
      // A tick may be mid-slide: the finger takes the pager where it is seen.
      if (slide.current?.style.transition === TICK_MOVE) paint(paintedPixels(slide.current, state.pixels));
      Object.assign(state, { isHeld: true, hasMoved: false, y0: y, lastY: y, moves: [{ at: y, t }] });
    };
    const drag = (y: number, t: number) => {
      if (!state.isHeld) return;
      state.hasMoved ||= Math.abs(y - state.y0) >= SLOP;
      state.moves.push({ at: y, t });
      if (state.moves.length > 12) state.moves.shift();
      paint(dragPages(state.pixels, y - state.lastY, ROW, countRef.current));
      state.lastY = y;
    };
    const letGo = (t: number) => {
      if (!state.isHeld) return;
      state.isHeld = false;
      const v = releaseVelocity(state.moves, t);
      const to = settlePage(state.pixels, v, ROW, countRef.current) * ROW;
      state.stop = springTo(state.pixels, to, v, (x) => paint(x), () => (state.stop = () => {}));
    };
    // Touches stop here: the list around must not scroll, pull or load for a drag on the pager.
    const onTouchStart = (e: TouchEvent) => {
      e.stopPropagation();
      if (e.touches.length === 1) grab(e.touches[0].clientY, e.timeStamp);
    };
    const onTouchMove = (e: TouchEvent) => {
      e.stopPropagation();
      if (e.cancelable) e.preventDefault();
      if (e.touches.length === 1) drag(e.touches[0].clientY, e.timeStamp);
    };
    const onTouchEnd = (e: TouchEvent) => {
      e.stopPropagation();
      if (e.touches.length === 0) letGo(e.timeStamp);
    };
    const stop = listenDrags(el, {
      touchStart: onTouchStart,
      touchMove: onTouchMove,
      touchEnd: onTouchEnd,
      mouseDown: (e) => {
        e.stopPropagation();
        grab(e.clientY, e.timeStamp);
      },
      mouseMove: (e) => drag(e.clientY, e.timeStamp),
      mouseUp: (e) => {
        drag(e.clientY, e.timeStamp);
        letGo(e.timeStamp);
      },
    });
    return () => {
      stop();
      state.stop();
    };
  }, [pager, slide, paint, state, hasPages]);

  return {
    /** The tick: from the page shown (a part page counts as the one it started on) to the next. */
    tick: () => {
      if (state.isHeld || countRef.current === 0) return;
      state.stop();
      paint(nextTickPage(state.pixels / ROW, countRef.current) * ROW, TICK_MOVE);
    },
    /** The release of a drag is no tap on the announcement under it. */
    wasDragged: () => state.hasMoved,
  };
}

/** One line of the latest official announcements, one every 7 seconds; the member may drag it too. */
export function GonggaoWidget() {
  const notices = usePagedList(() => BService.announcements(1, { limit: 8 }), readNotices, { auto: false });
  const navigator = useMaybeRoute()?.navigator;
  const m = notices.model;
  const pager = useRef<HTMLDivElement>(null);
  const slide = useRef<HTMLDivElement>(null);
  const motion = useNoticePager(pager, slide, m.list.length);
  const tick = useRef(motion.tick);
  tick.current = motion.tick;
  useEffect(() => {
    let timer: ReturnType<typeof setInterval> | undefined;
    void notices.refresh().then(() => {
      if (!notices.isOpen()) return;
      timer = setInterval(() => tick.current(), TICK_MS);
    });
    return () => clearInterval(timer);
    // Loads once; the ticker runs while the widget is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Nothing to announce, or no answer: the line stays away.
  if (m.list.length === 0) return null;
  return (
    <div style={{ height: 30, margin: '0 8px', borderRadius: 8, background: color.noticeBand, display: 'flex', alignItems: 'center', padding: '0 8px', gap: 8 }}>
      <img src="/assets/images/mall/gonggaoindex.svg" alt="公告" width={46} height={14} />
      <div ref={pager} data-testid="notice-pager" style={{ flex: 1, height: ROW, overflow: 'hidden', position: 'relative', touchAction: 'none' }}>
        <div ref={slide}>
          {m.list.map((a, i) => {
            const d = parseTime(a.createTime);
            const has = d !== null && a.storeName !== '';
            return (
              <div key={i} onClick={() => (motion.wasDragged() ? undefined : void navigator?.pushNamed('PointsGGDetail', { id: a.id }))}
                style={{ height: ROW, display: 'flex', alignItems: 'center', whiteSpace: 'nowrap', overflow: 'hidden' }}>
                {has ? <><b style={{ fontSize: 13, color: color.noticeInk }}>{`${utils.chatNew2Time(d)} `}</b><span style={{ fontSize: 12, color: color.noticeInk, overflow: 'hidden', textOverflow: 'ellipsis' }}>{a.storeName}</span></> : null}
              </div>
            );
          })}
        </div>
      </div>
      <button type="button" onClick={() => void navigator?.pushNamed('QbgonggaoPage')} style={{ border: 0, background: 'none', fontSize: 12, color: color.noticeLink, padding: 0 }}>全部公告 ›</button>
    </div>
  );
}
