// The one frame of the detail pages, bottom to top: the backdrop, the body (loading view, error box,
// or the header views over the goods grid), the title bar and the bottom bar; and what its header
// views and bars are built from.
import { useMemo, type ReactNode, type RefObject } from 'react';
import { AnimatedSwitchBuilder } from '@/kit/AnimatedSwitchBuilder';
import { TitleBar } from '@/kit/chrome';
import type { DataModel } from '@/kit/DataModel';
import { useClose } from '@/kit/navigator';
import { useNotifier, type DetailValueChange } from '@/kit/notifiers';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { color } from '@/kit/theme';
import { ProductInfoImgWidget } from '@/widgets/carousels/ProductInfoImgWidget';
import { GoodsLunboWidget } from '@/widgets/carousels/Carousels';
import { CustomWidgetPage } from '@/widgets/CustomWidgetPage';
import { DetailBody } from '@/widgets/DetailBody';
import type { Goods, PlatformCode } from '@/widgets/goodsKeys';
import { LoadingView } from '@/widgets/Loading';
import { GoodsDetailHistoryWidget } from '@/widgets/tickers/Tickers';
import { DetailScroll, RoundBackButton, statusTop, TITLE_H } from './DetailParts';
import type { DetailPage } from './useDetailScroll';

export const TAB_TITLES = ['商品', '详情', '同款'] as const;

/** No pictures, one list for every render (the images block keeps its state by it). */
export const NO_IMAGES: readonly string[] = [];

export interface DetailFrameProps {
  /** The page colour; the backdrop fades from white into it. */
  background: string;
  hasBackdrop?: boolean;
  body: ReactNode;
  titleBar: ReactNode;
  bottomBar: ReactNode;
  /** Slides the bottom bar out of view, below the page's edge. */
  isBarHidden?: boolean;
  /** Layers over the page, such as the authorisation tip. */
  children?: ReactNode;
}

export function DetailFrame({ background, hasBackdrop = true, body, titleBar, bottomBar, isBarHidden = false, children }: DetailFrameProps) {
  return (
    <ScaffoldWidget
      bgColor={background}
      body={
        <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
          {hasBackdrop ? <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: 400, background: `linear-gradient(${color.surface}, ${background})` }} /> : null}
          <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>{body}</div>
          {titleBar}
          <div data-testid="detail-bottom-bar" style={{ position: 'absolute', left: 0, right: 0, bottom: isBarHidden ? -64 : 0, transition: 'bottom 300ms', zIndex: 3 }}>{bottomBar}</div>
          {children}
        </div>
      }
    />
  );
}

/** What one card of the similar grid shows, read from a goods map by its platform. */
export interface SimilarLook {
  image: string;
  /** The platform's icon before the title. */
  icon?: string;
  title: string;
  price: string;
  priceColor: string;
  /** Words before the price (Douyin's " 抢购价 "). */
  pricePrefix?: string;
  /** The "已售" line, when the platform tells it. */
  sales?: string;
  shop?: string;
}

const line = { color: color.ink45, fontSize: 12 } as const;

