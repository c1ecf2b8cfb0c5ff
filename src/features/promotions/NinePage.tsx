/*
 * Shows cheap free-shipping goods in category tabs on a red band. The page loads the categories,
 * and each tab then loads a hot strip followed by its own goods, paged in two columns. A promise
 * held by the tab links the two requests: the first goods page waits until the strip's request has
 * settled, whether it succeeded or not. The strip is handed to the list as a header, so it scrolls
 * with the goods and can react to whether any are listed. Tapping a hot card or a goods card opens
 * the same detail page.
 */
import { useRef, useState } from 'react';
import { BService } from '@/api/BService';
import type { NineCategory } from '@/api/records/promotionTabs';
import { TitleBar } from '@/kit/chrome';
import { useStripEdge } from '@/kit/BottomTouchAnimation';
import type { DataModel } from '@/kit/DataModel';
import { useRoute } from '@/kit/navigator';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { sw } from '@/kit/screen';
import { color } from '@/kit/theme';
import { useDetail, useWholeList } from '@/kit/useScreenData';
import { views } from '@/kit/views';
import { WrapperImage } from '@/kit/WrapperImage';
import { SlideProgressBarWidget } from '@/widgets/animated/SlideProgressBarWidget';
import { openDetail } from '@/widgets/cards/openDetail';
import { CustomWidgetPage } from '@/widgets/CustomWidgetPage';
import { asIs, getTbMainPic, num, text, type Goods } from '@/widgets/goodsKeys';
import { TabList } from '@/widgets/tabs/TabList';
import { CategoryTabsPage } from '@/widgets/CategoryTabsPage';
import { BarBack } from './salesParts';
import { sizedPic } from './tabListParts';

/**
 * Width over height of the band behind the title bar: at 413 px wide it is 213 px high, and it
 * scales with the page width.
 */
const BAND_RATIO = 413 / 213;
/**
 * Cuts the fraction off before formatting, so 3200.7 counts as 3200; the result is display text
 * and not meant for further arithmetic.
 */
const sales = (v: unknown) => BService.formatNum(Math.trunc(num(v)));

/** The hot goods of the strip; none hides it. */
const readHot = (hot: Goods[]): Goods[] | undefined => (hot.length > 0 ? hot : undefined);

/**
 * A fixed 115 px wide card, 6 px of padding on each side leaving the 103 px picture. It hands the
 * price widget the original price as well, unlike the grid's card, which passes the selling price
 * twice.
 */
