/**
 * The app's FFmpeg: the phone's native plugin, or ffmpeg.wasm over the browser's file store.
 * Nothing heavy loads until a video tool calls `prepare()` or runs its first command.
 * See types.ts for the interface.
 */
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { fileStore } from '../fileStore';
import { pickPlugin } from '../native';
import { parseStatsTime } from './command';
import { StagedFFmpeg } from './staging';
import type { FFmpegRunner } from './types';

export type * from './types';
export { RC_CANCEL, RC_SUCCESS } from './types';
export * from './command';

interface FFmpegPlugin {
  /** Runs one command to its end; "statistics" events carry the console lines while it runs. */
  execute(o: { args: string[] }): Promise<{ returnCode: number; output: string }>;
  cancel(): Promise<void>;
  addListener(event: 'statistics', fn: (e: { timeMs?: number; line?: string }) => void): Promise<PluginListenerHandle>;
}

const NativePlugin = registerPlugin<FFmpegPlugin>('QhlFFmpeg');

const phoneFFmpeg = (): FFmpegRunner => ({
  async execute(args, opts) {
    let lastTimeMs = 0;
    const sub = await NativePlugin.addListener('statistics', (e) => {
      const ms = typeof e.timeMs === 'number' ? e.timeMs : parseStatsTime(e.line ?? '');
      if (ms === null) return;
      lastTimeMs = ms;
      opts?.onStatistics?.(ms);
    });
    try {
      const r = await NativePlugin.execute({ args: [...args] });
      return { ...r, lastTimeMs };
    } finally {
      await sub.remove();
    }
  },
  cancel: () => void NativePlugin.cancel(),
});

// A phone whose package has no FFmpeg plugin runs ffmpeg.wasm in its web view, over its own file store.
export const ffmpeg: FFmpegRunner = pickPlugin<FFmpegRunner>(
  'QhlFFmpeg',
  phoneFFmpeg,
  () => new StagedFFmpeg(fileStore, () => import('./wasm').then((m) => m.loadWasmCore())),
);
