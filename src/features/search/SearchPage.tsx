// Where a goods search starts: the member's history, the server's discovery words and the hot
// ranking under the search bar. Every search from here needs a signed-in member.
import { BService } from '@/api/BService';
import type { RankedWord } from '@/api/records/goodsSearch';
import { BackButton, SearchTitleBar } from '@/kit/chrome';
import type { PageProps } from '@/kit/navigator';
import { useRoute } from '@/kit/navigator';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { color } from '@/kit/theme';
import { useWholeList } from '@/kit/useScreenData';
import { useMemberTap } from '@/session/memberGate';
import { useSession } from '@/session/state';
import { SearchBarWidget } from '@/widgets/search/SearchBarWidget';
import { animatedSwitchBuilder, HistorySection, useSearchHistory, WordGrid } from './searchSections';

/**
 * Inks for ranks 1 to 3 by index; from index 3 on the lookup gives undefined and the row falls
 * back to idleGrey.
 */
const RANK_INKS = [color.brand, color.rankSecond, color.rankThird];

/**
 * Rows keep the order they arrive in: the number shown is the index plus one and isn't worked out
 * from hotValue. The index is also the React key, so a word listed twice causes no key clash.
 */
function HotRanking({ words, onWord }: { words: RankedWord[]; onWord: (w: string) => void }) {
  return (
    <section aria-label="热搜榜" style={{ marginTop: 16, padding: '12px 14px', borderRadius: 10, background: `linear-gradient(180deg, ${color.brand10}, ${color.surface} 80px)` }}>
      <div style={{ display: 'flex', alignItems: 'baseline', marginBottom: 8 }}>
        <span style={{ fontSize: 16, fontWeight: 700, color: color.brand }}>热搜榜 </span>
        <span style={{ fontSize: 12, color: color.textHint }}>每日实时更新</span>
      </div>
      {words.map((w, i) => (
        <button key={i} type="button" onClick={() => onWord(w.words)}
          style={{ display: 'flex', alignItems: 'center', width: '100%', border: 0, background: 'none', padding: '8px 0', textAlign: 'left', gap: 10 }}>
          <span className="qhl-digits" style={{ width: 18, flex: 'none', fontSize: 15, fontWeight: 700, fontStyle: 'italic', color: RANK_INKS[i] ?? color.idleGrey }}>{i + 1}</span>
          <span style={{ fontSize: 14, color: color.text, wordBreak: 'break-all' }}>{w.words}</span>
          <span style={{ flex: 1 }} />
          <span style={{ flex: 'none', fontSize: 11, color: color.textHint }}>{w.hotValue}人已搜索</span>
        </button>
      ))}
    </section>
  );
}

export default function SearchPage({ args }: PageProps<'/search'>) {
  const { navigator } = useRoute();
  const asMember = useMemberTap();
  const { isLoggedIn } = useSession();
  // Both calls are handed over whatever the session is; the visitor test still expects no history
  // request to go out.
  const history = useSearchHistory(() => BService.histories(), () => BService.historyClear());
  // Discovery and ranking are separate loads with a model each, so one can fail while the other is
  // shown. The ranking's model also feeds the search bar.
  const discovery = useWholeList(() => BService.hotWordsCenter(), (words) => words);
  const ranking = useWholeList(() => BService.hotWords(), (words) => words);

  // The push happens inside the member gate, so a visitor is sent to log in and no result page
  // opens. What pushNamed returns goes to afterResult, which ties the history to that visit: after
  // coming back, the list is expected to show the keyword the result page saved.
  const jump2Result = (keyword: string) => asMember.run(() => history.afterResult(navigator.pushNamed('/searchResult', { keyword })));
  const words = history.words;
  // The history needs both a login and at least one word, so an empty one leaves no bare heading.
  // For the back arrow and the focus, a missing flag counts as on.
  return (
    <ScaffoldWidget
      bgColor={color.surface}
      appBar={
        <SearchTitleBar height={60} leading={args.showArrowBack !== false ? <BackButton size={22} style={{ padding: '0 8px 0 0' }} /> : <span />}>
          <SearchBarWidget
            hotWordModel={ranking.model}
            autoFocus={args.autoFocus !== false}
            onSearch={(t, field) => {
              // Clearing comes before the gate, so the field is empty whether results or the login
              // page open; t already holds the text, so the search loses nothing.
              field.clear();
              jump2Result(t);
            }}
          />
        </SearchTitleBar>
      }
      body={
        <div className="qhl-scroll" tabIndex={0} style={{ padding: '0 16px 24px' }}>
          {isLoggedIn && words.length > 0 ? <HistorySection words={words} onWord={jump2Result} onClear={() => void history.clear()} /> : null}
          {animatedSwitchBuilder(discovery.model, (list) => <WordGrid title="搜索发现" words={list} gap={16} onWord={jump2Result} />)}
          {animatedSwitchBuilder(ranking.model, (list) => <HotRanking words={list} onWord={jump2Result} />)}
        </div>
      }
    />
  );
}
