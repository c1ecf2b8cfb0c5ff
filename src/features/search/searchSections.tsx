// The sections the two search entry pages share: the history chips and a section that shows
// only once its model has content.
import { useEffect, useRef, type ReactNode } from 'react';
import { AnimatedSwitchBuilder } from '@/kit/AnimatedSwitchBuilder';
import type { DataModel } from '@/kit/DataModel';
import { color } from '@/kit/theme';
import type { Page } from '@/kit/useScreenData';

const NOTHING = <></>;

/** A section over `model`: nothing, and no height, while it loads, after it failed or when it is empty. */
export function animatedSwitchBuilder<T>(model: DataModel<T>, content: (list: T[]) => ReactNode): ReactNode {
  return <AnimatedSwitchBuilder value={model} animationTime={400} loadingView={NOTHING} errorView={NOTHING} noDataView={NOTHING} listBuilder={(list) => content(list)} />;
}

export function SectionTitle({ children, end }: { children: ReactNode; end?: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', margin: '14px 0 10px' }}>
      <h2 style={{ margin: 0, fontSize: 15, fontWeight: 700, color: color.textStrong }}>{children}</h2>
      {end}
    </div>
  );
}

/** "搜索历史" with "清空" and the keywords as chips, in the server's order. */
export function HistorySection({ words, onWord, onClear }: { words: readonly string[]; onWord: (w: string) => void; onClear: () => void }) {
  return (
    <section aria-label="搜索历史">
      <SectionTitle end={<button type="button" onClick={onClear} style={{ border: 0, background: 'none', padding: 0, color: color.textHint, fontSize: 13 }}>清空</button>}>
        搜索历史
      </SectionTitle>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {words.map((w, i) => (
          <button key={`${i}-${w}`} type="button" onClick={() => onWord(w)}
            style={{ border: 0, borderRadius: 14, padding: '4px 12px', background: color.fill, color: color.textSecondary, fontSize: 12, maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {w}
          </button>
        ))}
      </div>
    </section>
  );
}

/** A back arrow that closes the page. */
export function BackButton({ onBack }: { onBack: () => void }) {
  return (
    <button type="button" aria-label="返回" onClick={onBack} style={{ border: 0, background: 'none', padding: '0 8px 0 0', display: 'flex', flex: 'none' }}>
      <svg width={22} height={22} viewBox="0 0 20 20" aria-hidden><path d="M13 3 6 10l7 7" fill="none" stroke={color.textStrong} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" /></svg>
    </button>
  );
}

/** Keywords of a history answer: texts only. */
export const historyWords = (list: readonly unknown[]): string[] => list.filter((w): w is string => typeof w === 'string');

/** A one-piece list: all the server sent, no further page. */
export function readWhole<T>(pick: (list: unknown[]) => T[]) {
  return (answer: unknown): Page<T> => {
    if (!Array.isArray(answer)) throw new TypeError('answer must be a list');
    const items = pick(answer);
    return { items, total: items.length };
  };
}

/** False once the screen has closed: work that finishes later (a page opened on top closing) then leaves it alone. */
export function useIsOpen(): { readonly current: boolean } {
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return open;
}
