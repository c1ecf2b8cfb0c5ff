import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { EndRow, VirtualGrid } from './MyCustomScroll';
import { RefresherWidget, type RefreshFooter, type RefreshHeader } from './RefresherWidget';
import { PAGE_SIZE } from './DataModel';
import { utils } from './utils';
import { BottomTouchAnimation, EdgeScroll, SpreadContext, useShrinkWrapEdge, useSpreadSettings } from './BottomTouchAnimation';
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
      <SpreadContext.Provider value={spread}>
        <ShrinkWrapRows {...p} row={row} />
      </SpreadContext.Provider>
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
        itemCount={p.itemCount}
        onRefresh={p.onRefresh ?? done}
        onLoading={p.onLoading ?? done}
      >
        {rows}
        {showEnd ? <EndRow text="暂无更多" line="rgba(0,0,0,0.1)" color="rgba(0,0,0,0.25)" /> : null}
      </RefresherWidget>
    </SpreadContext.Provider>
  );
}

/**
 * Every row built, the list as tall as them, inside a box that scrolls it: the rows spread when that
 * box is pulled past an end, as a list's own rows do.
 */
function ShrinkWrapRows(p: MyListViewProps & { row: (i: number) => ReactNode }) {
  const outer = useRef<HTMLDivElement>(null);
  // With refresh the list has its own scroll box; without it the box around it is the one pulled.
  useShrinkWrapEdge(p.enableRefresh ? NO_BOX : outer);
  const rows = (
    <div style={{ padding: p.padding }}>
      {Array.from({ length: p.itemCount }, (_, i) => <BottomTouchAnimation key={i} index={i} length={p.itemCount}>{p.row(i)}</BottomTouchAnimation>)}
    </div>
  );
  if (!p.enableRefresh) return <div ref={outer} style={p.style}>{rows}</div>;
  const showEnd = !p.enableLoad && p.itemCount >= PAGE_SIZE;
  return (
    <RefresherWidget style={{ height: 'auto', ...p.style }} header={p.header} footer={p.footer} enablePullDown enablePullUp={p.enableLoad === true}
      itemCount={p.itemCount} onRefresh={p.onRefresh ?? done} onLoading={p.onLoading ?? done}>
      {rows}
      {showEnd ? <EndRow text="暂无更多" line="rgba(0,0,0,0.1)" color="rgba(0,0,0,0.25)" /> : null}
    </RefresherWidget>
  );
}

const NO_BOX = { current: null };
