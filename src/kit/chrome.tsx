// The kit's page chrome, drawn once: the back arrow and the chevron, the back button, and the two
// title-bar forms the pages use beside `views.buildTitle` (which slides its arrow in):
//
//   <TitleBar title="帮助中心" background={color.darkPageNavy} contentColor={color.surface} trailing={…} />
//   <TitleBar center={<Tabs />} />                      a title bar whose middle is a view (tabs)
//   <SearchTitleBar trailing={<button>搜索</button>}>   back arrow, the field, an action
//     <SearchField … />
//   </SearchTitleBar>
//   <SearchTitleBar leading={<CityButton />}>…</SearchTitleBar>   another leading view instead of the back arrow
//   <BackButton color={color.surface} />    <Chevron direction="down" />    <CloseMark color={color.surface} />    <MoreMark />
//
// Each bar stands below the status bar's inset.
import type { CSSProperties, ReactNode } from 'react';
import { useMaybeRoute } from './navigator';
import { color as role } from './theme';
import { utils } from './utils';

export type ChevronDirection = 'left' | 'right' | 'up' | 'down';

/** The glyphs' path data (the arrow in a 20 × 20 box, the chevrons in 24 × 24): features draw them through the components, never copy them. */
export const GLYPH_PATHS = {
  back: 'M13 3 6 10l7 7',
  close: 'M5 5l12 12M17 5 5 17',
  chevron: { left: 'M15 5l-7 7 7 7', right: 'M9 5l7 7-7 7', up: 'M5 15l7-7 7 7', down: 'M5 9l7 7 7-7' },
} as const;

interface GlyphProps {
  size?: number;
  color?: string;
  strokeWidth?: number;
}

/**
 * The square every small drawn icon stands in: `size` px on screen over a `box` × `box` drawing.
 * `inline` sets it in a line of text; otherwise it is a block in a row.
 */
export function GlyphFrame({ size, box = 24, inline = false, children }: { size: number; box?: number; inline?: boolean; children: ReactNode }) {
  const place: CSSProperties = inline ? { verticalAlign: 'middle' } : { display: 'block' };
  return (
    <svg width={size} height={size} viewBox={`0 0 ${box} ${box}`} aria-hidden="true" style={{ flex: 'none', ...place }}>
      {children}
    </svg>
  );
}

function Stroke({ d, box, size, color, strokeWidth }: Required<GlyphProps> & { d: string; box: number }) {
  return (
    <GlyphFrame size={size} box={box}>
      <path d={d} fill="none" stroke={color} strokeWidth={strokeWidth} strokeLinecap="round" strokeLinejoin="round" />
    </GlyphFrame>
  );
}

/** The back arrow of the title bars. */
export function BackArrow({ size = 20, color = role.textStrong, strokeWidth = 2 }: GlyphProps) {
  return <Stroke d={GLYPH_PATHS.back} box={20} size={size} color={color} strokeWidth={strokeWidth} />;
}

/** The rounded close cross of title bars, capsules and viewers (22 × 22 box). */
export function CloseMark({ size = 22, color = role.textStrong, strokeWidth = 2 }: GlyphProps) {
  return <Stroke d={GLYPH_PATHS.close} box={22} size={size} color={color} strokeWidth={strokeWidth} />;
}

/** Three dots one above the other: the "更多" of title-bar capsules. */
export function MoreMark({ size = 20, color = role.textStrong }: Omit<GlyphProps, 'strokeWidth'>) {
  return <GlyphFrame size={size}>{[5, 12, 19].map((y) => <circle key={y} cx={12} cy={y} r={2} fill={color} />)}</GlyphFrame>;
}

/** The chevron of rows that open something ("right"), and of panels that fold ("up", "down"). */
export function Chevron({ direction = 'right', size = 14, color = role.textHint, strokeWidth = 2 }: GlyphProps & { direction?: ChevronDirection }) {
  return <Stroke d={GLYPH_PATHS.chevron[direction]} box={24} size={size} color={color} strokeWidth={strokeWidth} />;
}

export interface BackButtonProps {
  /** The arrow's colour. */
  color?: string;
  size?: number;
  /** What the tap does instead of closing the page (a page that asks first, a dialog's own close). */
  onBack?: () => void;
  label?: string;
  style?: CSSProperties;
}

/** The back button: closes the page it is drawn in, as the back key does (the page may refuse). */
export function BackButton({ color, size, onBack, label = '返回', style }: BackButtonProps) {
  const scope = useMaybeRoute();
  const back = onBack ?? (() => (scope ? void scope.navigator.maybePop() : void utils.pop()));
  return (
    <button type="button" aria-label={label} onClick={back}
      style={{ height: '100%', padding: '0 16px', border: 0, background: 'none', display: 'flex', alignItems: 'center', flex: 'none', cursor: 'pointer', ...style }}>
      <BackArrow color={color} size={size} />
    </button>
  );
}

const inset = <div style={{ height: 'env(safe-area-inset-top, 0px)' }} />;

export interface TitleBarProps {
  /** The title text, centred on one line. */
  title?: string;
  /** A view in the middle instead of the title text (tabs). */
  center?: ReactNode;
  /** The left end; the back button when absent, nothing when `hasBack` is false. */
  leading?: ReactNode;
  hasBack?: boolean;
  trailing?: ReactNode;
  /** CSS background of the bar and the inset above it (a colour, a gradient or a picture). */
  background?: string;
  /** The arrow's and the title's colour. */
  contentColor?: string;
  height?: number;
}

/** The plain title bar: the back button at the left, the title in the middle, an optional view at the right. */
export function TitleBar({ title, center, leading, hasBack = true, trailing, background, contentColor = role.textStrong, height = 56 }: TitleBarProps) {
  const left = leading ?? (hasBack ? <BackButton color={contentColor} /> : null);
  return (
    <div className="qhl-title" style={{ background, flex: 'none' }}>
      {inset}
      <div style={{ position: 'relative', height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {center ?? (
          <h1 style={{ margin: 0, maxWidth: `calc(100% - ${2 * height}px)`, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', fontSize: 18, fontWeight: 700, color: contentColor }}>
            {title}
          </h1>
        )}
        {left ? <div style={{ position: 'absolute', left: 0, top: 0, bottom: 0, display: 'flex' }}>{left}</div> : null}
        {trailing ? <div style={{ position: 'absolute', right: 12, top: 0, bottom: 0, display: 'flex', alignItems: 'center' }}>{trailing}</div> : null}
      </div>
    </div>
  );
}

export interface SearchTitleBarProps {
  /** The search field (and whatever sits inside its frame), filling the middle. */
  children: ReactNode;
  /** The left end; the back button when absent. */
  leading?: ReactNode;
  /** The right end, after the field (a "搜索" button outside the field, a menu). */
  trailing?: ReactNode;
  background?: string;
  /** The back arrow's colour. */
  contentColor?: string;
  height?: number;
}

/** The search title bar: the back button (or another leading view), the field, an optional action. */
export function SearchTitleBar({ children, leading, trailing, background = role.surface, contentColor, height = 56 }: SearchTitleBarProps) {
  return (
    <div style={{ background, flex: 'none' }}>
      {inset}
      <div style={{ height, display: 'flex', alignItems: 'center', gap: 4, paddingRight: 12, paddingLeft: leading ? 12 : 0 }}>
        {leading ?? <BackButton color={contentColor} style={{ padding: '0 12px' }} />}
        <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>{children}</div>
        {trailing}
      </div>
    </div>
  );
}
