import { useState } from 'react';
import { color } from '@/kit/theme';

/** Sort codes the goods search sends: 0 综合, 2 销量, 4 price rising, 5 price falling. */
export type SortCode = 0 | 2 | 4 | 5;

const LABELS = ['综合', '销量', '价格'] as const;

/** The code a tap on label `i` gives, from the bar's current code. */
export function nextSortCode(i: number, current: SortCode): SortCode {
  if (i === 0) return 0;
  if (i === 1) return 2;
  // "价格" toggles between rising and falling; coming from another label it starts rising.
  return current === 4 ? 5 : 4;
}

function PriceArrows({ code }: { code: SortCode }) {
  const ink = (lit: boolean) => (lit ? color.brand75 : color.brand25);
  return (
    <span aria-hidden style={{ display: 'inline-flex', flexDirection: 'column', marginLeft: 2, gap: 1 }}>
      <svg width={7} height={4} viewBox="0 0 7 4" data-lit={code === 4 ? 'true' : 'false'}><path d="M3.5 0 7 4H0z" fill={ink(code === 4)} /></svg>
      <svg width={7} height={4} viewBox="0 0 7 4" data-lit={code === 5 ? 'true' : 'false'}><path d="M0 0h7L3.5 4z" fill={ink(code === 5)} /></svg>
    </span>
  );
}

/** The sort bar; it keeps its own selection and tells each tap's code, also for the label already chosen. */
export function SearchSortWidget({ onSort }: { onSort: (code: SortCode) => void }) {
  const [state, setState] = useState<{ selected: number; code: SortCode }>({ selected: 0, code: 0 });
  const tap = (i: number) => {
    const code = nextSortCode(i, state.code);
    setState({ selected: i, code });
    onSort(code);
  };
  return (
    <div role="tablist" aria-label="排序" style={{ display: 'flex', justifyContent: 'space-evenly', padding: '6px 0', background: color.surface }}>
      {LABELS.map((label, i) => {
        const isSelected = state.selected === i;
        return (
          <button key={label} type="button" role="tab" aria-selected={isSelected} onClick={() => tap(i)}
            style={{ display: 'inline-flex', alignItems: 'center', border: 0, borderRadius: 14, padding: '4px 14px', fontSize: 13, background: isSelected ? color.brand10 : 'transparent', color: isSelected ? color.brand75 : color.ink25 }}>
            {label}
            {i === 2 ? <PriceArrows code={state.code} /> : null}
          </button>
        );
      })}
    </div>
  );
}
