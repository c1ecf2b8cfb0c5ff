/*
 * Builds the small visual pieces of goods cards and detail pages: price lines, clamped titles,
 * reward boxes, tags and shimmering text. They are plain functions returning elements, not
 * components, and they use no hooks, so callers may call them inline or conditionally. Variants
 * share one builder each: prices go through `priceLine`, tags through `tag` and its style table,
 * shimmers through `band`. The reward views get their range from the session's `GlobalState` and
 * open the red envelope on a tap.
 */
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { GlobalState } from '@/session/state';
import { ToastUtils } from '@/kit/ToastUtils';
import { sameAmount, asIs, type Amount, type PlatformCode } from './goodsKeys';
import { showRedPacket } from './RedPacket';
import './PriceViews.css';
import { FireGlyph, InfoCircleGlyph, WandGlyph } from './glyphs';
import { color } from '@/kit/theme';
import { fontFamilyCss } from '@/kit/MyText';


type Money = Amount | number | string;
/**
 * Callers may pass a ready `Amount` or a raw value; only raw numbers and strings go through
 * `asIs`, so everything after this works with one shape.
 */
const amount = (v: Money): Amount => (typeof v === 'object' ? v : asIs(v));

/**
 * The `end` options style the coupon price and `startPrefix` goes before the original one. An
 * omitted field takes its default in `priceLine`.
 */
export interface PriceOptions {
  endPrefix?: string;
  endPrefixColor?: string;
  /**
   * Also sets the size of the ¥ sign before the coupon price, even when there is no prefix text.
   */
  endPrefixSize?: number;
  endTextSize?: number;
  startPrefix?: string;
}

/** "券后 ¥price" with the original price struck through when it differs. */
export function getPriceWidget(price: Money, original: Money, o: PriceOptions = {}): ReactElement {
  // The last two arguments are the font sizes of the 券后 label and of the struck price.
  return priceLine(price, original, o, 10, 12);
}

// The kit's rich-text pieces: its digit font, letter spacing and line height.
const digitSpans: CSSProperties = { fontFamily: fontFamilyCss('D-DIN'), letterSpacing: '1.05px', lineHeight: 1.3 };

/**
 * Draws prefix, label, ¥ sign and figure in that order, then the original price if `sameAmount`
 * finds it different. For 9.9 against 19.9 it reads 券后¥9.9 with ¥19.9 struck through; for 10
 * against 10 the struck part is left out. `startPrefix` sits inside the struck element, so it
 * disappears along with it.
 */
function priceLine(price: Money, original: Money, o: PriceOptions, couponSize: number, struckSize: number): ReactElement {
  const { endPrefix = '', endPrefixColor = color.price, endPrefixSize = 12, endTextSize = 19, startPrefix = '' } = o;
  const p = amount(price);
  const op = amount(original);
  return (
    <span className="qhl-digits" data-testid="price-line" style={digitSpans}>
      {endPrefix && <span style={{ color: endPrefixColor, fontSize: endPrefixSize }}>{endPrefix}</span>}
      <span style={{ color: color.price, fontSize: couponSize }}>券后</span>
      <span style={{ color: color.price, fontSize: endPrefixSize }}>¥</span>
      <span style={{ color: color.priceFigure, fontSize: endTextSize }}>{p.text} </span>
      {!sameAmount(p, op) && (
        <s style={{ color: color.ink45, fontSize: struckSize }}>{`${startPrefix}¥${op.text}`}</s>
      )}
    </span>
  );
}

/** The larger price line of detail pages. */
export function getgoodsPriceWidget(price: Money, original: Money): ReactElement {
  // With no prefix given, the 14 only enlarges the ¥ sign.
  return priceLine(price, original, { endPrefixSize: 14, endTextSize: 28 }, 12, 14);
}

/**
 * React writes this property without a unit, so the number is the line count. Line clamping also
 * needs a box display and hidden overflow, which this style does not set; keep it together with
 * the `qhl-clamp` class.
 */
const clamp = (lines: number): CSSProperties => ({ WebkitLineClamp: lines });

export function getTitleWidget(value: string, { max = 1, size = 14 }: { max?: number; size?: number } = {}): ReactElement {
  return (
    <span className="qhl-clamp" style={{ ...clamp(max), color: color.ink75, fontSize: size, fontWeight: 700 }}>
      {value}
    </span>
  );
}

/**
 * Fixed at two lines and normal weight, where `getTitleWidget` is bold and takes its line count
 * from the caller.
 */
export function getGWTitleWidget(value: string): ReactElement {
  return (
    <span className="qhl-clamp" style={{ ...clamp(2), color: color.ink75, fontSize: 13 }}>
      {value}
    </span>
  );
}

export function getzsTitleWidget(value: string, lines: number): ReactElement {
  return (
    <span className="qhl-clamp" style={{ ...clamp(lines), color: color.textOnColor, fontSize: 14, fontWeight: 700 }}>
      {value}
    </span>
  );
}

