import type { Color } from './color';
import type { BorderList, GradientList, ShadowList } from './options';

/** Option values for the option maps, in one call. */
export const PFun = {
  /** Left edge to right edge. */
  cl2crGd(c1: Color, c2: Color): GradientList {
    return [c1, c2, -1, 0, 1, 0];
  },
  /** Top edge to bottom edge. */
  tbGd(c1: Color, c2: Color): GradientList {
    return [c1, c2, 0, -1, 0, 1];
  },
  /** Top-left corner to bottom-right corner. */
  tl2brGd(c1: Color, c2: Color): GradientList {
    return [c1, c2, -1, -1, 1, 1];
  },
  bdAllLg(color: Color, width = 1): BorderList {
    return [color, width, width, width, width];
  },
  /** The top gets width 0, which still draws a hairline. */
  bdLg(color: Color, bottom: number, left = 0, right = 0): BorderList {
    return [color, 0, bottom, left, right];
  },
  /** A shadow that falls straight down. */
  sdLg(color: Color, blur = 2, dy = 1, spread = 0): ShadowList {
    return [color, blur, 0, dy, spread];
  },
  /** [a, b, c, d] with absent entries kept absent: read as 0 in sides and corners, 1 in "ali", 0 in "wali". */
  lg<T>(a: T, b?: T, c?: T, d?: T): [T, T | undefined, T | undefined, T | undefined] {
    return [a, b, c, d];
  },
  lg1<T>(x: T): [T] {
    return [x];
  },
  lg2<T>(x: T, y: T): [T, T] {
    return [x, y];
  },
};
