/*
 * Shows a full-screen crop view and turns the part of a picture inside a square frame into a JPEG
 * blob. openCropView mounts CropView in a React root of its own and waits for onDone, which both
 * cancel and confirm lead to. The loaded picture's natural size and the zoom give one scale;
 * dragging changes the stored offset. The clamped position made from them places the picture on
 * screen and also picks the cut on the canvas, so the two agree.
 */
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { createRoot } from 'react-dom/client';
import type { CropOptions } from './types';
import { look } from '../look';

const FRAME = 280;
/**
 * Upper limit of the output's side, in pixels.
 */
const OUT_MAX = 600;

interface Props {
  url: string;
  opts: CropOptions;
  onDone: (result: Blob | null) => void;
}

/** Pan with a finger, zoom with the slider; the frame's square is what is kept. */
function CropView({ url, opts, onDone }: Props) {
  const img = useRef<HTMLImageElement>(null);
  const [natural, setNatural] = useState<{ w: number; h: number } | null>(null);
  const [zoom, setZoom] = useState(1);
  const [offset, setOffset] = useState({ x: 0, y: 0 });
  // Pointer and picture position at the start of a drag; null while no drag runs. A ref, because
  // changing it needs no new render.
  const drag = useRef<{ x: number; y: number; ox: number; oy: number } | null>(null);

  // The picture first covers the frame; zoom scales from there.
  const base = natural ? FRAME / Math.min(natural.w, natural.h) : 1;
  const scale = base * zoom;
  const shown = natural ? { w: natural.w * scale, h: natural.h * scale } : { w: FRAME, h: FRAME };
  // Keeps the frame covered: the left edge may lie between FRAME - shown.w and 0. With a shown
  // width of 420, x = 30 becomes 0 and x = -200 becomes -140.
  const clamp = (x: number, y: number) => ({
    x: Math.min(0, Math.max(FRAME - shown.w, x)),
    y: Math.min(0, Math.max(FRAME - shown.h, y)),
  });
  // Clamped again on each render, since zooming out shrinks the picture and the stored offset
  // could then leave part of the frame bare.
  const pos = clamp(offset.x, offset.y);

  useEffect(() => {
    // Centres the picture once its size is known; a width of 420 starts at x = -70. base does not
    // depend on zoom, so the slider does not trigger this again.
    if (natural) setOffset({ x: (FRAME - natural.w * base) / 2, y: (FRAME - natural.h * base) / 2 });
  }, [natural, base]);

  const down = (e: ReactPointerEvent) => {
    // Capture keeps the moves coming when the finger slides out of the frame.
    (e.target as Element).setPointerCapture?.(e.pointerId);
    // Starts from the clamped position, not the raw offset, so the picture does not jump on the
    // first move.
    drag.current = { x: e.clientX, y: e.clientY, ox: pos.x, oy: pos.y };
  };
  const move = (e: ReactPointerEvent) => {
    const d = drag.current;
    if (d) setOffset(clamp(d.ox + e.clientX - d.x, d.oy + e.clientY - d.y));
  };

  const confirm = () => {
    const el = img.current;
    // Confirming before the picture has loaded answers null, the same as a cancel.
    if (!el || !natural) return onDone(null);
    // The frame covers FRAME / scale source pixels a side. A 1200 × 800 picture has base 0.35: at
    // zoom 1 the cut is 800 and shrinks to 600, at zoom 2 it is 400 and stays 400, so small cuts
    // are not enlarged.
    const side = Math.min(OUT_MAX, Math.round(FRAME / scale));
    const canvas = document.createElement('canvas');
    canvas.width = side;
    canvas.height = side;
    const ctx = canvas.getContext('2d');
    if (!ctx) return onDone(null);
    // pos is never positive, so its negation over scale is the frame's corner in source pixels: 70
    // / 0.35 = 200. The circle shape is only drawn on screen; the cut stays square.
    ctx.drawImage(el, -pos.x / scale, -pos.y / scale, FRAME / scale, FRAME / scale, 0, 0, side, side);
    // toBlob takes a quality from 0 to 1, and hands over null when encoding fails.
    canvas.toBlob((b) => onDone(b), 'image/jpeg', opts.quality / 100);
  };

  const bar = { background: opts.toolbarColor, color: opts.toolbarTextColor };
  return (
    <div style={{ position: 'fixed', inset: 0, zIndex: 9999, background: look.surfaceBlack, display: 'flex', flexDirection: 'column' }}>
      <div style={{ ...bar, display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '12px 15px', paddingTop: 'calc(env(safe-area-inset-top, 0px) + 12px)' }}>
        <button type="button" onClick={() => onDone(null)} style={{ ...bar, border: 0, fontSize: 16 }}>取消</button>
        <span style={{ fontSize: 17 }}>{opts.title}</span>
        <button type="button" onClick={confirm} style={{ ...bar, border: 0, fontSize: 16 }}>确定</button>
      </div>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <div
          onPointerDown={down}
          onPointerMove={move}
          onPointerUp={() => (drag.current = null)}
          style={{ position: 'relative', width: FRAME, height: FRAME, overflow: 'hidden', touchAction: 'none' }}
        >
          <img
            ref={img}
            src={url}
            alt=""
            draggable={false}
            onLoad={(e) => setNatural({ w: e.currentTarget.naturalWidth, h: e.currentTarget.naturalHeight })}
            style={{ position: 'absolute', left: pos.x, top: pos.y, width: shown.w, height: shown.h, maxWidth: 'none' }}
          />
          <div
            style={{
              position: 'absolute', inset: 0, pointerEvents: 'none',
              borderRadius: opts.shape === 'circle' ? '50%' : 0, boxShadow: '0 0 0 9999px rgba(0,0,0,0.55)', border: `1px solid ${look.textOnColor}`,
            }}
          />
        </div>
      </div>
      <input
        type="range" min={1} max={4} step={0.01} value={zoom} aria-label="缩放"
        onChange={(e) => setZoom(Number(e.target.value))}
        style={{ margin: '0 40px 40px' }}
      />
    </div>
  );
}

/** Shows the crop view above everything and answers the cropped picture, or null. */
export function openCropView(image: Blob, opts: CropOptions): Promise<Blob | null> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    const url = URL.createObjectURL(image);
    const done = (result: Blob | null) => {
      // The view goes first, because its img uses the object URL until it is unmounted.
      root.unmount();
      host.remove();
      URL.revokeObjectURL(url);
      resolve(result);
    };
    root.render(<CropView url={url} opts={opts} onDone={done} />);
  });
}
