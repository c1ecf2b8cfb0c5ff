import { useRef, useState } from 'react';
import { BService } from '@/api/BService';
import { isMap, type JsonMap } from '@/api/json';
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
import { asIs, num, text } from '@/widgets/goodsKeys';
import { TabWidget } from '@/widgets/tabs/TabStrips';
import { StorefrontAppBar } from './ChannelIndexPage';

const black = (a: number) => `rgba(0,0,0,${a})`;

const jdTabs: JsonMap[] = [
  { title: '精选', index: 1 },
  { title: '大牌', index: 2 },
  { title: '9.9', index: 3 },
];

/** The grid's list of a tab, by its "index" − 1. */
const listOf = (index: number, page: number) =>
  index - 1 === 0 ? BService.jdRankList(page) : index - 1 === 1 ? BService.jdBrandList(page) : BService.jdNinesList(page);

const stripImage = (g: JsonMap) => {
  const white = text(g.whiteImage);
  return white !== '' ? white : Array.isArray(g.imageUrlList) ? text(g.imageUrlList[0]) : '';
};

function createHeaderItem(g: JsonMap, navigator: AppNavigator) {
  return (
    <div data-testid="hot-item" role="link" onClick={(e) => openDetail('jd', g, e.currentTarget, navigator)} style={{ width: 115, height: 188, flex: 'none', display: 'flex', flexDirection: 'column', cursor: 'pointer' }}>
      <img src={stripImage(g)} alt="" style={{ width: 115, height: 115, borderRadius: 8, objectFit: 'cover', background: color.page }} />
      <span style={{ alignSelf: 'flex-start', marginTop: 4, background: color.page, borderRadius: 24, padding: '2px 8px 1px', fontSize: 12, color: black(0.45) }}>
        疯抢{text(g.inOrderCount30Days)}件
      </span>
      <div style={{ flex: 1 }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 4, paddingLeft: 4 }}>
        {g.owner === 'g' ? <span style={{ color: color.textOnColor, fontSize: 8, background: 'red', border: '0.5px solid red', borderRadius: 4, padding: '1px 4px' }}>自营</span> : null}
        <span style={{ flex: 1, minWidth: 0, fontSize: 12, color: color.textStrong, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{text(g.skuName)}</span>
      </div>
      <div style={{ flex: 1 }} />
      {CustomWidgetPage.getPriceWidget(asIs(g.lowestPrice), asIs(g.lowestPrice))}
    </div>
  );
}

function readStrip(answer: unknown): Page<JsonMap> {
  if (!isMap(answer) || !Array.isArray(answer.list)) throw new TypeError('the strip answer has no list');
  return { items: answer.list.filter(isMap).filter((g) => num(g.inOrderCount30Days) !== 0), total: 0 };
}

function readGoods(answer: unknown): Page<JsonMap> {
  if (!isMap(answer)) throw new TypeError('the goods answer has no data');
  return { items: Array.isArray(answer.list) ? answer.list.filter(isMap) : [], total: answer.totalNum };
}

/** One tab: the hot-sale strip over the tab's paged JD goods. */
export function JdListView({ tab }: { tab: JsonMap }) {
  const { navigator } = useRoute();
  const stripRef = useRef<HTMLDivElement>(null);
  const index = num(tab.index);
  const strip = usePagedList(() => BService.jdList(index + 1), readStrip);
  // The grid follows the strip, whatever it answered.
  const goods = usePagedList((page) => listOf(index, page), readGoods, { when: strip.model.flag !== 0 });

  const none = <></>;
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

  return (
    <PagedScroll list={goods} headers={[hotStrip]} row={(i, g) => CustomWidgetPage.createJdFadeContainer(i, g)}
      columns={2} gap={6} padding={8} pullColor={color.textOnColor} footerColor={color.brandDeep} estimateSize={300} />
  );
}

/** The JD storefront: three fixed tabs, each with its hot-sale strip and goods grid. */
export default function JdIndexPage() {
  // The tabs are fixed: they are there from the first frame.
  const [tabs] = useState(() => {
    const m = new DataModel<JsonMap>();
    m.addList(jdTabs, true, 0);
    return m;
  });

  return (
    <div style={{ position: 'absolute', inset: 0, background: color.panel }}>
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0, aspectRatio: '413 / 213', background: color.brandDeep }} />
      <ScaffoldWidget
        bgColor="transparent"
        brightness="light"
        appBar={<StorefrontAppBar />}
        body={
          <AnimatedSwitchBuilder
            value={tabs}
            isExpanded
            loadingView={views.buildLoad({ color: color.brandDeep })}
            builder={() => (
              <TabWidget
                titles={tabs.list.map((t) => text(t.title))}
                pages={tabs.list.map((t) => <JdListView key={text(t.title)} tab={t} />)}
                indicatorColor="rgba(255,255,255,0)"
              />
            )}
          />
        }
      />
    </div>
  );
}
