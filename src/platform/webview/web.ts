import type { WebViewEvents, WebViewHandle, WebViewService } from './types';
import { look } from '../look';

// No popups and no way to steer the app's own window; same-origin pages are our own demo pages.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms';

function sameOriginDoc(frame: HTMLIFrameElement): Document | null {
  try {
    return frame.contentDocument;
  } catch {
    return null;
  }
}

/** An insecure page inside the secure app is never loaded. */
const isMixed = (url: string) => location.protocol === 'https:' && /^http:/i.test(url);

/** The device features a framed page could ask for; a refusing page gets none of them. */
const DEVICE_FEATURES = ['camera', 'microphone', 'geolocation', 'display-capture', 'clipboard-read', 'payment'] as const;

/**
 * A sandboxed frame. Navigation decisions and scripts reach pages of the app's own
 * origin; outside pages simply load, with no access to the app.
 */
export class FrameWebView implements WebViewService {
  create(container: HTMLElement, url: string, events: WebViewEvents, title = '网页内容'): WebViewHandle {
    const frame = document.createElement('iframe');
    frame.title = title;
    frame.setAttribute('sandbox', SANDBOX);
    frame.setAttribute('referrerpolicy', 'no-referrer');
    frame.style.cssText = 'border:0;width:100%;height:100%;display:block;background:' + look.surface;
    // A frame cannot ask at run time: the page's answer for each feature is fixed before it loads.
    if (events.onPermissionRequest) {
      const refused = DEVICE_FEATURES.filter((f) => !events.onPermissionRequest!([f]));
      if (refused.length) frame.setAttribute('allow', refused.map((f) => `${f} 'none'`).join('; '));
    }
    let current = url;
    let visited = '';
    // A frame cannot see where an outside page's load ends: an address counts as visited once the view goes there.
    const visit = (address: string) => {
      if (address === visited) return;
      visited = address;
      events.onVisited?.(address);
    };

    const go = async (next: string) => {
      if (isMixed(next) || !(await events.shouldNavigate(next))) return;
      current = next;
      visit(next);
      events.onProgress(0);
      frame.src = next;
    };

    const onClick = (ev: MouseEvent) => {
      const a = (ev.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
      if (!a || ev.defaultPrevented) return;
      const href = a.getAttribute('href') ?? '';
      if (href.startsWith('#')) return;
      ev.preventDefault();
      void go(a.href || href);
    };

    frame.addEventListener('load', () => {
      const doc = sameOriginDoc(frame);
      if (doc) {
        current = doc.location.href === 'about:blank' ? current : doc.location.href;
        doc.addEventListener('click', onClick, true);
      }
      visit(current);
      events.onProgress(100);
      events.onLoadStop(current);
    });
    frame.addEventListener('error', () => events.onLoadError(current));

    container.appendChild(frame);
    events.onProgress(0);
    if (!isMixed(url)) frame.src = url;

    return {
      load: (next) => void go(next),
      reload() {
        const doc = sameOriginDoc(frame);
        events.onProgress(0);
        if (doc?.defaultView) doc.defaultView.location.reload();
        else frame.src = current;
      },
      async runScript(source) {
        const doc = sameOriginDoc(frame);
        if (!doc?.body) return undefined;
        const s = doc.createElement('script');
        s.textContent = source;
        doc.body.appendChild(s);
        s.remove();
        return true;
      },
      destroy() {
        frame.remove();
      },
    };
  }
}