export function getSalesWidget(value: unknown): ReactElement {
  return (
    <div style={{ display: 'flex', alignItems: 'center', color: color.ink45 }}>
      <FireGlyph />
      <span style={{ fontSize: 12 }}>{value == null ? '' : String(value)}</span>
    </div>
  );
}

/** The member's reward range for a commission. */
export function rewardRange(commission: number): { min: string; max: string } {
  // Depends on the session state at the time of the call, so a view already drawn keeps its old
  // range until it renders again.
  return GlobalState.getDynamicCommission(commission);
}

/**
 * Takes the raw commission and computes the range itself, so the strip and the detail box show the
 * same figures for the same input: 3.5 can read ¥0.35~¥35.00.
 */
const rangeLine = (commission: number) => {
  const { min, max } = rewardRange(commission);
  return (
    <span className="qhl-digits" style={{ color: color.textOnColor }}>
      <span style={{ fontSize: 12 }}>¥</span>
      <span style={{ fontSize: 15 }}>{min}~</span>
      <span style={{ fontSize: 12 }}>¥</span>
      <span style={{ fontSize: 15 }}>{max}</span>
    </span>
  );
};

/** Opens the red envelope; once it is opened, reminds the member where to find it. */
export function showRed(commission: number, platform: PlatformCode): void {
  // The callback belongs to the opening of the envelope, not to the tap on the strip. The reminder
  // follows one second after it.
  showRedPacket(commission, platform, () => {
    setTimeout(() => ToastUtils.showToast('下单后，可在订单中心拆开红包！'), 1000);
  });
}

/** The red-envelope strip; its tap is its own and never reaches the card under it. */
export function getMoneyWidget(platform: PlatformCode, commission: number, { column = true } = {}): ReactElement {
  const open = (e: { stopPropagation(): void }) => {
    // Must run before the envelope opens its own view; otherwise the same click would also trigger
    // the handler of the surrounding card.
    e.stopPropagation();
    showRed(commission, platform);
  };
  return (
    <div role="button" data-testid="reward-strip" onClick={open} style={{ display: 'flex', flexDirection: column ? 'column' : 'row' }}>
      <div className="qhl-money" style={{ padding: 7 }}>
        {rangeLine(commission)}
      </div>
    </div>
  );
}

/** The 190 × 50 reward box of detail pages. */
export function getgoodsMoneyWidget(commission: number, platform: PlatformCode): ReactElement {
  // Takes the commission first and the platform second, the reverse of `getMoneyWidget`. Its click
  // is not stopped and bubbles to the parents.
  return (
    <div role="button" onClick={() => showRed(commission, platform)} style={{ width: 190, height: 50, marginBottom: 10, cursor: 'pointer' }}>
      <div style={{ display: 'flex', height: '100%', boxSizing: 'border-box', background: color.ink60, borderRadius: 6, padding: 3 }}>
        <img src="/assets/images/mall/hongbao.svg" alt="" style={{ width: 25, height: 30, padding: '5px 12px', boxSizing: 'content-box' }} />
        <div style={{ width: 4 }} />
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 4, paddingTop: 4 }}>
          <span style={{ color: color.textOnColor, fontSize: 11 }}>下单后可拆随机红包</span>
          {rangeLine(commission)}
        </div>
      </div>
    </div>
  );
}

/**
 * The four-number tuples do not follow CSS order; `sides` and `corners` reorder them. Omitting
 * `mg` means no margin, and omitting `centred` means centred.
 */
interface TagStyle {
  size: number;
  bold: boolean;
  /** top, bottom, left, right */
  pd: readonly [number, number, number, number];
  mg?: readonly [number, number, number, number];
  /** topLeft, topRight, bottomLeft, bottomRight */
  br: readonly [number, number, number, number];
  centred?: boolean;
}

/**
 * Turns top, bottom, left, right into the CSS order top, right, bottom, left: [2, 2, 5, 4] becomes
 * "2px 4px 2px 5px".
 */
const sides = ([t, b, l, r]: readonly number[]) => `${t}px ${r}px ${b}px ${l}px`;
/**
 * CSS runs clockwise from the top left, so the last two values swap: [18, 0, 0, 12] becomes "18px
 * 0px 12px 0px", rounding the top left and bottom right.
 */
const corners = ([tl, tr, bl, br]: readonly number[]) => `${tl}px ${tr}px ${br}px ${bl}px`;
/**
 * At 90 degrees the first colour is on the left and the second on the right.
 */
const gradient = (c1: string, c2: string) => `linear-gradient(90deg, ${c1}, ${c2})`;

/**
 * `satisfies` checks each entry against `TagStyle` yet keeps the exact keys, so `tag` accepts only
 * kinds listed here.
 */
