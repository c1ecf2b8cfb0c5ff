// The material search's entry: the member's earlier keywords, the hot keywords and three rankings.
import { BService } from '@/api/BService';
import { isMap, type JsonMap } from '@/api/json';
import type { PageProps } from '@/kit/navigator';
import { useMaybeRoute, useRoute } from '@/kit/navigator';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { color } from '@/kit/theme';
import { usePagedList, type Page } from '@/kit/useScreenData';
import { utils } from '@/kit/utils';
import { useSession } from '@/session/state';
import { HotRankingCards, rankingSpecs } from './HotRankingCards';
import { SearchBarWidget } from '@/widgets/search/SearchBarWidget';
import { animatedSwitchBuilder, BackButton, HistorySection, readWhole, useSearchHistory, WordGrid } from './searchSections';

/** The "data" list of a whole-body answer. */
const readData = (answer: unknown): Page<JsonMap> => readWhole((l) => l.filter(isMap))(isMap(answer) ? answer.data : null);

export default function HotSearchPage({ args }: PageProps<'/hotsearch'>) {
  const { navigator } = useRoute();
  const scope = useMaybeRoute();
  const { isLoggedIn } = useSession();
  const history = useSearchHistory(() => BService.hothistories(), () => BService.hothistoryClear());
  const hotWords = usePagedList(() => BService.hotshopWords(4, 15), readData);
  const rankings = [
    usePagedList(() => BService.hotshopWords(rankingSpecs[0].order, 8), readData),
    usePagedList(() => BService.hotshopWords(rankingSpecs[1].order, 8), readData),
    usePagedList(() => BService.hotshopWords(rankingSpecs[2].order, 8), readData),
  ];

  const jump2Result = (keyword: string) => history.afterResult(navigator.pushNamed('/HotsearchResult', { keyword }));
  const words = history.words;
  return (
    <ScaffoldWidget
      bgColor={color.surface}
      appBar={
        <header style={{ paddingTop: 'env(safe-area-inset-top, 0px)', background: color.surface }}>
          <div style={{ display: 'flex', alignItems: 'center', padding: '6px 12px' }}>
            {/* Opened by names from server data: without the entry the page still offers its way back. */}
            {args.showArrowBack !== false ? <BackButton onBack={() => (scope ? void scope.navigator.maybePop() : void utils.pop())} /> : <span style={{ width: 8 }} />}
            <SearchBarWidget look="material"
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
        <div className="qhl-scroll" tabIndex={0} style={{ paddingBottom: 24 }}>
          <div style={{ padding: '0 16px' }}>
            {isLoggedIn && words.length > 0 ? <HistorySection words={words} onWord={jump2Result} onClear={() => void history.clear()} /> : null}
            {animatedSwitchBuilder(hotWords.model, (list) => <WordGrid title="大家都在搜" words={list} wordKey="storeName" gap={16} onWord={jump2Result} />)}
          </div>
          <div style={{ height: 12 }} />
          <HotRankingCards models={rankings.map((r) => r.model)} />
        </div>
      }
    />
  );
}
