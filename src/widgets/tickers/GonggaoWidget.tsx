import { useEffect, useRef, useState } from 'react';
import { BService } from '@/api/BService';
import { DataModel } from '@/kit/DataModel';
import { color } from '@/kit/theme';
import { utils } from '@/kit/utils';
import { text } from '@/widgets/goodsKeys';

type Item = Record<string, unknown>;

/** A server date-time ("2024-05-01 10:00:00" or ISO); without a zone it is local time. */
function parseTime(v: unknown): Date | null {
  const s = text(v).trim();
  if (!s) return null;
  const d = new Date(/^\d{4}-\d{2}-\d{2} /.test(s) ? s.replace(' ', 'T') : s);
  return Number.isNaN(d.getTime()) ? null : d;
}

/** The next page of a tick: after the last announcement, back to the first. */
export function nextTickPage(current: number, count: number): number {
  const page = Math.trunc(current);
  return page >= count - 1 ? 0 : page + 1;
}

/** One line of the latest official announcements, one every 7 seconds. */
export function GonggaoWidget() {
  const [m] = useState(() => new DataModel<Item>());
  const [page, setPage] = useState(0);
  const [, setLoaded] = useState(0);
  const pageRef = useRef(0);
  pageRef.current = page;
  useEffect(() => {
    let live = true;
    let timer: ReturnType<typeof setInterval> | undefined;
    void (async () => {
      try {
        const body: unknown = await BService.getshopList(1, 'gg', { limit: 8 });
        const data = body && typeof body === 'object' ? (body as Item).data : null;
        m.addList(Array.isArray(data) ? (data as Item[]) : [], false, 2000);
      } catch {
        m.toError('网络异常');
      }
      if (!live) return;
      setLoaded((n) => n + 1);
      timer = setInterval(() => {
        if (m.list.length > 0) setPage(nextTickPage(pageRef.current, m.list.length));
      }, 7000);
    })();
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, [m]);
  if (m.list.length === 0) return null;
  return (
    <div style={{ height: 30, margin: '0 8px', borderRadius: 8, background: color.noticeBg, display: 'flex', alignItems: 'center', padding: '0 8px', gap: 8 }}>
      <img src="/assets/images/mall/gonggaoindex.svg" alt="公告" width={46} height={14} />
      <div style={{ flex: 1, height: 30, overflow: 'hidden', position: 'relative' }}>
        <div style={{ transform: `translateY(${-page * 30}px)`, transition: 'transform 500ms cubic-bezier(0.33, 1, 0.68, 1)' }}>
          {m.list.map((a, i) => {
            const d = parseTime(a.createTime);
            const has = d !== null && text(a.storeName) !== '';
            return (
              <div key={i} onClick={() => void utils.context.pushNamed('PointsGGDetail', { id: a.id })}
                style={{ height: 30, display: 'flex', alignItems: 'center', whiteSpace: 'nowrap', overflow: 'hidden' }}>
                {has ? <><b style={{ fontSize: 13, color: color.noticeText }}>{`${utils.chatNew2Time(d)} `}</b><span style={{ fontSize: 12, color: color.noticeText, overflow: 'hidden', textOverflow: 'ellipsis' }}>{text(a.storeName)}</span></> : null}
              </div>
            );
          })}
        </div>
      </div>
      <button type="button" onClick={() => void utils.context.pushNamed('QbgonggaoPage')} style={{ border: 0, background: 'none', fontSize: 12, color: color.noticeMore, padding: 0 }}>全部公告 ›</button>
    </div>
  );
}
