// The callbacks the payment pages hand the web view, so a test can play the provider's page.
import { vi } from 'vitest';
import { webView, type WebViewEvents, type WebViewHandle } from '@/platform/webview';

export interface SeenWebView {
  events: WebViewEvents | null;
  handle: WebViewHandle | null;
}

/** From now on each created view still loads, and `seen` holds the callbacks and handle of the newest. */
export function captureWebViewEvents(): SeenWebView {
  const seen: SeenWebView = { events: null, handle: null };
  const create = webView.create.bind(webView);
  vi.spyOn(webView, 'create').mockImplementation((el, url, e, title) => {
    seen.events = e;
    seen.handle = create(el, url, e, title);
    return seen.handle;
  });
  return seen;
}
