// The elements the kit's builders (PWidget, TeskaContainer, MyText, NetImage) draw with. Screens
// draw with inline styles over the colour roles of ./theme, so lint keeps this file inside the kit.
// Each is one element with an inline style worked out from its props: no stylesheet, nothing measured.
import { createElement, forwardRef, type CSSProperties, type HTMLAttributes, type ReactNode, type Ref } from 'react';
import { roleColor, type ColorRole } from './theme';

/** px. */
export type Space = number;
/** A role of the theme, or any CSS colour (a role name wins). */
export type Paint = ColorRole | (string & {});
/** One value for every side, or [top, bottom, left, right] as the option maps write sides. */
export type Sides = Space | readonly [Space?, Space?, Space?, Space?];
/** One radius for every corner, or [topLeft, topRight, bottomLeft, bottomRight]. */
export type Corners = number | readonly [number?, number?, number?, number?];
export type Align = 'start' | 'end' | 'center' | 'stretch' | 'baseline';
export type Justify = 'start' | 'end' | 'center' | 'between' | 'around' | 'evenly';
export type Length = number | string;

const spaceCss = (v: Space | undefined): string => `${v ?? 0}px`;

/** Sides as the CSS shorthand (top right bottom left). */
function sidesCss(v: Sides): string {
  if (!Array.isArray(v)) return spaceCss(v as Space);
  const [t, b, l, r] = v as readonly (Space | undefined)[];
  return `${spaceCss(t)} ${spaceCss(r)} ${spaceCss(b)} ${spaceCss(l)}`;
}

export function cornersCss(v: Corners): string | number {
  if (Array.isArray(v)) {
    const [tl = 0, tr = 0, bl = 0, br = 0] = v as readonly (number | undefined)[];
    return `${tl}px ${tr}px ${br}px ${bl}px`;
  }
  return v as number;
}

const CROSS: Record<Align, CSSProperties['alignItems']> = { start: 'flex-start', end: 'flex-end', center: 'center', stretch: 'stretch', baseline: 'baseline' };
const MAIN: Record<Justify, CSSProperties['justifyContent']> = { start: 'flex-start', end: 'flex-end', center: 'center', between: 'space-between', around: 'space-around', evenly: 'space-evenly' };

export interface BoxLook {
  w?: Length;
  h?: Length;
  minW?: Length;
  minH?: Length;
  maxW?: Length;
  maxH?: Length;
  /** Inner padding. */
  p?: Sides;
  px?: Space;
  py?: Space;
  /** Outer margin. */
  m?: Sides;
  mx?: Space;
  my?: Space;
  bg?: Paint;
  radius?: Corners;
  /** A 1 px solid line on every side. */
  border?: Paint;
  shadow?: string;
  /** Clip the content to the box (and its radius). */
  clip?: boolean;
  /** Flex factor in a Row or Column; true takes the rest, shrinking below its content if it must. */
  flex?: number | true;
  /** false keeps the box at its own size in a crowded run. */
  shrink?: boolean;
  self?: Align;
  /** One grid cell: the child fills what the box is given and fits its content otherwise. */
  cell?: boolean;
}

