/*
 * Draws the JD storefront as fixed tabs, each with a hot-sale strip above a two-column paged grid.
 * A tab entry supplies the grid's request and the number from which the strip's page is derived.
 * Within a tab the strip loads first, and the grid starts once the strip is no longer loading,
 * whether it got goods, nothing or an error. The strip is then handed to the grid's scroller as
 * its header. One ref to the strip's scrolling element is shared with the edge and progress bar
 * widgets below it.
 */
import { useRef, useState } from 'react';
import { BService } from '@/api/BService';
import type { GoodsPage } from '@/api/records/storefront';
import { AnimatedSwitchBuilder } from '@/kit/AnimatedSwitchBuilder';
import { StripEdge } from '@/kit/BottomTouchAnimation';
import { DataModel } from '@/kit/DataModel';
import { useRoute, type AppNavigator } from '@/kit/navigator';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { color } from '@/kit/theme';
import { usePagedList, type Page } from '@/kit/useScreenData';
import { views } from '@/kit/views';
import { SlideProgressBarWidget } from '@/widgets/animated';
import { openDetail } from '@/widgets/cards/openDetail';
import { CustomWidgetPage } from '@/widgets/CustomWidgetPage';
import { PagedScroll } from '@/widgets/PagedScroll';
import { asIs, goodsKeys, text, type Goods } from '@/widgets/goodsKeys';
import { TabWidget } from '@/widgets/tabs/TabStrips';
import { StorefrontAppBar } from './ChannelIndexPage';

interface JdTab {
  /**
   * Also serves as the React key of the tab's page, so titles must differ from one another.
   */
  title: string;
  /** The tab's grid list; its strip is page `index + 1` of the goods list. */
  index: 1 | 2 | 3;
  /**
   * Receives the page number from the paging hook, so the grid can load further pages through the
   * same function.
   */
  list: (page: number) => Promise<GoodsPage>;
}

/**
 * The order here is the order on screen: the titles and the pages are both mapped from this list,
 * which keeps them matched by position.
 */
const jdTabs: JdTab[] = [
  { title: '精选', index: 1, list: (page) => BService.jdRankList(page) },
  { title: '大牌', index: 2, list: (page) => BService.jdBrandList(page) },
  { title: '9.9', index: 3, list: (page) => BService.jdNinesList(page) },
];

/**
 * Picks the white-background picture first, then the first of the image list, then an empty
 * string. With whiteImage '' and a list of a.png and b.png the result is a.png; a list that is not
 * an array is ignored instead of being indexed.
 */
const stripImage = (g: Goods) => {
  const white = text(g.whiteImage);
  return white !== '' ? white : Array.isArray(g.imageUrlList) ? text(g.imageUrlList[0]) : '';
};

/**
 * Called as a plain function and not mounted as a component, so it must not use hooks; that is why
 * the navigator comes in as an argument. The tapped element itself is passed on to openDetail
 * along with the goods.
 */
