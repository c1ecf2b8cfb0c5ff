import type { WebViewEvents, WebViewHandle, WebViewOptions, WebViewService } from './types';
import { look } from '../look';

// No popups and no way to steer the app's own window. An outside page keeps its own origin and
// scripts; a page of the app's own origin never gets both, or its scripts could reach the app's
// storage: it runs none, and the app still reads and steers its document.
const OUTSIDE_SANDBOX = 'allow-scripts allow-same-origin allow-forms';
const OWN_SANDBOX = 'allow-same-origin allow-forms';
/** An own page that lives on its scripts: they run in an opaque origin of the frame's own. */
const OWN_SCRIPTED_SANDBOX = 'allow-scripts allow-forms';

/** Whether `url` is a page of another origin; anything else (the app's origin, about:, data:, blob:, unreadable) counts as ours. */
function isOutside(url: string): boolean {
  try {
    const u = new URL(url, location.href);
    return /^https?:$/.test(u.protocol) && u.origin !== location.origin;
  } catch {
    return false;
  }
}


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
  create(container: HTMLElement, url: string, events: WebViewEvents, { runsOwnPageScripts = false, title = '网页内容' }: WebViewOptions = {}): WebViewHandle {
    const sandboxFor = (next: string) => (isOutside(next) ? OUTSIDE_SANDBOX : runsOwnPageScripts ? OWN_SCRIPTED_SANDBOX : OWN_SANDBOX);
    const frame = document.createElement('iframe');
    frame.title = title;
    // The flags of the frame's navigation under way; they take effect when a navigation starts.
    let flags = sandboxFor(url);
    const setFlags = (next: string) => {
      flags = sandboxFor(next);
      frame.setAttribute('sandbox', flags);
    };
    setFlags(url);
    frame.setAttribute('referrerpolicy', 'no-referrer');
    frame.style.cssText = 'border:0;width:100%;height:100%;display:block;background:' + look.surface;
    // A frame cannot ask at run time: the page's answer for each feature is fixed before it loads.
    if (events.onPermissionRequest) {
      const refused = DEVICE_FEATURES.filter((f) => !events.onPermissionRequest!([f]));
      if (refused.length) frame.setAttribute('allow', refused.map((f) => `${f} 'none'`).join('; '));
    }
    let current = url;
    let visited = '';
    /** Set while the frame was sent to a blank page for going where it may not. */
    let isBlanked = false;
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
      isBlanked = false;
      setFlags(next);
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

    // Inserting a frame fires its first load at once, inside this call: the page hears of loads
    // only once the view has been handed over.
    let isHandedOver = false;
    const whenHandedOver = (deliver: () => void) => (isHandedOver ? deliver() : queueMicrotask(deliver));

    const onLoad = () => {
      const doc = sameOriginDoc(frame);
      if (isBlanked && doc?.location.href === 'about:blank') return;
      if (doc && doc.location.href !== 'about:blank' && flags === OUTSIDE_SANDBOX) {
        // An outside page went on to one of the app's own: it may not stay there with scripts. The
        // view cannot see such a navigation coming, so the app's pages refuse to run framed with
        // the app's origin themselves; this only clears what is left on screen.
        isBlanked = true;
        setFlags('about:blank');
        frame.src = 'about:blank';
        whenHandedOver(() => events.onLoadError(current));
        return;
      }
      if (doc) {
        current = doc.location.href === 'about:blank' ? current : doc.location.href;
        doc.addEventListener('click', onClick, true);
      }
      whenHandedOver(() => {
        visit(current);
        events.onProgress(100);
        events.onLoadStop(current);
      });
    };
    frame.addEventListener('load', onLoad);
    frame.addEventListener('error', () => whenHandedOver(() => events.onLoadError(current)));

    events.onProgress(0);
    // The address goes in before the frame does, so an outside page's frame never starts on a blank one.
    if (!isMixed(url)) frame.src = url;
    container.appendChild(frame);

    const handle: WebViewHandle = {
      load: (next) => void go(next),
      reload() {
        const doc = sameOriginDoc(frame);
        events.onProgress(0);
        if (doc?.defaultView) doc.defaultView.location.reload();
        else {
          setFlags(current);
          frame.src = current;
        }
      },
      async runScript(script) {
        const doc = sameOriginDoc(frame);
        if (!doc?.body || !doc.defaultView) return undefined;
        // Only the app's own pages are reachable, and they run no scripts: the app's script runs
        // here, over the page's document and window.
        script(doc, doc.defaultView);
        return true;
      },
      destroy() {
        frame.remove();
      },
    };
    isHandedOver = true;
    return handle;
  }
}
