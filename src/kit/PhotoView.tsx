import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { statusBar } from '@/platform/statusBar';
import { listenDrags } from './drags';
import { useClose, useMaybeRoute } from './navigator';
import { dragPages, settlePage, springTo } from './pager';
import { releaseVelocity } from './physics';
import { color } from './theme';
import { CloseMark } from './chrome';

export interface PhotoViewProps {
  images: readonly string[];
  index?: number;
}

/** How far a picture pinches, as a share of its natural size. */
export const PHOTO_ZOOM = { min: 0.1, max: 1 } as const;

interface Size {
  w: number;
  h: number;
}

/**
 * A picture's first scale and its pinch limits, all as shares of its natural size. It is first
 * shown fitted inside the view, never blown up beyond its natural size; a pinch goes from 0.1 to
 * 1.0 times that size (a picture so big that it fits only below 0.1 goes no smaller than fitted).
 */
export function photoScales(natural: Size, view: Size): { initial: number; min: number; max: number } {
  if (natural.w <= 0 || natural.h <= 0 || view.w <= 0 || view.h <= 0) return { initial: 1, min: PHOTO_ZOOM.min, max: PHOTO_ZOOM.max };
  const fitted = Math.min(view.w / natural.w, view.h / natural.h);
  const initial = Math.min(fitted, PHOTO_ZOOM.max);
  return { initial, min: Math.min(PHOTO_ZOOM.min, initial), max: PHOTO_ZOOM.max };
}

/** Where a picture's centre may rest along one side: centred while it is no bigger than the view, else with no gap at either edge. */
export function restingCentre(centre: number, shown: number, view: number): number {
  if (shown <= view) return view / 2;
  return Math.min(shown / 2, Math.max(view - shown / 2, centre));
}

/** A pinch from `start` (scale, centre, finger gap, midpoint) to a finger gap and midpoint now: the point under the fingers stays under them. */
export function pinchTo(
  start: { scale: number; cx: number; cy: number; gap: number; mx: number; my: number },
  gap: number,
  mx: number,
  my: number,
): { scale: number; cx: number; cy: number } {
  const k = start.gap > 0 ? gap / start.gap : 1;
  return { scale: start.scale * k, cx: mx + (start.cx - start.mx) * k, cy: my + (start.cy - start.my) * k };
}

/** One picture's place on its page: its natural size once loaded, its scale and its centre in the page. */
interface Shot {
  natural: Size | null;
  scale: number;
  cx: number;
  cy: number;
  img: HTMLImageElement | null;
}

const fresh = (): Shot => ({ natural: null, scale: 1, cx: 0, cy: 0, img: null });

/** A finger this far from where it went down is a drag or a pinch, and no tap. */
const SLOP = 6;

/**
 * Full-screen paged pictures: a swipe pages them with the kit's page spring, a pinch scales the
 * picture on screen within its limits and leaves it there, a picture bigger than the screen can be
 * moved about; a tap anywhere, the top bar too, closes the page.
 */
