import { useEffect, useRef, useState, type UIEvent } from 'react';
import { BService } from '@/api/BService';
import type { GoodsPage } from '@/api/records/storefront';
import { config } from '@/config';
import { AnimatedSwitchBuilder } from '@/kit/AnimatedSwitchBuilder';
import { Button } from '@/kit/Button';
import { BackButton } from '@/kit/chrome';
import { DataModel } from '@/kit/DataModel';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { color } from '@/kit/theme';
import { usePagedList, type Page } from '@/kit/useScreenData';
import { useClose, useWillPop } from '@/kit/navigator';
import { views } from '@/kit/views';
import { LunboWidget } from '@/widgets/carousels/Carousels';
import { CustomWidgetPage } from '@/widgets/CustomWidgetPage';
import { PagedScroll } from '@/widgets/PagedScroll';
import type { Goods } from '@/widgets/goodsKeys';
import { TabWidget } from '@/widgets/tabs/TabStrips';

const names = ['美妆', '母婴', '鞋包', '女装', '男装', '居家百货'] as const;
type VipTab = { name: (typeof names)[number] };
/** The list offset from which the back-to-top button shows. */
const BACK_TO_TOP_OFFSET = 800;

const readGoods = ({ goods, total }: GoodsPage): Page<Goods> => ({ items: goods, total });

/** One tab's Vipshop goods, its name being the search keyword. */
function TopChild({ tab }: { tab: VipTab }) {
  const goods = usePagedList((page) => BService.vipList(page, tab.name), readGoods);
  // Until the first page has answered; a later retry shows the list's own spinner.
  const [isFirstLoad, setFirstLoad] = useState(true);
  const hasAnswered = goods.status !== 'loading';
  useEffect(() => {
    if (hasAnswered) setFirstLoad(false);
  }, [hasAnswered]);
  // The system back key waits for the first page; the on-screen arrow still closes the page.
  useWillPop(isFirstLoad ? () => false : null);

  return (
    <PagedScroll list={goods} row={(_, g) => CustomWidgetPage.createVipFadeContainer(g)}
      loadingView={isFirstLoad ? <div data-testid="first-load" style={{ flex: 1, height: '100%', display: 'flex' }}>{views.buildLoad()}</div> : undefined}
      pullColor={color.textOnColor} footerColor={color.textMuted} estimateSize={173} />
  );
}

/** The Vipshop storefront: a fixed banner, six keyword tabs and a back-to-top button. */
export default function VipIndexPage() {
  // The tabs are fixed: they are there from the first frame.
  const [tabs] = useState(() => {
    const m = new DataModel<VipTab>();
    m.addList(names.map((name) => ({ name })), true, 0);
    return m;
  });
  const [isBackToTop, setBackToTop] = useState(false);
  const scroller = useRef<HTMLElement | null>(null);

  // Only the visible tab's list scrolls, so the flag always concerns it.
  const onScroll = (e: UIEvent<HTMLElement>) => {
    const el = e.target as HTMLElement;
    if (el.scrollHeight <= el.clientHeight) return;
    scroller.current = el;
    setBackToTop(el.scrollTop >= BACK_TO_TOP_OFFSET);
  };

  const close = useClose();

  const appBar = (
    <div style={{ position: 'relative', paddingTop: 'env(safe-area-inset-top, 0px)' }}>
      <LunboWidget list={[{ img: config.vipBannerImage }]} onTap={() => {}} imgKey="img" aspectRatio={75 / 31} loop={false} />
      {/* The arrow closes the page even while the back key waits for the first page. */}
      <BackButton color={color.textOnColor} size={22} onBack={close} style={{ position: 'absolute', left: 0, top: 0, bottom: 0, height: 'auto', padding: '0 12px' }} />
    </div>
  );

  return (
    <div style={{ position: 'absolute', inset: 0, background: color.platformVipGround }}>
      <ScaffoldWidget
        bgColor="transparent"
        brightness="light"
        appBar={appBar}
        body={
          <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }} onScrollCapture={onScroll}>
            <AnimatedSwitchBuilder
              value={tabs}
              isExpanded
              loadingView={views.buildLoad({ color: color.price })}
              builder={() => (
                <TabWidget
                  titles={tabs.list.map((t) => t.name)}
                  pages={tabs.list.map((t) => (
                    <div key={t.name} style={{ height: '100%', boxSizing: 'border-box', padding: '10px 20px', display: 'flex', flexDirection: 'column' }}>
                      <TopChild tab={t} />
                    </div>
                  ))}
                />
              )}
            />
          </div>
        }
        floatingActionButton={
          isBackToTop ? (
            <Button shape="round" size={40} fill="platformVip" label="回到顶部" onTap={() => scroller.current?.scrollTo({ top: 0, behavior: 'smooth' })}>
              <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden><path d="M12 19V5m-6 6 6-6 6 6" fill="none" stroke={color.textOnColor} strokeWidth="2.4" strokeLinecap="round" /></svg>
            </Button>
          ) : undefined
        }
      />
    </div>
  );
}
