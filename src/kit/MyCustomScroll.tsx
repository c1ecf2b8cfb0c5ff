import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { useVirtualizer, observeElementRect, type Virtualizer, type VirtualItem } from '@tanstack/react-virtual';
import type { DataModel } from './DataModel';
import { useRebuild, PAGE_SIZE } from './DataModel';
import { faceOf } from './AnimatedSwitchBuilder';
import { RefresherWidget, type RefreshFooter, type RefreshHeader } from './RefresherWidget';
import { ShimmerWidget } from './ShimmerWidget';
import { BottomTouchAnimation, EdgeScroll, SpreadContext, useSpreadSettings } from './BottomTouchAnimation';
import { views } from './views';
import './kit.css';
import { color } from './theme';

/** The line-text-line row that closes a finished list. */
export function EndRow({ text, line, color }: { text: string; line: string; color: string }) {
  return (
    <div className="qhl-end-row">
      <i style={{ background: line }} />
      <span style={{ color }}>{text}</span>
      <i style={{ background: line }} />
    </div>
  );
}

// Before the box is laid out (or where nothing is laid out) assume the window's height.
const rectOrWindow: typeof observeElementRect<HTMLDivElement> = (instance, cb) =>
  observeElementRect(instance, (rect) => cb(rect.height > 0 ? rect : { width: rect.width || window.innerWidth, height: window.innerHeight }));

const keepViewOnMeasure = (item: VirtualItem, _delta: number, inst: Virtualizer<HTMLDivElement, Element>) => {
  const top = inst.scrollElement?.scrollTop ?? 0;
  return top > 0 && item.end <= top;
};

export interface VirtualGridProps {
  count: number;
  render: (index: number) => ReactNode;
  scrollRef: RefObject<HTMLDivElement | null>;
  columns?: number;
  spacing?: number;
  padding?: CSSProperties['padding'];
  estimateSize?: number;
  /** Item 0's position among the list's rows, and their count, for the over-scroll spread. */
  spreadFrom?: number;
  spreadLength?: number;
}

/**
 * Rows (or a waterfall of columns) built by index as they come into view; each
 * item goes to the shortest column once measured, and far-off items leave the page.
 */
export function VirtualGrid({ count, render, scrollRef, columns = 1, spacing = 0, padding, estimateSize = 120, spreadFrom = 0, spreadLength = count }: VirtualGridProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const [margin, setMargin] = useState(0);
  // Headers above may change height on any build, so look after every one.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    const box = boxRef.current;
    const scroller = scrollRef.current;
    // Pulled past an end the content is only painted elsewhere; its layout is where it was.
    if (!box || !scroller || scroller.hasAttribute('data-over')) return;
    const m = box.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    // Only a real move of the grid's top sets state, so this settles after one pass.
    setMargin((old) => (Math.abs(m - old) > 1 ? m : old));
  });
  const v: Virtualizer<HTMLDivElement, Element> = useVirtualizer({
    count,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => estimateSize,
    lanes: Math.max(1, columns),
    laneAssignmentMode: 'measured',
    overscan: 2,
    scrollMargin: margin,
    observeElementRect: rectOrWindow,
  });
  // Only a row wholly above what the member sees may move the view when it is measured; a page
  // laid out while hidden would otherwise be pushed to its end as its rows grow from the guess.
  v.shouldAdjustScrollPositionOnItemSizeChange = keepViewOnMeasure;
  // The scroll box is our ancestor, so its ref lands after our layout effects: look again once mounted.
  const [, remount] = useState(0);
  useEffect(() => {
    if (!v.scrollElement && scrollRef.current) remount(1);
  }, [v, scrollRef]);
  const n = Math.max(1, columns);
  const col = `((100% - ${(n - 1) * spacing}px) / ${n})`;
  return (
    <div style={{ padding }}>
      <div ref={boxRef} className="qhl-grid" style={{ position: 'relative', height: v.getTotalSize() }}>
        {v.getVirtualItems().map((it) => (
          <BottomTouchAnimation
            key={it.key}
            index={spreadFrom + it.index}
            length={spreadLength}
            data-index={it.index}
            ref={v.measureElement}
            style={{
              position: 'absolute',
              top: 0,
              left: n === 1 ? 0 : `calc(${it.lane} * (${col} + ${spacing}px))`,
              width: n === 1 ? '100%' : `calc${col}`,
              transform: `translateY(${it.start - margin}px)`,
            }}
          >
            {render(it.index)}
          </BottomTouchAnimation>
        ))}
      </div>
    </div>
  );
}

