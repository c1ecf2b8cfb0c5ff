// One tab's paged list, the body of every tabbed promotion and member list. A page declares its
// own small list on top of it with the request, the reader and the row of that tab.
import type { CSSProperties, ReactNode } from 'react';
import type { DataModel } from '@/kit/DataModel';
import { color } from '@/kit/theme';
import { usePagedList, type Page } from '@/kit/useScreenData';
import { PagedScroll } from '../PagedScroll';

/** `A` is what the request answers, the row's record when its endpoint reads one. */
export interface TabListProps<T, A = unknown> {
  /** The tab the list stands for: a new key clears the list and drops answers still on their way. */
  tabKey: unknown;
  /** Asks for page `page` (from 1). */
  fetchPage: (page: number) => Promise<A>;
  /** Items and total of an answer; throws for an answer it cannot read (the error box). */
  read: (answer: A, page: number) => Page<T>;
  row: (index: number, item: T) => ReactNode;
  /** Columns of a waterfall grid; one column is a plain list. */
  columns?: number;
  columnGap?: number;
  padding?: CSSProperties['padding'];
  headerColor?: string;
  footerColor?: string;
  /** Off for lists that come in one page. */
  canLoadMore?: boolean;
  /** A failed page ends paging until the next refresh (the list's own rule, not every list's). */
  stopsOnFailure?: boolean;
  /** What shows while the first page loads; the kit's spinner by default. */
  loadingView?: ReactNode;
  estimateSize?: number;
  /** Views above the items of a grid, built from the list's model (what shows may depend on whether it holds items). */
  headers?: (model: DataModel<T>) => readonly ReactNode[];
}

/** The list of one tab: loading face, error box with "点击重试", "暂无数据", then the rows with pull-down and pull-up. */
export function TabList<T, A = unknown>({ tabKey, fetchPage, read, headers, headerColor, columnGap, stopsOnFailure, ...p }: TabListProps<T, A>) {
  const list = usePagedList(fetchPage, read, { deps: [tabKey], stopsOnFailure });
  return <PagedScroll list={list} {...p} gap={columnGap} pullColor={headerColor ?? color.textMuted} footerColor={p.footerColor ?? color.textMuted} rows={(p.columns ?? 1) <= 1} headers={headers?.(list.model)} />;
}
