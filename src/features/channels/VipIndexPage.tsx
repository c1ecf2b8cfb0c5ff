import { useEffect, useRef, useState, type UIEvent } from 'react';
import { BService } from '@/api/BService';
import { isMap, type JsonMap } from '@/api/json';
import { config } from '@/config';
import { AnimatedSwitchBuilder } from '@/kit/AnimatedSwitchBuilder';
import { DataModel, useRebuild } from '@/kit/DataModel';
import { MyListView } from '@/kit/MyListView';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { useMaybeRoute, useWillPop } from '@/kit/navigator';
import { utils } from '@/kit/utils';
import { views } from '@/kit/views';
import { LunboWidget } from '@/widgets/carousels/Carousels';
import { CustomWidgetPage } from '@/widgets/CustomWidgetPage';
import { text } from '@/widgets/goodsKeys';
import { TabWidget } from '@/widgets/tabs/TabStrips';

const PINK = '#FF3295';
const names = ['美妆', '母婴', '鞋包', '女装', '男装', '居家百货'] as const;
/** The list offset from which the back-to-top button shows. */
const BACK_TO_TOP_OFFSET = 800;

/** One tab's Vipshop goods, its name being the search keyword. */
function TopChild({ tab }: { tab: JsonMap }) {
  const rebuild = useRebuild();
  const [goods] = useState(() => new DataModel<JsonMap>());
  const [isFirstLoad, setFirstLoad] = useState(true);
  const alive = useRef(true);
  // The system back key waits for the first page; the on-screen arrow still closes the page.
  useWillPop(isFirstLoad ? () => false : null);

  const getListData = async ({ isRef = false, page = 1 }: { isRef?: boolean; page?: number } = {}) => {
    try {
      const data: unknown = await BService.vipList(isRef ? 1 : page, text(tab.name));
      if (alive.current && isMap(data)) goods.addList(Array.isArray(data.goodsInfoList) ? data.goodsInfoList.filter(isMap) : [], isRef, data.total);
    } catch {
      goods.toError('网络异常');
    }
    if (alive.current) {
      setFirstLoad(false);
      rebuild();
    }
    return goods.flag;
  };

  useEffect(() => {
    alive.current = true;
    void getListData({ isRef: true });
    return () => {
      alive.current = false;
    };
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  if (isFirstLoad) return <div data-testid="first-load" style={{ flex: 1, height: '100%', display: 'flex' }}>{views.buildLoad()}</div>;
  return (
    <AnimatedSwitchBuilder
      value={goods}
      isExpanded
      errorOnTap={() => void getListData({ isRef: true })}
      builder={() => (
        <MyListView
          itemCount={goods.list.length}
          itemView={(i) => CustomWidgetPage.createVipFadeContainer(goods.list[i])}
          enableRefresh
          enableLoad={goods.hasNext}
          header={views.buildClassicHeader({ color: '#fff', text: goods.msg })}
          footer={views.buildCustomFooter({ color: 'grey', text: goods.msg })}
          onRefresh={() => getListData({ isRef: true })}
          onLoading={() => getListData({ page: goods.page })}
          estimateSize={173}
          style={{ height: '100%' }}
        />
      )}
    />
  );
}

/** The Vipshop storefront: a fixed banner, six keyword tabs and a back-to-top button. */
export default function VipIndexPage() {
  const rebuild = useRebuild();
  const scope = useMaybeRoute();
  const [tabs] = useState(() => new DataModel<JsonMap>());
  const [isBackToTop, setBackToTop] = useState(false);
  const scroller = useRef<HTMLElement | null>(null);

  useEffect(() => {
    tabs.addList(names.map((name) => ({ name })), true, 0);
    rebuild();
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  // Only the visible tab's list scrolls, so the flag always concerns it.
  const onScroll = (e: UIEvent<HTMLElement>) => {
    const el = e.target as HTMLElement;
    if (el.scrollHeight <= el.clientHeight) return;
    scroller.current = el;
    setBackToTop(el.scrollTop >= BACK_TO_TOP_OFFSET);
  };

  const close = () => (scope ? scope.navigator.removeRoute(scope.route.id) : utils.context.pop());

  const appBar = (
    <div style={{ position: 'relative', paddingTop: 'env(safe-area-inset-top, 0px)' }}>
      <LunboWidget list={[{ img: config.vipBannerImage }]} onTap={() => {}} imgKey="img" aspectRatio={75 / 31} loop={false} />
      <button type="button" aria-label="返回" onClick={close}
        style={{ position: 'absolute', left: 0, top: 0, bottom: 0, border: 0, background: 'none', padding: '0 12px', display: 'flex', alignItems: 'center' }}>
        <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden><path d="M15 5l-7 7 7 7" fill="none" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" /></svg>
      </button>
    </div>
  );

  return (
    <div style={{ position: 'absolute', inset: 0, background: PINK }}>
      <ScaffoldWidget
        bgColor="transparent"
        brightness="light"
        appBar={appBar}
        body={
          <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }} onScrollCapture={onScroll}>
            <AnimatedSwitchBuilder
              value={tabs}
              isExpanded
              loadingView={views.buildLoad({ color: '#FC5434' })}
              builder={() => (
                <TabWidget
                  titles={tabs.list.map((t) => text(t.name))}
                  pages={tabs.list.map((t) => (
                    <div key={text(t.name)} style={{ height: '100%', boxSizing: 'border-box', padding: '10px 20px', display: 'flex', flexDirection: 'column' }}>
                      <TopChild tab={t} />
                    </div>
                  ))}
                  indicatorColor="rgba(255,255,255,0)"
                />
              )}
            />
          </div>
        }
        floatingActionButton={
          isBackToTop ? (
            <button type="button" aria-label="回到顶部" onClick={() => scroller.current?.scrollTo({ top: 0, behavior: 'smooth' })}
              style={{ width: 40, height: 40, borderRadius: 20, border: 0, background: '#FB008D', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden><path d="M12 19V5m-6 6 6-6 6 6" fill="none" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" /></svg>
            </button>
          ) : undefined
        }
      />
    </div>
  );
}