const tagStyles = {
  label: { size: 12, bold: false, pd: [1, 1, 4, 4], br: [4, 4, 4, 4], centred: false },
  label2: { size: 10, bold: true, pd: [5, 5, 12, 12], br: [18, 0, 0, 12] },
  juhe: { size: 10, bold: true, pd: [3, 3, 12, 12], br: [18, 0, 0, 12] },
  leftbq: { size: 12, bold: true, pd: [2, 2, 8, 8], mg: [0, 0, 0, 6], br: [8, 0, 0, 8] },
  leftVip: { size: 11, bold: false, pd: [2, 2, 8, 8], mg: [0, 0, 0, 6], br: [8, 0, 0, 8] },
  qianzhi: { size: 12, bold: false, pd: [2, 2, 5, 4], mg: [4, 1, 1, 4], br: [2, 2, 2, 2] },
  tuiguang: { size: 12, bold: true, pd: [4, 4, 10, 10], mg: [0, 0, 0, 6], br: [4, 4, 4, 4] },
  local: { size: 13, bold: true, pd: [6, 6, 18, 18], mg: [0, 0, 0, 6], br: [18, 18, 18, 18] },
} as const satisfies Record<string, TagStyle>;

function tag(kind: keyof typeof tagStyles, content: ReactNode, ink: string, background: string, border?: string): ReactElement {
  // The wider annotation is needed because some entries lack `mg` or `centred`, which could not be
  // read from their literal types.
  const s: TagStyle = tagStyles[kind];
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: s.centred === false ? 'flex-start' : 'center',
        color: ink,
        background,
        border,
        fontSize: s.size,
        fontWeight: s.bold ? 700 : 400,
        padding: sides(s.pd),
        margin: s.mg ? sides(s.mg) : undefined,
        borderRadius: corners(s.br),
        lineHeight: 1.2,
        whiteSpace: 'nowrap',
      }}
    >
      {content}
    </span>
  );
}

/**
 * The border has the same colour as the fill, so it adds to the size without showing as an
 * outline.
 */
export const getLabelWidget = (t: string) => tag('label', t, color.ink45, color.fill, `0.5px solid ${color.fill}`);
export const getLabel2Widget = (t: string, c1: string, c2: string, textColor: string) => tag('label2', t, textColor, gradient(c1, c2));
export const getLabeljuheWidget = (t: string, c1: string, c2: string) => tag('juhe', t, color.textOnColor, gradient(c1, c2));
export const getleftbqWidget = (t: string, c1: string, c2: string, textColor: string) => tag('leftbq', t, textColor, gradient(c1, c2));
export const getleftVIPbqWidget = (c1: string, c2: string, textColor: string) => tag('leftVip', 'VIP专享', textColor, gradient(c1, c2));
export const getqianzhiWidget = (t: string, fill: string) => tag('qianzhi', t, color.textOnColor, fill);
/**
 * Shares the `tuiguang` style with `gettuiguang2Widget` but puts a wand before the text. The wand
 * keeps its own ink whatever `textColor` is.
 */
export const gettuiguangWidget = (t: string, c1: string, c2: string, textColor: string) =>
  tag(
    'tuiguang',
    <>
      <span style={{ display: 'inline-flex' }}><WandGlyph color={color.ink87} /></span>
      {t}
    </>,
    textColor,
    gradient(c1, c2),
  );
export const gettuiguang2Widget = (t: string, c1: string, c2: string) => tag('tuiguang', t, color.ink87, gradient(c1, c2));
export const getlocalWidget = () => tag('local', '抢购', color.ink87, gradient(color.yellowTagFrom, color.yellowTagTo));

/** The Vipshop purchase tips. */
export function getBuyTipWidget(): ReactElement {
  // The tuple is again top, bottom, left, right, giving "8px 8px 12px 12px".
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: sides([8, 12, 12, 8]), color: color.platformVip }}>
      <InfoCircleGlyph />
      <div style={{ width: 5 }} />
      <div style={{ display: 'flex', flexDirection: 'column', fontSize: 11 }}>
        <span>购买前需移除购物车商品</span>
        <span>可多个商品加购同时购买</span>
        <span>支付时不要使用活动红包</span>
      </div>
    </div>
  );
}

/**
 * The base colour holds up to 35%, peaks in `hi` at 50% and is back by 65%. Both ends share the
 * base colour, so only the middle stands out as a diagonal band.
 */
const band = (base: string, hi: string) =>
  `linear-gradient(135deg, ${base} 0%, ${base} 35%, ${hi} 50%, ${base} 65%, ${base} 100%)`;

/** A highlight band sweeping over text, from `color` (the toolkit's red) to the highlight yellow. */
export function shimmerWidget(child: ReactNode, { color: base = color.brand }: { color?: string } = {}): ReactElement {
  // The `color` option is bound to the name `base`, which leaves `color` meaning the imported
  // theme here and in the default value. Renaming the binding to `color` would hide the theme.
  return (
    <span className="qhl-shimmer" style={{ backgroundImage: band(base, color.highlight) }}>
      {child}
    </span>
  );
}

/**
 * Here the base is fixed to the theme's on-colour text and the caller picks the highlight, the
 * reverse of `shimmerWidget`.
 */
export function shimmer2Widget(child: ReactNode, hi: string): ReactElement {
  return (
    <span className="qhl-shimmer" style={{ backgroundImage: band(color.textOnColor, hi) }}>
      {child}
    </span>
  );
}
