/*
 * Checks where stars start, how they move and when they are replaced, with scripted numbers in
 * place of Math.random.
 */
import { describe, expect, it } from 'vitest';
import { CENTRE, generateStars, STAR_COUNT, updatePosition, updateStars, type Star } from './starField';

/**
 * x and y must agree with distance, because updatePosition takes the direction from the
 * coordinates and the length from distance.
 */
const at = (distance: number, angle = 0): Star => ({ size: 1, distance, x: CENTRE.x + Math.cos(angle) * distance, y: CENTRE.y + Math.sin(angle) * distance });
/**
 * Repeats its values in a cycle; a new star draws size, angle, distance in that order.
 */
const fixed = (...values: number[]) => {
  let i = 0;
  return () => values[i++ % values.length];
};

describe('star field', () => {
  it('starts with 40 stars on eight rays 45° apart', () => {
    const stars = generateStars(fixed(0.5, 0.5));
    expect(stars).toHaveLength(STAR_COUNT);
    expect(stars[0]).toMatchObject({ size: 1, distance: 150, x: 350, y: 300 });
    expect(stars[2].x).toBeCloseTo(200);
    expect(stars[2].y).toBeCloseTo(450);
    expect(stars[8].x).toBeCloseTo(350);
  });

  // 399.5 reaches exactly 400 and stays; 400 reaches 400.5 and is replaced.
  it.each([
    [399.5, false],
    [400, true],
  ])('a star at %s moves to %s+0.5 and is replaced only beyond 400', (from, replaced) => {
    const [next] = updateStars([at(from)], fixed(0.25, 0, 0.5));
    if (replaced) expect(next).toMatchObject({ size: 0.5, distance: 150 });
    else expect(next.distance).toBe(400);
  });

  // 200 steps of 0.5 add exactly 100; the next passes 400, and the new distance is 300 × 0.1 = 30.
  it('a star starting at 300 is replaced after 201 ticks', () => {
    let stars = [at(300, 1)];
    for (let i = 0; i < 200; i++) stars = updateStars(stars, fixed(0.1));
    expect(stars[0].distance).toBe(400);
    stars = updateStars(stars, fixed(0.1));
    expect(stars[0].distance).toBeCloseTo(30);
  });

  it('a star at the centre moves to the right', () => {
    expect(updatePosition(at(0))).toMatchObject({ x: 200.5, y: 300, distance: 0.5 });
  });
});
