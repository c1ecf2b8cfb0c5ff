import { useEffect, useRef, useState } from 'react';
import { BService } from '@/api/BService';
import { isMap } from '@/api/json';
import { color } from '@/kit/theme';
import { usePagedList, type Page } from '@/kit/useScreenData';
import { parseTime, utils } from '@/kit/utils';
import { useMaybeRoute } from '@/kit/navigator';
import { text } from '@/widgets/goodsKeys';

type Item = Record<string, unknown>;

function readNotices(body: unknown): Page<Item> {
  const data = isMap(body) ? body.data : undefined;
  return { items: Array.isArray(data) ? data.filter(isMap) : [], total: 2000 };
}

/** The next page of a tick: after the last announcement, back to the first. */
export function nextTickPage(current: number, count: number): number {
  const page = Math.trunc(current);
  return page >= count - 1 ? 0 : page + 1;
}

/** A vertical swipe of at least this many pixels moves one announcement. */
const SWIPE_PX = 12;

/** The page a swipe of `dy` pixels leads to from `current` (up shows the next), kept within the list. */
export function swipedPage(current: number, dy: number, count: number): number {
  if (Math.abs(dy) < SWIPE_PX) return current;
  return Math.min(Math.max(0, current + (dy < 0 ? 1 : -1)), Math.max(0, count - 1));
}

/** One line of the latest official announcements, one every 7 seconds; the member may swipe it too. */
export function GonggaoWidget() {
  const notices = usePagedList(() => BService.getshopList(1, 'gg', { limit: 8 }), readNotices, { auto: false });
  const navigator = useMaybeRoute()?.navigator;
  const m = notices.model;
  const [page, setPage] = useState(0);
  const pageRef = useRef(0);
  pageRef.current = page;
  const swipe = useRef<{ y: number; hasMoved: boolean } | null>(null);
  const onDown = (y: number) => void (swipe.current = { y, hasMoved: false });
  const onUp = (y: number) => {
    const s = swipe.current;
    if (!s) return;
    s.hasMoved = Math.abs(y - s.y) >= SWIPE_PX;
    if (s.hasMoved) setPage(swipedPage(pageRef.current, y - s.y, m.list.length));
  };
  // The release of a swipe is no tap on the announcement under it.
  const isSwiped = () => swipe.current?.hasMoved === true;
  useEffect(() => {
    let timer: ReturnType<typeof setInterval> | undefined;
    void notices.refresh().then(() => {
      if (!notices.isOpen()) return;
      timer = setInterval(() => {
        if (notices.model.list.length > 0) setPage(nextTickPage(pageRef.current, notices.model.list.length));
      }, 7000);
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
      <div data-testid="notice-pager" style={{ flex: 1, height: 30, overflow: 'hidden', position: 'relative', touchAction: 'pan-x' }}
        onPointerDown={(e) => onDown(e.clientY)} onPointerUp={(e) => onUp(e.clientY)}>
        <div style={{ transform: `translateY(${-page * 30}px)`, transition: 'transform 500ms cubic-bezier(0.33, 1, 0.68, 1)' }}>
          {m.list.map((a, i) => {
            const d = parseTime(a.createTime);
            const has = d !== null && text(a.storeName) !== '';
            return (
              <div key={i} onClick={() => (isSwiped() ? undefined : void navigator?.pushNamed('PointsGGDetail', { id: a.id }))}
                style={{ height: 30, display: 'flex', alignItems: 'center', whiteSpace: 'nowrap', overflow: 'hidden' }}>
                {has ? <><b style={{ fontSize: 13, color: color.noticeInk }}>{`${utils.chatNew2Time(d)} `}</b><span style={{ fontSize: 12, color: color.noticeInk, overflow: 'hidden', textOverflow: 'ellipsis' }}>{text(a.storeName)}</span></> : null}
              </div>
            );
          })}
        </div>
      </div>
      <button type="button" onClick={() => void navigator?.pushNamed('QbgonggaoPage')} style={{ border: 0, background: 'none', fontSize: 12, color: color.noticeLink, padding: 0 }}>全部公告 ›</button>
    </div>
  );
}
