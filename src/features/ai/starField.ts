// The drifting star field: 40 dots moving outward from a fixed point, renewed once too far out.

export interface Star {
  x: number;
  y: number;
  /** Diameter, from 0 up to 2. */
  size: number;
  /** Distance from the centre point. */
  distance: number;
}

export const CENTRE = { x: 200, y: 300 } as const;
export const STAR_COUNT = 40;
const MAX_DISTANCE = 400;
const STEP = 0.5;

type Random = () => number;

const place = (size: number, angle: number, distance: number): Star => ({
  size,
  distance,
  x: CENTRE.x + Math.cos(angle) * distance,
  y: CENTRE.y + Math.sin(angle) * distance,
});

/** The first stars lie on eight rays 45° apart, five a ray. */
export function generateStars(random: Random = Math.random): Star[] {
  return Array.from({ length: STAR_COUNT }, (_, i) => {
    const size = 2 * random();
    const distance = 300 * random();
    return place(size, ((i % 8) * Math.PI) / 4, distance);
  });
}

export function generateNewStar(random: Random = Math.random): Star {
  const size = 2 * random();
  const angle = 2 * Math.PI * random();
  const distance = 300 * random();
  return place(size, angle, distance);
}

/** Half a pixel further out along the star's own direction from the centre. */
export function updatePosition(star: Star): Star {
  const distance = star.distance + STEP;
  const angle = Math.atan2(star.y - CENTRE.y, star.x - CENTRE.x);
  return place(star.size, angle, distance);
}

/** One frame: every star moves; one beyond 400 is replaced in its place. */
export function updateStars(stars: readonly Star[], random: Random = Math.random): Star[] {
  return stars.map((s) => {
    const moved = updatePosition(s);
    return moved.distance > MAX_DISTANCE ? generateNewStar(random) : moved;
  });
}
