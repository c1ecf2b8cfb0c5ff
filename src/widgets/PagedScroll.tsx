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
//   pullColor, footerColor   the pull texts' colours (the kit's by default); the failure text is the model's message
//   canLoadMore   false for lists answered in one page (pull-up off whatever `hasNext` says)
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
  canLoadMore?: boolean;
  loadingView?: ReactNode;
  floatView?: () => ReactNode;
  floatOffset?: number;
  onFloat?: (reached: boolean, offset: number) => void;
}

export function PagedScroll<T>(p: PagedScrollProps<T>) {
  const m = p.list.model;
  const pulls = {
    header: views.buildClassicHeader({ ...(p.pullColor ? { color: p.pullColor } : {}), text: m.msg }),
    footer: views.buildCustomFooter({ ...(p.footerColor ? { color: p.footerColor } : {}), text: m.msg }),
  };
  const canLoad = p.canLoadMore !== false && m.hasNext;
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
            onRefresh={p.list.refresh}
            onLoading={p.list.next}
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
      onRefresh={p.list.refresh}
      onLoading={() => p.list.next()}
      estimateSize={p.estimateSize}
      style={p.style}
      floatView={p.floatView}
      floatOffset={p.floatOffset}
      onFloat={p.onFloat}
    />
  );
}