function HotCard({ goods }: { goods: Goods }) {
  const { navigator } = useRoute();
  return (
    <div role="link" onClick={(e) => openDetail('tb', goods, e.currentTarget, navigator)}
      style={{ width: 115, height: '100%', flex: 'none', padding: 6, boxSizing: 'border-box', background: color.surface, borderRadius: 8, display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer' }}>
      <div style={{ width: 103, height: 103, borderRadius: 4, overflow: 'hidden' }}>
        <WrapperImage url={sizedPic(goods.pic, '310x310')} width={103} height={103} />
      </div>
      <span style={{ marginTop: 4, padding: '1px 8px', borderRadius: 9, fontSize: 12, color: color.surface, whiteSpace: 'nowrap', background: `linear-gradient(to right, ${color.bandRed}, ${color.price})` }}>
        {`疯抢${sales(goods.xiaoliang)}件`}
      </span>
      <div style={{ flex: 1, width: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly', minHeight: 0 }}>
        <span style={{ fontSize: 12, color: color.textStrong, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{text(goods.dtitle)}</span>
        <div style={{ whiteSpace: 'nowrap', overflow: 'hidden' }}>{CustomWidgetPage.getPriceWidget(asIs(goods.jiage), asIs(goods.yuanjia))}</div>
      </div>
    </div>
  );
}

/** "近1小时疯抢": the hot goods in a sideways strip with its progress bar; the grid's label once goods are listed. */
function HotStrip({ hot, hasGoods }: { hot: Goods[]; hasGoods: boolean }) {
  // One ref serves the edge handling, the scrolling element and the progress bar. It has to stay
  // on the element that scrolls sideways, or the bar would follow something that never moves.
  const strip = useRef<HTMLDivElement>(null);
  useStripEdge(strip);
  // The 32 is the wrapper's 16 px padding on both sides; change the two together or the progress
  // bar no longer lines up with the strip.
  const width = sw(1) - 32;
  return (
    <div className="qhl-fade-in" style={{ padding: '0 16px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, animationDuration: '400ms' }}>
      <div style={{ alignSelf: 'stretch', display: 'flex', alignItems: 'center', gap: 4 }}>
        <span style={{ flex: 1, color: color.surface, fontSize: 16, fontWeight: 700 }}>近1小时疯抢</span>
        <img src="/assets/images/mall/hot.svg" alt="" style={{ width: 14, height: 14 }} />
        <span style={{ color: color.surface, fontSize: 14 }}>2.4万人正在抢</span>
      </div>
      <div ref={strip} style={{ alignSelf: 'stretch', height: 188, display: 'flex', gap: 8, overflowX: 'auto', scrollbarWidth: 'none', overscrollBehaviorX: 'contain' }}>
        {hot.map((g, i) => <HotCard key={i} goods={g} />)}
      </div>
      <SlideProgressBarWidget strip={strip} thumbColor={color.ink12} trackColor="transparent" width={width} thumbWidth={112} />
      {hasGoods ? <img src="/assets/images/mall/jx.svg" alt="精选好物" style={{ width: 83, height: 35 }} /> : null}
    </div>
  );
}

/**
 * Takes the amount as ready text and only adds the unit, so a quanJine of 5 reads 5元.
 */
function CouponBadge({ amount }: { amount: string }) {
  return (
    <span style={{ alignSelf: 'flex-start', display: 'inline-flex', fontSize: 12, lineHeight: '16px', border: `0.5px solid ${color.price}`, borderRadius: 3, overflow: 'hidden' }}>
      <span style={{ padding: '0 4px', color: color.price, background: color.surface }}>券</span>
      <span style={{ padding: '0 4px', color: color.surface, background: color.price }}>{`${amount}元`}</span>
    </span>
  );
}

/**
 * Grid card whose width comes from its column: the picture is kept square by its aspect ratio, and
 * the title is held to two lines. Heights can therefore differ from the list's estimate.
 */
function NineCard({ goods }: { goods: Goods }) {
  const { navigator } = useRoute();
  const price = asIs(goods.jiage);
  // The clicked element itself goes along to openDetail, so the handler must stay on the card's
  // outer element for that to be the whole card.
  return (
    <div role="link" onClick={(e) => openDetail('tb', goods, e.currentTarget, navigator)}
      style={{ marginBottom: 8, padding: 8, background: color.surface, borderRadius: 8, display: 'flex', flexDirection: 'column', gap: 6, overflow: 'hidden', cursor: 'pointer' }}>
      <div style={{ aspectRatio: '1', borderRadius: 4, overflow: 'hidden' }}>
        <WrapperImage url={getTbMainPic(goods)} fill />
      </div>
      <div style={{ display: 'flex' }}>
        <span className="qhl-clamp" style={{ WebkitLineClamp: 2, color: color.ink75, fontSize: 14, fontWeight: 700 }}>{text(goods.dtitle)}</span>
      </div>
      {/* The same price twice: a 9.9 card never shows a struck-through price. */}
      <div style={{ whiteSpace: 'nowrap', overflow: 'hidden' }}>{CustomWidgetPage.getPriceWidget(price, price, { endPrefix: ' 券后 ', endPrefixColor: color.ink54 })}</div>
      <CouponBadge amount={text(goods.quanJine)} />
      {CustomWidgetPage.getSalesWidget(sales(goods.xiaoliang))}
    </div>
  );
}

/** One category: the hot strip, then its goods two columns wide, paged by the server's total. */
function FreeShippingChild({ category }: { category: NineCategory }) {
  // The strip asks first; the goods' first page goes after its answer, as the tab's start runs them one after the other.
  const [stripDone] = useState(() => {
    // A promise runs its executor at once, so `done` already holds the real resolver when the
    // object is returned; the empty function only satisfies the type. Being built in a state
    // initialiser, the pair survives re-renders. A new promise on each render would leave the
    // first page waiting for one that is never resolved.
    let done = () => {};
    const promise = new Promise<void>((r) => (done = r));
    return { promise, done };
  });
  // `finally` releases the goods on success and on failure alike, while the result still goes on
  // to useDetail. Calling `done` again after a repeated load does no harm, since a promise settles
  // once.
  const hot = useDetail(() => BService.nineTop().finally(stripDone.done), readHot);
  // Called with the list's model, so the label under the strip follows the goods: none listed, no
  // label. With no hot record the slot is null and the goods start at the top.
  const headers = (m: DataModel<Goods>) => [hot.record ? <HotStrip key="hot" hot={hot.record} hasGoods={m.list.length > 0} /> : null];
  return (
    <TabList
      tabKey={category.id}
      fetchPage={async (page) => {
        // Only page 1 waits, and only while the strip's request is open. A retry of page 1 after
        // that finds the promise resolved and goes straight on, as do the later pages.
        if (page === 1) await stripDone.promise;
        return BService.nineList(page, category.id);
      }}
      read={(goods) => goods}
      row={(_i, goods) => <NineCard goods={goods} />}
      headers={headers}
      columns={2}
      columnGap={8}
      padding="8px 8px 0"
      headerColor={color.surface}
      footerColor={color.price}
      estimateSize={300}
    />
  );
}

/**
 * Built once when the module loads and reused for each render; it depends on no props or state.
 */
const nineTitle = <img src="/assets/images/mall/99.svg" alt="9.9包邮" style={{ width: 71, height: 24 }} />;

/** Cheap Taobao goods with free shipping, in the server's categories. */
export default function NinePage() {
  // The categories are used as answered, with no filter or sorting, so the tab order is the
  // server's.
  const categories = useWholeList(() => BService.nineCate(), (all) => all);
  // The band is taken out of the layout and comes first; the column after it is positioned too, so
  // it is painted over the band instead of beneath it.
  return (
    <ScaffoldWidget
      brightness="light"
      bgColor={color.page}
      body={
        <>
          <div style={{ position: 'absolute', top: 0, left: 0, right: 0, aspectRatio: String(BAND_RATIO), background: `linear-gradient(${color.bandRed}, ${color.price})` }} />
          <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            <TitleBar leading={<BarBack />} center={nineTitle} />
            <CategoryTabsPage
              categories={categories}
              titleOf={(c) => c.title}
              tab={(c) => <FreeShippingChild category={c} />}
              loadingView={views.buildLoad({ color: color.price, isCenter: true })}
            />
          </div>
        </>
      }
    />
  );
}
