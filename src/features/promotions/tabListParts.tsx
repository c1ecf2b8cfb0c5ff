// What the tabbed goods lists share: the banner head, the back arrows and the small row pieces.
import { BackButton, Chevron } from '@/kit/chrome';
import { color } from '@/kit/theme';
import { WrapperImage } from '@/kit/WrapperImage';
import { LunboWidget } from '@/widgets/carousels/Carousels';
import { num, text, type Amount } from '@/widgets/goodsKeys';

/** A Taobao picture at a thumbnail size: the image host's size suffix after the address. */
export function sizedPic(url: unknown, size: string): string {
  const s = text(url);
  return s === '' ? s : `${s}_${size}`;
}

/** A price written as text, printed as a decimal number: "19.90" is 19.9, "20" is 20.0; other texts as they are. */
export function decimalAmount(v: unknown): Amount {
  const s = text(v).trim();
  const n = Number(s);
  if (s === '' || !Number.isFinite(n)) return { value: num(v), text: text(v), isText: true };
  return { value: n, text: Number.isInteger(n) ? n.toFixed(1) : String(n), isText: false };
}

/** The thin white arrow some pages' title bars take instead of the kit's own, as their openers ask. */
export function IosBackArrow() {
  return (
    <span data-testid="ios-back" style={{ display: 'flex' }}>
      <Chevron direction="left" color={color.surface} size={26} />
    </span>
  );
}

const BANNER_RATIO = 750 / 310;

/**
 * The head of a promotion page: a one-picture banner (750 : 310, no loop, taps ignored) with the
 * white back arrow at its left edge. `image` null keeps the banner's place empty; without a banner
 * (`hasBanner` false) only the arrow shows.
 */
export function BannerHead({ image, hasBanner = true }: { image: string | null; hasBanner?: boolean }) {
  return (
    <div style={{ position: 'relative', flex: 'none', paddingTop: 'env(safe-area-inset-top, 0px)', minHeight: 44 }}>
      {hasBanner && image !== null ? (
        <LunboWidget list={[{ img: image }]} onTap={() => {}} imgKey="img" aspectRatio={BANNER_RATIO} loop={false} />
      ) : hasBanner ? (
        <div data-testid="banner-blank" style={{ width: '100%', aspectRatio: String(BANNER_RATIO) }} />
      ) : null}
      <BackButton color={color.surface} size={22} style={{ position: 'absolute', left: 0, top: 0, bottom: 0, height: 'auto', padding: '0 12px' }} />
    </div>
  );
}

/** The red-orange button picture with its word on it. */
export function GrabButton({ label, width }: { label: string; width: number }) {
  return (
    <span style={{
      width, height: 39, flex: 'none', display: 'inline-flex', alignItems: 'center', justifyContent: 'center', paddingLeft: 6, boxSizing: 'border-box',
      background: 'url(/assets/images/mall/ljq.svg) center / 100% 100% no-repeat', color: color.surface, fontSize: 14, fontWeight: 700,
    }}>
      {label}
    </span>
  );
}

/** The rounded strip with the shop icon and name. */
export function ShopStrip({ name }: { name: string }) {
  return (
    <div style={{ height: 32, borderRadius: 12, background: color.shopBar, padding: '0 8px', display: 'flex', alignItems: 'center', gap: 4, overflow: 'hidden' }}>
      <img src="/assets/images/mall/mini.svg" alt="" style={{ width: 12, height: 12, flex: 'none' }} />
      <span style={{ color: color.brand, fontSize: 12, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{name}</span>
    </div>
  );
}

/** A label in a thin orange outline, rounded on its left only. */
export function LabelChip({ label }: { label: string }) {
  return (
    <span style={{ flex: 'none', color: color.labelOrange, fontSize: 12, lineHeight: 1.3, padding: '0 4px', border: `0.5px solid ${color.labelOrange}`, borderRadius: '4px 0 0 4px', whiteSpace: 'nowrap' }}>
      {label}
    </span>
  );
}

/** The rounded picture of a goods row. */
export function RowPic({ src, size }: { src: string; size: number }) {
  return (
    <div style={{ width: size, height: size, flex: 'none', borderRadius: 8, overflow: 'hidden' }}>
      <WrapperImage url={src} width={size} height={size} />
    </div>
  );
}
