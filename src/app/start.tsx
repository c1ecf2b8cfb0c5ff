import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { config } from '@/config';
import { orientation } from '@/platform/orientation';
import { statusBar } from '@/platform/statusBar';
import { wireApp } from './wiring';
import { navigatorKey } from '@/kit/utils';
import { ToastUtils } from '@/kit/ToastUtils';
import { QhlApp, APP_TITLE } from './QhlApp';
import { getAgree } from '@/session/consent';
import { preloadIndex } from './pages';
import SplashPage, { bootSplashPaintedAt } from './SplashPage';

/** Start-up: portrait only, edge to edge, the demo API when no server is set, then the root. */
export async function start(container: HTMLElement): Promise<void> {
  void orientation.lockPortrait().catch(() => {});
  // The splash's second is spent on what the home needs: the demo API, the home's code and its
  // first answers (for a member who has consented). The page has asked for them already
  // (src/app/startAhead.ts); what follows takes them, and asks itself where the page could not
  // (the phone app keeps its preferences out of the page's reach). They run once the splash's
  // first frame is up, so that paint never waits behind them. With the demo, nothing is asked
  // before requests are held for the demo API, so none reaches a server that is not there.
  const painted = splashPainted();
  const requestsHeld = config.isDemo ? painted.then(holdRequestsForDemo) : painted;
  const shellReady = preloadIndex(painted, requestsHeld);
  // The first screen shows no message; the toast's code comes beside the home's.
  void painted.then(() => ToastUtils.prepare());
  const agreed = getAgree().catch(() => false);
  void Promise.all([agreed, requestsHeld])
    .then(([hasConsent]) => (hasConsent ? askHomeEarly() : undefined))
    .catch(() => {});
  await statusBar.setTransparent().catch(() => {});
  document.title = APP_TITLE;
  wireApp();
  // A returning member's splash counts down from its first drawing, not from a second one: the
  // page's own markup has shown it since its first paint, and the second counts from there.
  const consented = await agreed;
  // The page's own markup shows the splash meanwhile, so the first drawing can come in slices.
  const root = createRoot(container);
  startTransition(() => root.render(<QhlApp home={<SplashPage consented={consented} shownSince={bootSplashPaintedAt()} shellReady={shellReady} />} />));
}

/**
 * Resolves once the splash's mark is painted, as the browser reports it; a browser that reports
 * no paints goes on a frame after the first one. A page drawn out of sight goes on after a moment.
 */
function splashPainted(): Promise<void> {
  return new Promise((done) => {
    const go = () => setTimeout(done, 0);
    if (typeof PerformanceObserver !== 'undefined' && PerformanceObserver.supportedEntryTypes?.includes('largest-contentful-paint')) {
      const paints = new PerformanceObserver((list) => {
        // The title's text paints first; the mark is the picture.
        if (!list.getEntries().some((e) => (e as PerformanceEntry & { url?: string }).url)) return;
        paints.disconnect();
        go();
      });
      paints.observe({ type: 'largest-contentful-paint', buffered: true });
    } else {
      requestAnimationFrame(() => requestAnimationFrame(go));
    }
    setTimeout(done, 1000);
  });
}

/** The home's start-up requests, sent ahead of it. */
async function askHomeEarly(): Promise<void> {
  (await import('@/features/home/homeData')).askHomeEarly();
}

/**
 * Makes every request wait for the demo API, whose handlers then load behind the first screen
 * and answer what waited. Never fails: without its code the app still starts and shows its error boxes.
 */
async function holdRequestsForDemo(): Promise<void> {
  let requests: unknown[];
  // The first screen's handlers come beside the client instead of after it; the demo API finds them in.
  void import('@/demo/handlers/firstScreen').catch(() => {});
  void import('@/demo/adapter').catch(() => {});
  try {
    const demo = await import('@/demo/browser');
    void demo.startDemoApi();
    requests = demo.seenRequests;
  } catch {
    return;
  }
  // The demo and the browser tests script the app through this handle; a real build has none.
  (window as unknown as { qhlDemo: unknown }).qhlDemo = { openRoute: (name: string, args?: unknown) => navigatorKey.currentState?.pushNamed(name, args), requests };
}
