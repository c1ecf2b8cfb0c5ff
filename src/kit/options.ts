import type { CSSProperties, ReactNode } from 'react';
import type { Color } from './color';
import { entry, isDataNull } from './isDataNull';

/** One list entry; absent entries (PFun.lg) and null fall back like missing ones. */
type N = number | null | undefined;

/** A number for every side, or [top, bottom, left, right] (not the CSS order). */
export type Sides = number | readonly N[];
/** A radius for every corner, or [topLeft, topRight, bottomLeft, bottomRight]. */
export type Corners = number | readonly N[];
/** [x, y] from -1 (left / top) through 0 to 1 (right / bottom). */
export type AlignPair = number | readonly N[];
/** [colour, top, bottom, left, right]; a width of 0 is a hairline, a missing or null side no line. */
export type BorderList = readonly [Color, ...N[]];
/** [colour, blur, dx, dy, spread]. */
export type ShadowList = readonly [Color, ...N[]];
/** [colour1, colour2, beginX, beginY, endX, endY]. */
export type GradientList = readonly [Color, Color, ...N[]];
/** [duration ms, curve]. */
export type Anima = readonly [number, Curve?];
export type Callback = () => void;

/** Easing curves as CSS timing functions. */
export const Curves = {
  linear: 'linear',
  ease: 'cubic-bezier(0.25, 0.1, 0.25, 1)',
  easeIn: 'cubic-bezier(0.42, 0, 1, 1)',
  easeOut: 'cubic-bezier(0, 0, 0.58, 1)',
  easeInOut: 'cubic-bezier(0.42, 0, 0.58, 1)',
  easeOutCubic: 'cubic-bezier(0.215, 0.61, 0.355, 1)',
  easeInOutCubic: 'cubic-bezier(0.645, 0.045, 0.355, 1)',
  fastOutSlowIn: 'cubic-bezier(0.4, 0, 0.2, 1)',
} as const;
export type Curve = string;

export const BoxFit = {
  cover: 'cover',
  contain: 'contain',
  fill: 'fill',
  fitWidth: 'contain',
  fitHeight: 'contain',
  none: 'none',
  scaleDown: 'scale-down',
} as const;
export type Fit = keyof typeof BoxFit;

export type TextDecoration = 'none' | 'underline' | 'lineThrough' | 'overline';
export const decorationCss: Record<TextDecoration, CSSProperties['textDecoration']> = {
  none: 'none',
  underline: 'underline',
  lineThrough: 'line-through',
  overline: 'overline',
};

/** Fixed line metrics: line height = height × fontSize. */
export interface StrutStyle {
  fontSize?: number;
  height?: number;
}

/** "ali" of the text builders: an index into this list. */
export const TEXT_ALIGN = ['left', 'right', 'center', 'justify', 'start', 'end'] as const;

export interface ContainerOptions {
  pd?: Sides | null;
  mg?: Sides | null;
  br?: Corners | null;
  crr?: Corners | null;
  bd?: BorderList | null;
  sd?: ShadowList | null;
  gd?: GradientList | null;
  ali?: AlignPair | null;
  wali?: AlignPair | null;
  anima?: Anima | null;
  fun?: Callback | null;
  tap?: boolean | null;
  /** Only true expands. */
  exp?: boolean | number | null;
  safe?: boolean | null;
}
/** [width, height, background colour]. */
export type ContainerStyle = readonly [N?, N?, (Color | null)?];

export interface TextOptions {
  isOf?: boolean | null;
  max?: number | null;
  h?: number | null;
  ts?: readonly ReactNode[] | null;
  null?: string | null;
  ali?: number | null;
  td?: TextDecoration | null;
  ss?: StrutStyle | null;
  ff?: string | null;
  pd?: Sides | null;
  ct?: boolean | null;
  fun?: Callback | null;
  exp?: boolean | number | null;
}
/** [colour, size, bold]. */
export type TextStyleList = readonly [(Color | null)?, N?, (boolean | null)?];

export interface SpanOptions {
  ct?: boolean | null;
  null?: string | null;
  td?: TextDecoration | null;
  ff?: string | null;
}

export interface IconOptions {
  pd?: Sides | null;
  fun?: Callback | null;
}
/** [colour, size]. */
export type IconStyle = readonly [(Color | null)?, N?];

export interface RunOptions {
  pd?: Sides | null;
  cs?: Color | null;
  fun?: Callback | null;
  tap?: boolean | null;
  /** Row only: the row takes its tallest child's height. */
  fill?: unknown;
  /** The flex factor. */
  exp?: number | null;
}
/** Three layout digits C M S, as "201" or ["2", "0", "1"]. */
export type RunStyle = string | readonly [string, string, string];

