// Where a goods search starts: the member's history, the server's discovery words and the hot
// ranking under the search bar. Every search from here needs a signed-in member.
import { BService } from '@/api/BService';
import { isMap, type JsonMap } from '@/api/json';
import type { PageProps } from '@/kit/navigator';
import { useMaybeRoute, useRoute } from '@/kit/navigator';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { color } from '@/kit/theme';
import { usePagedList } from '@/kit/useScreenData';
import { utils } from '@/kit/utils';
import { onTapDialogLogin } from '@/session/loginGate';
import { useSession } from '@/session/state';
import { text } from '@/widgets/goodsKeys';
import { SearchBarWidget } from '@/widgets/search/SearchBarWidget';
import { animatedSwitchBuilder, BackButton, HistorySection, readWhole, useSearchHistory, WordGrid } from './searchSections';

const maps = (list: unknown[]) => list.filter(isMap);

const RANK_INKS = [color.brand, color.rankSecond, color.rankThird];

function HotRanking({ words, onWord }: { words: JsonMap[]; onWord: (w: string) => void }) {
  return (
    <section aria-label="热搜榜" style={{ marginTop: 16, padding: '12px 14px', borderRadius: 10, background: `linear-gradient(180deg, ${color.brand10}, ${color.surface} 80px)` }}>
      <div style={{ display: 'flex', alignItems: 'baseline', marginBottom: 8 }}>
        <span style={{ fontSize: 16, fontWeight: 700, color: color.brand }}>热搜榜 </span>
        <span style={{ fontSize: 12, color: color.textHint }}>每日实时更新</span>
      </div>
      {words.map((w, i) => (
        <button key={i} type="button" onClick={() => onWord(text(w.words))}
          style={{ display: 'flex', alignItems: 'center', width: '100%', border: 0, background: 'none', padding: '8px 0', textAlign: 'left', gap: 10 }}>
          <span className="qhl-digits" style={{ width: 18, flex: 'none', fontSize: 15, fontWeight: 700, fontStyle: 'italic', color: RANK_INKS[i] ?? color.idleGrey }}>{i + 1}</span>
          <span style={{ fontSize: 14, color: color.text, wordBreak: 'break-all' }}>{text(w.words)}</span>
          <span style={{ flex: 1 }} />
          <span style={{ flex: 'none', fontSize: 11, color: color.textHint }}>{text(w.hotValue)}人已搜索</span>
        </button>
      ))}
    </section>
  );
}

export default function SearchPage({ args }: PageProps<'/search'>) {
  const { navigator } = useRoute();
  const scope = useMaybeRoute();
  const { isLoggedIn } = useSession();
  const history = useSearchHistory(() => BService.histories(), () => BService.historyClear());
  const discovery = usePagedList(() => BService.hotWordsCenter(), readWhole(maps));
  const ranking = usePagedList(() => BService.hotWords(), readWhole(maps));

  const jump2Result = (keyword: string) =>
    onTapDialogLogin({ fun: () => history.afterResult(navigator.pushNamed('/searchResult', { keyword })) });
  const words = history.words;
  return (
    <ScaffoldWidget
      bgColor={color.surface}
      appBar={
        <header style={{ paddingTop: 'env(safe-area-inset-top, 0px)', background: color.surface }}>
          <div style={{ display: 'flex', alignItems: 'center', padding: '6px 12px' }}>
            {args.showArrowBack !== false ? <BackButton onBack={() => (scope ? void scope.navigator.maybePop() : void utils.pop())} /> : null}
            <SearchBarWidget
              hotWordModel={ranking.model}
              autoFocus={args.autoFocus !== false}
              onSearch={(t, field) => {
                field.clear();
                jump2Result(t);
              }}
            />
          </div>
        </header>
      }
      body={
        <div className="qhl-scroll" tabIndex={0} style={{ padding: '0 16px 24px' }}>
          {isLoggedIn && words.length > 0 ? <HistorySection words={words} onWord={jump2Result} onClear={() => void history.clear()} /> : null}
          {animatedSwitchBuilder(discovery.model, (list) => <WordGrid title="搜索发现" words={list} wordKey="keyword" gap={24} onWord={jump2Result} />)}
          {animatedSwitchBuilder(ranking.model, (list) => <HotRanking words={list} onWord={jump2Result} />)}
        </div>
      }
    />
  );
}
