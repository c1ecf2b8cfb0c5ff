/*
 * Shows a web address inside the app and decides what becomes of the navigations it makes.
 * navigationPolicy turns a target into a decision without side effects; apply carries the decision
 * out and answers whether loading may go on. The page's effect creates the view in a mounted box,
 * passes it a callback that joins the two, and keeps the handle in a ref, through which a pull
 * reloads the view. A PDF or a refused first address gets no view, but a message in its place.
 */
import { useEffect, useRef, useState, type MutableRefObject, type ReactNode, type RefObject } from 'react';
import { config } from '@/config';
import { pageHelpers } from './global/pageHelpers';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { views } from '@/kit/views';
import { PullDown } from '@/kit/PullDown';
import { utils } from '@/kit/utils';
import { useRoute, type AppNavigator } from '@/kit/navigator';
import { launcher } from '@/platform/launcher';
import { webView, type PageScript, type WebViewHandle } from '@/platform/webview';
import { LaunchApp } from './LaunchApp';
import { color } from '@/kit/theme';
import type { WebViewArgs } from '@/api/pageArgs';

export type { WebViewArgs } from '@/api/pageArgs';

/**
 * Decisions are plain data, so the rules can be checked without a navigator or a launcher. A new
 * kind needs its own case in apply.
 */
export type NavDecision =
  | { kind: 'allow' }
  | { kind: 'cancel' }
  | { kind: 'protocol'; url: string }
  | { kind: 'launch'; link: string }
  | { kind: 'allowAndOpen'; url: string };

const BLOCKED_PREFIXES = ['snssdk1128://ec_goods_detail', 'pinduoduo', 'weixin://'] as const;
/**
 * Besides http, https and about, this accepts relative addresses that begin with a slash, a dot or
 * a hash. A bare "page.html" or an empty string does not match.
 */
