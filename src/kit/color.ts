/** A colour written 0xAARRGGBB, as the option maps carry it. */
export type Color = number;

/** 0xAARRGGBB → CSS rgba(); unsigned shifts, since most colours are above 2^31. */
export function cssColor(argb: Color): string {
  const v = argb >>> 0;
  const a = (v >>> 24) & 0xff;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${a === 255 ? 1 : +(a / 255).toFixed(4)})`;
}

/** Absent colours stay absent (no background, theme colour). */
export function cssColorOr(argb: Color | null | undefined): string | undefined {
  return typeof argb === 'number' ? cssColor(argb) : undefined;
}

export const Colors = {
  black: 0xff000000,
  white: 0xffffffff,
  transparent: 0x00000000,
  red: 0xfff44336,
  orange: 0xffff9800,
} as const;
