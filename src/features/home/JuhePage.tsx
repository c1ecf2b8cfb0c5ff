import { useEffect, useRef, useState, type TouchEvent } from 'react';
import { BService } from '@/api/BService';
import { Global } from '@/widgets/Global';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { color } from '@/kit/theme';
import { usePagedList } from '@/kit/useScreenData';
import { JhfirstPage } from './JhfirstPage';
import { PageCapsule } from './PageCapsule';
import PengyouquanPage from './PengyouquanPage';
import { useRoute } from '@/kit/navigator';
import { SearchBarWidget } from '@/widgets/search/SearchBarWidget';

const tabs = ['聚合推广', '朋友圈'] as const;

/** Least sideways travel of a swipe that turns the tab, and how much more sideways than upright it must be. */
const SWIPE_MIN = 60;
const SWIPE_RATIO = 2;

/** Whether the touch began on something that scrolls sideways itself (a picture strip): the swipe is its own. */
function scrollsSideways(from: EventTarget | null, root: HTMLElement): boolean {
  for (let el = from instanceof HTMLElement ? from : null; el && el !== root; el = el.parentElement) {
    if (el.scrollWidth > el.clientWidth + 1 && /auto|scroll/.test(getComputedStyle(el).overflowX)) return true;
  }
  return false;
}

/** A sideways swipe over the pages moves to the next (-1 to the left) or the previous tab. */
function useTabSwipe(turn: (dir: 1 | -1) => void) {
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onTouchStart: (e: TouchEvent<HTMLDivElement>) => {
      const t = e.touches[0];
      start.current = e.touches.length === 1 && !scrollsSideways(e.target, e.currentTarget) ? { x: t.clientX, y: t.clientY } : null;
    },
    onTouchEnd: (e: TouchEvent<HTMLDivElement>) => {
      const from = start.current;
      start.current = null;
      const t = e.changedTouches[0];
      if (!from || !t) return;
      const dx = t.clientX - from.x;
      const dy = t.clientY - from.y;
      if (Math.abs(dx) >= SWIPE_MIN && Math.abs(dx) >= SWIPE_RATIO * Math.abs(dy)) turn(dx < 0 ? 1 : -1);
    },
  };
}

/** The aggregated promotion page: rank and activity lists beside the friend-circle feed. */
export default function JuhePage() {
  const { navigator } = useRoute();
  const [s] = useState(() => ({ isAgree: false }));
  const [tab, setTab] = useState(0);
  // Without hot words the bar shows its placeholder.
  const hotWords = usePagedList(() => BService.hotWords(), (ranked) => ({ items: ranked, total: 0 }));

  useEffect(() => {
    // Read before the hot words come back: their rebuild shows the bar.
    void Global.getAgree().then((v: boolean) => (s.isAgree = v)).catch(() => {});
    void Global.initCommissionInfo().catch(() => {});
  }, [s]);

  const toSearch = () => void navigator.pushNamed('/search', { showArrowBack: true });
  const swipe = useTabSwipe((dir) => setTab((t) => Math.min(tabs.length - 1, Math.max(0, t + dir))));
  return (
    <ScaffoldWidget bgColor={color.page}
      appBar={
        <div style={{ paddingTop: 'env(safe-area-inset-top, 0px)', background: color.page }}>
          <div role="tablist" style={{ height: 48, display: 'flex', alignItems: 'center', padding: '0 12px', gap: 16 }}>
            {tabs.map((t, i) => (
              <button type="button" role="tab" key={t} aria-selected={tab === i} onClick={() => setTab(i)}
                style={{ position: 'relative', background: 'none', border: 0, padding: '0 0 10px', fontSize: 16, fontWeight: 700, color: tab === i ? color.brandDeep : color.textStrong }}>
                {t}
                {tab === i ? <img src="/assets/images/mall/ic_earnings_index.svg" alt="" width={25} height={10} style={{ position: 'absolute', bottom: 0, left: 'calc(50% - 12.5px)' }} /> : null}
              </button>
            ))}
            <div style={{ marginLeft: 'auto' }}><PageCapsule /></div>
          </div>
          <div style={{ height: 55, display: 'flex', alignItems: 'center' }}>
            {s.isAgree ? (
              <div style={{ flex: 1, display: 'flex', margin: '0 12px' }}>
                <SearchBarWidget hotWordModel={hotWords.model} readOnly onSearch={toSearch} onTap={toSearch} onClear={() => {}} />
              </div>
            ) : null}
          </div>
        </div>
      }
      body={<div data-tab-pages style={{ flex: 1, position: 'relative' }} {...swipe}>{tab === 0 ? <JhfirstPage /> : <PengyouquanPage />}</div>} />
  );
}
