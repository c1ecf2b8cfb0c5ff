// What the sale and coupon pages share: the back buttons over their pictures and money texts.
import type { CSSProperties, ReactNode } from 'react';
import { BackButton } from '@/kit/chrome';
import { color } from '@/kit/theme';
import { text } from '@/widgets/goodsKeys';

/**
 * Money as the server meant it: a number with two decimals (12.9 → "12.90"), a text as written
 * ("12.90", "12.9"), nothing for a missing value. Never cut at the point.
 */
export function moneyText(v: unknown): string {
  if (typeof v === 'number') return Number.isFinite(v) ? v.toFixed(2) : '';
  return text(v).trim();
}

/** A back arrow without a background (white by default, for title bars over a picture or a red band). */
export function BarBack({ tint = color.surface, style }: { tint?: string; style?: CSSProperties }) {
  return <BackButton color={tint} size={22} style={{ padding: '0 12px', ...style }} />;
}

/** A round translucent button with a white left arrow; `size` is its diameter. */
export function RoundBack({ size = 32, background = color.scrim30 }: { size?: number; background?: string }) {
  return (
    <BackButton color={color.surface} size={size * 0.6}
      style={{ width: size, height: size, borderRadius: size / 2, padding: 0, background, justifyContent: 'center' }} />
  );
}

/** The title bar of the poster pages: under the status bar, the round back button at the left, over everything. */
export function PosterTitleBar() {
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, top: 0, zIndex: 2, paddingTop: 'env(safe-area-inset-top, 0px)', pointerEvents: 'none' }}>
      <div style={{ height: 48, padding: '0 12px', display: 'flex', alignItems: 'center', pointerEvents: 'auto', width: 'fit-content' }}>
        <RoundBack />
      </div>
    </div>
  );
}

/** A picture at a fixed width-to-height ratio across the width it is given. */
export function RatioPic({ src, ratio, radius, children, onTap, label }: { src: string; ratio: number; radius?: number; children?: ReactNode; onTap?: () => void; label?: string }) {
  return (
    <div role={onTap ? 'button' : undefined} aria-label={label} onClick={onTap}
      style={{ position: 'relative', width: '100%', aspectRatio: String(ratio), borderRadius: radius, overflow: 'hidden', cursor: onTap ? 'pointer' : undefined, flex: 'none' }}>
      <img src={src} alt="" draggable={false} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
      {children}
    </div>
  );
}
