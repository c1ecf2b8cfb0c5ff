// The video tools' phone services in one place, so tests swap in a fake FFmpeg and store.
import { download } from '@/platform/download';
import { ffmpeg } from '@/platform/ffmpeg';
import { fileStore } from '@/platform/fileStore';
import type { VideoServices } from './jobs';

export interface VideoInfo {
  /** Seconds, with fractions. */
  duration: number;
  width: number;
  height: number;
  /** A 150 × 150 picture as a data address; null when no frame could be drawn. */
  thumbnail: string | null;
}

/** Duration, size and a thumbnail of a video the member picked; null when the browser cannot open it. */
export function readVideoInfo(url: string, timeoutMs = 8000): Promise<VideoInfo | null> {
  return new Promise((resolve) => {
    const v = document.createElement('video');
    v.muted = true;
    v.preload = 'metadata';
    let settled = false;
    const done = (info: VideoInfo | null) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      v.removeAttribute('src');
      resolve(info);
    };
    const timer = setTimeout(() => done(null), timeoutMs);
    v.onerror = () => done(null);
    v.onloadedmetadata = () => {
      v.currentTime = Math.min(0.1, v.duration / 2 || 0);
    };
    v.onseeked = () => {
      let thumbnail: string | null = null;
      try {
        const c = document.createElement('canvas');
        c.width = 150;
        c.height = 150;
        const s = Math.min(v.videoWidth, v.videoHeight);
        c.getContext('2d')?.drawImage(v, (v.videoWidth - s) / 2, (v.videoHeight - s) / 2, s, s, 0, 0, 150, 150);
        thumbnail = c.toDataURL('image/jpeg', 0.8);
      } catch {
        // No frame: the tile shows its picture instead.
      }
      done({ duration: v.duration, width: v.videoWidth, height: v.videoHeight, thumbnail });
    };
    v.src = url;
  });
}

export interface ToolServices extends VideoServices {
  videoInfo: (url: string) => Promise<VideoInfo | null>;
}

const defaults = (): ToolServices => ({ runner: ffmpeg, store: fileStore, download, random: Math.random, now: Date.now, videoInfo: readVideoInfo });

export const videoServices: ToolServices = defaults();

/** Puts the app's own services back (tests swap them). */
export function resetVideoServices(): void {
  Object.assign(videoServices, defaults());
}