export function SimilarCard({ look, testId = 'similar-item' }: { look: SimilarLook; testId?: string }) {
  return (
    <div data-testid={testId}>
      <img src={look.image} alt="" style={{ width: '100%', aspectRatio: '1', objectFit: 'cover', display: 'block' }} />
      <div style={{ padding: 8, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
          {look.icon ? <img src={look.icon} alt="" style={{ width: 14, height: 14 }} /> : null}
          <span data-testid="similar-title" style={{ flex: 1, minWidth: 0, color: color.ink75, fontSize: 13, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{look.title}</span>
        </div>
        <span>
          {look.pricePrefix ? <span style={{ color: color.price, fontSize: 12 }}>{look.pricePrefix}</span> : null}
          <b data-testid="similar-price" style={{ color: look.priceColor }}><span style={{ fontSize: 12 }}>¥</span><span style={{ fontSize: 20 }}>{look.price}</span></b>
        </span>
        {look.sales !== undefined ? <span style={line}>{look.sales}</span> : null}
        {look.shop !== undefined ? <span style={line}>{look.shop}</span> : null}
      </div>
    </div>
  );
}

export interface SimilarGridProps<R> {
  page: DetailPage<R>;
  /** The error box's tap: the page's start again. */
  onRetry: () => void;
  headers: ReactNode[];
  card: (goods: Goods) => ReactNode;
  /** A card's tap, growing the goods' page out of the card. */
  open: (goods: Goods, card: HTMLElement) => void;
}

/** The platform pages' body: the loading view until the record is in, the error box, then the headers over two columns of similar goods. */
export function SimilarGrid<R>({ page, onRetry, headers, card, open }: SimilarGridProps<R>) {
  return (
    <DetailBody detail={page.detail} onRetry={onRetry} loadingView={<LoadingView />}>
      {() => (
        <DetailScroll model={page.similar.model} position={page.scroll.position} onScroll={page.scroll.onScroll} headers={headers}
          crossAxisCount={2} crossAxisSpacing={10} itemPadding="16px 16px calc(env(safe-area-inset-bottom, 0px) + 70px)" estimateSize={280}
          itemView={(i, goods) => (
            <div role="link" onClick={(e) => open(goods, e.currentTarget)}
              style={{ background: color.surface, borderRadius: 8, overflow: 'hidden', marginTop: i < 2 ? 0 : 10, cursor: 'pointer' }}>
              {card(goods)}
            </div>
          )} />
      )}
    </DetailBody>
  );
}

export interface TitleBarProps {
  notifier: DetailValueChange;
  /** The selected tab's underline. */
  color: string;
  arrow?: string;
  /** The back button's round shade on the white bar. */
  isShaded?: boolean;
  hasDetailTab: boolean;
  onTab: (i: number) => void;
  /** Vipshop's bar stays bare (no white, no tabs, the white arrow on its shade) while the scroll is above this. */
  bareBelow?: number;
}

/** The title bar with the section tabs; it alone follows the page's notifier, so a scroll redraws only the bar. */
export function DetailTitleBar({ notifier, color: tabColor, arrow = color.textOnColor, isShaded = true, hasDetailTab, onTab, bareBelow }: TitleBarProps) {
  useNotifier(notifier);
  const close = useClose();
  const isBare = bareBelow !== undefined && notifier.value < bareBelow;
  const tabs = isBare ? <span /> : (
    <div role="tablist" style={{ display: 'flex', alignItems: 'center' }}>
      {TAB_TITLES.map((t, i) =>
        i === 1 && !hasDetailTab ? null : (
          <button key={t} type="button" role="tab" aria-selected={notifier.tabIndex === i} onClick={() => onTab(i)}
            style={{ border: 0, background: 'none', padding: 0, margin: '0 12px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, fontSize: 15, color: color.ink87 }}>
            {t}
            <span style={{ width: 24, height: 2, background: tabColor, opacity: notifier.tabIndex === i ? 1 : 0 }} />
          </button>
        ))}
    </div>
  );
  return (
    <div data-testid="detail-title-bar" data-bare={isBare ? 'true' : 'false'} style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 3 }}>
      <TitleBar background={isBare ? 'transparent' : color.surface} height={TITLE_H} center={tabs}
        leading={
          <div style={{ display: 'flex', alignItems: 'center', paddingLeft: 12 }}>
            <RoundBackButton arrow={isBare ? color.textOnColor : arrow} onBack={close} isShaded={isBare || isShaded} />
          </div>
        } />
    </div>
  );
}

export interface FirstHeaderProps {
  blockRef?: RefObject<HTMLDivElement>;
  detail: DataModel<unknown>;
  carousel: readonly string[];
  onRetry: () => void;
  priceCard: ReactNode;
  copyCard: ReactNode;
}

/** The first header block (measured for the tabs): carousel, buy ticker, price card and copy-text card. */
export function FirstHeaderBlock({ blockRef, detail, carousel, onRetry, priceCard, copyCard }: FirstHeaderProps) {
  return (
    <div ref={blockRef} style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: TITLE_H + statusTop() }} />
      <AnimatedSwitchBuilder value={detail} animationTime={400} loadingView={<div style={{ width: '100%', height: 200 }} />} errorOnTap={onRetry}
        builder={() => <GoodsLunboWidget imgList={carousel} />} />
      <GoodsDetailHistoryWidget />
      <div style={{ height: 8 }} />
      {priceCard}
      <div style={{ height: 8 }} />
      {copyCard}
    </div>
  );
}

export interface PriceCardProps {
  endPrice: string;
  startPrice: string;
  salesText: string;
  icon: string;
  tag?: ReactNode;
  title: string;
  shopName: string;
  sourceText: string;
  /** Strips under the shop row (the coupon). */
  extra?: ReactNode;
  /** A strip over the title row instead of the price row (the generic page's commission). */
  top?: ReactNode;
  priceTestId?: string;
}

export function PriceCard(p: PriceCardProps) {
  return (
    <div style={{ background: color.surface, borderRadius: 6, margin: '0 12px', padding: 12, display: 'flex', flexDirection: 'column', gap: 8 }}>
      {p.top}
      {p.endPrice !== '' || p.startPrice !== '' ? (
        <div data-testid={p.priceTestId ?? 'detail-price'} style={{ display: 'flex', alignItems: 'flex-end' }}>
          {CustomWidgetPage.getgoodsPriceWidget(p.endPrice, p.startPrice)}
          <div style={{ flex: 1 }} />
          <span style={{ color: color.ink45, fontSize: 12 }}>已售{p.salesText}</span>
        </div>
      ) : null}
      <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
        <img src={p.icon} alt="" style={{ width: 15, height: 15 }} />
        {p.tag}
        {CustomWidgetPage.getTitleWidget(p.title, { size: 15 })}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 4, color: color.ink45, fontSize: 11 }}>
        <img src="/assets/images/mall/icon-shop.svg" alt="" style={{ width: 13, height: 13 }} />
        <span>{p.shopName} · {p.sourceText}</span>
      </div>
      {p.extra}
    </div>
  );
}

