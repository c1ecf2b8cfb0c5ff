import { lazy } from 'react';
import { createRoot } from 'react-dom/client';
import { config } from '@/config';
import { orientation } from '@/platform/orientation';
import { statusBar } from '@/platform/statusBar';
import { QhlApp, APP_TITLE } from './QhlApp';

const FirstPage = lazy(() => import('./SplashPage'));

/** Start-up: portrait only, edge to edge, the demo API when no server is set, then the root. */
export async function start(container: HTMLElement): Promise<void> {
  void orientation.lockPortrait().catch(() => {});
  await statusBar.setTransparent().catch(() => {});
  document.title = APP_TITLE;
  if (config.isDemo) {
    const { startDemoApi } = await import('@/demo/browser');
    await startDemoApi();
  }
  createRoot(container).render(<QhlApp home={<FirstPage />} />);
}
