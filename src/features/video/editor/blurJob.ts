// The blur-box job: the box drawn over the player view is mapped onto the video's own pixels,
// cut out, blurred and laid back over the whole video.
import { numText } from '@/platform/ffmpeg';

export interface Size {
  width: number;
  height: number;
}

export interface Box extends Size {
  x: number;
  y: number;
}

export const MIN_BOX = 30;
export const INITIAL_BOX: Box = { x: 10, y: 300, width: 200, height: 50 };
/** The size the editors assume until the video tells its own. */
export const REFERENCE: Size = { width: 720, height: 1280 };

const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), Math.max(lo, hi));

/** The box in video pixels, through the video's real size, kept inside the frame. */
export function videoRegion(view: Size, box: Box, video: Size): Box {
  const sx = view.width > 0 ? view.width / video.width : 1;
  const sy = view.height > 0 ? view.height / video.height : 1;
  const width = Math.min(box.width / sx, video.width);
  const height = Math.min(box.height / sy, video.height);
  return { width, height, x: clamp(box.x / sx, 0, video.width - width), y: clamp(box.y / sy, 0, video.height - height) };
}

export function blurFilter(r: Box, strength: number): string {
  const [w, h, x, y] = [r.width, r.height, r.x, r.y].map(numText);
  return `[0:v]crop=${w}:${h}:${x}:${y},gblur=sigma=${numText(strength * 3)}[mask];[0:v][mask]overlay=${x}:${y}`;
}

export type Preset = 'ultrafast' | 'veryfast';

export const blurArgs = (input: string, filter: string, output: string, preset: Preset) =>
  ['-i', input, '-filter_complex', filter, '-crf', '18', '-c:a', 'copy', '-c:v', 'libx264', '-preset', preset, '-y', output];

/** A move: the box follows the pointer and stays inside the view. */
export function moveBox(box: Box, to: { x: number; y: number }, view: Size): Box {
  return { ...box, x: clamp(to.x, 0, view.width - box.width), y: clamp(to.y, 0, view.height - box.height) };
}

/** A resize by (dx, dy): never under 30, never past the view's right or bottom edge. */
export function resizeBox(box: Box, dx: number, dy: number, view: Size): Box {
  return {
    ...box,
    width: clamp(box.width + dx, Math.min(MIN_BOX, view.width - box.x), view.width - box.x),
    height: clamp(box.height + dy, Math.min(MIN_BOX, view.height - box.y), view.height - box.y),
  };
}

/** Per cent of the job done; a video under one second counts its real length, never zero. */
export function jobPercent(timeMs: number, wholeSeconds: number, exactSeconds: number): number {
  const d = wholeSeconds > 0 ? wholeSeconds : exactSeconds > 0 ? exactSeconds : 1;
  return (timeMs / 1000 / d) * 100;
}

/** "m:ss" of whole seconds. */
export const clock = (s: number) => `${Math.floor(s / 60)}:${String(Math.floor(s % 60)).padStart(2, '0')}`;
