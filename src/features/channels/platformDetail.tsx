// What the Douyin, Pinduoduo and Vipshop detail pages share beyond the frame pieces.
import { openByName } from '@/kit/navigator';
import type { CSSProperties, ReactNode } from 'react';
import type { DetailValueChange } from '@/kit/notifiers';
import { views } from '@/kit/views';
import { isMap, type JsonMap } from '@/api/json';
import { ToastUtils } from '@/kit/ToastUtils';
import type { DataModel } from '@/kit/DataModel';
import type { PromotionLink } from './buyFlow';
import { Global } from '@/widgets/Global';
import { onTapDialogLogin } from '@/session/loginGate';
import { text } from '@/widgets/goodsKeys';
import { BackArrow, black, DetailScroll, RoundButton, TITLE_H } from './DetailParts';
import type { useDetailScroll } from './useDetailScroll';
import { FrameBottomBar, type BottomBarProps } from './DetailFrame';

/** The member the link is issued for: the goods map's "uid", else the signed-in member's. */
export async function memberUid(goods: JsonMap): Promise<string | number> {
  const own = goods.uid;
  if (own !== undefined && own !== null && own !== '') return own as string | number;
  if (Global.currentUser?.uid) return Global.currentUser.uid;
  return (await Global.getUid()) ?? 0;
}

export const listOf = (v: unknown): JsonMap[] => (Array.isArray(v) ? v.filter(isMap) : []);
export const textList = (v: unknown): string[] => (Array.isArray(v) ? v.map(text).filter(Boolean) : []);

export interface TitleBarProps {
  tab: number;
  color: string;
  showDetailTab: boolean;
  onTab: (i: number) => void;
  onBack: () => void;
  arrow?: string;
  /** Vipshop's bare bar below the first 100 of scrolling. */
  isBare?: boolean;
}

const TABS = ['商品', '详情', '同款'] as const;

export function DetailTitleBar({ tab, color, showDetailTab, onTab, onBack, arrow = '#fff', isBare = false }: TitleBarProps) {
  return (
    <div data-testid="detail-title-bar" data-bare={isBare ? 'true' : 'false'}
      style={{ position: 'absolute', left: 0, right: 0, top: 0, zIndex: 3, paddingTop: 'env(safe-area-inset-top, 0px)', background: isBare ? 'transparent' : '#fff' }}>
      <div style={{ height: TITLE_H, display: 'flex', alignItems: 'center', padding: '0 12px' }}>
        <RoundButton label="返回" onTap={onBack}><BackArrow color={arrow} /></RoundButton>
        <div style={{ flex: 1 }} />
        {isBare ? null : TABS.map((t, i) =>
          i === 1 && !showDetailTab ? <span key={t} /> : (
            <span key={t} role="tab" aria-selected={tab === i} onClick={() => onTab(i)} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', margin: '0 12px', cursor: 'pointer' }}>
              <span style={{ fontSize: 15, color: black(0.87) }}>{t}</span>
              <span style={{ width: 24, height: 2, marginTop: 2, background: color, opacity: tab === i ? 1 : 0 }} />
            </span>
          ))}
        <div style={{ flex: 1 }} />
        <div style={{ width: 32, height: 32 }} />
      </div>
    </div>
  );
}

/** A bar at the bottom edge that slides out while there is no record. */
export function BottomBar({ isHidden, children }: { isHidden: boolean; children: ReactNode }) {
  return (
    <div data-testid="detail-bottom-bar" style={{ position: 'absolute', left: 0, right: 0, bottom: isHidden ? -64 : 0, transition: 'bottom 300ms', zIndex: 2 }}>{children}</div>
  );
}

export function StarButton({ isCollected, onTap }: { isCollected: boolean; onTap: () => void }) {
  return (
    <button type="button" onClick={onTap} style={{ border: 0, background: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center', fontSize: 11, color: black(0.45), padding: '0 10px' }}>
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden><path d="M12 3l2.8 5.7 6.2.9-4.5 4.4 1 6.2L12 17.3 6.5 20.2l1-6.2L3 9.6l6.2-.9z" fill={isCollected ? '#FC5434' : black(0.45)} /></svg>
      收藏
    </button>
  );
}

/** Resale: the record with the member's link, for the resale page. */
export function resell(record: JsonMap, link: string, platType: string) {
  onTapDialogLogin({
    fun: () => {
      record.klUrl = link;
      openByName('/sellPage', { res: record, platType });
    },
  });
}

export const card: CSSProperties = { background: '#fff', borderRadius: 6, margin: '0 12px', padding: 12 };

export interface DetailStart {
  fetch: () => Promise<unknown>;
  /** The record inside the answer; none ends the start quietly. */
  read: (answer: JsonMap) => JsonMap | undefined;
  model: DataModel<JsonMap>;
  link: PromotionLink;
  isLive: () => boolean;
  close: () => void;
  onRecord: (record: JsonMap) => void;
}

/**
 * The detail request that opens a Douyin or Pinduoduo page: an empty answer closes the page,
 * a failure marks the model; either way the link wait learns that no link request follows.
 */
export async function loadDetail({ fetch, read, model, link, isLive, close, onRecord }: DetailStart): Promise<boolean> {
  try {
    const answer: unknown = await fetch();
    if (!isLive()) return link.giveUp(), false;
    if (!isMap(answer) || Object.keys(answer).length === 0) {
      link.giveUp();
      ToastUtils.showToast('商品已下架');
      close();
      return false;
    }
    const record = read(answer);
    if (!record) return link.giveUp(), false;
    model.addObject(record);
    onRecord(record);
    return true;
  } catch {
    model.toError('网络异常');
    link.giveUp();
    return false;
  }
}

export interface FramedBodyProps extends Omit<BottomBarProps, 'isHidden'> {
  isLoading: boolean;
  similar: DataModel<JsonMap>;
  scroll: ReturnType<typeof useDetailScroll>;
  headers: ReactNode[];
  similarItem: (g: JsonMap) => ReactNode;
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
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0, height: 400, background: 'linear-gradient(#fff, #F5F5F5)' }} />
      {p.isLoading ? views.buildLoad() : (
        <DetailScroll model={p.similar} position={p.scroll.position} onScroll={p.scroll.onScroll} headers={p.headers}
          itemView={(_, g) => p.similarItem(g)} crossAxisCount={2} crossAxisSpacing={10} itemPadding="16px 16px calc(env(safe-area-inset-bottom, 0px) + 70px)" estimateSize={300} />
      )}
      <DetailTitleBar tab={p.valueChange.tabIndex} color={p.color} arrow={p.arrow} showDetailTab={p.showDetailTab} onTab={p.scroll.animateTo} onBack={p.onBack} />
      <FrameBottomBar isHidden={p.isBarHidden} commission={p.commission} platform={p.platform} salesText={p.salesText}
        isCollected={p.isCollected} onCollect={p.onCollect} onResell={p.onResell} buyLabel={p.buyLabel} onBuy={p.onBuy} />
      {p.children}
    </div>
  );
}
