// What the platform detail pages share beyond the frame pieces.
import { Button } from '@/kit/Button';
import { openByName } from '@/kit/navigator';
import type { CSSProperties, ReactNode } from 'react';
import type { DetailValueChange } from '@/kit/notifiers';
import { TitleBar } from '@/kit/chrome';
import { ToastUtils } from '@/kit/ToastUtils';
import type { DataModel } from '@/kit/DataModel';
import { statusOfCode } from '@/kit/loadStatus';
import { color } from '@/kit/theme';
import type { Detail } from '@/kit/useScreenData';
import type { MemberTap } from '@/session/memberGate';
import type { PromotionLink } from './buyFlow';
import { Global } from '@/widgets/Global';
import type { Goods } from '@/widgets/goodsKeys';
import { DetailScroll, GoodsDetailBody, RoundBackButton, TITLE_H } from './DetailParts';
import type { useDetailScroll } from './useDetailScroll';
import { FrameBottomBar, type BottomBarProps } from './DetailFrame';

const isGiven = (v: unknown): v is string | number => (typeof v === 'string' && v !== '') || (typeof v === 'number' && v !== 0);

/**
 * The member the link is issued for, so the order is credited to them: a signed-in member's own id
 * (the profile's, else the stored one); only a visitor's request carries the goods map's "uid".
 */
export async function memberUid(goods: Goods): Promise<string | number> {
  if (Global.isLoggedIn) {
    const own = Global.currentUser?.uid;
    if (isGiven(own)) return own;
    const stored = await Global.getUid();
    if (isGiven(stored)) return stored;
  }
  if (isGiven(goods.uid)) return goods.uid;
  return (await Global.getUid()) ?? 0;
}

export interface TitleBarProps {
  tab: number;
  color: string;
  showDetailTab: boolean;
  onTab: (i: number) => void;
  onBack: () => void;
  arrow?: string;
  /** Vipshop's bare bar below the first 100 of scrolling. */
  isBare?: boolean;
  /** The back button's round shade; Vipshop's white bar draws the arrow alone. */
  isShaded?: boolean;
}

const TABS = ['商品', '详情', '同款'] as const;

export function DetailTitleBar({ tab, color: tabColor, showDetailTab, onTab, onBack, arrow = color.textOnColor, isBare = false, isShaded = true }: TitleBarProps) {
  const tabs = isBare ? <span /> : (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      {TABS.map((t, i) =>
        i === 1 && !showDetailTab ? <span key={t} /> : (
          <span key={t} role="tab" aria-selected={tab === i} onClick={() => onTab(i)} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', margin: '0 12px', cursor: 'pointer' }}>
            <span style={{ fontSize: 15, color: color.ink87 }}>{t}</span>
            <span style={{ width: 24, height: 2, marginTop: 2, background: tabColor, opacity: tab === i ? 1 : 0 }} />
          </span>
        ))}
    </div>
  );
  return (
    <div data-testid="detail-title-bar" data-bare={isBare ? 'true' : 'false'} style={{ position: 'absolute', left: 0, right: 0, top: 0, zIndex: 3 }}>
      <TitleBar background={isBare ? 'transparent' : color.surface} height={TITLE_H} center={tabs}
        leading={<div style={{ display: 'flex', alignItems: 'center', paddingLeft: 12 }}><RoundBackButton arrow={arrow} onBack={onBack} isShaded={isShaded} /></div>} />
    </div>
  );
}

/** A bar at the bottom edge that slides out while there is no record. */
export function BottomBar({ isHidden, children }: { isHidden: boolean; children: ReactNode }) {
  return (
    <div data-testid="detail-bottom-bar" style={{ position: 'absolute', left: 0, right: 0, bottom: isHidden ? -64 : 0, transition: 'bottom 300ms', zIndex: 2 }}>{children}</div>
  );
}

/** Vipshop's favourite: the star over "收藏" at the text's default size. */
export function StarButton({ isCollected, onTap }: { isCollected: boolean; onTap: () => void }) {
  return (
    <Button shape="text" ink="ink45" fontSize={14} onTap={onTap} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '0 10px' }}>
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden><path d="M12 3l2.8 5.7 6.2.9-4.5 4.4 1 6.2L12 17.3 6.5 20.2l1-6.2L3 9.6l6.2-.9z" fill={isCollected ? color.price : color.ink45} /></svg>
      收藏
    </Button>
  );
}

/** Resale, for a member: the server's own detail map with the member's link under "klUrl" (null before it came). */
export function resell(asMember: MemberTap, record: Readonly<Record<string, unknown>>, link: string | null, platType: 'DY' | 'JD' | 'PDD' | 'VIP') {
  asMember.run(() => void openByName('/sellPage', { res: { ...record, klUrl: link }, platType }));
}

export const card: CSSProperties = { background: color.surface, borderRadius: 6, margin: '0 12px', padding: 12 };

/**
 * The detail request that opens a platform page: an answer without a record says "商品已下架" and
 * closes the page, a failure leaves the error box; either way the link wait learns that no link
 * request follows. True once the record is shown.
 */
export async function showDetail<T>(detail: Detail<T>, link: PromotionLink, close: () => void, isRetry = false): Promise<boolean> {
  link.expectRequest();
  const status = statusOfCode(await (isRetry ? detail.retry() : detail.reload()));
  const isShown = detail.isOpen() && status === 'ready';
  if (!isShown) link.giveUp();
  if (detail.isOpen() && status === 'empty') {
    ToastUtils.showToast('商品已下架');
    close();
  }
  return isShown;
}

export interface FramedBodyProps extends Omit<BottomBarProps, 'isHidden'> {
  detail: Pick<Detail<unknown>, 'status' | 'model'>;
  onRetry: () => void;
  similar: DataModel<Goods>;
  scroll: ReturnType<typeof useDetailScroll>;
  headers: ReactNode[];
  similarItem: (g: Goods) => ReactNode;
  valueChange: DetailValueChange;
  color: string;
  arrow?: string;
  showDetailTab: boolean;
  onBack: () => void;
  isBarHidden: boolean;
  /** Layers over the page, such as the authorisation tip. */
  children?: ReactNode;
}

/** Backdrop, loading view or grid, title bar and the bottom bar with its red-packet strip. */
export function FramedBody(p: FramedBodyProps) {
  return (
    <div style={{ position: 'relative', flex: 1 }}>
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0, height: 400, background: `linear-gradient(${color.surface}, ${color.page})` }} />
      <GoodsDetailBody detail={p.detail} onRetry={p.onRetry}>
        {() => (
          <DetailScroll model={p.similar} position={p.scroll.position} onScroll={p.scroll.onScroll} headers={p.headers}
            itemView={(_, g) => p.similarItem(g)} crossAxisCount={2} crossAxisSpacing={10} itemPadding="16px 16px calc(env(safe-area-inset-bottom, 0px) + 70px)" estimateSize={300} />
        )}
      </GoodsDetailBody>
      <DetailTitleBar tab={p.valueChange.tabIndex} color={p.color} arrow={p.arrow} showDetailTab={p.showDetailTab} onTab={p.scroll.animateTo} onBack={p.onBack} />
      <FrameBottomBar isHidden={p.isBarHidden} commission={p.commission} platform={p.platform} salesText={p.salesText}
        isCollected={p.isCollected} onCollect={p.onCollect} onResell={p.onResell} buyLabel={p.buyLabel} onBuy={p.onBuy} />
      {p.children}
    </div>
  );
}