/** "青禾鹿专属优惠券": the coupon's amount and last day; a tap buys. */
export function CouponStrip({ amount, end, onTap }: { amount: string | number; end: string; onTap: () => void }) {
  return (
    <div role="button" data-testid="coupon-strip" onClick={onTap}
      style={{ background: `url(/assets/images/mall/newquanbeijing.svg) center / 100% 100%, ${color.couponOrange}`, borderRadius: 8, color: color.textOnColor, display: 'flex', alignItems: 'center', gap: 12, padding: '8px 16px', cursor: 'pointer' }}>
      <span style={{ fontWeight: 700 }}><span style={{ fontSize: 18 }}>¥</span><span style={{ fontSize: 35 }}>{amount}</span></span>
      <span style={{ display: 'flex', flexDirection: 'column' }}>
        <span style={{ fontSize: 15 }}>青禾鹿专属优惠券</span>
        <span style={{ fontSize: 11 }}>{end}前使用</span>
      </span>
    </div>
  );
}

/** The detail-images block (measured for the tabs), collapsed to "商品详情" until the member opens it. */
export function DetailImagesBlock({ blockRef, imgs, expandColor }: { blockRef: RefObject<HTMLDivElement>; imgs: readonly string[]; expandColor: string }) {
  // The widget keeps the member's open or closed choice in this map: it lives as long as the pictures.
  const info = useMemo(() => ({ isExpand: false, imgs, expandColor }), [imgs, expandColor]);
  return <div ref={blockRef}><ProductInfoImgWidget info={info} /></div>;
}

/** The heading over a non-empty grid ("热销同款"). */
export const similarHeading = (model: DataModel<unknown>, title = '热销同款', size = 16) =>
  model.list.length > 0 ? <div style={{ textAlign: 'center', color: color.ink75, fontSize: size, fontWeight: 700, padding: '12px 0 0' }}>{title}</div> : <div />;

export interface BottomBarProps {
  commission: number;
  platform: PlatformCode;
  salesText: string;
  isCollected: boolean;
  onCollect: () => void;
  onResell: () => void;
  buyLabel: string;
  onBuy: () => void;
}

const item = (icon: string, label: string, onTap?: () => void, iconNode?: ReactNode) => (
  <button type="button" onClick={onTap} style={{ border: 0, background: 'none', padding: '0 6px', display: 'flex', flexDirection: 'column', alignItems: 'center', fontSize: 11, color: color.textStrong }}>
    {iconNode ?? <img src={icon} alt="" style={{ width: 24, height: 24 }} />}
    {label}
  </button>
);

/** The red-packet strip over the sales, "收藏", "转卖" and the buy button. */
export function FrameBottomBar(p: BottomBarProps) {
  const star = (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden data-collected={p.isCollected}>
      <path d="M12 3l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1L3.2 9.5l6.1-.9z" fill={p.isCollected ? color.price : color.ink45} />
    </svg>
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ alignSelf: 'flex-end', marginRight: 12 }}>{CustomWidgetPage.getgoodsMoneyWidget(p.commission, p.platform)}</div>
      <div style={{ background: color.surface, display: 'flex', alignItems: 'center', padding: '8px 12px', paddingBottom: 'calc(env(safe-area-inset-bottom, 0px) + 8px)' }}>
        {item('/assets/images/mall/shou.svg', p.salesText)}
        {item('', '收藏', p.onCollect, star)}
        {item('/assets/images/mall/zhuanmai.svg', '转卖', p.onResell)}
        <button type="button" onClick={p.onBuy}
          style={{ flex: 1, height: 40, borderRadius: 8, border: 0, background: color.price, color: color.textOnColor, fontWeight: 700, fontSize: 14, marginLeft: 8 }}>
          {p.buyLabel}
        </button>
      </div>
    </div>
  );
}