function createHeaderItem(g: Goods, navigator: AppNavigator) {
  return (
    <div data-testid="hot-item" role="link" onClick={(e) => openDetail('jd', g, e.currentTarget, navigator)} style={{ width: 115, height: 188, flex: 'none', display: 'flex', flexDirection: 'column', cursor: 'pointer' }}>
      <img src={stripImage(g)} alt="" style={{ width: 115, height: 115, borderRadius: 8, objectFit: 'cover', background: color.page }} />
      <span style={{ alignSelf: 'flex-start', marginTop: 4, background: color.page, borderRadius: 24, padding: '2px 8px 1px', fontSize: 12, color: color.ink45 }}>
        疯抢{text(g.inOrderCount30Days)}件
      </span>
      <div style={{ flex: 1 }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 4, paddingLeft: 4 }}>
        {g.owner === 'g' ? <span style={{ color: color.textOnColor, fontSize: 8, background: color.brand, border: `0.5px solid ${color.brand}`, borderRadius: 4, padding: '1px 4px' }}>自营</span> : null}
        <span style={{ flex: 1, minWidth: 0, fontSize: 12, color: color.textStrong, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{text(g.skuName)}</span>
      </div>
      <div style={{ flex: 1 }} />
      {CustomWidgetPage.getPriceWidget(asIs(g.lowestPrice), asIs(g.lowestPrice))}
    </div>
  );
}

/** The strip shows only goods ordered in the last 30 days. */
const readStrip = ({ goods }: GoodsPage): Page<Goods> => ({ items: goods.filter((g) => goodsKeys.jd.sales(g) !== 0), total: 0 });

/**
 * Passes the server's total through for the paged grid, whereas the strip reports 0 because its
 * filtered items come from a single fixed page.
 */
const readGoods = ({ goods, total }: GoodsPage): Page<Goods> => ({ items: goods, total });

/** One tab: the hot-sale strip over the tab's paged JD goods. */
export function JdListView({ tab }: { tab: JdTab }) {
  const { navigator } = useRoute();
  // Attached to the scrolling row and also given to StripEdge and SlideProgressBarWidget, so all
  // of them must keep using this same ref. It is null while the strip is not drawn.
  const stripRef = useRef<HTMLDivElement>(null);
  // Ignores the page number the hook offers and asks for one fixed page: index 1 (精选) reads page
  // 2, index 2 reads page 3 and index 3 reads page 4. The tabs therefore show different goods from
  // the same list.
  const strip = usePagedList(() => BService.jdList(tab.index + 1), readStrip);
  // The grid follows the strip, whatever it answered.
  const goods = usePagedList((page) => tab.list(page), readGoods, { when: strip.status !== 'loading' });

  // Used for both the error and the no-data view, so a strip that fails or has nothing left after
  // filtering takes no room and the grid stands alone.
  const none = <></>;
  // The heading picture for the grid sits inside the strip's builder and also depends on the
  // grid's rows. It therefore appears only when the strip has goods and the grid has loaded at
  // least one item; without a strip the grid has no heading.
  const hotStrip = (
    <AnimatedSwitchBuilder
      value={strip.model}
      loadingView={<div style={{ width: '100%' }} />}
      errorView={none}
      noDataView={none}
      builder={() => (
        <div data-testid="hot-strip" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div style={{ height: 12 }} />
          <div style={{ display: 'flex', alignItems: 'center', alignSelf: 'stretch', padding: '0 16px', color: color.textOnColor }}>
            <b style={{ flex: 1, fontSize: 16 }}>近1小时疯抢</b>
            <img src="/assets/images/mall/hot.svg" alt="" style={{ width: 14, height: 14 }} />
            <span style={{ fontSize: 14 }}>2.4万人正在抢</span>
          </div>
          <div style={{ height: 12 }} />
          <div ref={stripRef} className="qhl-hscroll" style={{ alignSelf: 'stretch', height: 188, display: 'flex', gap: 8, overflowX: 'auto', padding: '0 16px', overscrollBehaviorX: 'contain' }}>
            {strip.model.list.map((g, i) => <div key={i}>{createHeaderItem(g, navigator)}</div>)}
          </div>
          <StripEdge strip={stripRef} />
          <div style={{ height: 12 }} />
          <SlideProgressBarWidget strip={stripRef} width={Math.max(112, window.innerWidth - 32)} />
          {goods.model.list.length > 0 ? <img src="/assets/images/mall/jx.svg" alt="精选好物" style={{ width: 83, height: 35, padding: 12, alignSelf: 'flex-start', boxSizing: 'content-box' }} /> : null}
        </div>
      )}
    />
  );

  // The strip goes in as a header of the grid's own scroller, so one PagedScroll handles both
  // parts of the tab.
  return (
    <PagedScroll list={goods} headers={[hotStrip]} row={(i, g) => CustomWidgetPage.createJdFadeContainer(i, g)}
      columns={2} gap={6} padding={8} pullColor={color.textOnColor} footerColor={color.brand} estimateSize={300} />
  );
}

/** The JD storefront: three fixed tabs, each with its hot-sale strip and goods grid. */
export default function JdIndexPage() {
  // The tabs are fixed: they are there from the first frame.
  const [tabs] = useState(() => {
    // Built in the state initialiser, so the model is created once per mount and keeps its
    // identity across renders. It is filled before it is returned, so the switch below has its
    // tabs at the first render.
    const m = new DataModel<JdTab>();
    m.addList(jdTabs, true, 0);
    return m;
  });

  // The brand-coloured band is positioned behind the scaffold, whose background is transparent so
  // that the band shows through at the top. A solid scaffold background would cover it.
  return (
    <div style={{ position: 'absolute', inset: 0, background: color.panel }}>
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0, aspectRatio: '413 / 213', background: color.brand }} />
      <ScaffoldWidget
        bgColor="transparent"
        brightness="light"
        appBar={<StorefrontAppBar />}
        body={
          <AnimatedSwitchBuilder
            value={tabs}
            isExpanded
            loadingView={views.buildLoad({ color: color.brand })}
            builder={() => (
              <TabWidget
                titles={tabs.list.map((t) => t.title)}
                pages={tabs.list.map((t) => <JdListView key={t.title} tab={t} />)}
              />
            )}
          />
        }
      />
    </div>
  );
}
