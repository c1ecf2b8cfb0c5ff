/*
 * Builds the inline text styles of the member area. The named getters pass their size and
 * overrides to `ts`, which fills the gaps from the theme and config and looks the combination up
 * in one shared map.
 */
import type { CSSProperties } from 'react';
import { config } from '@/config';
import { color } from '@/kit/theme';

type Weight = 400 | 700;

const made = new Map<string, CSSProperties>();

/** One text style, made once per combination and then shared. */
function ts(size: number, opts: { color?: string; fontFamily?: string; fontWeight?: Weight } = {}): CSSProperties {
  const { color: paint = color.textOnColor, fontFamily = config.digitFont, fontWeight = 700 } = opts;
  // The key is built after the defaults are filled in, so `ts(32)` and `nowMoney` meet in one
  // entry.
  const key = `${size}|${paint}|${fontFamily}|${fontWeight}`;
  let style = made.get(key);
  if (!style) {
    // Callers share this one object, so it is frozen: a change made by one of them would otherwise
    // restyle the others.
    style = Object.freeze({ fontSize: size, color: paint, fontFamily, fontWeight, textDecoration: 'none' });
    made.set(key, style);
  }
  return style;
}

/** The member area's fixed text styles. */
export const TextStyles = {
  ts,
  get shareContent() {
    return ts(12, { color: color.textStrong, fontWeight: 400 });
  },
  get shareTitle() {
    return ts(16, { color: color.textStrong });
  },
  get nowMoney() {
    return ts(32);
  },
  get nowMoneyBlack() {
    return ts(32, { color: color.textStrong });
  },
  get merateStyle() {
    return ts(30, { color: color.textStrong });
  },
  get menumStyle() {
    return ts(16, { color: color.textStrong, fontFamily: config.fontFamily });
  },
  get textBlack() {
    return ts(12, { color: color.textStrong, fontFamily: config.fontFamily, fontWeight: 400 });
  },
  get orderTitle() {
    return ts(16, { color: color.textStrong, fontWeight: 400 });
  },
};
