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
  // The home comes next: its code loads while the splash counts down.
  preloadIndex();
  await statusBar.setTransparent().catch(() => {});
  document.title = APP_TITLE;
  wireApp();
  if (config.isDemo) await holdRequestsForDemo();
  createRoot(container).render(<QhlApp home={<SplashPage />} />);
}

/**
 * Only the small part that makes requests wait comes before the first render (the page shows
 * the same splash meanwhile); the handlers load behind it and answer what waited.
 */
async function holdRequestsForDemo(): Promise<void> {
  try {
    const { startDemoApi } = await import('@/demo/browser');
    void startDemoApi();
  } catch {
    // Without its code the demo cannot answer; the app still starts and shows its error boxes.
  }
  // The demo and the browser tests script the app through this handle; a real build has none.
  (window as unknown as { qhlDemo: unknown }).qhlDemo = { openRoute: (name: string, args?: unknown) => navigatorKey.currentState?.pushNamed(name, args) };
}
