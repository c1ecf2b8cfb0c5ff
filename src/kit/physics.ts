// Scroll feel as pure functions. The browser scrolls natively; these give the same answers
// where a view drives its own motion (pulled past an end, paged strips) and for tests.

export interface ScrollMetrics {
  pixels: number;
  minScrollExtent: number;
  maxScrollExtent: number;
  viewportDimension: number;
}

export interface Spring {
  mass: number;
  stiffness: number;
  damping: number;
}

export interface Simulation {
  x(t: number): number;
  dx(t: number): number;
  isDone(t: number): boolean;
}

/** Critically damped: a page or an end settles without overshoot. */
export const KIT_SPRING: Spring = { mass: 0.1, stiffness: 50, damping: 2 * Math.sqrt(0.1 * 50) };

/** Speeds and distances below these count as standing still (per device pixel ratio). */
export function tolerance(devicePixelRatio = 1) {
  return { velocity: 1 / (0.05 * devicePixelRatio), distance: 1 / devicePixelRatio };
}

/** A critically damped spring from `start` with velocity `v` to `end`. */
export function springSimulation(spring: Spring, start: number, end: number, v: number, tol = tolerance()): Simulation {
  const r = spring.damping / (2 * spring.mass);
  const c1 = start - end;
  const c2 = v + r * c1;
  const x = (t: number) => end + (c1 + c2 * t) * Math.exp(-r * t);
  const dx = (t: number) => (c2 - r * (c1 + c2 * t)) * Math.exp(-r * t);
  return { x, dx, isDone: (t) => Math.abs(x(t) - end) < tol.distance && Math.abs(dx(t)) < tol.velocity };
}

/** The drag friction once past an end: 0.52 × (1 − f)². */
export const frictionFactor = (overscrollFraction: number): number => 0.52 * Math.pow(1 - overscrollFraction, 2);

const DECELERATION_RATE = Math.log(0.78) / Math.log(0.9);
const FRICTION = 0.015;

/** Android's fling: decelerates and stops at the ends without overshoot. */
export function clampingSimulation(m: ScrollMetrics, v: number, tol = tolerance()): Simulation {
  const scaledFriction = FRICTION * 9.80665 * 39.37 * 160 * 0.84;
  const duration = Math.exp(Math.log((0.35 * Math.abs(v)) / scaledFriction) / (DECELERATION_RATE - 1));
  const distance = (v * duration) / DECELERATION_RATE;
  const raw = (t: number) => (t >= duration ? distance : distance * (1 - Math.pow(1 - t / duration, DECELERATION_RATE)));
  const x = (t: number) => Math.min(m.maxScrollExtent, Math.max(m.minScrollExtent, m.pixels + raw(t)));
  const dx = (t: number) => {
    if (t >= duration) return 0;
    const p = m.pixels + raw(t);
    if (p <= m.minScrollExtent || p >= m.maxScrollExtent) return 0;
    return v * Math.pow(1 - t / duration, DECELERATION_RATE - 1);
  };
  return { x, dx, isDone: (t) => t >= duration || Math.abs(dx(t)) < tol.velocity };
}

const IOS_DRAG = 0.135;

/** iOS's fling: friction inside the range, the kit spring back to the end once past it. */
export function bouncingSimulation(m: ScrollMetrics, v: number, spring = KIT_SPRING, tol = tolerance()): Simulation {
  const { pixels: x0, minScrollExtent: lo, maxScrollExtent: hi } = m;
  const lnDrag = Math.log(IOS_DRAG);
  const fx = (t: number) => x0 + (v * (Math.pow(IOS_DRAG, t) - 1)) / lnDrag;
  const fdx = (t: number) => v * Math.pow(IOS_DRAG, t);
  if (x0 < lo || x0 > hi) {
    const edge = x0 < lo ? lo : hi;
    return springSimulation(spring, x0, edge, v, tol);
  }
  // When (if ever) the friction glide crosses an end.
  const end = x0 + -v / lnDrag;
  const edge = v > 0 ? hi : lo;
  const crosses = v > 0 ? end > hi : end < lo;
  if (!crosses) return { x: fx, dx: fdx, isDone: (t) => Math.abs(fdx(t)) < tol.velocity };
  const tc = Math.log(1 + ((edge - x0) * lnDrag) / v) / Math.log(IOS_DRAG);
  const back = springSimulation(spring, edge, edge, fdx(tc), tol);
  return {
    x: (t) => (t < tc ? fx(t) : back.x(t - tc)),
    dx: (t) => (t < tc ? fdx(t) : back.dx(t - tc)),
    isDone: (t) => t >= tc && back.isDone(t - tc),
  };
}

