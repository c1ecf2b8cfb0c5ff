// The frame of the platform detail pages: title bar with section tabs, header views over the
// similar-goods grid, and the bottom bar with favourite, resell and buy.
import type { ReactNode, RefObject } from 'react';
import { useNotifier, type DetailValueChange } from '@/kit/notifiers';
import { AnimatedSwitchBuilder } from '@/kit/AnimatedSwitchBuilder';
import { TitleBar } from '@/kit/chrome';
import type { DataModel } from '@/kit/DataModel';
import { useClose } from '@/kit/navigator';
import type { Detail } from '@/kit/useScreenData';
import type { Goods, PlatformCode } from '@/widgets/goodsKeys';
import { CustomWidgetPage } from '@/widgets/CustomWidgetPage';
import { GoodsLunboWidget } from '@/widgets/carousels/Carousels';
import { GoodsDetailHistoryWidget } from '@/widgets/tickers/Tickers';
import { color } from '@/kit/theme';
import { DetailScroll, GoodsDetailBody, RoundBackButton, type ScrollPosition, statusTop, TITLE_H } from './DetailParts';

export const TAB_TITLES = ['商品', '详情', '同款'] as const;

const height = (ref: RefObject<HTMLElement>) => ref.current?.offsetHeight ?? 0;

/** Which section tab a scroll offset selects. */
export function tabForOffset(offset: number, h1: number, h2: number, top: number): number {
  if (offset > h1 + h2 - 56 - top) return 2;
  if (offset > h1 - 56 - top) return 1;
  return 0;
}

/** Where a tap on a section tab jumps to. */
export function jumpForTab(i: number, h1: number, h2: number, top: number): number {
  return i === 0 ? 0 : i === 1 ? h1 - 48 - top : h1 + h2 - 48 - top;
}

// Pages close themselves with the kit's own-route close, also while a loading view refuses the back key.
export { useClose };

interface TitleBarProps {
  color: string;
  arrowColor: string;
  notifier: DetailValueChange;
  hasDetailTab: boolean;
  onTab: (i: number) => void;
}

function FrameTitleBar({ color: tabColor, arrowColor, notifier, hasDetailTab, onTab }: TitleBarProps) {
  useNotifier(notifier);
  const close = useClose();
  const tabs = (
    <div role="tablist" style={{ display: 'flex', gap: 24 }}>
      {TAB_TITLES.map((t, i) =>
        i === 1 && !hasDetailTab ? <div key={t} style={{ height: 0 }} /> : (
          <button key={t} type="button" role="tab" aria-selected={notifier.tabIndex === i} onClick={() => onTab(i)}
            style={{ border: 0, background: 'none', padding: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, fontSize: 15, color: color.ink87 }}>
            {t}
            <span style={{ width: 24, height: 2, background: tabColor, opacity: notifier.tabIndex === i ? 1 : 0 }} />
          </button>
        ),
      )}
    </div>
  );
  return (
    <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 3 }}>
      <TitleBar background={color.surface} height={TITLE_H} center={tabs}
        leading={<div style={{ display: 'flex', alignItems: 'center', paddingLeft: 12 }}><RoundBackButton arrow={arrowColor} onBack={close} /></div>} />
    </div>
  );
}

export interface FirstHeaderProps {
  blockRef: RefObject<HTMLDivElement>;
  detail: DataModel<unknown>;
  carousel: readonly string[];
  onRetry: () => void;
  priceCard: ReactNode;
  copyCard: ReactNode;
}

/** The first header block: carousel, buy ticker, price card and copy-text card. */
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
  extra?: ReactNode;
  top?: ReactNode;
}

export function PriceCard(p: PriceCardProps) {
  return (
    <div style={{ background: color.surface, borderRadius: 6, margin: '0 12px', padding: 12, display: 'flex', flexDirection: 'column', gap: 8 }}>
      {p.top}
      {p.endPrice !== '' || p.startPrice !== '' ? (
        <div style={{ display: 'flex', alignItems: 'flex-end' }}>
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

export interface BottomBarProps {
  isHidden: boolean;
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

export function FrameBottomBar(p: BottomBarProps) {
  const star = (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden data-collected={p.isCollected}>
      <path d="M12 3l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1L3.2 9.5l6.1-.9z" fill={p.isCollected ? color.price : color.ink45} />
    </svg>
  );
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, bottom: p.isHidden ? -64 : 0, zIndex: 3, transition: 'bottom 300ms', display: 'flex', flexDirection: 'column' }}>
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

export interface DetailFrameProps {
  color: string;
  arrowColor?: string;
  notifier: DetailValueChange;
  hasDetailTab: boolean;
  detail: Pick<Detail<unknown>, 'status' | 'model'>;
  /** The error box's tap: the start again. */
  onRetry: () => void;
  position: ScrollPosition;
  headerRef: RefObject<HTMLDivElement>;
  imagesRef: RefObject<HTMLDivElement>;
  headers: ReactNode[];
  similar: DataModel<Goods>;
  similarItem: (index: number, item: Goods) => ReactNode;
  bottomBar: ReactNode;
}

/** Backdrop, body (loading view or the grid), title bar and bottom bar, bottom to top. */
export function DetailFrame(p: DetailFrameProps) {
  const top = statusTop();
  const onScroll = (offset: number) => {
    p.notifier.changeValue(offset);
    p.notifier.changeTabIndex(tabForOffset(offset, height(p.headerRef), height(p.imagesRef), top));
  };
  const onTab = (i: number) => {
    p.notifier.changeTabIndex(i);
    p.position.jumpTo(jumpForTab(i, height(p.headerRef), height(p.imagesRef), top));
  };
  return (
    <div style={{ position: 'absolute', inset: 0, background: color.pageMuted, overflow: 'hidden' }}>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: 400, background: `linear-gradient(${color.surface}, ${color.pageMuted})` }} />
      <GoodsDetailBody detail={p.detail} onRetry={p.onRetry}>
        {() => (
          <DetailScroll
            model={p.similar}
            position={p.position}
            onScroll={onScroll}
            headers={p.headers}
            crossAxisCount={2}
            crossAxisSpacing={10}
            itemPadding={`16px 16px calc(env(safe-area-inset-bottom, 0px) + 70px)`}
            itemView={(i, it) => (
              <div style={{ background: color.surface, borderRadius: 8, overflow: 'hidden', marginTop: i < 2 ? 0 : 10 }}>{p.similarItem(i, it)}</div>
            )}
            estimateSize={260}
          />
        )}
      </GoodsDetailBody>
      <FrameTitleBar color={p.color} arrowColor={p.arrowColor ?? color.textOnColor} notifier={p.notifier} hasDetailTab={p.hasDetailTab} onTab={onTab} />
      {p.bottomBar}
    </div>
  );
}

/** The "热销同款" heading, shown only over a non-empty grid. */
export const similarHeading = (model: DataModel<unknown>, title = '热销同款', size = 16) =>
  model.list.length > 0 ? <div style={{ textAlign: 'center', color: color.ink75, fontSize: size, fontWeight: 700, padding: '12px 0 0' }}>{title}</div> : <div />;

