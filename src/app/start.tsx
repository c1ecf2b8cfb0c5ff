import { createRoot } from 'react-dom/client';
import { config } from '@/config';
import { orientation } from '@/platform/orientation';
import { statusBar } from '@/platform/statusBar';
import { wireApp } from './wiring';
import { navigatorKey } from '@/kit/utils';
import { QhlApp, APP_TITLE } from './QhlApp';
import SplashPage from './SplashPage';

/** Start-up: portrait only, edge to edge, the demo API when no server is set, then the root. */
export async function start(container: HTMLElement): Promise<void> {
  void orientation.lockPortrait().catch(() => {});
  await statusBar.setTransparent().catch(() => {});
  document.title = APP_TITLE;
  wireApp();
  if (config.isDemo) {
    const { startDemoApi } = await import('@/demo/browser');
    await startDemoApi();
    // The demo and the browser tests script the app through this handle; a real build has none.
    (window as unknown as { qhlDemo: unknown }).qhlDemo = { openRoute: (name: string, args?: unknown) => navigatorKey.currentState?.pushNamed(name, args) };
  }
  createRoot(container).render(<QhlApp home={<SplashPage />} />);
}
