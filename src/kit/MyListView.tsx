import { Fragment, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { EndRow, VirtualGrid } from './MyCustomScroll';
import { RefresherWidget, type RefreshFooter, type RefreshHeader } from './RefresherWidget';
import { PAGE_SIZE } from './DataModel';
import { utils } from './utils';
import { EdgeScroll, SpreadContext, useSpreadSettings } from './BottomTouchAnimation';
import './kit.css';

/** Layouts a list may ask for; every screen uses the separated one. */
export const ListViewType = { Builder: 'Builder', BuilderExpanded: 'BuilderExpanded', Separated: 'Separated', SeparatedExpanded: 'SeparatedExpanded' } as const;
export type ListViewType = (typeof ListViewType)[keyof typeof ListViewType];

export interface MyListViewProps {
  itemView: (index: number) => ReactNode;
  itemCount: number;
  listViewType?: ListViewType;
  padding?: CSSProperties['padding'];
  divider?: ReactNode;
  /** As tall as its rows, inside a scrolling parent; read once. */
  shrinkWrap?: boolean;
  header?: RefreshHeader;
  footer?: RefreshFooter;
  enableRefresh?: boolean;
  enableLoad?: boolean;
  onLoading?: () => Promise<number>;
  onRefresh?: () => Promise<number>;
  estimateSize?: number;
  style?: CSSProperties;
}

// Without a callback a pull completes at once as a success.
const done = async () => utils.getTime();

/** Rows with separators between them, pull-to-refresh, and "暂无更多" under a finished list. */
export function MyListView(p: MyListViewProps) {
  const [shrinkWrap] = useState(p.shrinkWrap === true);
  const scrollRef = useRef<HTMLDivElement>(null);
  const spread = useSpreadSettings(p.enableRefresh, p.enableLoad);
  const row = (i: number) => (
    <>
      {p.itemView(i)}
      {i < p.itemCount - 1 && p.divider ? p.divider : null}
    </>
  );

  if (shrinkWrap) {
    return (
      <div style={{ padding: p.padding, ...p.style }}>
        {Array.from({ length: p.itemCount }, (_, i) => <Fragment key={i}>{row(i)}</Fragment>)}
      </div>
    );
  }

  // Each row carries the separator below it, which spreads with the row's own index.
  const rows = <VirtualGrid count={p.itemCount} render={row} scrollRef={scrollRef} padding={p.padding} estimateSize={p.estimateSize ?? 64} />;
  if (!p.enableRefresh) {
    return (
      <SpreadContext.Provider value={spread}>
        <EdgeScroll ref={scrollRef} style={p.style} top>{rows}</EdgeScroll>
      </SpreadContext.Provider>
    );
  }

  const showEnd = !p.enableLoad && p.itemCount >= PAGE_SIZE;
  return (
    <SpreadContext.Provider value={spread}>
      <RefresherWidget
        ref={scrollRef}
        style={p.style}
        header={p.header}
        footer={p.footer}
        enablePullDown
        enablePullUp={p.enableLoad === true}
        onRefresh={p.onRefresh ?? done}
        onLoading={p.onLoading ?? done}
      >
        {rows}
        {showEnd ? <EndRow text="暂无更多" line="rgba(0,0,0,0.1)" color="rgba(0,0,0,0.25)" /> : null}
      </RefresherWidget>
    </SpreadContext.Provider>
  );
}
