import type { BackButtonService } from './types';

/**
 * The browser's back button stands in for the back key: one guard entry stays on
 * the history so a back press reaches the app instead of leaving the page.
 * No route arguments ever go into the address bar.
 */
export class WebBackButton implements BackButtonService {
  private handlers = new Set<() => void>();
  private installed = false;
  /** How many times the app asked to leave; the simulated exit only counts. */
  exitCount = 0;

  addListener(handler: () => void): () => void {
    this.install();
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }

  exitApp(): void {
    this.exitCount += 1;
    window.dispatchEvent(new CustomEvent('qhl:exit'));
  }

  /** Forgets the listeners and the exit count; the history guard stays, as the page does. */
  reset(): void {
    this.handlers.clear();
    this.exitCount = 0;
  }

  /** Tests press the back key through this. */
  press(): void {
    [...this.handlers].at(-1)?.();
  }

  private install() {
    if (this.installed || typeof window === 'undefined') return;
    this.installed = true;
    history.replaceState({ qhl: 'base' }, '');
    history.pushState({ qhl: 'guard' }, '');
    window.addEventListener('popstate', () => {
      history.pushState({ qhl: 'guard' }, '');
      this.press();
    });
  }
}