export function PhotoView({ images, index = 0 }: PhotoViewProps) {
  const count = images.length;
  const [current, setCurrent] = useState(() => Math.min(Math.max(0, index), Math.max(0, count - 1)));
  const root = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const [shots] = useState(() => images.map(fresh));
  const [g] = useState(() => ({
    view: { w: 0, h: 0 },
    pixels: 0,
    page: current,
    stop: () => {},
    isTap: true,
  }));
  // Its own route closes, never the page the viewer was opened from; no result goes back.
  const closeRoute = useClose();
  const isTop = useMaybeRoute()?.isTop ?? true;
  const isEmpty = count === 0;

  // While the viewer is on top the status bar is see-through with light icons; the page below sets its own again.
  useEffect(() => {
    if (!isTop || isEmpty) return;
    void statusBar.setTransparent().catch(() => {});
    void statusBar.setIcons('light').catch(() => {});
  }, [isTop, isEmpty]);

  // Nothing to show: the viewer leaves again rather than counting "1/0".
  useEffect(() => {
    if (isEmpty) closeRoute();
  }, [isEmpty, closeRoute]);

  const paintTrack = (pixels: number) => {
    g.pixels = pixels;
    if (track.current) track.current.style.transform = `translateX(${-pixels}px)`;
  };
  const paintShot = (s: Shot) => {
    if (!s.img || !s.natural) return;
    const w = s.natural.w * s.scale;
    const h = s.natural.h * s.scale;
    s.img.style.width = `${w}px`;
    s.img.style.height = `${h}px`;
    s.img.style.transform = `translate(${s.cx - w / 2}px, ${s.cy - h / 2}px)`;
    s.img.style.visibility = 'visible';
    s.img.dataset.scale = s.scale.toFixed(4);
  };
  const scalesOf = (s: Shot) => photoScales(s.natural ?? { w: 0, h: 0 }, g.view);
  const resetShot = (s: Shot) => {
    if (!s.natural) return;
    s.scale = scalesOf(s).initial;
    s.cx = g.view.w / 2;
    s.cy = g.view.h / 2;
    paintShot(s);
  };
  const onLoaded = (i: number, img: HTMLImageElement) => {
    const s = shots[i];
    // A picture that tells no size of its own counts as one that fits the screen.
    s.natural = img.naturalWidth > 0 && img.naturalHeight > 0 ? { w: img.naturalWidth, h: img.naturalHeight } : { w: g.view.w || 1, h: g.view.w || 1 };
    resetShot(s);
  };

  // The view's size, read before the first paint and again when it changes.
  useLayoutEffect(() => {
    const el = root.current;
    if (!el) return;
    const measure = () => {
      g.view = { w: el.clientWidth, h: el.clientHeight };
      paintTrack(g.page * g.view.w);
      shots.forEach(resetShot);
    };
    measure();
    const watch = new ResizeObserver(measure);
    watch.observe(el);
    return () => watch.disconnect();
    // The shots and the gesture state live as long as the viewer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const el = root.current;
    if (!el) return;
    type Mode = 'page' | 'pan' | 'pinch' | null;
    let mode: Mode = null;
    let x0 = 0;
    let y0 = 0;
    let lastX = 0;
    let lastY = 0;
    let moves: { at: number; t: number }[] = [];
    let pinch = { scale: 1, cx: 0, cy: 0, gap: 0, mx: 0, my: 0 };
    const shot = () => shots[g.page];

    const settleShot = (s: Shot) => {
      const { min, max } = scalesOf(s);
      const from = { scale: s.scale, cx: s.cx, cy: s.cy };
      const scale = Math.min(max, Math.max(min, s.scale));
      const natural = s.natural ?? { w: 0, h: 0 };
      const to = { scale, cx: restingCentre(s.cx, natural.w * scale, g.view.w), cy: restingCentre(s.cy, natural.h * scale, g.view.h) };
      if (to.scale === from.scale && to.cx === from.cx && to.cy === from.cy) return;
      g.stop = springTo(0, 1, 0, (t) => {
        s.scale = from.scale + (to.scale - from.scale) * t;
        s.cx = from.cx + (to.cx - from.cx) * t;
        s.cy = from.cy + (to.cy - from.cy) * t;
        paintShot(s);
      }, () => (g.stop = () => {}));
    };

    const settleTrack = (v: number) => {
      const target = settlePage(g.pixels, v, g.view.w, count);
      g.stop = springTo(g.pixels, target * g.view.w, v, paintTrack, () => {
        g.stop = () => {};
        if (target === g.page) return;
        // The page left behind goes back to its first scale for the next visit.
        const left = shots[g.page];
        g.page = target;
        resetShot(left);
        setCurrent(target);
      });
    };

    const fingers = (e: TouchEvent) => {
      const [a, b] = [e.touches[0], e.touches[1]];
      return { gap: Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY), mx: (a.clientX + b.clientX) / 2, my: (a.clientY + b.clientY) / 2 };
    };
    const startPinch = (e: TouchEvent) => {
      const s = shot();
      const f = fingers(e);
      mode = 'pinch';
      g.isTap = false;
      pinch = { scale: s.scale, cx: s.cx, cy: s.cy, gap: f.gap, mx: f.mx, my: f.my };
      // A pinch begun mid-swipe takes the nearest page as it stands.
      if (g.pixels !== g.page * g.view.w) paintTrack(g.page * g.view.w);
    };

    // One finger (or the mouse): a drag pages the gallery, or moves a picture bigger than the screen.
    const down = (x: number, y: number, t: number) => {
      mode = null;
      g.isTap = true;
      x0 = lastX = x;
      y0 = lastY = y;
      moves = [{ at: x, t }];
    };
    const move = (x: number, y: number, t: number) => {
      const s = shot();
      if (mode === null) {
        if (Math.max(Math.abs(x - x0), Math.abs(y - y0)) < SLOP) return;
        g.isTap = false;
        const w = (s.natural?.w ?? 0) * s.scale;
        const h = (s.natural?.h ?? 0) * s.scale;
        const dx = x - x0;
        // A picture bigger than the screen moves until its edge meets the screen's; then the pages move.
        const canPanX = w > g.view.w + 0.5 && (dx > 0 ? s.cx - w / 2 < -0.5 : s.cx + w / 2 > g.view.w + 0.5);
        const isMostlyX = Math.abs(dx) >= Math.abs(y - y0);
        mode = (isMostlyX && !canPanX) || (!isMostlyX && h <= g.view.h + 0.5 && !canPanX) ? 'page' : 'pan';
      }
      if (mode === 'page') {
        moves.push({ at: x, t });
        if (moves.length > 12) moves.shift();
        paintTrack(dragPages(g.pixels, x - lastX, g.view.w, count));
      } else if (mode === 'pan') {
        s.cx += x - lastX;
        s.cy += y - lastY;
        paintShot(s);
      }
      lastX = x;
      lastY = y;
    };
    const up = (t: number) => {
      if (mode === 'pinch' || mode === 'pan') settleShot(shot());
      else if (mode === 'page') settleTrack(releaseVelocity(moves, t));
      mode = null;
    };

    const onTouchStart = (e: TouchEvent) => {
      g.stop();
      if (e.touches.length === 1) down(e.touches[0].clientX, e.touches[0].clientY, e.timeStamp);
      else if (e.touches.length === 2) startPinch(e);
    };
    const onTouchMove = (e: TouchEvent) => {
      if (e.cancelable) e.preventDefault();
      if (e.touches.length >= 2) {
        const s = shot();
        if (mode !== 'pinch') startPinch(e);
        const f = fingers(e);
        Object.assign(s, pinchTo(pinch, f.gap, f.mx, f.my));
        paintShot(s);
        return;
      }
      if (mode !== 'pinch') move(e.touches[0].clientX, e.touches[0].clientY, e.timeStamp);
    };
    const onTouchEnd = (e: TouchEvent) => {
      if (e.touches.length > 0) {
        // One finger of a pinch lifted: the other one goes on as a new drag of the picture.
        if (mode === 'pinch' && e.touches.length === 1) {
          settleShot(shot());
          mode = 'pan';
          lastX = e.touches[0].clientX;
          lastY = e.touches[0].clientY;
        }
        return;
      }
      up(e.timeStamp);
    };
    const stop = listenDrags(el, {
      touchStart: onTouchStart,
      touchMove: onTouchMove,
      touchEnd: onTouchEnd,
      mouseDown: (e) => {
        g.stop();
        down(e.clientX, e.clientY, e.timeStamp);
      },
      mouseMove: (e) => move(e.clientX, e.clientY, e.timeStamp),
      mouseUp: (e) => up(e.timeStamp),
    });
    return () => {
      stop();
      g.stop();
    };
    // Set up once; everything it reads lives in the gesture state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (isEmpty) return null;
  // A drag or a pinch ends in no tap; anything else closes the viewer.
  const close = () => {
    if (g.isTap) closeRoute();
  };
  return (
    <div ref={root} className="qhl-photo-view" style={{ position: 'absolute', inset: 0, background: color.viewer, overflow: 'hidden', touchAction: 'none' }} onClick={close}>
      <div ref={track} style={{ position: 'absolute', inset: 0, display: 'flex', willChange: 'transform' }}>
        {images.map((src, i) => (
          <div key={i} data-page={i} style={{ position: 'relative', flex: 'none', width: '100%', height: '100%', overflow: 'hidden' }}>
            <img
              src={String(src)}
              alt=""
              draggable={false}
              decoding="async"
              ref={(el) => {
                shots[i].img = el;
                // A picture already in the cache may have loaded before the listener was there.
                if (el?.complete && el.naturalWidth > 0 && !shots[i].natural) onLoaded(i, el);
              }}
              onLoad={(e) => onLoaded(i, e.currentTarget)}
              style={{ position: 'absolute', left: 0, top: 0, visibility: 'hidden', transformOrigin: '0 0', imageRendering: 'auto', userSelect: 'none' }}
            />
          </div>
        ))}
      </div>
      <div
        style={{ position: 'absolute', left: 0, right: 0, top: 0, zIndex: 1, background: 'linear-gradient(rgba(0,0,0,0.31), transparent)', paddingTop: 'env(safe-area-inset-top, 0px)' }}
      >
        <div style={{ height: 72, padding: '0 16px', display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <span style={{ width: 24 }} />
          <span style={{ color: color.textOnColor, fontSize: 16, overflow: 'hidden', textOverflow: 'ellipsis' }}>{`${current + 1}/${count}`}</span>
          <button type="button" aria-label="关闭" onClick={(e) => {
            e.stopPropagation();
            closeRoute();
          }} style={{ background: 'none', border: 0, padding: 0, display: 'flex' }}><CloseMark color={color.textOnColor} size={24} /></button>
        </div>
      </div>
    </div>
  );
}
