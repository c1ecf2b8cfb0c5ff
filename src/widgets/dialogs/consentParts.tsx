/*
 * Supplies the frame, buttons and agreement links from which the consent and question dialogs are
 * put together. A dialog passes its text and buttons into the body, and the buttons report taps
 * through `onTap`, so closing and answering stay with the dialog. The links find their navigator
 * through the surrounding route.
 */
import type { CSSProperties, ReactNode } from 'react';
import { config } from '@/config';
import { color } from '@/kit/theme';
import { useMaybeRoute } from '@/kit/navigator';

export const AGREE_RED = color.confirm;

/** The shared body: bold centred title, text, a gap, then the buttons. */
export function DialogBody({ title, text, pad, children }: { title: string; text: ReactNode; pad: [number, number]; children: ReactNode }) {
  // Stopping propagation keeps a click inside the body from reaching click handlers of the
  // elements around it.
  return (
    <div role="dialog" aria-label={title} onClick={(e) => e.stopPropagation()}
      style={{ width: 'calc(100vw - 80px)', maxWidth: 320, background: color.surface, borderRadius: 8, padding: `${pad[0]}px 15px ${pad[1]}px` }}>
      <div style={{ textAlign: 'center', fontWeight: 700, fontSize: 17, color: color.textStrong }}>{title}</div>
      <div style={{ padding: 8, fontSize: 14, lineHeight: 1.6, color: color.textStrong }}>{text}</div>
      <div style={{ height: 10 }} />
      {children}
    </div>
  );
}

/** A pill button: the positive one filled with white text, the negative one white with grey text. */
export function Pill({ label, color: fill, onTap, vPad = 0, style }: { label: string; color?: string; onTap: () => void; vPad?: number; style?: CSSProperties }) {
  // Passing a colour is what makes a pill positive; there is no separate flag. The caller's
  // `style` is spread last and overrides the defaults, as `flex: 1` does in a two-button row.
  const isPositive = fill !== undefined;
  return (
    <button type="button" onClick={onTap}
      style={{
        display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 40, borderRadius: 25, border: 0, margin: '0 auto',
        padding: `${vPad}px 20px`, background: isPositive ? fill : color.surface, cursor: 'pointer', whiteSpace: 'nowrap', ...style,
      }}>
      {isPositive ? <span style={{ marginLeft: 5, color: color.textOnColor, fontSize: 16 }}>{label}</span> : <span style={{ color: color.textHint, fontSize: 14 }}>{label}</span>}
    </button>
  );
}

function ProtocolLink({ label, url, title }: { label: string; url: string; title: string }) {
  // Outside a route there is no scope, and a click on the link then does nothing.
  const scope = useMaybeRoute();
  return (
    // A document's name never breaks across lines.
    <a href={url} role="link" style={{ color: color.brand, textDecoration: 'none', whiteSpace: 'nowrap' }}
      onClick={(e) => {
        // Without this the browser would follow `href` and leave the app. The helper module is
        // loaded on the click, so the page appears a moment later, not within the same event.
        e.preventDefault();
        if (scope) void import('@/widgets/global/pageHelpers').then((m) => m.pageHelpers.showProtocolPage(url, title, scope.navigator));
      }}>
      {label}
    </a>
  );
}

/** "《用户服务协议》和《青禾鹿隐私政策》", each opening its page above the dialog. */
export function ProtocolLinks() {
  return (
    <>
      <ProtocolLink label="《用户服务协议》" url={config.agreementUrl} title="用户服务协议" />
      和
      <ProtocolLink label="《青禾鹿隐私政策》" url={config.privacyUrl} title="青禾鹿隐私政策" />
    </>
  );
}

/**
 * Buttons with `flex: 1` share the row after the gap is taken off: 290 px leaves (290 - 10) / 2 =
 * 140 px for each of two.
 */
export const halves: CSSProperties = { display: 'flex', gap: 10, paddingBottom: 5 };
