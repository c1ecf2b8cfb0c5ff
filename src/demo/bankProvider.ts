// The simulated bank quick-pay provider. Its page (public/demo/pages/pay.html, shown without
// scripts in the app's web view) takes the member's "模拟支付成功"; the provider then notifies the
// demo server, as a real provider's server notifies the merchant's. The app's own report of the
// return address is no part of it.

const PAGE = '/demo/pages/pay.html';

const listeners = new Set<(orderId: string) => void>();

export const bankProvider = {
  /** Hears every order paid on the provider's page; answers the unsubscribe. */
  onPaid(fn: (orderId: string) => void): () => void {
    listeners.add(fn);
    return () => void listeners.delete(fn);
  },
  /** The member paid `orderId` on the provider's page. */
  pay(orderId: string): void {
    for (const fn of [...listeners]) fn(orderId);
  },
};

/** Each load of a frame that shows the provider's page: its success button pays the page's order. */
function hear(frame: HTMLIFrameElement): void {
  if (heard.has(frame)) return;
  heard.add(frame);
  frame.addEventListener('load', () => {
    let doc: Document | null = null;
    try {
      doc = frame.contentDocument;
    } catch {
      return;
    }
    if (!doc || doc.location.pathname !== PAGE) return;
    const orderId = new URLSearchParams(doc.location.search).get('pay');
    if (orderId) doc.getElementById('ok')?.addEventListener('click', () => bankProvider.pay(orderId), { once: true });
  });
}

const heard = new WeakSet<HTMLIFrameElement>();
let watcher: MutationObserver | null = null;

/** From the first provider page the demo hands out, every frame is watched for it. */
export function watchProviderPages(): void {
  if (watcher || typeof document === 'undefined' || typeof MutationObserver === 'undefined') return;
  document.querySelectorAll('iframe').forEach(hear);
  watcher = new MutationObserver((changes) => {
    for (const change of changes) {
      change.addedNodes.forEach((node) => {
        if (node instanceof HTMLIFrameElement) hear(node);
        else if (node instanceof Element) node.querySelectorAll('iframe').forEach(hear);
      });
    }
  });
  watcher.observe(document.documentElement, { childList: true, subtree: true });
}

/** The page an order of this provider is paid on. */
export const providerPageOf = (orderId: string) => `${PAGE}?pay=${orderId}`;
