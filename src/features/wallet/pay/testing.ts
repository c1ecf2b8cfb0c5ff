// Test help: the callbacks the payment pages hand the web view, so a test can play the provider's page.
import { vi } from 'vitest';
import { webView, type WebViewEvents } from '@/platform/webview';

/** From now on each created view still loads, and `seen.events` holds the callbacks of the newest. */
export function captureWebViewEvents(): { events: WebViewEvents | null } {
  const seen: { events: WebViewEvents | null } = { events: null };
  const create = webView.create.bind(webView);
  vi.spyOn(webView, 'create').mockImplementation((el, url, e) => {
    seen.events = e;
    return create(el, url, e);
  });
  return seen;
}
