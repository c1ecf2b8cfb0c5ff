// What the material catalogue holds for one keyword: short dramas, goods videos and courses.
import { useRef, useState } from 'react';
import { BService } from '@/api/BService';
import { SEARCH_FAILED, type ContentItem } from '@/api/records/contentItem';
import type { PageProps } from '@/kit/navigator';
import { AnimatedSwitchBuilder } from '@/kit/AnimatedSwitchBuilder';
import { BackButton, SearchTitleBar } from '@/kit/chrome';
import { useMaybeRoute, useRoute } from '@/kit/navigator';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { color } from '@/kit/theme';
import { ShownError, usePagedList, type Page } from '@/kit/useScreenData';
import { utils } from '@/kit/utils';
import { PagedScroll } from '@/widgets/PagedScroll';
import { contentKeywordOf, isContentType } from './contentItems';
import { ContentResultCard } from './ContentResultCard';
import { SearchBarWidget } from '@/widgets/search/SearchBarWidget';

/**
 * Only dramas, goods videos and courses are kept. A next page is offered while the page number × 10
 * is below what this answer kept; an answer that keeps nothing, on any page, is "no result".
 */
const keptOf = (found: ContentItem[]) => found.filter((m) => isContentType(m.type));

const failedSearch = (e: unknown): never => {
  throw e instanceof ShownError ? e : new ShownError(SEARCH_FAILED);
};

function NoResult() {
  const { navigator } = useRoute();
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 }}>
      <p style={{ margin: 0, fontSize: 14, color: color.textSecondary, textAlign: 'center' }}>没有找到相关内容，请尝试其他关键词</p>
      <button type="button" onClick={() => void navigator.pushNamed('/Baoliao')}
        style={{ border: 0, borderRadius: 20, padding: '10px 28px', fontSize: 15, fontWeight: 700, color: color.ink87, background: `linear-gradient(90deg, ${color.mint}, ${color.lime})` }}>
        去爆料赚佣
      </button>
    </div>
  );
}

export default function HotSearchResultPage({ args }: PageProps<'/HotsearchResult'>) {
  const scope = useMaybeRoute();
  const [first] = useState(() => contentKeywordOf(args));
  const [keyword, setKeyword] = useState(first);
  // Only the keyword the page opened with is kept in the history; the first search waits for the
  // save, and goes on whatever it answered.
  const saved = useRef<Promise<void> | null>(null);
  const saveHistory = () => (saved.current ??= BService.hothistorySave(first).then(() => undefined, utils.flog));
  // Set by an answer that keeps nothing, cleared by one that keeps items; it outlives the loads between.
  const isEmptySearch = useRef(false);
  const results = usePagedList(
    async (page) => {
      await saveHistory();
      return BService.shopSearch(page, keyword).catch(failedSearch);
    },
    (found): Page<ContentItem> => {
      const items = keptOf(found);
      isEmptySearch.current = items.length === 0;
      return items.length === 0 ? { items: [], total: 0, isEnd: true } : { items, total: items.length };
    },
    { deps: [keyword] },
  );
  const close = () => (scope ? scope.navigator.pop() : void utils.pop());

  const list = (
    <PagedScroll list={results} rows={false} row={(_i, item) => <ContentResultCard item={item} />} estimateSize={111} />
  );

  return (
    <ScaffoldWidget
      bgColor={color.page}
      appBar={
        <SearchTitleBar height={60} leading={<BackButton size={22} onBack={close} style={{ padding: '0 8px 0 0' }} />}>
          <SearchBarWidget look="material"
            initialText={first}
            onSearch={(t) => (t === keyword ? void results.reload() : setKeyword(t))}
            // The clear button leads back to the hot-search page.
            onClear={close}
          />
        </SearchTitleBar>
      }
      body={
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', paddingTop: 10 }}>
          {/* Nothing kept is "no result", not an empty list. */}
          {isEmptySearch.current ? <NoResult /> : <AnimatedSwitchBuilder value={results.model} isExpanded builder={() => list} errorView={list} />}
        </div>
      }
    />
  );
}
