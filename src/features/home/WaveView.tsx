/*
 * Draws a bottle of 50 by 160 with two layers of liquid, a few bubbles and a number. A single
 * clock, `ms`, set on each animation frame, drives all the motion: its 2-second phase shifts the
 * waves, and `breathOf` turns it into the swelling of the bubbles. `wavePoints` gives a surface
 * line, `areaUnder` closes it into a shape, and the clip path cuts off what runs past the glass.
 * The level and the number follow from `percent` alone.
 */
import { useEffect, useState } from 'react';
import { color } from '@/kit/theme';

const W = 50;
const H = 160;

/** The surface line of one wave at animation value t (0..1): amplitude 4, wavelength 360. */
export function wavePoints(t: number, offset: number, percent: number): [number, number][] {
  const points: [number, number][] = [];
  // x is i + offset, so the line starts at -2 for any whole offset and ends at 62 + offset, past
  // both edges of the bottle.
  for (let i = -offset - 2; i <= 62; i++) {
    // `%` keeps the sign in JavaScript, so 360 is added before the second one: at t = 0, i = 62
    // gives -62 and then 298.
    const deg = (((t * 360 - i) % 360) + 360) % 360;
    // y grows downwards: 40 percent puts the middle of the wave at 60 * 160 / 100 = 96, and the
    // surface swings between 92 and 100.
    points.push([i + offset, Math.sin((deg * Math.PI) / 180) * 4 + ((100 - percent) * H) / 100]);
  }
  return points;
}

const areaUnder = (points: [number, number][]) => `M${points.map(([x, y]) => `${x.toFixed(1)},${y.toFixed(1)}`).join('L')}L${W},${H}L0,${H}Z`;

/** The breathing value: up over one 2-second pass, down over the next. */
const breathOf = (ms: number) => {
  // At 3000 ms the pass is 1.5, so the value is 0.5 and falling.
  const pass = (ms % 4000) / 2000;
  return pass <= 1 ? { value: pass, isForward: true } : { value: 2 - pass, isForward: false };
};
/** White for a number the liquid covers; its edge keeps the part the surface leaves on the pale glass readable. */
const whiteOnLiquid = { color: color.textOnColor, textShadow: `0 0 2px ${color.ink54}, 0 0 1px ${color.ink54}` } as const;
const ease = (x: number) => 1 - (1 - x) * (1 - x);
/**
 * Clamped before easing, since the curve would turn down again past 1. With from 0.4 and to 1, a
 * value of 0.7 gives 0.5, eased to 0.75; below 0.4 the bubble has radius 0.
 */
const grow = (v: number, from: number, to: number) => ease(Math.min(1, Math.max(0, (v - from) / (to - from))));

/** A liquid bottle filled to `percent`, waving and bubbling while it is shown. */
export function WaveView({ percent, platform }: { percent: number; platform: string }) {
  const [ms, setMs] = useState(0);
  useEffect(() => {
    // Under test the clock stays at 0, so the drawing is the same on every run.
    if (import.meta.env.MODE === 'test') return;
    let frame = 0;
    const start = performance.now();
    const tick = (now: number) => {
      setMs(now - start);
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    // `frame` holds the latest request, because each tick overwrites it; cancelling that one ends
    // the loop.
    return () => cancelAnimationFrame(frame);
  }, []);
  // The jump from 1 back to 0 doesn't show, as both are the same phase of the sine.
  const t = (ms % 2000) / 2000;
  const breath = breathOf(ms);
  // Rounded before the colour is chosen: 39.92 percent gives 199.6, shown as 200 and already
  // white.
  const value = Math.round(percent * 5);
  // SVG ids are looked up across the whole document, so bottles of different platforms need their
  // own.
  const id = `wave-${platform}`;
  const bubble = (size: number, cx: number, cy: number, k: number) => <circle cx={cx} cy={cy} r={(size / 2) * k} style={{ fill: color.glass40 }} />;
  return (
    <div style={{ position: 'relative', width: W, height: H }}>
      <svg width={W} height={H} style={{ position: 'absolute', inset: 0 }} aria-hidden>
        <defs>
          <clipPath id={`${id}-bottle`}><rect width={W} height={H} rx={25} /></clipPath>
          <linearGradient id={`${id}-back`} x1="0" y1="0" x2="1" y2="1"><stop offset="0" style={{ stopColor: color.accent20 }} /><stop offset="1" style={{ stopColor: color.accent50 }} /></linearGradient>
          <linearGradient id={`${id}-front`} x1="0" y1="0" x2="1" y2="1"><stop offset="0" style={{ stopColor: color.accent40 }} /><stop offset="1" style={{ stopColor: color.accent }} /></linearGradient>
        </defs>
        <g clipPath={`url(#${id}-bottle)`}>
          <path d={areaUnder(wavePoints(t, 0, percent))} fill={`url(#${id}-back)`} />
          <path d={areaUnder(wavePoints(t, 60, percent))} fill={`url(#${id}-front)`} />
          {bubble(2, 7, 76, grow(breath.value, 0, 1))}
          {bubble(4, 37, H - 18, grow(breath.value, 0.4, 1))}
          {bubble(3, 13, H - 33, grow(breath.value, 0.6, 0.8))}
          {breath.isForward ? <circle cx={W - 20} cy={H / 2 + 16 * (1 - breath.value)} r={2} style={{ fill: color.glass40 }} /> : null}
        </g>
      </svg>
      {/* Centred in the box below its top 24: from 200 on the number lies in the liquid, hence white. */}
      <div data-wave-label style={{ position: 'absolute', top: 24, bottom: 0, left: 0, right: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
        <img src={`/assets/images/mall/${platform}.svg`} alt="" width={18} height={18} />
        <span style={{ fontSize: 16, fontWeight: 500, ...(value >= 200 ? whiteOnLiquid : { color: color.textStrong }) }}>{value}</span>
      </div>
      <img src="/assets/images/energy/bottle.svg" alt="" width={W} height={W} style={{ position: 'absolute', top: 0, left: 0 }} />
    </div>
  );
}
