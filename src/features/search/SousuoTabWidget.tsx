/*
 * Draws one pill per platform and reports the index of the one tapped. That index is the position
 * in tabList, and the result page searches by the same number, so reordering the list would change
 * what a tap searches. The selection kept here only drives the highlight; the page holds its own
 * platform, and both start at 0.
 */
import { useState } from 'react';
import { color } from '@/kit/theme';

/** The platform tabs in the order of their index: 0 淘宝, 1 京东, 2 拼多多. */
export const tabList = [
  { name: '淘宝', img: '/assets/images/mall/tb.svg' },
  { name: '京东', img: '/assets/images/mall/jd.svg' },
  { name: '拼多多', img: '/assets/images/mall/pdd.svg' },
] as const;

/**
 * Has to match the positions in tabList: the cast in the click handler would hide a fourth entry
 * from the type check.
 */
export type PlatformTab = 0 | 1 | 2;

/** The platform pills; a tap tells its index first, then shows it chosen. */
export function SousuoTabWidget({ onTab }: { onTab: (index: PlatformTab) => void }) {
  const [selected, setSelected] = useState<PlatformTab>(0);
  const tap = (i: PlatformTab) => {
    onTab(i);
    setSelected(i);
  };
  return (
    <div role="tablist" aria-label="平台" style={{ display: 'flex', gap: 8, overflowX: 'auto', padding: '6px 12px', background: color.surface, scrollbarWidth: 'none' }}>
      {tabList.map((tab, i) => {
        const isSelected = selected === i;
        return (
          <button key={tab.name} type="button" role="tab" aria-selected={isSelected} onClick={() => tap(i as PlatformTab)}
            style={{ flex: 'none', display: 'inline-flex', alignItems: 'center', gap: 4, border: 0, borderRadius: 16, padding: '4px 12px', fontSize: 13, background: isSelected ? color.brand10 : 'transparent', color: isSelected ? color.brand : color.textStrong }}>
            <img src={tab.img} alt="" width={18} height={18} style={{ borderRadius: '50%' }} />
            {tab.name}
          </button>
        );
      })}
    </div>
  );
}
