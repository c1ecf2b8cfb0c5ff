/*
 * Checks the box arithmetic without rendering anything: mapping view pixels to video pixels, the
 * ffmpeg texts built from them, the limits on moving and resizing, and the progress numbers. The
 * editor relies on these functions for clamping, so the edge cases are covered here.
 */
import { describe, expect, it } from 'vitest';
import { blurArgs, blurFilter, clock, jobPercent, moveBox, resizeBox, videoRegion, INITIAL_BOX } from './blurJob';

const PORTRAIT = { width: 720, height: 1280 };

describe('the blur box in video pixels', () => {
  // The view shows the video at 0.390625, so 200 × 50 at (10, 300) becomes 512 × 128 at (25.6,
  // 768).
  it('maps the first box on a 281.25 × 500 view of a 720 × 1280 video to the reference filter', () => {
    const f = blurFilter(videoRegion({ width: 281.25, height: 500 }, INITIAL_BOX, PORTRAIT), 5.0);
    expect(f).toBe('[0:v]crop=512.0:128.0:25.6:768.0,gblur=sigma=15.0[mask];[0:v][mask]overlay=25.6:768.0');
    expect(blurArgs('/v/in put".mp4', f, '/d/二创_1.mp4', 'ultrafast')).toEqual([
      '-i', '/v/in put".mp4', '-filter_complex', f, '-crf', '18', '-c:a', 'copy', '-c:v', 'libx264', '-preset', 'ultrafast', '-y', '/d/二创_1.mp4',
    ]);
  });

  it('goes through the real size of any video: a 1080 × 1920 video covers what the box covered on screen', () => {
    // Here one view pixel stands for 3.84 video pixels: 200 becomes 768 and 10 becomes 38.4.
    const r = videoRegion({ width: 281.25, height: 500 }, INITIAL_BOX, { width: 1080, height: 1920 });
    expect(r).toEqual({ width: 768, height: 192, x: 38.4, y: 1152 });
  });

  it.each([
    ['past the right edge', { x: 320, y: 0, width: 100, height: 50 }, { x: 520, y: 0, width: 200, height: 100 }],
    ['larger than the frame', { x: 0, y: 0, width: 900, height: 1400 }, { x: 0, y: 0, width: 720, height: 1280 }],
    ['above the top', { x: 10, y: -20, width: 100, height: 50 }, { x: 20, y: 0, width: 200, height: 100 }],
  ])('keeps a box %s inside the frame', (_, box, want) => {
    // The view is half the video's size. In the first row x = 320 maps to 640, but a width of 200
    // leaves room only up to 520.
    expect(videoRegion({ width: 360, height: 640 }, box, PORTRAIT)).toEqual({ x: want.x, y: want.y, width: want.width, height: want.height });
  });

  it('writes strength 0 and odd products as the shortest exact decimals', () => {
    expect(blurFilter({ x: 0, y: 0, width: 10, height: 10 }, 0)).toContain('gblur=sigma=0.0[');
    expect(blurFilter({ x: 0, y: 0, width: 10, height: 10 }, 0.1)).toContain('gblur=sigma=0.30000000000000004[');
  });
});

describe('moving and resizing', () => {
  const view = { width: 281.25, height: 500 };
  it('moves inside the view only', () => {
    expect(moveBox(INITIAL_BOX, { x: 500, y: -40 }, view)).toMatchObject({ x: 81.25, y: 0 });
  });
  it('never shrinks under 30 nor grows past the right or bottom edge', () => {
    expect(resizeBox(INITIAL_BOX, -500, -500, view)).toMatchObject({ width: 30, height: 30 });
    expect(resizeBox(INITIAL_BOX, 500, 500, view)).toMatchObject({ width: 271.25, height: 200 });
  });
});

describe('job progress', () => {
  // The rows take the whole seconds, then the exact length when those are 0, then one second when
  // both are 0.
  it.each([
    [5000, 10, 10.9, 50],
    [500, 0, 0.5, 100],
    [100, 0, 0, 10],
  ])('%d ms of a %d s video (exactly %d s) is %d %%', (ms, whole, exact, want) => {
    expect(jobPercent(ms, whole, exact)).toBeCloseTo(want);
  });
  it('writes clock texts', () => expect([clock(65), clock(760), clock(10.9)]).toEqual(['1:05', '12:40', '0:10']));
});
