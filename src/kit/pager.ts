// The paging of the photo viewer and the tickers, as the kit's page physics draws it: the finger
// moves the pages one to one, past the first and last against the bouncing friction, and a release
// settles on the nearest page (or the next one in a fling's direction) with the kit spring.
import { KIT_SPRING, MyBouncingScrollPhysics, PagePhysics, springSimulation, type ScrollMetrics } from './physics';

const metrics = (pixels: number, pageSize: number, count: number): ScrollMetrics => ({
  pixels,
  minScrollExtent: 0,
  maxScrollExtent: Math.max(0, count - 1) * pageSize,
  viewportDimension: pageSize || 1,
});

/** Where the pages are after a finger step of `offset` (toward the start above 0) from `pixels`. */
export function dragPages(pixels: number, offset: number, pageSize: number, count: number): number {
  return pixels - MyBouncingScrollPhysics.applyPhysicsToUserOffset(metrics(pixels, pageSize, count), offset);
}

/** The page a release at `v` px/s settles on. */
export function settlePage(pixels: number, v: number, pageSize: number, count: number): number {
  if (pageSize <= 0) return 0;
  return Math.round(PagePhysics.targetPixels(metrics(pixels, pageSize, count), v) / pageSize);
}

/** Runs the kit spring from `from` to `to`, starting at `v` px/s, painting each frame; answers a stop. */
export function springTo(from: number, to: number, v: number, paint: (x: number) => void, onDone: () => void): () => void {
  const sim = springSimulation(KIT_SPRING, from, to, v);
  const t0 = performance.now();
  let frame = 0;
  const step = () => {
    const t = (performance.now() - t0) / 1000;
    if (sim.isDone(t)) {
      paint(to);
      onDone();
      return;
    }
    paint(sim.x(t));
    frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}
