import { look } from '../look';

/**
 * A small banner that tells the user a phone service was only simulated in the browser.
 * It sits apart from the app's toasts so neither hides the other, and below the 56-high title bar
 * so the page's back arrow and title stay in sight.
 */
export function showSimulatedNotice(text: string, ms = 2500): void {
  if (typeof document === 'undefined') return;
  const el = document.createElement('div');
  el.setAttribute('role', 'status');
  el.dataset.simulated = 'true';
  el.textContent = `模拟：${text}`;
  Object.assign(el.style, {
    position: 'fixed', left: '12px', right: '12px', top: 'calc(env(safe-area-inset-top, 0px) + 64px)', zIndex: '10000',
    padding: '8px 12px', borderRadius: '8px', background: 'rgba(40,40,60,0.88)', color: look.textOnColor, fontSize: '12px',
    wordBreak: 'break-all', pointerEvents: 'none',
  } satisfies Partial<CSSStyleDeclaration>);
  document.body.appendChild(el);
  setTimeout(() => el.remove(), ms);
}
