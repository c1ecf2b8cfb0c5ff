/*
 * Lists the categories it is given as buttons and reports the index of the tapped one. The caller
 * owns the real selection; the sheet keeps just a copy for its own highlight.
 */
import { useState } from 'react';
import type { PickCategory } from '@/api/records/promotionTabs';
import { useClose } from '@/kit/navigator';
import { sw } from '@/kit/screen';
import { color } from '@/kit/theme';

/**
 * Both selected and the index handed to onSelect are positions in list, so the caller must read
 * them against that same list.
 */
export interface PopupWidgetProps {
  list: readonly PickCategory[];
  selected: number;
  onSelect: (index: number) => void;
}

/** The category picker sheet of the price-drop picks: three chips a row; a tap picks, closes the sheet, then switches. */
export function PopupWidget({ list, selected, onSelect }: PopupWidgetProps) {
  // Takes the prop as a starting value only; a later change of selected does not move the
  // highlight.
  const [current, setCurrent] = useState(selected);
  const close = useClose();
  const pick = (index: number) => {
    setCurrent(index);
    close();
    onSelect(index);
  };
  // The 48 is 16px padding on both sides plus two 8px gaps. For a width of 375 each button gets
  // 109px: 3 × 109 + 16 + 32 = 375.
  const width = (sw(1) - 48) / 3;
  return (
    <div role="dialog" aria-label="选择分类" onClick={(e) => e.stopPropagation()}
      style={{ background: color.surface, borderRadius: '12px 12px 0 0', padding: '16px 16px calc(16px + env(safe-area-inset-bottom, 0px))', display: 'flex', flexWrap: 'wrap', gap: 8 }}>
      {list.map((c, i) => {
        const isOn = i === current;
        return (
          <button key={i} type="button" aria-pressed={isOn} onClick={() => pick(i)}
            style={{
              width, height: 36, boxSizing: 'border-box', borderRadius: 4, fontSize: 14, cursor: 'pointer', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis',
              color: isOn ? color.leafGreen : color.textStrong, background: isOn ? color.leafGreenPale : color.ink05, border: `1px solid ${isOn ? color.leafGreen : 'transparent'}`,
            }}>
            {c.name}
          </button>
        );
      })}
    </div>
  );
}
