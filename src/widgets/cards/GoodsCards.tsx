/*
 * Builds the product cards for five platforms. The fields of a goods map are read through the
 * platform's entry in goodsKeys, so one layout serves Taobao, JD and Douyin while Pinduoduo and
 * Vipshop have their own. The inner builders draw the content alone; the fade containers wrap it
 * in FadeCard, which adds the tap, the outer shape and the spacing. A tap travels from FadeCard to
 * openDetail with the goods map and the card element.
 */
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { goodsKeys, type Goods, type PlatformCode } from '../goodsKeys';
import { getGWTitleWidget, getLabel2Widget, getLabelWidget, getMoneyWidget, getPriceWidget, getSalesWidget, getTitleWidget } from '../PriceViews';
import { openDetail } from './openDetail';
import { formatNum } from '@/api/format';
import { color } from '@/kit/theme';
import { NetImage } from '@/kit/NetImage';
import { useMaybeRoute } from '@/kit/navigator';

/** The card's square picture through the kit's network image (resized by the image server, box reserved). */
function CardImage({ src, radius = 0, size }: { src: string; radius?: number; size?: number }) {
  // With a size the picture is a fixed square in pixels; without one it fills the width, and the
  // ratio of 1 reserves the height before the picture loads.
  return <NetImage src={src} w={500} width={size ?? '100%'} height={size} ratio={size ? undefined : 1} radius={radius} />;
}

// A shop the map does not name reads as the text view's absent value.
const shopName = (shop: string | null) => (shop === null || shop === 'null' ? '暂无数据' : shop);

/**
 * A fixed spacer: flex none stops a tight column from squeezing it.
 */
const gap = (n: number) => <div style={{ height: n, flex: 'none' }} />;
const row = (child: ReactNode) => <div style={{ display: 'flex', alignItems: 'flex-start' }}>{child}</div>;
const column: CSSProperties = { display: 'flex', flexDirection: 'column' };

/** The reward strip with its gap, or nothing where a zero commission hides it. */
function reward(code: PlatformCode, goods: Goods, gapSize: number): ReactNode {
  // The commission reader and the zero rule both come from the platform's entry, so a platform
  // changes its behaviour there and not here.
  const keys = goodsKeys[code];
  const c = keys.commission(goods);
  // The gap is dropped together with the strip; otherwise a hidden strip would leave two gaps in a
  // row. A Douyin fee of 0 ends here, a Taobao rate of 0 goes on and prints ¥0.00~¥0.00.
  if (c === 0 && !keys.showsZeroReward) return null;
  return (
    <>
      {gap(gapSize)}
      {getMoneyWidget(code, c)}
    </>
  );
}

/**
 * Corner radius of the picture alone; the card around it has its own radius of 8.
 */
const gridRadius: Record<'tb' | 'jd' | 'dy', number> = { tb: 12, jd: 14, dy: 14 };

/** Taobao, JD and Douyin cards: picture with the sales badge, title, price, label, reward, shop. */
function gridItem(code: 'tb' | 'jd' | 'dy', goods: Goods): ReactElement {
  const k = goodsKeys[code];
  // Null means no label, and then its gap is left out as well.
  const label = k.promotionLabel(goods);
  // Missing sales count as 0 and fractions are cut off before formatting, so 12345 reads
  // 本月热销1.2万+.
  return (
    <div style={{ ...column, padding: 8, borderRadius: 8 }}>
      <div style={{ position: 'relative' }}>
        <CardImage src={k.image(goods)} radius={gridRadius[code]} />
        <div style={{ position: 'absolute', right: 0, bottom: 0 }}>
          {getLabel2Widget(`本月热销${formatNum(Math.trunc(k.sales(goods) ?? 0))}+`, color.hotStart, color.hotEnd, color.textOnColor)}
        </div>
      </div>
      {gap(6)}
      {row(getGWTitleWidget(k.title(goods)))}
      {gap(6)}
      {row(getPriceWidget(k.endPrice(goods), k.originalPrice(goods)))}
      {label !== null && (
        <>
          {gap(6)}
          {row(getLabelWidget(label))}
        </>
      )}
      {reward(code, goods, 6)}
      {gap(6)}
      <span style={{ color: color.ink45, fontSize: 11 }}>{shopName(k.shop(goods))}</span>
    </div>
  );
}

/**
 * Content without a tap handler or outer margin; the fade containers below add both.
 */
export const createTbItem = (goods: Goods) => gridItem('tb', goods);
export const createJdItem = (goods: Goods) => gridItem('jd', goods);
export const createDyItem = (goods: Goods) => gridItem('dy', goods);

/**
 * The picture runs to the card's edges, so the padding sits on an inner column around the texts
 * instead of on the card. The sales line is taken straight from salesTip, not through goodsKeys.
 */
