/*
 * Checks the scroll physics by numbers worked out from its formulas. Drag steps, fling kinds and
 * page targets are compared directly, while the flings and the page spring are sampled over time,
 * since a simulation is a set of functions of `t` in seconds. `list` is a 5000 px range seen
 * through an 800 px viewport, and `strip` a row of 375 px pages.
 */
import { describe, expect, it } from 'vitest';
import { KIT_SPRING, MyBouncingScrollPhysics as P, PagePhysics, type ScrollMetrics } from './physics';

const list = (pixels: number): ScrollMetrics => ({ pixels, minScrollExtent: 0, maxScrollExtent: 5000, viewportDimension: 800 });

/**
 * Samples a fling at 120 steps a second until it reports done, with 10 s as a cap so that one
 * which never settles still ends the loop. Gives null when the release starts no motion.
 */
function run(m: ScrollMetrics, v: number) {
  const sim = P.createBallisticSimulation(m, v);
  if (!sim) return null;
  let t = 0;
  let max = -Infinity;
  while (!sim.isDone(t) && t < 10) {
    max = Math.max(max, sim.x(t));
    t += 1 / 120;
  }
  return { max, end: sim.x(t) };
}

describe('bouncing scroll physics', () => {
  it('moves one to one inside the range, even a step that leaves it', () => {
    expect(P.applyPhysicsToUserOffset(list(100), 30)).toBe(30);
    expect(P.applyPhysicsToUserOffset(list(5), -30)).toBe(-30);
  });

  it.each([
    ['a further pull', 10, 10 * 0.52 * (1 - 100 / 800) ** 2],
    ['pushing back', -10, -(10 * 0.52 * (1 - 90 / 800) ** 2)],
  ])('past the top by 100: %s', (_l, offset, expected) => {
    // The viewport fraction is 100 / 800 for the further pull, so 10 px moves 10 × 0.52 × 0.875² ≈
    // 3.98. Pushing back takes the overscroll left after the step, 90 / 800, which gives less
    // friction and about 4.10.
    const got = P.applyPhysicsToUserOffset(list(-100), offset);
    expect(got).toBeCloseTo(expected, 6);
    expect(Math.abs(got)).toBeCloseTo(offset > 0 ? 3.98 : 4.1, 2);
  });

  it('refuses nothing at the ends', () => expect(P.applyBoundaryConditions(list(-50), -60)).toBe(0));

  // Above 1000 px/s, or outside the range, a fling bounces whatever else holds. Below the default
  // tolerance of 1 / 0.05 = 20 px/s there is none, nor when it starts at an end and heads outward.
  it.each([
    [list(2000), 800, 'clamping'],
    [list(4900), 1200, 'bouncing'],
    [list(-20), 100, 'bouncing'],
    [list(2000), 5, 'none'],
    [list(5000), 500, 'none'],
    [list(0), -500, 'none'],
  ] as const)('fling kind at %j with %s px/s', (m, v, kind) => expect(P.flingKind(m, v)).toBe(kind));

  it('an 800 px/s fling decelerates and stops inside the list', () => {
    const r = run(list(2000), 800)!;
    expect(r.end).toBeGreaterThan(2000);
    expect(r.max).toBeLessThanOrEqual(5000);
  });

  it('a 1200 px/s fling near the end runs past it and springs back', () => {
    // Friction alone would glide 1200 / |ln 0.135| ≈ 599 px, far more than the 50 left, so the
    // spring takes over at 5000 with the speed remaining there.
    const r = run(list(4950), 1200)!;
    expect(r.max).toBeGreaterThan(5000);
    expect(Math.abs(r.end - 5000)).toBeLessThan(1);
  });

  it('springs are critically damped', () => {
    expect(KIT_SPRING.damping).toBeCloseTo(4.47213595499958, 12);
  });
});

describe('page physics', () => {
  const strip = (pixels: number): ScrollMetrics => ({ pixels, minScrollExtent: 0, maxScrollExtent: 375 * 4, viewportDimension: 375 });
  // Rounding works on pages: 200 / 375 = 0.53 goes to page 1, while a fling first shifts by half a
  // page, so 100 at 300 px/s is 0.27 + 0.5 = 0.77 and also goes to page 1.
  it.each([
    [strip(150), 0, 0],
    [strip(200), 0, 375],
    [strip(100), 300, 375],
    [strip(300), -300, 0],
    [strip(1400), 900, 1500],
  ])('settles from %j at %s px/s on %s', (m, v, target) => expect(PagePhysics.targetPixels(m, v)).toBe(target));

  it('moves to the page without overshoot', () => {
    const sim = PagePhysics.createBallisticSimulation(strip(200), 0)!;
    const xs = Array.from({ length: 200 }, (_, i) => sim.x(i / 100));
    expect(Math.max(...xs)).toBeLessThanOrEqual(375 + 1e-9);
    expect(xs[199]).toBeCloseTo(375, 3);
  });
});