/** The style of a box's look, before `style` is laid over it. */
function boxCss(l: BoxLook): CSSProperties {
  const s: CSSProperties = {};
  if (l.cell) Object.assign(s, CELL);
  if (l.w !== undefined) s.width = l.w;
  if (l.h !== undefined) s.height = l.h;
  if (l.minW !== undefined) s.minWidth = l.minW;
  if (l.minH !== undefined) s.minHeight = l.minH;
  if (l.maxW !== undefined) s.maxWidth = l.maxW;
  if (l.maxH !== undefined) s.maxHeight = l.maxH;
  if (l.p !== undefined) s.padding = sidesCss(l.p);
  if (l.px !== undefined) s.paddingLeft = s.paddingRight = spaceCss(l.px);
  if (l.py !== undefined) s.paddingTop = s.paddingBottom = spaceCss(l.py);
  if (l.m !== undefined) s.margin = sidesCss(l.m);
  if (l.mx !== undefined) s.marginLeft = s.marginRight = spaceCss(l.mx);
  if (l.my !== undefined) s.marginTop = s.marginBottom = spaceCss(l.my);
  if (l.bg !== undefined) {
    const paint = roleColor(l.bg);
    if (/gradient\(|url\(/.test(paint)) s.background = paint;
    else s.backgroundColor = paint;
  }
  if (l.radius !== undefined) s.borderRadius = cornersCss(l.radius);
  if (l.border !== undefined) s.border = `1px solid ${roleColor(l.border)}`;
  if (l.shadow !== undefined) s.boxShadow = l.shadow;
  if (l.clip) s.overflow = 'hidden';
  if (l.flex === true) Object.assign(s, { flex: '1 1 0%', minWidth: 0, minHeight: 0 });
  else if (l.flex !== undefined) s.flex = `${l.flex} ${l.flex} 0%`;
  if (l.shrink === false) s.flexShrink = 0;
  if (l.self !== undefined) s.alignSelf = CROSS[l.self];
  return s;
}

/** One grid cell: a child fills what the wrapper is given, and fits its content otherwise. */
export const CELL: CSSProperties = { display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', gridTemplateRows: 'minmax(0, 1fr)' };

type DivAttrs = Omit<HTMLAttributes<HTMLDivElement>, 'color'> & { [data: `data-${string}`]: string | number | boolean | undefined };

export interface BoxProps extends BoxLook, DivAttrs {
  children?: ReactNode;
  style?: CSSProperties;
}

const LOOK_KEYS = ['w', 'h', 'minW', 'minH', 'maxW', 'maxH', 'p', 'px', 'py', 'm', 'mx', 'my', 'bg', 'radius', 'border', 'shadow', 'clip', 'flex', 'shrink', 'self', 'cell'] as const;

function split<P extends object>(props: P, keys: readonly string[]): [Record<string, unknown>, Record<string, unknown>] {
  const look: Record<string, unknown> = {};
  const rest: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(props)) (keys.includes(k) ? look : rest)[k] = v;
  return [look, rest];
}

/** A styled element whose look can be read back from its props (see `styleOf`). */
interface Primitive<P> {
  (props: P & { ref?: Ref<HTMLElement> }): ReactNode;
  styleOf(props: P): CSSProperties;
}

function primitive<P extends { style?: CSSProperties; children?: ReactNode }>(name: string, keys: readonly string[], css: (look: P) => CSSProperties, tag: (p: P) => string = () => 'div'): Primitive<P> {
  const styleOf = (props: P): CSSProperties => ({ ...css(props), ...props.style });
  const View = forwardRef<HTMLElement, P>((given, ref) => {
    const props = given as P;
    const [, rest] = split(props, [...keys, 'style', 'as']);
    return createElement(tag(props), { ...rest, ref, style: styleOf(props) });
  });
  View.displayName = name;
  return Object.assign(View, { styleOf }) as unknown as Primitive<P>;
}

/** A box: size, padding, margin, background, radius, line, shadow, clip and its share of a run. */
export const Box = primitive<BoxProps>('Box', LOOK_KEYS, boxCss);

export interface RunLook extends BoxLook {
  gap?: Space;
  /** Cross-axis alignment of the children. */
  align?: Align;
  /** Main-axis arrangement. */
  justify?: Justify;
  wrap?: boolean;
  /** As long as the parent allows along the main axis. */
  fill?: boolean;
}
export interface RunProps extends RunLook, DivAttrs {
  children?: ReactNode;
  style?: CSSProperties;
}
const RUN_KEYS = [...LOOK_KEYS, 'gap', 'align', 'justify', 'wrap', 'fill'] as const;

function runCss(direction: 'row' | 'column') {
  return (l: RunLook): CSSProperties => {
    const s: CSSProperties = { display: 'flex', flexDirection: direction, ...boxCss(l) };
    if (l.align !== undefined) s.alignItems = CROSS[l.align];
    if (l.justify !== undefined) s.justifyContent = MAIN[l.justify];
    if (l.gap !== undefined) s.gap = spaceCss(l.gap);
    if (l.wrap) s.flexWrap = 'wrap';
    if (l.fill) s[direction === 'row' ? 'width' : 'height'] = '100%';
    return s;
  };
}

/** Children side by side. */
export const Row = primitive<RunProps>('Row', RUN_KEYS, runCss('row'));
/** Children one under another. */
export const Column = primitive<RunProps>('Column', RUN_KEYS, runCss('column'));

export type Weight = 'normal' | 'medium' | 'bold' | number;
const WEIGHT: Record<Exclude<Weight, number>, number> = { normal: 400, medium: 500, bold: 700 };

export interface TextLook {
  /** px. */
  size?: number;
  color?: Paint;
  weight?: Weight;
  align?: 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';
  /** Line height: a number is a multiple of the font size. */
  lineHeight?: number | string;
  /** Letter spacing; a number is px. */
  spacing?: number | string;
  family?: string;
  decoration?: CSSProperties['textDecoration'];
  /** At most this many lines. */
  lines?: number;
  /** Cut overflowing lines with an ellipsis (default true when `lines` is given). */
  ellipsis?: boolean;
}
export interface TextProps extends TextLook, Omit<HTMLAttributes<HTMLElement>, 'color'> {
  as?: 'span' | 'div' | 'p' | 'h1' | 'h2' | 'h3' | 'label' | 's';
  children?: ReactNode;
  style?: CSSProperties;
  [data: `data-${string}`]: string | number | boolean | undefined;
}
const TEXT_KEYS = ['size', 'color', 'weight', 'align', 'lineHeight', 'spacing', 'family', 'decoration', 'lines', 'ellipsis'] as const;

/** How a text keeps to `lines`: one line cut with an ellipsis, several clamped, or cut plain. */
function linesCss(lines: number | undefined, ellipsis: boolean, lineHeight: string | number | undefined): CSSProperties {
  if (lines === undefined) return {};
  if (ellipsis && lines === 1) return { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
  if (ellipsis) return { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: lines, overflow: 'hidden' };
  const lh = typeof lineHeight === 'number' ? `${lineHeight}em` : (lineHeight ?? '1.2em');
  return { overflow: 'hidden', maxHeight: `calc(${lines} * ${lh})` };
}

function textCss(l: TextLook): CSSProperties {
  const s: CSSProperties = {};
  if (l.size !== undefined) s.fontSize = l.size;
  if (l.color !== undefined) s.color = roleColor(l.color);
  if (l.weight !== undefined) s.fontWeight = typeof l.weight === 'number' ? l.weight : WEIGHT[l.weight];
  if (l.align !== undefined) s.textAlign = l.align;
  if (l.lineHeight !== undefined) s.lineHeight = l.lineHeight;
  if (l.spacing !== undefined) s.letterSpacing = l.spacing;
  if (l.family !== undefined) s.fontFamily = l.family;
  if (l.decoration !== undefined) s.textDecoration = l.decoration;
  return { ...s, ...linesCss(l.lines, l.ellipsis ?? true, l.lineHeight) };
}

/** A text run in the theme's colours. */
export const Text = primitive<TextProps>('Text', TEXT_KEYS, textCss, (p) => p.as ?? 'span');

/** The style a primitive element will draw with, or its plain `style` for any other element. */
export function drawnStyle(el: { type: unknown; props: unknown }): CSSProperties | undefined {
  const t = el.type as Partial<Primitive<object>> | undefined;
  const props = el.props as { style?: CSSProperties };
  return typeof t?.styleOf === 'function' ? t.styleOf(props) : props.style;
}