export function createPddItem(goods: Goods): ReactElement {
  const k = goodsKeys.pdd;
  return (
    <div style={{ ...column, background: color.surface }}>
      <CardImage src={k.image(goods)} />
      <div style={{ ...column, padding: 8 }}>
        {row(
          <>
            <img src="/assets/images/mall/pdd.svg" alt="" style={{ width: 14, height: 14, paddingTop: 3, flex: 'none' }} />
            <div style={{ width: 4, flex: 'none' }} />
            {getTitleWidget(k.title(goods))}
          </>,
        )}
        {gap(8)}
        {row(getPriceWidget(k.endPrice(goods), k.originalPrice(goods), { endPrefix: '抢购价 ', endPrefixColor: color.ink54 }))}
        {reward('pdd', goods, 8)}
        {gap(8)}
        <span style={{ color: color.ink45, fontSize: 12 }}>{shopName(k.shop(goods))}</span>
        {gap(8)}
        {getSalesWidget(goods.salesTip)}
      </div>
    </div>
  );
}

/**
 * A lying card: a fixed 134 pixel picture on the left and the texts in the remaining width. The
 * text column needs minWidth 0, because a flex item otherwise refuses to get narrower than its
 * content and the long store name would push the card wide instead of being cut.
 */
export function createVipItem(goods: Goods): ReactElement {
  const k = goodsKeys.vip;
  return (
    <div style={{ display: 'flex', alignItems: 'stretch', background: color.surface, padding: 12 }}>
      <CardImage src={k.image(goods)} radius={8} size={134} />
      <div style={{ width: 8, flex: 'none' }} />
      <div style={{ ...column, flex: 1, minWidth: 0 }}>
        {row(getTitleWidget(k.title(goods)))}
        {gap(8)}
        <div style={{ height: 32, background: color.shopBar, borderRadius: 12, overflow: 'hidden', padding: '0 8px', display: 'flex', alignItems: 'center' }}>
          <img src="/assets/images/mall/mini.svg" alt="" style={{ width: 12, height: 12, flex: 'none' }} />
          <div style={{ width: 4, flex: 'none' }} />
          {/* The bar is one line high: a long store name is cut, not wrapped. */}
          <span style={{ color: color.platformVip, fontSize: 12, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{shopName(k.shop(goods))}</span>
        </div>
        {gap(8)}
        <div style={{ padding: '0 8px', marginRight: 15, display: 'flex', alignItems: 'center' }}>
          {getPriceWidget(k.endPrice(goods), k.originalPrice(goods))}
        </div>
        {reward('vip', goods, 8)}
      </div>
    </div>
  );
}

/**
 * Typed as a full record, so a new platform code does not compile until it has a builder here.
 */
const items: Record<PlatformCode, (g: Goods) => ReactElement> = {
  tb: createTbItem,
  jd: createJdItem,
  pdd: createPddItem,
  dy: createDyItem,
  vip: createVipItem,
};

/** A card that opens its platform's detail page on its route's navigator. */
function FadeCard({ code, goods, style }: { code: PlatformCode; goods: Goods; style: CSSProperties }) {
  // Outside a navigator there is no scope: the card still renders, and a tap does nothing.
  const scope = useMaybeRoute();
  // The tap passes currentTarget, the whole card, and not the inner element that was hit, so the
  // page grows out of the full card. The caller's style is spread last and wins over the defaults.
  return (
    <div
      role="link"
      data-testid={`card-${code}`}
      onClick={(e) => scope && openDetail(code, goods, e.currentTarget, scope.navigator)}
      style={{ background: color.surface, overflow: 'hidden', cursor: 'pointer', ...style }}
    >
      {items[code](goods)}
    </div>
  );
}

/**
 * Returns an element and does not run FadeCard itself. The builders can therefore be called like
 * plain functions, in a loop too, while the route hook runs inside the component.
 */
const fadeContainer = (code: PlatformCode, goods: Goods, style: CSSProperties): ReactElement => <FadeCard code={code} goods={goods} style={style} />;

// The first grid row has no top margin.
const gridTop = (index: number, margin: number) => (index === 0 || index === 1 ? 0 : margin);

/**
 * Index is the place in a two-column grid: 0 and 1 get no top margin, 2 and later get 8.
 */
export const createTbFadeContainer = (index: number, goods: Goods) => fadeContainer('tb', goods, { borderRadius: 8, marginTop: gridTop(index, 8) });
export const createJdFadeContainer = (index: number, goods: Goods) => fadeContainer('jd', goods, { borderRadius: 8, marginTop: gridTop(index, 8) });
export const createPddFadeContainer = (index: number, goods: Goods) => fadeContainer('pdd', goods, { borderRadius: 8, marginTop: gridTop(index, 8) });
/**
 * Rows of Douyin cards stand 10 apart instead of 8.
 */
export const createDyFadeContainer = (index: number, goods: Goods) => fadeContainer('dy', goods, { borderRadius: 8, marginTop: gridTop(index, 10) });
/**
 * Takes no index: these cards keep their distance with a bottom margin, the same for each card.
 */
export const createVipFadeContainer = (goods: Goods) => fadeContainer('vip', goods, { borderRadius: 15, marginBottom: 15 });
