// Goods matching one keyword on Taobao, JD or Pinduoduo, page by page; platform and sort at the bottom.
import { useRef, useState } from 'react';
import { BService } from '@/api/BService';
import type { PageProps } from '@/kit/navigator';
import { AnimatedSwitchBuilder } from '@/kit/AnimatedSwitchBuilder';
import { PagedScroll } from '@/widgets/PagedScroll';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { color } from '@/kit/theme';
import { usePagedList, type Page } from '@/kit/useScreenData';
import { utils } from '@/kit/utils';
import { useMemberTap, type MemberTap } from '@/session/memberGate';
import { LoadingView } from '@/widgets/Loading';
import { text, type Goods } from '@/widgets/goodsKeys';
import { ResultCard, type Result } from './ResultCard';
import { AssistantBanner, SearchAppBar } from './searchParts';
import { SearchSortWidget, type SortCode } from './SearchSortWidget';
import { SousuoTabWidget, type PlatformTab } from './SousuoTabWidget';
import { useRoute, type AppNavigator } from '@/kit/navigator';

/** The server pages this search up to min_id 100, whatever its answers hold. */
const SEARCH_TOTAL = 1000;

/** The keyword: the first of the keys any opener uses. */
const KEYWORD_KEYS = ['keyword', 'itemName', 'item_title', 'originContent'] as const;

export function keywordOf(args: Partial<Record<(typeof KEYWORD_KEYS)[number], unknown>>): string {
  for (const key of KEYWORD_KEYS) {
    const v = args[key];
    if (v !== undefined && v !== null) return text(v);
  }
  return '';
}

/** Each result remembers the platform it came from, so a card never reads another platform's keys. */
const readResults = (tab: PlatformTab) => (found: Goods[]): Page<Result> => ({ items: found.map((goods) => ({ goods, tab })), total: SEARCH_TOTAL });

function openResult(asMember: MemberTap, navigator: AppNavigator, goods: Goods, source: string) {
  asMember.run(() => void navigator.pushNamed('ProductDetails', { data: goods, source }));
}

export default function SearchResultPage({ args }: PageProps<'/searchResult'>) {
  const { navigator } = useRoute();
  const asMember = useMemberTap();
  const [keyword] = useState(() => keywordOf(args));
  // The first search waits for the keyword's save to the history, and goes on whatever it answered.
  const saved = useRef<Promise<void> | null>(null);
  const saveHistory = () => (saved.current ??= BService.historySave(keyword).then(() => undefined, utils.flog));
  const [platform, setPlatform] = useState<PlatformTab>(0);
  const [sort, setSort] = useState<SortCode>(0);
  const results = usePagedList(
    async (page) => {
      await saveHistory();
      return BService.newgoodsSearch(page, platform, keyword, String(sort));
    },
    readResults(platform),
    { deps: [platform, sort, keyword] },
  );

  // Tapping the choice already made searches again from page 1 all the same.
  const choosePlatform = (i: PlatformTab) => (i === platform ? void results.reload() : setPlatform(i));
  const chooseSort = (code: SortCode) => (code === sort ? void results.reload() : setSort(code));

  const list = (
    <PagedScroll list={results} rows={false} pullColor={color.textMuted} footerColor={color.textMuted} estimateSize={124}
      row={(_i, r) => <ResultCard result={r} onOpen={(goods, source) => openResult(asMember, navigator, goods, source)} />} />
  );

  return (
    <ScaffoldWidget
      bgColor={color.surface}
      appBar={<SearchAppBar picture="/assets/images/mall/92.svg" title={keyword} />}
      body={
        <>
          <div style={{ margin: '4px 12px 8px', padding: '10px 0', borderRadius: 8, background: color.page }}>
            <AssistantBanner source="阿里热搜" tail="查询到以下结果" accent={color.infoBlue} ink={color.textStrong} />
          </div>
          <div style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
            <AnimatedSwitchBuilder value={results.model} isExpanded loadingView={<LoadingView />} errorView={list} noDataView={list} builder={() => list} />
          </div>
          <div style={{ paddingBottom: 'env(safe-area-inset-bottom, 0px)', background: color.surface, borderTop: `1px solid ${color.divider}` }}>
            <SearchSortWidget onSort={chooseSort} />
            <SousuoTabWidget onTab={choosePlatform} />
          </div>
        </>
      }
    />
  );
}
