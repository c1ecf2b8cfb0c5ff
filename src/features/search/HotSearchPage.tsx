// The material search's entry: the member's earlier keywords, the hot keywords and three rankings.
import { BService } from '@/api/BService';
import { isMap, type JsonMap } from '@/api/json';
import type { PageProps } from '@/app/pageArgs';
import { useMaybeRoute } from '@/kit/navigator';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { color } from '@/kit/theme';
import { NETWORK_ERROR, usePagedList, type Page } from '@/kit/useScreenData';
import { utils } from '@/kit/utils';
import { useSession } from '@/session/state';
import { text } from '@/widgets/goodsKeys';
import { HotRankingCards, rankingSpecs } from './HotRankingCards';
import { HotSearchBarWidget } from './HotSearchBarWidget';
import { animatedSwitchBuilder, BackButton, historyWords, HistorySection, readWhole, SectionTitle, useIsOpen } from './searchSections';

/** The "data" list of a whole-body answer. */
const readData = (answer: unknown): Page<JsonMap> => readWhole((l) => l.filter(isMap))(isMap(answer) ? answer.data : null);

function HotWords({ words, onWord }: { words: JsonMap[]; onWord: (w: string) => void }) {
  return (
    <section aria-label="大家都在搜">
      <SectionTitle>大家都在搜</SectionTitle>
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: 16, rowGap: 12 }}>
        {words.map((w, i) => (
          <button key={i} type="button" onClick={() => onWord(text(w.storeName))}
            style={{ border: 0, background: 'none', padding: 0, textAlign: 'left', fontSize: 14, color: color.text, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {text(w.storeName)}
          </button>
        ))}
      </div>
    </section>
  );
}

export default function HotSearchPage({ args }: PageProps<'/hotsearch'>) {
  const scope = useMaybeRoute();
  const { isLoggedIn } = useSession();
  const isOpen = useIsOpen();
  const history = usePagedList(() => BService.hothistories(), readWhole(historyWords));
  const hotWords = usePagedList(() => BService.hotshopWords(4, 15), readData);
  const rankings = [
    usePagedList(() => BService.hotshopWords(rankingSpecs[0].order, 8), readData),
    usePagedList(() => BService.hotshopWords(rankingSpecs[1].order, 8), readData),
    usePagedList(() => BService.hotshopWords(rankingSpecs[2].order, 8), readData),
  ];

  // Back from the results, the history shows the keyword they saved.
  const jump2Result = (keyword: string) => void utils.context.pushNamed('/HotsearchResult', { keyword }).then(() => isOpen.current && void history.reload());

  const clearHistory = async () => {
    const m = history.model;
    try {
      await BService.hothistoryClear();
    } catch {
      m.toError(NETWORK_ERROR);
    }
    m.list = [];
    history.rebuild();
  };

  const words = historyWords(history.model.list);
  return (
    <ScaffoldWidget
      bgColor={color.surface}
      appBar={
        <header style={{ paddingTop: 'env(safe-area-inset-top, 0px)', background: color.surface }}>
          <div style={{ display: 'flex', alignItems: 'center', padding: '6px 12px' }}>
            {/* Opened by names from server data: without the entry the page still offers its way back. */}
            {args.showArrowBack !== false ? <BackButton onBack={() => (scope ? void scope.navigator.maybePop() : void utils.pop())} /> : <span style={{ width: 8 }} />}
            <HotSearchBarWidget
              initialText=""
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
        <div className="qhl-scroll" style={{ paddingBottom: 24 }}>
          <div style={{ padding: '0 16px' }}>
            {isLoggedIn && words.length > 0 ? <HistorySection words={words} onWord={jump2Result} onClear={() => void clearHistory()} /> : null}
            {animatedSwitchBuilder(hotWords.model, (list) => <HotWords words={list} onWord={jump2Result} />)}
          </div>
          <div style={{ height: 12 }} />
          <HotRankingCards models={rankings.map((r) => r.model)} />
        </div>
      }
    />
  );
}
