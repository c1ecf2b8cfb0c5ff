import { roleColor } from './theme';

/**
 * A colour as the option maps carry it: 0xAARRGGBB, or a CSS colour string, a theme role name
 * ("price") or its variable (`color.price`).
 */
export type Color = number | string;

/** 0xAARRGGBB → CSS rgba(); unsigned shifts, since most colours are above 2^31. Strings pass as CSS. */
export function cssColor(argb: Color): string {
  if (typeof argb === 'string') return roleColor(argb);
  const v = argb >>> 0;
  const a = (v >>> 24) & 0xff;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${a === 255 ? 1 : +(a / 255).toFixed(4)})`;
}

/** Absent colours stay absent (no background, theme colour). */
export function cssColorOr(argb: Color | null | undefined): string | undefined {
  return typeof argb === 'number' || (typeof argb === 'string' && argb !== '') ? cssColor(argb) : undefined;
}

/** The toolkit's named colours, as plain as CSS keywords; the app's look has roles in theme.ts. */
export const Colors = {
  black: 0xff000000,
  white: 0xffffffff,
  transparent: 0x00000000,
  red: 0xfff44336,
  orange: 0xffff9800,
} as const;
