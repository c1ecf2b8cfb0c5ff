/*
 * Shows the payment page in PayFrame and watches the addresses it visits. The first return address
 * settles the outcome, which is sent to the server and, after a delay, handed to the opener as the
 * closing result. Separately, a viewport listener scrolls the framed page through the runner that
 * PayFrame places in a shared ref.
 */
import { useEffect, useRef } from 'react';
import { BService } from '@/api/BService';
import { config } from '@/config';
import { useClose, type PageProps } from '@/kit/navigator';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { color } from '@/kit/theme';
import { utils } from '@/kit/utils';
import { views } from '@/kit/views';
import type { PageScript } from '@/platform/webview';
import { Global } from '@/widgets/Global';
import { text } from '@/widgets/goodsKeys';
import { PayFrame } from './PayFrame';
import { reaches, returnAddresses } from './webPolicy';

const CLOSE_AFTER_MS = 2000;

const scrollBelowKeyboard: PageScript = (_doc, win) => win.scrollTo(win.scrollX || 0, (win.scrollY || 0) + 220);

/**
 * "/payWebview": the provider's bank quick-pay page. At a return address it reports the address
 * as the order's result and closes 2 s later: true after the success address, false after the failure one.
 */
export default function PayWebView({ args }: PageProps<'/payWebview'>) {
  const close = useClose<boolean>();
  const url = text(args.url);
  const isReturned = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout>>();
  const runScript = useRef<((script: PageScript) => Promise<unknown>) | null>(null);

  const onVisited = (visited: string) => {
    // The first return address wins; later redirects can neither report the order twice nor change
    // the result.
    if (isReturned.current) return;
    const { succ, fail } = returnAddresses(Global.homeUrl, { succ: config.yeePaySuccUrl, fail: config.yeePayFailUrl });
    const isPaid = reaches(visited, succ);
    if (!isPaid && !reaches(visited, fail)) return;
    isReturned.current = true;
    // Not awaited: a failed report is only logged and does not hold up the close.
    void BService.rechargeResult(typeof args.orderId === 'number' ? args.orderId : text(args.orderId), visited).catch(utils.flog);
    timer.current = setTimeout(() => close(isPaid), CLOSE_AFTER_MS);
  };

  // Leaving within the delay cancels the pending close, so it cannot fire after the page is gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  // The keyboard may cover a field low on the page: move the page up once each time it opens.
  useEffect(() => {
    const vv = globalThis.visualViewport;
    if (!vv) return;
    let isScrolled = false;
    let nudge: ReturnType<typeof setTimeout> | undefined;
    const onResize = () => {
      // With a window 800 high, a viewport of 500 counts as a keyboard (300 > 80), while 750 does
      // not.
      const isKeyboardShown = globalThis.innerHeight - vv.height > 80;
      if (!isKeyboardShown) {
        isScrolled = false;
        return;
      }
      // Resize can fire repeatedly as the keyboard slides in; without this each event would scroll
      // another 220.
      if (isScrolled) return;
      isScrolled = true;
      nudge = setTimeout(() => void runScript.current?.(scrollBelowKeyboard).catch(utils.flog), 100);
    };
    vv.addEventListener('resize', onResize);
    return () => {
      vv.removeEventListener('resize', onResize);
      clearTimeout(nudge);
    };
  }, []);

  // A bar passed by the opener, as the cashier does, replaces the one built from title and color.
  const appBar = args.appBar ?? views.buildTitle({ title: text(args.title), color: text(args.color) || color.accent, contentColor: color.textOnColor });
  const body = (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
      <PayFrame url={url} isRefreshOn={args.refresh !== false} onVisited={onVisited} scriptRef={runScript} title={text(args.title) || undefined} />
    </div>
  );
  return <ScaffoldWidget appBar={appBar} body={body} bgColor={color.surface} />;
}
