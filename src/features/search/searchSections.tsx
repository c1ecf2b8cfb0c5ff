// The sections the two search entry pages share: the history chips and a section that shows
// only once its model has content.
import type { ReactNode } from 'react';
import { AnimatedSwitchBuilder } from '@/kit/AnimatedSwitchBuilder';
import type { DataModel } from '@/kit/DataModel';
import { color } from '@/kit/theme';
import { useIsOpen } from '@/kit/useIsOpen';
import { NETWORK_ERROR, useWholeList } from '@/kit/useScreenData';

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

/** Two columns of server keywords under a title, each (screen width − 48) / 2 wide on the pages' 16 insets; a tap searches the word. */
export function WordGrid({ title, words, gap, onWord }: { title: string; words: readonly string[]; gap: number; onWord: (w: string) => void }) {
  return (
    <section aria-label={title}>
      <SectionTitle>{title}</SectionTitle>
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: gap, rowGap: 12 }}>
        {words.map((w, i) => (
          <button key={i} type="button" onClick={() => onWord(w)}
            style={{ border: 0, background: 'none', padding: 0, textAlign: 'left', fontSize: 14, color: color.text, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {w}
          </button>
        ))}
      </div>
    </section>
  );
}

/**
 * The member's search history of an entry page: loaded on open, listed again once a result page
 * opened from here closes (it saved its keyword), and cleared at once whatever the server says.
 */
export function useSearchHistory(load: () => Promise<string[]>, clear: () => Promise<unknown>) {
  const isOpen = useIsOpen();
  const history = useWholeList(load, (words) => words);
  return {
    words: history.model.list,
    /** Call with the result page's opening; the history reloads when it closes. */
    afterResult(opened: Promise<unknown>): void {
      void opened.then(() => isOpen() && void history.reload());
    },
    async clear(): Promise<void> {
      const m = history.model;
      try {
        await clear();
      } catch {
        m.toError(NETWORK_ERROR);
      }
      m.list = [];
      history.rebuild();
    },
  };
}
