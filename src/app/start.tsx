import { createRoot } from 'react-dom/client';
import { config } from '@/config';
import { orientation } from '@/platform/orientation';
import { statusBar } from '@/platform/statusBar';
import { wireApp } from './wiring';
import { navigatorKey } from '@/kit/utils';
import { QhlApp, APP_TITLE } from './QhlApp';
import { preloadIndex } from './pages';
import SplashPage from './SplashPage';

/** Start-up: portrait only, edge to edge, the demo API when no server is set, then the root. */
export async function start(container: HTMLElement): Promise<void> {
  void orientation.lockPortrait().catch(() => {});
  // The home is the first page that asks the server anything; with the demo it opens only once
  // requests are held for the demo API. Its code loads while the splash counts down, from the
  // first frame on, so the splash's first paint never waits behind it.
  const painted = firstFrame();
  preloadIndex(painted, config.isDemo ? painted.then(holdRequestsForDemo) : undefined);
  await statusBar.setTransparent().catch(() => {});
  document.title = APP_TITLE;
  wireApp();
  createRoot(container).render(<QhlApp home={<SplashPage />} />);
}

/** Resolves once the first frame is on screen (a frame later); a page drawn out of sight goes on after a moment. */
function firstFrame(): Promise<void> {
  return new Promise((done) => {
    requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 0)));
    setTimeout(done, 300);
  });
}

/**
 * Makes every request wait for the demo API, whose handlers then load behind the first screen
 * and answer what waited. Never fails: without its code the app still starts and shows its error boxes.
 */
async function holdRequestsForDemo(): Promise<void> {
  let requests: unknown[];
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
