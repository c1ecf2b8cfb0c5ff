// The body every tabbed category page repeats: the categories (a data hook's list, or a fixed
// table), their loading face and error box with "点击重试", the tab strip, and one child per tab.
// A new tab page is its categories, a title reader and a tab child, not a copy of this.
//
//   const floors = useWholeList(() => BService.cmsCate(), goodsItems);
//   <CategoryTabsPage categories={floors} titleOf={(f) => text(f.title)} tab={(f) => <FloorList floor={f} />} />
//
//   categories   PagedList of the categories, or a fixed list (shown at once)
//   titleOf      a category's tab label
//   tab          the child of a tab (its own list, keyed by the category)
//   padding      around each tab's child
//   loadingView  what shows while the categories load; blank by default
//   strip        the tab strip's look (colours, sizes, indicator), as TabWidget takes it
import type { CSSProperties, ReactNode } from 'react';
import { AnimatedSwitchBuilder } from '@/kit/AnimatedSwitchBuilder';
import type { PagedList } from '@/kit/useScreenData';
import { TabWidget, type TabWidgetProps } from './tabs/TabStrips';

export interface CategoryTabsPageProps<C> {
  categories: PagedList<C> | readonly C[];
  titleOf: (category: C, index: number) => string;
  tab: (category: C, index: number) => ReactNode;
  padding?: CSSProperties['padding'];
  loadingView?: ReactNode;
  strip?: Omit<TabWidgetProps, 'titles' | 'pages'>;
}

/** A tab's page: its child fills it below the given space. */
function Pane({ padding, children }: { padding?: CSSProperties['padding']; children: ReactNode }) {
  return <div style={{ height: '100%', boxSizing: 'border-box', padding, display: 'flex', flexDirection: 'column' }}>{children}</div>;
}

export function CategoryTabsPage<C>({ categories, titleOf, tab, padding, loadingView, strip }: CategoryTabsPageProps<C>) {
  const tabs = (list: readonly C[]) => (
    <TabWidget
      {...strip}
      titles={list.map(titleOf)}
      pages={list.map((c, i) => <Pane key={i} padding={padding}>{tab(c, i)}</Pane>)}
    />
  );
  if (!('model' in categories)) return tabs(categories);
  const m = categories.model;
  return (
    <AnimatedSwitchBuilder
      value={m}
      isExpanded
      loadingView={loadingView ?? <div style={{ width: '100%' }} />}
      errorOnTap={() => void categories.retry()}
      builder={() => tabs(m.list)}
    />
  );
}