export type FlingKind = 'bouncing' | 'clamping' | 'none';

export const MyBouncingScrollPhysics = {
  spring: KIT_SPRING,

  /** The content may move past both ends while dragged or flung. */
  applyBoundaryConditions(_m: ScrollMetrics, _value: number): number {
    return 0;
  },

  /** How far a drag step moves the content: one to one inside the range, against friction past an end. */
  applyPhysicsToUserOffset(m: ScrollMetrics, offset: number): number {
    const pastStart = Math.max(m.minScrollExtent - m.pixels, 0);
    const pastEnd = Math.max(m.pixels - m.maxScrollExtent, 0);
    const overscroll = Math.max(pastStart, pastEnd);
    if (overscroll === 0) return offset;
    const isEasing = (pastStart > 0 && offset < 0) || (pastEnd > 0 && offset > 0);
    const f = isEasing ? (overscroll - Math.abs(offset)) / m.viewportDimension : overscroll / m.viewportDimension;
    const friction = frictionFactor(f);
    const abs = Math.abs(offset);
    const applied = abs < overscroll / friction ? abs * friction : overscroll + (abs - overscroll / friction);
    return Math.sign(offset) * applied;
  },

  /** Fast flings and flings from past an end bounce; ordinary ones stop at the ends. */
  flingKind(m: ScrollMetrics, v: number, tol = tolerance()): FlingKind {
    const isOut = m.pixels < m.minScrollExtent || m.pixels > m.maxScrollExtent;
    if (Math.abs(v) > 1000 || isOut) return 'bouncing';
    if (Math.abs(v) < tol.velocity) return 'none';
    if ((v > 0 && m.pixels >= m.maxScrollExtent) || (v < 0 && m.pixels <= m.minScrollExtent)) return 'none';
    return 'clamping';
  },

  createBallisticSimulation(m: ScrollMetrics, v: number, tol = tolerance()): Simulation | null {
    const kind = MyBouncingScrollPhysics.flingKind(m, v, tol);
    if (kind === 'none') return null;
    return kind === 'bouncing' ? bouncingSimulation(m, v, KIT_SPRING, tol) : clampingSimulation(m, v, tol);
  },
};

export const PagePhysics = {
  spring: KIT_SPRING,

  /** The page to settle on: the nearest, or the next one in a fling's direction. */
  targetPixels(m: ScrollMetrics, v: number, tol = tolerance()): number {
    const size = m.viewportDimension;
    let page = size > 0 ? m.pixels / size : 0;
    if (v < -tol.velocity) page -= 0.5;
    else if (v > tol.velocity) page += 0.5;
    const target = Math.round(page) * size;
    return Math.min(m.maxScrollExtent, Math.max(m.minScrollExtent, target));
  },

  createBallisticSimulation(m: ScrollMetrics, v: number, tol = tolerance()): Simulation | null {
    const target = PagePhysics.targetPixels(m, v, tol);
    if (Math.abs(target - m.pixels) < tol.distance && Math.abs(v) < tol.velocity) return null;
    return springSimulation(KIT_SPRING, m.pixels, target, v, tol);
  },
};

/** The release speed is read over the finger's last moves within this time. */
const VELOCITY_WINDOW_MS = 100;
/** A finger held still this long before letting go throws nothing. */
const STILL_MS = 100;
const MAX_FLING = 8000;

/**
 * The fling speed (px/s) of a release at `releasedAt` after the finger's `moves` (positions along
 * the axis, times in ms): the content moves against the finger, so above 0 is toward the end.
 */
export function releaseVelocity(moves: readonly { at: number; t: number }[], releasedAt: number): number {
  const last = moves[moves.length - 1];
  if (!last || releasedAt - last.t > STILL_MS) return 0;
  const first = moves.find((m) => last.t - m.t <= VELOCITY_WINDOW_MS) ?? last;
  if (last.t <= first.t) return 0;
  return Math.max(-MAX_FLING, Math.min(MAX_FLING, (-(last.at - first.at) / (last.t - first.t)) * 1000));
}