export interface MyCustomScrollProps<T> {
  headers?: ReactNode[];
  itemView: (index: number, item: T) => ReactNode;
  itemModel: DataModel<T>;
  crossAxisCount?: number;
  crossAxisSpacing?: number;
  itemPadding?: CSSProperties['padding'];
  endView?: ReactNode;
  enableLoad?: boolean;
  enableRefresh?: boolean;
  footer?: RefreshFooter;
  header?: RefreshHeader;
  /** Loads the given page; completes with the model's state code. */
  onLoading?: (page: number) => Promise<number>;
  /** Reloads page 1 (also the error box's retry); completes with the model's state code. */
  onRefresh?: () => Promise<number>;
  floatView?: () => ReactNode;
  floatOffset?: number;
  onFloat?: (reached: boolean, offset: number) => void;
  /** A first guess at an item's height, before it is measured. */
  estimateSize?: number;
  style?: CSSProperties;
}

/** Headers, then the model's items as a waterfall grid, with pull-to-refresh and the end row. */
export function MyCustomScroll<T>(p: MyCustomScrollProps<T>) {
  const m = p.itemModel;
  const rebuild = useRebuild();
  const scrollRef = useRef<HTMLDivElement>(null);
  const gridRef = useRef<HTMLDivElement>(null);
  const face = p.enableRefresh ? faceOf(m.flag) : 'content';
  const spread = useSpreadSettings(p.enableRefresh, p.enableLoad);
  // Positions of the rows for the over-scroll spread: headers, then the items (or the state box), then the end rows.
  const heads = p.headers?.length ?? 0;
  const rows = heads + m.list.length;

  const retry = () => {
    m.flag = 0;
    rebuild();
    void p.onRefresh?.();
  };

  const middle =
    face === 'load' ? <BottomTouchAnimation key="load" index={heads} length={rows} className="qhl-drop" style={{ paddingTop: 8, display: 'flex', justifyContent: 'center' }}>{views.buildLoad()}</BottomTouchAnimation>
    : face === 'error' ? <BottomTouchAnimation key="error" index={heads} length={rows} className="qhl-rise" style={{ paddingTop: 2 }}><ShimmerWidget text={m.msg} onTap={retry} /></BottomTouchAnimation>
    : face === 'empty' ? <BottomTouchAnimation key="empty" index={heads} length={rows} className="qhl-rise" style={{ paddingTop: 2 }}><ShimmerWidget text="暂无数据" /></BottomTouchAnimation>
    : (
      <VirtualGrid
        key="grid"
        count={m.list.length}
        render={(i) => p.itemView(i, m.list[i])}
        scrollRef={scrollRef}
        columns={p.crossAxisCount}
        spacing={p.crossAxisSpacing}
        padding={p.itemPadding}
        estimateSize={p.estimateSize}
        spreadFrom={heads}
        spreadLength={rows}
      />
    );

  const content = (
    <>
      {p.headers?.map((h, i) => <BottomTouchAnimation key={i} index={i} length={heads} className="qhl-header-slot">{h}</BottomTouchAnimation>)}
      <div ref={gridRef}>{middle}</div>
      {m.hasNext !== true && m.list.length > PAGE_SIZE ? (
        <>
          <BottomTouchAnimation index={rows} length={rows} />
          <BottomTouchAnimation index={rows} length={rows}>
            {p.endView ?? <EndRow text="我是有底线的" line={color.ink26} color={color.ink54} />}
          </BottomTouchAnimation>
        </>
      ) : null}
    </>
  );

  const reportFloat = () => {
    const grid = gridRef.current;
    const scroller = scrollRef.current;
    if (!p.floatView || !p.onFloat || !grid || !scroller) return;
    const offset = grid.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
    p.onFloat((p.floatOffset ?? 0) >= offset, offset);
  };

  return (
    <SpreadContext.Provider value={spread}>
      <div style={{ position: 'relative', height: '100%', overflow: 'hidden', ...p.style }} onScrollCapture={reportFloat}>
        {p.enableRefresh ? (
          <RefresherWidget
            ref={scrollRef}
            header={p.header ?? views.buildClassicHeader({ text: m.msg })}
            footer={p.footer ?? views.buildCustomFooter({ text: m.msg })}
            enablePullDown
            enablePullUp={p.enableLoad === true}
            // Under a state box the footer is there to pull, but nothing loads on its own.
            fills={face === 'content'}
            itemCount={m.list.length}
            onRefresh={p.onRefresh}
            onLoading={p.onLoading ? () => p.onLoading!(m.page) : undefined}
          >
            {content}
          </RefresherWidget>
        ) : (
          <EdgeScroll ref={scrollRef} top>{content}</EdgeScroll>
        )}
        {p.floatView && p.onFloat ? p.floatView() : null}
      </div>
    </SpreadContext.Provider>
  );
}
