// The stand-in for a phone SDK's own consent sheet, drawn where the browser has no such SDK.
import { look } from './look';

export interface SheetButton<A> {
  label: string;
  bg: string;
  fg: string;
  answer: A;
}

export interface SimulatedSheet<A> {
  /** The data attribute that marks this sheet ("alipayAuth" → data-alipay-auth), one at a time. */
  marker: string;
  label: string;
  title: string;
  /** The sum being paid ("399.00"), shown large under the title; none for a sheet that takes no money. */
  amount?: string;
  text: string;
  buttons: readonly SheetButton<A>[];
  onAnswer: (answer: A) => void;
}

const attribute = (marker: string) => `data-${marker.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;

/** Removes the sheet of `marker`, if one is up. */
export function removeSimulatedSheet(marker: string): void {
  if (typeof document !== 'undefined') document.querySelector(`[${attribute(marker)}]`)?.remove();
}

/** Shows the sheet, marked as simulated; a tap on a button removes it and answers that button's answer. */
export function showSimulatedSheet<A>({ marker, label, title, amount, text, buttons, onAnswer }: SimulatedSheet<A>): void {
  removeSimulatedSheet(marker);
  const root = document.createElement('div');
  root.dataset[marker] = 'true';
  root.dataset.simulated = 'true';
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-label', label);
  Object.assign(root.style, { position: 'fixed', inset: '0', zIndex: '9000', background: 'rgba(0,0,0,0.5)', display: 'flex', alignItems: 'flex-end' } satisfies Partial<CSSStyleDeclaration>);
  const sheet = document.createElement('div');
  Object.assign(sheet.style, { width: '100%', background: look.surface, borderRadius: '12px 12px 0 0', padding: '20px 16px 28px', textAlign: 'center' } satisfies Partial<CSSStyleDeclaration>);
  const heading = document.createElement('div');
  heading.textContent = title;
  Object.assign(heading.style, { fontSize: '16px', fontWeight: '700', marginBottom: '8px' });
  const sum = document.createElement('div');
  if (amount !== undefined) {
    sum.dataset.amount = amount;
    sum.textContent = `¥${amount}`;
    Object.assign(sum.style, { fontSize: '30px', fontWeight: '700', color: look.text, margin: '4px 0 6px' });
  }
  const body = document.createElement('div');
  body.textContent = text;
  Object.assign(body.style, { fontSize: '13px', color: look.textSecondary, marginBottom: '20px' });
  sheet.append(heading, ...(amount !== undefined ? [sum] : []), body, ...buttons.map((b) => {
    const el = document.createElement('button');
    el.type = 'button';
    el.textContent = b.label;
    Object.assign(el.style, { width: '45%', height: '40px', margin: '0 2.5%', border: '0', borderRadius: '6px', background: b.bg, color: b.fg, fontSize: '15px' });
    el.onclick = () => {
      root.remove();
      onAnswer(b.answer);
    };
    return el;
  }));
  root.appendChild(sheet);
  document.body.appendChild(root);
}
