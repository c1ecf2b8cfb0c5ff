// What the sale and coupon pages share: answer readers, the back buttons over their pictures and money texts.
import { useState, type CSSProperties, type ReactNode } from 'react';
import { BService } from '@/api/BService';
import { isMap, type JsonMap } from '@/api/json';
import { useMaybeRoute } from '@/kit/navigator';
import { color } from '@/kit/theme';
import { utils } from '@/kit/utils';
import { failWith, useDetail } from '@/kit/useScreenData';
import { Global } from '@/widgets/Global';
import { text } from '@/widgets/goodsKeys';

/** The maps of a list member; a missing member is an empty list, anything else an answer the page cannot read. */
export function mapsOf(v: unknown): JsonMap[] {
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new TypeError('expected a list');
  return v.filter(isMap);
}

/** The "data" map of a whole answer body; a refusal shows the server's "msg". */
export function dataOfBody(body: unknown): JsonMap {
  if (!isMap(body)) throw new TypeError('answer must be a map');
  if (body.success === false) failWith(body.msg);
  if (!isMap(body.data)) throw new TypeError('"data" must be a map');
  return body.data;
}

/**
 * Money as the server meant it: a number with two decimals (12.9 → "12.90"), a text as written
 * ("12.90", "12.9"), nothing for a missing value. Never cut at the point.
 */
export function moneyText(v: unknown): string {
  if (typeof v === 'number') return Number.isFinite(v) ? v.toFixed(2) : '';
  return text(v).trim();
}

/** Closes the page the button sits on. */
function useCloser(): () => void {
  const scope = useMaybeRoute();
  return () => (scope ? void scope.navigator.maybePop() : void utils.pop());
}

function LeftArrow({ size = 20, tint = 'white' }: { size?: number; tint?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <path d="M15 5l-7 7 7 7" fill="none" stroke={tint} strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** A back arrow without a background (white by default, for title bars over a picture or a red band). */
export function BarBack({ tint, style }: { tint?: string; style?: CSSProperties }) {
  const close = useCloser();
  return (
    <button type="button" aria-label="返回" onClick={close}
      style={{ border: 0, background: 'none', padding: '0 12px', height: '100%', display: 'flex', alignItems: 'center', cursor: 'pointer', ...style }}>
      <LeftArrow size={22} tint={tint} />
    </button>
  );
}

/** A round translucent button with a white left arrow; `size` is its diameter. */
export function RoundBack({ size = 32, background = color.scrim30 }: { size?: number; background?: string }) {
  const close = useCloser();
  return (
    <button type="button" aria-label="返回" onClick={close}
      style={{ width: size, height: size, borderRadius: size / 2, border: 0, padding: 0, background, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}>
      <LeftArrow size={size * 0.6} />
    </button>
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

/** A text of the server's home configuration, or null when it holds none there. */
export function configText(value: unknown): string | null {
  const s = text(value).trim();
  return s === '' || s === 'null' ? null : s;
}

/**
 * The server's home configuration, as start-up fetched it. A page opened before that answer came
 * asks for it once itself and rebuilds, so it does not stay on "nothing configured".
 */
export function useHomeConfig(): JsonMap {
  const [isMissing] = useState(() => Object.keys(Global.homeUrl).length === 0);
  useDetail(() => BService.homeUrl(), (map) => {
    if (Object.keys(Global.homeUrl).length === 0) Global.homeUrl = map as JsonMap;
    return true;
  }, { when: isMissing });
  return Global.homeUrl;
}
