import { forwardRef, useContext, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import { PRIMARY, views } from './views';
import { utils } from './utils';
import { EdgeScroll, SpreadContext, useMergedRef } from './BottomTouchAnimation';
import './kit.css';

/** Settings of the pull-down header; made by `views.buildClassicHeader`. */
export interface RefreshHeader {
  color?: string;
  /** Shown when the refresh failed; default "刷新失败". */
  text?: string;
}
/** Settings of the pull-up footer; made by `views.buildCustomFooter`. */
export interface RefreshFooter {
  color?: string;
  /** Shown when the load failed; default "加载失败". */
  text?: string;
}

export const HEADER_HEIGHT = 56;
/** The completed or failed text stays this long before the header closes. */
export const COMPLETE_MS = 600;

/** A callback result of 1 or -1 is a failure; a rejected callback is one too. */
export const isFailure = (flag: number) => flag === -1 || flag === 1;

async function settle(run: (() => Promise<number>) | undefined): Promise<boolean> {
  if (!run) return true;
  try {
    return !isFailure(await run());
  } catch (e) {
    utils.flog(e);
    return false;
  }
}

export type HeaderStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete' | 'failed';

/** The pull-down header's face for one status. */
export function MyClassicHeader({ status, color, text }: RefreshHeader & { status: HeaderStatus }) {
  const c = color ?? PRIMARY;
  if (status === 'refreshing') return <div className="qhl-refresh-text">{views.buildLoad({ color: c, isCenter: false })}</div>;
  const label = { pulling: '下拉刷新', canRelease: '松开刷新', complete: '刷新成功', failed: text ?? '刷新失败' }[status];
  return <div key={label} className="qhl-refresh-text qhl-fade-in" style={{ color: c }}>{label}</div>;
}

export type FooterStatus = 'idle' | 'loading' | 'failed';

/** The pull-up footer's face; it keeps its place after the last item. */
export function MyCustomFooter({ status, color, text, onRetry }: RefreshFooter & { status: FooterStatus; onRetry?: () => void }) {
  const c = color ?? PRIMARY;
  const body = status === 'loading'
    ? views.buildLoad({ color: c, isCenter: false })
    : <span key={status} className="qhl-fade-in" style={{ color: c }} onClick={status === 'failed' ? onRetry : undefined}>
        {status === 'failed' ? text ?? '加载失败' : '上拉加载更多'}
      </span>;
  return <div className="qhl-refresh-text" style={{ height: 60 }}>{body}</div>;
}

export interface RefresherWidgetProps {
  children: ReactNode;
  header?: RefreshHeader;
  footer?: RefreshFooter;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  /** Completes with the list model's state code after the load. */
  onRefresh?: () => Promise<number>;
  onLoading?: () => Promise<number>;
  style?: CSSProperties;
}

/**
 * The scroll box with pull-down refresh and pull-up load. The callbacks answer
 * the model's state code; 1 and -1 show the failure texts.
 */
export const RefresherWidget = forwardRef<HTMLDivElement, RefresherWidgetProps>(function RefresherWidget(p, ref) {
  const failed = useRef(false);
  const [loading, setLoading] = useState(false);
  // Rows are measured after their first paint; asking for more before that would load on a guessed height.
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    let second = 0;
    const first = requestAnimationFrame(() => (second = requestAnimationFrame(() => setSettled(true))));
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
  }, []);
  const own = useRef<HTMLDivElement | null>(null);
  const setRef = useMergedRef(own, ref);
  const spread = useContext(SpreadContext)?.spread;
  // Set from the moment a refresh starts until its header has closed again.
  const isBusy = useRef(false);
  // The header's height is how far the content is pulled down; the rows spread by it while the
  // finger pulls, and close once the refresh runs.
  useEffect(() => {
    const head = own.current?.querySelector<HTMLElement>('.adm-pull-to-refresh-head');
    if (!spread || !head) return;
    const watch = new ResizeObserver(() => {
      const h = head.offsetHeight;
      if (h === 0) isBusy.current = false;
      spread.set(isBusy.current ? 0 : -h);
    });
    watch.observe(head);
    return () => watch.disconnect();
  }, [spread]);
  const header = p.header ?? views.buildClassicHeader();
  const footer = p.footer ?? views.buildCustomFooter();

  const refresh = async () => {
    isBusy.current = true;
    spread?.set(0);
    failed.current = !(await settle(p.onRefresh));
  };
  const load = async () => {
    setLoading(true);
    const ok = await settle(p.onLoading);
    setLoading(false);
    // The infinite scroll marks itself failed only on a rejection.
    if (!ok) throw new Error('load failed');
  };

  return (
    <EdgeScroll ref={setRef} className="qhl-refresher" style={p.style} top={p.enablePullDown === false}>
      <PullToRefresh
        disabled={p.enablePullDown === false}
        headHeight={HEADER_HEIGHT}
        completeDelay={COMPLETE_MS}
        onRefresh={refresh}
        renderText={(status) => <MyClassicHeader {...header} status={status === 'complete' && failed.current ? 'failed' : status} />}
      >
        {p.children}
        {p.enablePullUp ? (
          <InfiniteScroll hasMore={settled} loadMore={load} threshold={0}>
            {(_more, hasFailed, retry) => (
              <MyCustomFooter {...footer} status={hasFailed ? 'failed' : loading ? 'loading' : 'idle'} onRetry={retry} />
            )}
          </InfiniteScroll>
        ) : null}
      </PullToRefresh>
    </EdgeScroll>
  );
});
