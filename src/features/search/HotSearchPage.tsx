// The material search's entry: the member's earlier keywords, the hot keywords and three rankings.
import { BService } from '@/api/BService';
import type { ContentItem } from '@/api/records/contentItem';
import { BackButton, SearchTitleBar } from '@/kit/chrome';
import type { PageProps } from '@/kit/navigator';
import { useRoute } from '@/kit/navigator';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { color } from '@/kit/theme';
import { useWholeList } from '@/kit/useScreenData';
import { useSession } from '@/session/state';
import { HotRankingCards, rankingSpecs } from './HotRankingCards';
import { SearchBarWidget } from '@/widgets/search/SearchBarWidget';
import { animatedSwitchBuilder, HistorySection, useSearchHistory, WordGrid } from './searchSections';

/**
 * Keeps the whole answer of a hot-word load, with no filtering.
 */
const all = (items: ContentItem[]) => items;

/**
 * Five independent loads feed the page: the history, the word grid and one list per ranking card.
 * Since each has its own model, a failure leaves the other sections standing.
 */
export default function HotSearchPage({ args }: PageProps<'/hotsearch'>) {
  const { navigator } = useRoute();
  const { isLoggedIn } = useSession();
  // The first function loads the words, the second clears them on the server. The section is drawn
  // only for a signed-in member with at least one word.
  const history = useSearchHistory(() => BService.hothistories(), () => BService.hothistoryClear());
  // Order 4 asks for the grid's 15 words; the rankings use the same call with orders 1 to 3 and 8
  // entries each.
  const hotWords = useWholeList(() => BService.hotshopWords(4, 15), all);
  const rankings = [
    useWholeList(() => BService.hotshopWords(rankingSpecs[0].order, 8), all),
    useWholeList(() => BService.hotshopWords(rankingSpecs[1].order, 8), all),
    useWholeList(() => BService.hotshopWords(rankingSpecs[2].order, 8), all),
  ];

  // Shared by the search bar, the history and the word grid. The promise of the push goes to
  // afterResult, which ties the history to the visit to the results, so a keyword saved there
  // shows on return.
  const jump2Result = (keyword: string) => history.afterResult(navigator.pushNamed('/HotsearchResult', { keyword }));
  const words = history.words;
  return (
    <ScaffoldWidget
      bgColor={color.surface}
      appBar={
        // Opened by names from server data: without the entry the page still offers its way back.
        <SearchTitleBar height={60} leading={args.showArrowBack !== false ? <BackButton size={22} style={{ padding: '0 8px 0 0' }} /> : <span style={{ width: 8 }} />}>
          <SearchBarWidget look="material"
            initialText=""
            autoFocus={args.autoFocus !== false}
            onSearch={(t, field) => {
              // Emptied before the push, so the field is blank when the member comes back. The
              // keyword t is a plain string and isn't affected.
              field.clear();
              jump2Result(t);
            }}
          />
        </SearchTitleBar>
      }
      body={
        <div className="qhl-scroll" tabIndex={0} style={{ paddingBottom: 24 }}>
          <div style={{ padding: '0 16px' }}>
            {isLoggedIn && words.length > 0 ? <HistorySection words={words} onWord={jump2Result} onClear={() => void history.clear()} /> : null}
            {animatedSwitchBuilder(hotWords.model, (list) => <WordGrid title="大家都在搜" words={list.map((w) => w.storeName)} gap={16} onWord={jump2Result} />)}
          </div>
          <div style={{ height: 12 }} />
          <HotRankingCards models={rankings.map((r) => r.model)} />
        </div>
      }
    />
  );
}
