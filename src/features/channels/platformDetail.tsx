// What the Douyin, Pinduoduo and Vipshop detail pages share beyond the frame pieces.
import type { CSSProperties, ReactNode } from 'react';
import { isMap, type JsonMap } from '@/api/json';
import { Global } from '@/app/Global';
import { onTapDialogLogin } from '@/app/loginGate';
import { useMaybeRoute } from '@/kit/navigator';
import { utils } from '@/kit/utils';
import { text } from '@/widgets/goodsKeys';
import { BackArrow, black, RoundButton, TITLE_H } from './DetailParts';

/** The member the link is issued for: the goods map's "uid", else the signed-in member's. */
export async function memberUid(goods: JsonMap): Promise<string | number> {
  const own = goods.uid;
  if (own !== undefined && own !== null && own !== '') return own as string | number;
  if (Global.currentUser?.uid) return Global.currentUser.uid;
  return (await Global.getUid()) ?? 0;
}

export const listOf = (v: unknown): JsonMap[] => (Array.isArray(v) ? v.filter(isMap) : []);
export const textList = (v: unknown): string[] => (Array.isArray(v) ? v.map(text).filter(Boolean) : []);

/** Closes the detail page itself, whatever stands above it. */
export function useClose(): () => void {
  const scope = useMaybeRoute();
  return () => (scope ? scope.navigator.removeRoute(scope.route.id) : utils.context.pop());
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

export const iconItem = (icon: string, label: string, onTap?: () => void) => (
  <button type="button" onClick={onTap} style={{ border: 0, background: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center', fontSize: 11, color: '#000', padding: '0 8px' }}>
    <img src={`/assets/images/mall/${icon}.svg`} alt="" style={{ width: 24, height: 24 }} />
    {label}
  </button>
);

/** Resale: the record with the member's link, for the resale page. */
export function resell(record: JsonMap, link: string, platType: string) {
  onTapDialogLogin({
    fun: () => {
      record.klUrl = link;
      void utils.context.pushNamed('/sellPage', { res: record, platType });
    },
  });
}

export const card: CSSProperties = { background: '#fff', borderRadius: 6, margin: '0 12px', padding: 12 };

/** The buy button of the bottom bar. */
export const buyButton = (label: string, onTap: () => void, style: CSSProperties = {}) => (
  <button type="button" onClick={onTap}
    style={{ flex: 1, height: 40, borderRadius: 8, border: 0, background: '#FC5434', color: '#fff', fontSize: 14, fontWeight: 700, ...style }}>{label}</button>
);
