import { forwardRef, useCallback, useContext, useEffect, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { PRIMARY, views } from './views';
import { utils } from './utils';
import { EdgeScroll, SpreadContext, useMergedRef } from './BottomTouchAnimation';
import { listenDrags } from './drags';
import { PullDown } from './PullDown';
import { AnimatedSwitcherWidget } from './AnimatedSwitcherWidget';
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

/** The header's and the footer's faces cross-fade over this long. */
export const FACE_FADE_MS = 400;

/** A fresh identity from 0 to 98: every build of the header fades its text in again. */
const freshKey = () => Math.floor(Math.random() * 99);

/** The pull-down header's face for one status. */
export function MyClassicHeader({ status, color, text }: RefreshHeader & { status: HeaderStatus }) {
  const c = color ?? PRIMARY;
  const label = status === 'refreshing' ? null : { pulling: '下拉刷新', canRelease: '松开刷新', complete: '刷新成功', failed: text ?? '刷新失败' }[status];
  const face = label === null
    ? <div className="qhl-refresh-text">{views.buildLoad({ color: c, isCenter: false })}</div>
    : <div key={freshKey()} className="qhl-refresh-text" style={{ color: c }}>{label}</div>;
  return <AnimatedSwitcherWidget duration={FACE_FADE_MS}>{face}</AnimatedSwitcherWidget>;
}

export type FooterStatus = 'idle' | 'canLoading' | 'loading' | 'failed';

/**
 * The footer's face for each load status: its text (none: the spinner) and the identity key that
 * starts a new cross-fade. A failed load shows the owner's text, else "加载失败".
 */
export function footerFace(status: FooterStatus, text?: string): { label: string | null; key: number | null } {
  switch (status) {
    case 'idle': return { label: '上拉加载更多', key: 1 };
    case 'canLoading': return { label: '松开', key: 2 };
    case 'loading': return { label: null, key: null };
    case 'failed': return { label: text ?? '加载失败', key: null };
  }
}

/** The pull-up footer's face; it keeps its place after the last item. */
export function MyCustomFooter({ status, color, text, onRetry }: RefreshFooter & { status: FooterStatus; onRetry?: () => void }) {
  const c = color ?? PRIMARY;
  const face = footerFace(status, text);
  const body = face.label === null
    ? views.buildLoad({ color: c, isCenter: false })
    : <span key={face.key ?? undefined} style={{ color: c }} onClick={onRetry}>{face.label}</span>;
  return (
    <div className="qhl-refresh-text qhl-refresh-footer" style={{ height: 60 }}>
      <AnimatedSwitcherWidget duration={FACE_FADE_MS}>{body}</AnimatedSwitcherWidget>
    </div>
  );
}

/** A list still short of the screen after a page asks for the next one this much later. */
const REFILL_MS = 100;

/** Within this distance of its end the list may load its next page. */
const NEAR_END_PX = 15;

const isNearEnd = (scroller: HTMLElement) => scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - NEAR_END_PX;
/** Pulled past its end by a finger; the spring back after the release counts no more. */
const isPulledPastEnd = (scroller: HTMLElement) => scroller.getAttribute('data-over') === 'end';

/** How much a list holds: its items where the owner tells them, else its height and its elements. */
interface ContentSize {
  items?: number;
  height: number;
  elements: number;
}
const count = (el: Element | null | undefined) => el?.getElementsByTagName('*').length ?? 0;
// The header's and the footer's faces come and go as they fade, so their elements are not the list's.
const contentSize = (box: HTMLElement, items?: number, foot?: HTMLElement | null): ContentSize => {
  const rows = box.querySelector('.qhl-pull-content') ?? box;
  return { items, height: box.scrollHeight, elements: count(rows) - (foot && rows.contains(foot) ? count(foot) : 0) };
};
const hasGrown = (before: ContentSize, now: ContentSize) =>
  before.items !== undefined && now.items !== undefined ? now.items > before.items : now.height > before.height || now.elements > before.elements;

/**
 * When the next page is asked for. A finger that pulls the list to its end turns the footer to
 * "松开" and letting go loads; a list that reaches its end on its own (a fling, the wheel, a short
 * page) loads at once. A failed load waits for a tap on the footer or a new pull.
 */
function useLoadMore(
  scroller: RefObject<HTMLElement | null>,
  footer: RefObject<HTMLElement | null>,
  o: { isEnabled: boolean; isSettled: boolean; fills: boolean; itemCount?: number; load: () => Promise<boolean> },
) {
  const [status, setStatus] = useState<FooterStatus>('idle');
  // The status as the handlers know it at once; `status` is what was last drawn.
  // `sizeAtLoad`: the content's size when the last load began; a page that added nothing leaves it
  // so, and the list then waits for a finger instead of asking on and on.
  const state = useRef<{ status: FooterStatus; isHeld: boolean; isTowardEnd: boolean; lastY: number; sizeAtLoad?: ContentSize }>({ status, isHeld: false, isTowardEnd: false, lastY: 0 });
  const opts = useRef(o);
  opts.current = o;

  const [, setChecks] = useState(0);
  const refill = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(refill.current), []);
  const run = useCallback(async () => {
    const s = state.current;
    s.sizeAtLoad = scroller.current ? contentSize(scroller.current, opts.current.itemCount, footer.current) : undefined;
    s.status = 'loading';
    setStatus('loading');
    const ok = await opts.current.load();
    if (s.status !== 'loading') return;
    s.status = ok ? 'idle' : 'failed';
    setStatus(s.status);
    // The rows that came are drawn by then; the check after that render goes on filling. A list
    // that stays short of the screen asks again no faster than this.
    if (ok) refill.current = setTimeout(() => setChecks((n) => n + 1), REFILL_MS);
  }, [scroller, footer]);

  // `isAuto`: a list that got to its end without a finger on it loads on its own.
  const check = useCallback((isAuto: boolean) => {
    const s = state.current;
    const { isEnabled, isSettled } = opts.current;
    const box = scroller.current;
    const foot = footer.current;
    if (!isEnabled || !isSettled || s.status === 'loading' || !box || !foot?.offsetParent) return;
    const set = (next: FooterStatus) => {
      s.status = next;
      setStatus(next);
    };
    const isAtEnd = isNearEnd(box) || (s.isHeld && isPulledPastEnd(box));
    if (!isAtEnd || (s.isHeld && !s.isTowardEnd)) {
      if (s.status === 'canLoading') set('idle');
      return;
    }
    const hasStalled = s.sizeAtLoad !== undefined && !hasGrown(s.sizeAtLoad, contentSize(box, opts.current.itemCount, foot));
    if (s.isHeld) {
      if (s.status !== 'canLoading') set('canLoading');
    } else if (s.status === 'canLoading' || (isAuto && s.status === 'idle' && !hasStalled)) void run();
  }, [scroller, footer, run]);

  useEffect(() => {
    const box = scroller.current;
    if (!box) return;
    const s = state.current;
    const hold = (y: number) => {
      s.isHeld = true;
      s.isTowardEnd = false;
      s.lastY = y;
    };
    const move = (y: number) => {
      if (!s.isHeld || y === s.lastY) return;
      // A finger moving up moves the list toward its end.
      s.isTowardEnd = y < s.lastY;
      s.lastY = y;
      check(false);
    };
    // Letting go loads only what the finger pulled for; a fling on from there is the scroll's.
    const release = () => {
      if (!s.isHeld) return;
      s.isHeld = false;
      check(false);
    };
    const onTouchStart = (e: TouchEvent) => hold(e.touches[0]?.clientY ?? 0);
    const onTouchMove = (e: TouchEvent) => e.touches.length === 1 && move(e.touches[0].clientY);
    const onTouchEnd = (e: TouchEvent) => e.touches.length === 0 && release();
    const stop = listenDrags(box, {
      touchStart: onTouchStart,
      touchMove: onTouchMove,
      touchEnd: onTouchEnd,
      mouseDown: (e) => hold(e.clientY),
      mouseMove: (e) => move(e.clientY),
      mouseUp: release,
    }, { passiveMoves: true, onScroll: () => check(true) });
    return () => {
      stop();
      release();
    };
  }, [scroller, check]);

  // Paging switched on again (the list started over): a failure kept from before goes.
  const wasEnabled = useRef(o.isEnabled);
  useEffect(() => {
    const was = wasEnabled.current;
    wasEnabled.current = o.isEnabled;
    if (o.isEnabled && !was && state.current.status === 'failed') {
      state.current.status = 'idle';
      setStatus('idle');
    }
  }, [o.isEnabled]);

  // Content changed (a page came, the list was laid out): a short list goes on filling the screen.
  useEffect(() => check(o.fills));

  return {
    status,
    /** The footer's tap after a failure: the same page once more. */
    retry: () => void run(),
    /** A refresh starts over: a failure shown in the footer goes. */
    reset: () => {
      state.current.sizeAtLoad = undefined;
      if (state.current.status !== 'failed') return;
      state.current.status = 'idle';
      setStatus('idle');
    },
  };
}

