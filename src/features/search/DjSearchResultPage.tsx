// The short-drama search of the home page: the assistant's matches for a keyword, then the
// day's dramas to cut, paged.
import { useState } from 'react';
import { BService } from '@/api/BService';
import type { PageProps } from '@/kit/navigator';
import { PagedScroll } from '@/widgets/PagedScroll';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { color } from '@/kit/theme';
import { useDetail, usePagedList } from '@/kit/useScreenData';
import { DjResultCard } from './DjResultCard';
import { contentKeywordOf } from './contentItems';
import { AssistantBanner, SearchAppBar } from './searchParts';

/** Today's list always offers a further page, up to page 1000. */
const TODAY_TOTAL = 10000;

function TodayHeader() {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 4, margin: '6px 12px 10px', color: color.surface, fontSize: 14, fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
      <img src="/assets/images/mall/huo.svg" alt="" width={14} height={14} />
      今日必剪·实时更新
    </div>
  );
}

export default function DjSearchResultPage({ args }: PageProps<'/DjSearchResult'>) {
  const [keyword] = useState(() => contentKeywordOf(args));
  // The matches come once; a failure or nothing found shows no cards and the count 0.
  const found = useDetail(() => BService.shopSearch(1, keyword), (items) => items);
  const today = usePagedList((page) => BService.contentList(page, 'dj'), (items) => ({ items, total: TODAY_TOTAL }));
  const matches = found.record ?? [];

  return (
    <ScaffoldWidget
      bgColor={color.scrim87}
      brightness="light"
      appBar={<SearchAppBar picture="/assets/images/mall/92.svg" title={keyword} isDark titleMax={200} />}
      body={
        <PagedScroll
          list={today}
          headers={[
            <div key="banner" style={{ margin: '4px 12px 10px' }}>
              <AssistantBanner source="夸克热搜" tail={`查询到${matches.length}条以下结果`} accent={color.boost} ink={color.surface} />
            </div>,
            <div key="found">{matches.map((item, i) => <DjResultCard key={i} item={item} isResult />)}</div>,
            <TodayHeader key="today" />,
          ]}
          pullColor={color.textMuted}
          footerColor={color.textMuted}
          row={(_i, item) => <DjResultCard item={item} isResult={false} />}
          estimateSize={130}
        />
      }
    />
  );
}