const WEB = /^(https?:|about:|\/|\.|#)/i;
const hideSharing: PageScript = (doc) => doc.querySelectorAll<HTMLElement>('.nav-back,.footer-share,.free-share').forEach((e) => void (e.style.display = 'none'));

/** A document no embedded view draws (a PDF) on the web: the system's viewer shows it instead. */
export function isDocumentFile(url: string): boolean {
  // Resolving first lets a relative path be judged like a full address, and testing the pathname
  // keeps the query out: "contract.PDF?v=1" still ends in ".pdf" there. An address that cannot be
  // parsed counts as no document.
  try {
    const u = new URL(url, location.href);
    return /^https?:$/.test(u.protocol) && /\.pdf$/i.test(u.pathname);
  } catch {
    return false;
  }
}

/** What the view does with a navigation to `target`; `url` is the page's first address. */
export function navigationPolicy(url: string, check: boolean, target: string): NavDecision {
  // This comes before the other rules, so on a protocol page a different target opens its own page
  // whatever "check" says.
  if (url.includes(config.protocolBase) && target !== url) return { kind: 'protocol', url: target };
  if (check) {
    const link = LaunchApp.parseUrl(target);
    if (link) return { kind: 'launch', link };
  } else {
    if (BLOCKED_PREFIXES.some((p) => target.startsWith(p))) return { kind: 'cancel' };
    if (target.startsWith(`https://${config.appStoreHost}`)) return { kind: 'allowAndOpen', url: target };
  }
  // Links leave the view only through the rules above; other app schemes and script addresses go nowhere.
  return WEB.test(target) ? { kind: 'allow' } : { kind: 'cancel' };
}

/** Carries out a decision; answers whether the view may go on loading. */
function apply(d: NavDecision, nav: AppNavigator): boolean {
  switch (d.kind) {
    case 'protocol':
      pageHelpers.showProtocolPage(d.url, '隐私政策', nav);
      return false;
    case 'launch':
      void LaunchApp.launchFromWebView(d.link);
      return false;
    case 'allowAndOpen':
      // The view goes on loading whether or not the outside app opens; a failed open is dropped.
      void launcher.openExternal(d.url).catch(() => {});
      return true;
    case 'allow':
      return true;
    case 'cancel':
      return false;
  }
}

export interface RefreshableFrameProps {
  isRefreshOn: boolean;
  handle: RefObject<WebViewHandle | null>;
  /** Set while a pull waits for the reload; the view's load callbacks call it. */
  endRefresh: MutableRefObject<(() => void) | null>;
  children: ReactNode;
}

/** The web view's box below the title bar; with pull-to-refresh on, a pull reloads the view. */
export function RefreshableFrame({ isRefreshOn, handle, endRefresh, children }: RefreshableFrameProps) {
  if (!isRefreshOn) return <div style={{ flex: 1, minHeight: 0 }}>{children}</div>;
  return (
    <PullDown
      onRefresh={() =>
        new Promise<void>((resolve) => {
          // Without a view there is nothing to reload and no load callback will come, so the pull
          // ends at once instead of waiting forever.
          if (!handle.current) return resolve();
          // Stored before the reload starts, so that a load reported straight away still finds the
          // pull to end.
          endRefresh.current = resolve;
          handle.current.reload();
        })
      }>
      <div style={{ height: 'calc(100vh - 56px - env(safe-area-inset-top, 0px) - env(safe-area-inset-bottom, 0px))' }}>{children}</div>
    </PullDown>
  );
}

/** The in-app web view page of "/webview". */
export default function CustomWebView({ args }: { args: WebViewArgs }) {
  const url = typeof args.url === 'string' ? args.url : '';
  // Pull-to-refresh is on unless the argument is exactly false, while "check" is off unless it is
  // exactly true; a missing argument gives the default.
  const isRefreshOn = args.refresh !== false;
  const check = args.check === true;
  const frameTitle = typeof args.title === 'string' && args.title !== '' ? args.title : undefined;
  const box = useRef<HTMLDivElement>(null);
  const handle = useRef<WebViewHandle | null>(null);
  const endRefresh = useRef<(() => void) | null>(null);
  const [progress, setProgress] = useState(0);
  const [isRefused, setRefused] = useState(false);
  const { navigator } = useRoute();

  const isDocument = isDocumentFile(url);
  // The button that calls this shows only when isDocumentFile has already parsed the address, so
  // resolving it again does not throw.
  const openDocument = () => void launcher.openExternal(new URL(url, location.href).href).catch(utils.flog);

  useEffect(() => {
    const el = box.current;
    if (!el || !url || isDocument) return;
    // Both the progress end and the load stop may call this for one load. Clearing the ref makes
    // the second call do nothing.
    const finish = () => {
      endRefresh.current?.();
      endRefresh.current = null;
    };
    // A web address loads directly, without asking the policy, so a "check" page given a taobao
    // item shows it instead of launching the app at once. Any other first address goes through the
    // policy and counts as refused unless apply answers true.
    const first = WEB.test(url) || apply(navigationPolicy(url, check, url), navigator);
    if (!first) {
      setRefused(true);
      return;
    }
    const h = webView.create(el, url, {
      shouldNavigate: (target) => apply(navigationPolicy(url, check, target), navigator),
      onProgress(p) {
        // Only the end counts, so the bar shows during the first load alone.
        if (p >= 100) {
          finish();
          setProgress(1);
        }
      },
      onLoadStop() {
        finish();
        // Through the ref: a view may report a load before `create` has handed it over.
        void handle.current?.runScript(hideSharing).catch(() => undefined);
      },
      onLoadError: finish,
      onConsole: (m) => utils.flog(m),
    }, { title: frameTitle });
    handle.current = h;
    // Runs on unmount and before the effect starts again for a changed address, flag or title.
    // Emptying the ref keeps a later pull from reloading a destroyed view.
    return () => {
      h.destroy();
      handle.current = null;
    };
  }, [url, check, navigator, isDocument, frameTitle]);

  // A bar passed by the caller replaces the built one, and then the title only names the frame.
  const appBar = args.appBar ?? views.buildTitle({ title: args.title ?? '', color: args.color ?? color.accent, contentColor: color.textOnColor });
  const frame = (
    <div style={{ position: 'relative', height: '100%' }}>
      <div ref={box} data-testid="webview" style={{ position: 'absolute', inset: 0 }} />
      {isRefused ? <p style={{ padding: 24, textAlign: 'center', color: color.textHint, fontSize: 14 }}>该链接无法在应用内打开</p> : null}
      {isDocument ? (
        <div style={{ position: 'absolute', inset: 0, padding: 24, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16 }}>
          <p style={{ margin: 0, textAlign: 'center', color: color.textHint, fontSize: 14 }}>该文件需要用手机上的应用打开</p>
          <button type="button" onClick={openDocument}
            style={{ border: 0, borderRadius: 20, padding: '10px 28px', fontSize: 15, color: color.textOnColor, background: color.accent }}>打开文件</button>
        </div>
      ) : null}
      {progress < 1 && !isRefused && !isDocument ? (
        <div role="progressbar" aria-label="加载中" aria-valuenow={progress * 100}
          style={{ position: 'absolute', top: 0, left: 0, right: 0, height: 1, background: color.webProgressTrack }}>
          <div style={{ width: `${progress * 100}%`, height: 1, background: color.webProgress }} />
        </div>
      ) : null}
    </div>
  );
  const body = (
    <div style={{ flex: 1, minHeight: 0, paddingBottom: 'env(safe-area-inset-bottom, 0px)', display: 'flex', flexDirection: 'column' }}>
      <RefreshableFrame isRefreshOn={isRefreshOn} handle={handle} endRefresh={endRefresh}>{frame}</RefreshableFrame>
    </div>
  );
  return <ScaffoldWidget appBar={appBar} body={body} bgColor={color.surface} />;
}