export type StackClip = 'none' | 'hardEdge' | 'antiAlias';
export type StackFit = 'loose' | 'expand' | 'passthrough';
/** [alignX, alignY, clip, fit]. */
export type StackStyle = readonly [N?, N?, StackClip?, StackFit?];
export interface StackOptions {
  exp?: boolean | number | null;
}

export interface ImageOptions {
  pd?: Sides | null;
  crr?: number | null;
  fun?: Callback | null;
}
/** [width, height, tint colour, fit]. */
export type ImageStyle = readonly [N?, N?, (Color | null)?, Fit?];

export const ImageType = { normal: 'normal' } as const;
export type ImageTypeName = keyof typeof ImageType;

export interface WrapperImageOptions {
  mcw?: number | null;
  fit?: Fit | null;
  ali?: AlignPair | null;
  type?: ImageTypeName | null;
  w?: number | null;
  headers?: Readonly<Record<string, string>> | null;
  br?: Corners | null;
  pd?: Sides | null;
  ar?: number | null;
  fun?: Callback | null;
  exp?: boolean | number | null;
  /** No screen gives it: true leaves both sizes to the image's own defaults. */
  isNull?: boolean | null;
}
/** [width, height]. */
export type WrapperImageStyle = readonly [N?, N?];

export interface PositionedOptions {
  anima?: Anima | null;
}
/** [top, bottom, left, right]. */
export type PositionedSides = readonly N[];

/** A key mapped to null counts as absent. */
export function given<T>(v: T | null | undefined): v is T {
  return v !== null && v !== undefined;
}

function isPlainObject(v: unknown): v is object {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The optional arguments in either order: the plain object is the option map, the array the style list. */
export function orderArgs<S, O extends object>(a: S | O | undefined, b: S | O | undefined): [S, O] {
  if (isPlainObject(a) && !isPlainObject(b)) return [(b ?? []) as S, a as O];
  return [(a ?? []) as S, (isPlainObject(b) ? b : {}) as O];
}

export interface Edges {
  top: number;
  bottom: number;
  left: number;
  right: number;
}
export interface CornerRadii {
  topLeft: number;
  topRight: number;
  bottomLeft: number;
  bottomRight: number;
}

export function readSides(v: Sides): Edges {
  if (Array.isArray(v)) {
    const at = (i: number) => isDataNull(() => entry(v, i));
    return { top: at(0), bottom: at(1), left: at(2), right: at(3) };
  }
  const n = isDataNull(() => v);
  return { top: n, bottom: n, left: n, right: n };
}

export function readCorners(v: Corners): CornerRadii {
  const s = readSides(v);
  return { topLeft: s.top, topRight: s.bottom, bottomLeft: s.left, bottomRight: s.right };
}

/** Each missing or non-numeric coordinate counts as `fallback` (1 for "ali", 0 for "wali"). */
export function readAlign(v: AlignPair, fallback: number): { x: number; y: number } {
  return { x: isDataNull(() => entry(v, 0), fallback), y: isDataNull(() => entry(v, 1), fallback) };
}

export const paddingCss = (e: Edges): string => `${e.top}px ${e.right}px ${e.bottom}px ${e.left}px`;
export const radiusCss = (c: CornerRadii): string =>
  `${c.topLeft}px ${c.topRight}px ${c.bottomRight}px ${c.bottomLeft}px`;

const CROSS = ['flex-start', 'flex-end', 'center', 'stretch', 'baseline'] as const;
const MAIN = ['flex-start', 'flex-end', 'center', 'space-between', 'space-around', 'space-evenly'] as const;
const CROSS_NAMES = ['start', 'end', 'center', 'stretch', 'baseline'] as const;
const MAIN_NAMES = ['start', 'end', 'center', 'between', 'around', 'evenly'] as const;

/** The three layout digits of a row or column as the builders' elements name them. */
export function readRunDigits(style: RunStyle): { align: (typeof CROSS_NAMES)[number]; justify: (typeof MAIN_NAMES)[number]; isMax: boolean } {
  const digit = (i: number) => parseInt(typeof style === 'string' ? style.charAt(i) : String(style[i]), 10);
  const c = digit(0);
  const m = digit(1);
  return { align: CROSS_NAMES[c] ?? 'center', justify: MAIN_NAMES[m] ?? 'start', isMax: digit(2) === 1 };
}

/** The three layout digits of a row or column: cross alignment, main arrangement, main size. */
export function readRunStyle(style: RunStyle): { alignItems: (typeof CROSS)[number]; justifyContent: (typeof MAIN)[number]; isMax: boolean } {
  const d = readRunDigits(style);
  return { alignItems: CROSS[CROSS_NAMES.indexOf(d.align)], justifyContent: MAIN[MAIN_NAMES.indexOf(d.justify)], isMax: d.isMax };
}
