// The web view both payment pages draw: the payment navigation policy, no device permissions,
// the first-load progress line and, where asked, pull-to-refresh.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { color } from '@/kit/theme';
import { utils } from '@/kit/utils';
import { launcher } from '@/platform/launcher';
import { webView, type PageScript, type WebViewHandle } from '@/platform/webview';
import { RefreshableFrame } from '@/widgets/CustomWebView';
import { payNavigation } from './webPolicy';

export interface PayFrameProps {
  url: string;
  isRefreshOn: boolean;
  /** Each address the view records as visited. */
  onVisited?: (url: string) => void;
  /** An Alipay app link was handed to the Alipay app. */
  onLaunched?: () => void;
  /** Runs a script in the loaded page, once the view exists. */
  scriptRef?: { current: ((script: PageScript) => Promise<unknown>) | null };
  /** What the framed page is, for screen readers. */
  title?: string;
  /** The thin line across the top stays after the first load (the gateway page draws it always). */
  isLineKept?: boolean;
}

export function PayFrame({ url, isRefreshOn, onVisited, onLaunched, scriptRef, title = '支付页面', isLineKept = false }: PayFrameProps) {
  const box = useRef<HTMLDivElement>(null);
  const handle = useRef<WebViewHandle | null>(null);
  const endRefresh = useRef<(() => void) | null>(null);
  const calls = useRef({ onVisited, onLaunched });
  calls.current = { onVisited, onLaunched };
  const [progress, setProgress] = useState(0);
  const isRefused = payNavigation(url) !== 'allow';

  useEffect(() => {
    const el = box.current;
    if (!el || isRefused) return;
    const finish = () => {
      endRefresh.current?.();
      endRefresh.current = null;
    };
    const h = webView.create(el, url, {
      shouldNavigate(target) {
        const decision = payNavigation(target);
        if (decision === 'launch') {
          void launcher.open(target).catch(utils.flog);
          calls.current.onLaunched?.();
        }
        return decision === 'allow';
      },
      onPermissionRequest: () => false,
      onVisited: (visited) => calls.current.onVisited?.(visited),
      onProgress(p) {
        if (p >= 100) {
          finish();
          setProgress(1);
        }
      },
      onLoadStop: finish,
      onLoadError: finish,
      onConsole: (m) => utils.flog(m),
    }, { title });
    handle.current = h;
    if (scriptRef) scriptRef.current = (script) => h.runScript(script);
    return () => {
      h.destroy();
      handle.current = null;
      if (scriptRef) scriptRef.current = null;
    };
  }, [url, isRefused, scriptRef, title]);

  const frame: ReactNode = (
    <div style={{ position: 'relative', height: '100%' }}>
      <div ref={box} data-testid="webview" style={{ position: 'absolute', inset: 0 }} />
      {isRefused ? <p style={{ padding: 24, textAlign: 'center', color: color.textHint, fontSize: 14 }}>该链接无法在应用内打开</p> : null}
      {progress < 1 && !isRefused ? (
        <div role="progressbar" aria-label="加载中" aria-valuenow={progress * 100}
          style={{ position: 'absolute', top: 0, left: 0, right: 0, height: 1, background: color.webProgressTrack }} />
      ) : isLineKept && !isRefused ? (
        <div aria-hidden="true" style={{ position: 'absolute', top: 0, left: 0, right: 0, height: 1, background: color.webProgressTrack }} />
      ) : null}
    </div>
  );
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <RefreshableFrame isRefreshOn={isRefreshOn} handle={handle} endRefresh={endRefresh}>{frame}</RefreshableFrame>
    </div>
  );
}
