import { Fragment, type CSSProperties, type ReactNode } from 'react';
import { Text } from './builderViews';
import { config } from '@/config';
import { cssColorOr, type Color } from './color';
import { decorationCss, type StrutStyle, type TextDecoration } from './options';

export type TextAlign = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';

const LETTER_SPACING = '1.05px';
const LINE_HEIGHT = 1.3;
const BLOCK: CSSProperties = { margin: 0, minWidth: 0, maxWidth: '100%', overflowWrap: 'break-word' };

/** The printed form of a value; absent values print as "null", as the server's own texts do. */
export function printed(value: unknown, nullValue: string): string {
  const text = value === null || value === undefined ? 'null' : String(value);
  return text === 'null' ? nullValue : text;
}

/** A family name as CSS; the packaged names are settings, and every family falls back to the system CJK font. */
export function fontFamilyCss(name: string | undefined): string | undefined {
  if (!name) return undefined;
  const real = name === 'headlinea' ? config.headlineFont : name === 'D-DIN' ? config.digitFont : name;
  return `"${real.replace(/["\\]/g, '')}", var(--adm-font-family, sans-serif)`;
}

export interface MyTextProps {
  text: unknown;
  nullValue?: string;
  color?: Color | null;
  isBold?: boolean;
  size?: number | null;
  maxLines?: number | null;
  isEllipsis?: boolean;
  textAlign?: TextAlign | null;
  spans?: readonly ReactNode[];
  decoration?: TextDecoration | null;
  height?: number | null;
  strutStyle?: StrutStyle | null;
  fontFamily?: string;
}

/** The kit's text view: letter spacing 1.05, line height 1.3, bold as 700, "headlinea" unless told. */
export function MyText({
  text,
  nullValue = '暂无',
  color,
  isBold = false,
  size,
  maxLines,
  isEllipsis = true,
  textAlign,
  spans = [],
  decoration,
  height,
  strutStyle,
  fontFamily = 'headlinea',
}: MyTextProps) {
  const shown = printed(text, nullValue);
  const isRich = spans.length > 0;
  const fontSize = size ?? undefined;
  let lineHeight: string = `${isRich ? LINE_HEIGHT : (height ?? LINE_HEIGHT)}em`;
  if (!isRich && strutStyle) {
    const px = (strutStyle.fontSize ?? fontSize ?? 14) * (strutStyle.height ?? 1);
    lineHeight = `${px}px`;
  }
  // An ellipsis without a line limit keeps the text to one line.
  const lines = maxLines ?? (isEllipsis ? 1 : undefined);
  return (
    <Text
      as="div"
      data-text=""
      color={cssColorOr(color)}
      size={fontSize}
      weight={isBold ? 700 : isRich ? undefined : 400}
      spacing={LETTER_SPACING}
      lineHeight={lineHeight}
      decoration={decoration ? decorationCss[decoration] : undefined}
      family={isRich ? undefined : fontFamilyCss(fontFamily)}
      align={textAlign ?? 'start'}
      lines={lines}
      ellipsis={isEllipsis}
      style={BLOCK}
    >
      {shown}
      {isRich && spans.map((span, i) => <Fragment key={i}>{span}</Fragment>)}
    </Text>
  );
}

export interface SpanStyle {
  decoration?: TextDecoration | null;
  fontFamily?: string;
  isBold?: boolean;
  nullValue?: string;
  size?: number | null;
}

/** One rich-text piece in the house style. */
MyText.ts = function ts(value: unknown, color: Color | null | undefined, { decoration, fontFamily = 'headlinea', isBold = false, nullValue = '暂无', size }: SpanStyle = {}) {
  return (
    <Text
      color={cssColorOr(color)}
      size={size ?? undefined}
      weight={isBold ? 700 : 400}
      spacing={LETTER_SPACING}
      lineHeight={LINE_HEIGHT}
      decoration={decoration ? decorationCss[decoration] : undefined}
      family={fontFamilyCss(fontFamily)}
    >
      {printed(value, nullValue)}
    </Text>
  );
};
