// One tab's paged list, the body of every tabbed promotion and member list. A page declares its
// own small list on top of it with the request, the reader and the row of that tab.
import type { CSSProperties, ReactNode } from 'react';
import { AnimatedSwitchBuilder } from '@/kit/AnimatedSwitchBuilder';
import { MyCustomScroll } from '@/kit/MyCustomScroll';
import { MyListView } from '@/kit/MyListView';
import type { DataModel } from '@/kit/DataModel';
import { usePagedList, type Page, type PagedList } from '@/kit/useScreenData';
import { views } from '@/kit/views';

export interface TabListProps<T> {
  /** The tab the list stands for: a new key clears the list and drops answers still on their way. */
  tabKey: unknown;
  /** Asks for page `page` (from 1). */
  fetchPage: (page: number) => Promise<unknown>;
  /** Items and total of an answer; throws for an answer it cannot read (the error box). */
  read: (answer: unknown, page: number) => Page<T>;
  row: (index: number, item: T) => ReactNode;
  /** Columns of a waterfall grid; one column is a plain list. */
  columns?: number;
  columnGap?: number;
  padding?: CSSProperties['padding'];
  headerColor?: string;
  footerColor?: string;
  /** Off for lists that come in one page. */
  canLoadMore?: boolean;
  /** What shows while the first page loads; the kit's spinner by default. */
  loadingView?: ReactNode;
  estimateSize?: number;
  /** Views above the items of a grid, built from the list's model (what shows may depend on whether it holds items). */
  headers?: (model: DataModel<T>) => readonly ReactNode[];
}

/** The list of one tab: loading face, error box with "点击重试", "暂无数据", then the rows with pull-down and pull-up. */
export function TabList<T>(p: TabListProps<T>) {
  const list = usePagedList(p.fetchPage, p.read, { deps: [p.tabKey] });
  return (p.columns ?? 1) > 1 ? <TabGrid list={list} {...p} /> : <TabRows list={list} {...p} />;
}

type Body<T> = TabListProps<T> & { list: PagedList<T> };

/** The pull texts in the list's colours; a failure shows the model's message. */
function pulls<T>(p: Body<T>) {
  const text = p.list.model.msg;
  return {
    header: views.buildClassicHeader({ color: p.headerColor ?? 'grey', text }),
    footer: views.buildCustomFooter({ color: p.footerColor ?? 'grey', text }),
  };
}

function TabRows<T>(p: Body<T>) {
  const m = p.list.model;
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
          enableLoad={p.canLoadMore !== false && m.hasNext}
          {...pulls(p)}
          onRefresh={p.list.refresh}
          onLoading={p.list.next}
          estimateSize={p.estimateSize}
          style={{ height: '100%' }}
        />
      )}
    />
  );
}

function TabGrid<T>(p: Body<T>) {
  const m = p.list.model;
  return (
    <MyCustomScroll
      headers={p.headers ? [...p.headers(m)] : undefined}
      itemModel={m}
      crossAxisCount={p.columns}
      crossAxisSpacing={p.columnGap}
      itemPadding={p.padding}
      enableRefresh
      enableLoad={p.canLoadMore !== false && m.hasNext}
      {...pulls(p)}
      onRefresh={p.list.refresh}
      onLoading={p.list.next}
      itemView={p.row}
      estimateSize={p.estimateSize}
    />
  );
}