export interface RefresherWidgetProps {
  children: ReactNode;
  header?: RefreshHeader;
  footer?: RefreshFooter;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  /**
   * The list may load on its own when its content leaves the end in view (a short page);
   * off while it shows a state box instead of its items. On by default.
   */
  fills?: boolean;
  /** The items the list holds, so a page that brought none is told apart from one that did. */
  itemCount?: number;
  /** Completes with the list model's state code after the load. */
  onRefresh?: () => Promise<number>;
  onLoading?: () => Promise<number>;
  style?: CSSProperties;
}

/**
 * The scroll box with pull-down refresh and pull-up load. The callbacks answer
 * the model's state code; 1 and -1 show the failure texts. When the owner switches pull-up off
 * right after a failed load, the footer keeps telling the failure, without a retry, until the
 * next refresh.
 */
export const RefresherWidget = forwardRef<HTMLDivElement, RefresherWidgetProps>(function RefresherWidget(p, ref) {
  const failed = useRef(false);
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
  const footRef = useRef<HTMLDivElement | null>(null);
  const spread = useContext(SpreadContext)?.spread;
  // Set from the moment a refresh starts until its header has closed again.
  const isBusy = useRef(false);
  // The header's height is how far the content is pulled down; the rows spread by it while the
  // finger pulls, and close once the refresh runs.
  useEffect(() => {
    const head = own.current?.querySelector<HTMLElement>('.qhl-pull-head');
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
  const isPullUp = p.enablePullUp === true;
  const more = useLoadMore(own, footRef, { isEnabled: isPullUp, isSettled: settled, fills: p.fills !== false, itemCount: p.itemCount, load: () => settle(p.onLoading) });

  const refresh = async () => {
    isBusy.current = true;
    spread?.set(0);
    more.reset();
    failed.current = !(await settle(p.onRefresh));
  };

  const hasFooter = isPullUp || more.status === 'failed';
  return (
    <EdgeScroll ref={setRef} className="qhl-refresher" style={p.style} top={p.enablePullDown === false}>
      <PullDown
        disabled={p.enablePullDown === false}
        headHeight={HEADER_HEIGHT}
        completeDelay={COMPLETE_MS}
        onRefresh={refresh}
        renderText={(status) => <MyClassicHeader {...header} status={status === 'complete' && failed.current ? 'failed' : status} />}
      >
        {p.children}
        {hasFooter ? (
          <div ref={footRef}>
            <MyCustomFooter {...footer} status={more.status} onRetry={isPullUp && more.status === 'failed' ? more.retry : undefined} />
          </div>
        ) : null}
      </PullDown>
    </EdgeScroll>
  );
});
