// The scroll wiring every paged list repeats, in one place: a data hook's list drawn with its
// loading face, error box ("点击重试"), "暂无数据", pull-down refresh, pull-up next page and end row.
//
//   const goods = usePagedList((page) => BService.jdList(page), readJdPage);
//   <PagedScroll list={goods} row={(i, item) => <Card item={item} />} columns={2} gap={8} />
//
//   list      a PagedList from usePagedList or useWholeList
//   row       the view of item i
//   headers   views above the items (shown in every state)
//   rows      a separated row list ("暂无更多") instead of the waterfall grid ("我是有底线的");
//             without headers and with one column this is the default
//   columns, gap, padding, estimateSize, endView, style   as the grid takes them
//   pullColor, footerColor   the pull texts' colours (the kit's by default)
//   failText  'model' (default): a failed pull shows the model's message; 'kit': the kit's "刷新失败"/"加载失败"
//   canLoadMore   false for lists answered in one page (pull-up off whatever `hasNext` says)
//   cursor    the next page as the server's own cursor names it (0: no more), instead of the model's count
//   onRefresh what pull-down (and the grid's error box) runs when it is more than page 1 again,
//             e.g. the whole screen's reload; the list's refresh by default
//   loadingView   the rows form's first-load face instead of the kit's spinner
//   floatView, floatOffset, onFloat   a view floated over the grid, as the grid reports its offset
import type { CSSProperties, ReactNode } from 'react';
import { AnimatedSwitchBuilder } from '@/kit/AnimatedSwitchBuilder';
import { MyCustomScroll } from '@/kit/MyCustomScroll';
import { MyListView } from '@/kit/MyListView';
import type { PagedList } from '@/kit/useScreenData';
import { views } from '@/kit/views';

export interface PagedScrollProps<T> {
  list: PagedList<T>;
  row: (index: number, item: T) => ReactNode;
  headers?: readonly ReactNode[];
  rows?: boolean;
  columns?: number;
  gap?: number;
  padding?: CSSProperties['padding'];
  estimateSize?: number;
  endView?: ReactNode;
  style?: CSSProperties;
  pullColor?: string;
  footerColor?: string;
  failText?: 'model' | 'kit';
  canLoadMore?: boolean;
  cursor?: number;
  onRefresh?: () => Promise<number>;
  loadingView?: ReactNode;
  floatView?: () => ReactNode;
  floatOffset?: number;
  onFloat?: (reached: boolean, offset: number) => void;
}

export function PagedScroll<T>(p: PagedScrollProps<T>) {
  const m = p.list.model;
  const failText = p.failText === 'kit' ? {} : { text: m.msg };
  const pulls = {
    header: views.buildClassicHeader({ ...(p.pullColor ? { color: p.pullColor } : {}), ...failText }),
    footer: views.buildCustomFooter({ ...(p.footerColor ? { color: p.footerColor } : {}), ...failText }),
  };
  const cursor = p.cursor;
  const canLoad = p.canLoadMore !== false && (cursor === undefined ? m.hasNext : cursor !== 0);
  const next = () => (cursor === undefined ? p.list.next() : p.list.loadPage(cursor));
  const refresh = p.onRefresh ?? p.list.refresh;
  const isRows = p.rows ?? (!p.headers && (p.columns ?? 1) <= 1);
  if (isRows) {
    return (
      <AnimatedSwitchBuilder
        value={m}
        isExpanded
        loadingView={p.loadingView}
        errorOnTap={() => void p.list.retry()}
        builder={() => (
          <MyListView
            itemCount={m.list.length}
            itemView={(i) => p.row(i, m.list[i])}
            padding={p.padding}
            enableRefresh
            enableLoad={canLoad}
            {...pulls}
            onRefresh={refresh}
            onLoading={next}
            estimateSize={p.estimateSize}
            style={{ height: '100%', ...p.style }}
          />
        )}
      />
    );
  }
  return (
    <MyCustomScroll
      headers={p.headers ? [...p.headers] : undefined}
      itemModel={m}
      itemView={p.row}
      crossAxisCount={p.columns}
      crossAxisSpacing={p.gap}
      itemPadding={p.padding}
      endView={p.endView}
      enableRefresh
      enableLoad={canLoad}
      {...pulls}
      onRefresh={refresh}
      onLoading={() => next()}
      estimateSize={p.estimateSize}
      style={p.style}
      floatView={p.floatView}
      floatOffset={p.floatOffset}
      onFloat={p.onFloat}
    />
  );
}
