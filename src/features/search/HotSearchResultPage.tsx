// What the material catalogue holds for one keyword: short dramas, goods videos and courses.
import { useState } from 'react';
import { BService } from '@/api/BService';
import { isMap, type JsonMap } from '@/api/json';
import type { PageProps } from '@/kit/navigator';
import { AnimatedSwitchBuilder } from '@/kit/AnimatedSwitchBuilder';
import { useMaybeRoute } from '@/kit/navigator';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { color } from '@/kit/theme';
import { ShownError, useDetail, usePagedList, type Page } from '@/kit/useScreenData';
import { utils } from '@/kit/utils';
import { onTapLogin } from '@/session/loginGate';
import { PagedScroll } from '@/widgets/PagedScroll';
import { contentKeywordOf, isContentType, SEARCH_FAILED, searchItems } from './contentItems';
import { ContentResultCard } from './ContentResultCard';
import { SearchBarWidget } from '@/widgets/search/SearchBarWidget';
import { BackButton } from './searchSections';

/**
 * Only dramas, goods videos and courses are kept. A next page is offered while the page number × 10
 * is below what this answer kept, and a later page that keeps nothing just ends the paging.
 */
const readContent = (answer: unknown): Page<JsonMap> => {
  const items = searchItems(answer).filter((m): m is JsonMap => isMap(m) && isContentType(m.type));
  return { items, total: items.length };
};

const failedSearch = (e: unknown): never => {
  throw e instanceof ShownError ? e : new ShownError(SEARCH_FAILED);
};

function NoResult() {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 }}>
      <p style={{ margin: 0, fontSize: 14, color: color.textSecondary, textAlign: 'center' }}>没有找到相关内容，请尝试其他关键词</p>
      <button type="button" onClick={() => onTapLogin('/Baoliao')}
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
  // Only the keyword the page opened with is kept in the history, and nothing waits on it.
  useDetail(() => BService.hothistorySave(first), () => true);
  const results = usePagedList((page) => BService.shopSearch(page, keyword).catch(failedSearch), readContent, { deps: [keyword] });
  const close = () => (scope ? scope.navigator.pop() : void utils.pop());

  const list = (
    <PagedScroll list={results} rows={false} row={(_i, item) => <ContentResultCard item={item} />} estimateSize={111} />
  );

  return (
    <ScaffoldWidget
      bgColor={color.page}
      appBar={
        <header style={{ paddingTop: 'env(safe-area-inset-top, 0px)', background: color.surface }}>
          <div style={{ display: 'flex', alignItems: 'center', padding: '6px 12px' }}>
            <BackButton onBack={close} />
            <SearchBarWidget look="material"
              initialText={first}
              onSearch={(t) => (t === keyword ? void results.reload() : setKeyword(t))}
              // The clear button leads back to the hot-search page.
              onClear={close}
            />
          </div>
        </header>
      }
      body={
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', paddingTop: 10 }}>
          {/* Nothing kept on the first page is "no result", not an empty list. */}
          {results.model.flag === 2 ? <NoResult /> : <AnimatedSwitchBuilder value={results.model} isExpanded builder={() => list} errorView={list} />}
        </div>
      }
    />
  );
}
