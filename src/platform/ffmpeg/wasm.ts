/**
 * ffmpeg.wasm (single-thread core) as the browser's FFmpeg. The core's script and binary come
 * from our own bundle; this module is loaded only when a video tool opens.
 */
import coreURL from '@ffmpeg/core?url';
import wasmURL from '@ffmpeg/core/wasm?url';
import { RC_CANCEL } from './types';
import type { MemoryCore } from './staging';

export async function loadWasmCore(): Promise<MemoryCore> {
  const { FFmpeg } = await import('@ffmpeg/ffmpeg');
  const ff = new FFmpeg();
  let onLine: (line: string) => void = () => undefined;
  ff.on('log', ({ message }) => onLine(message));
  await ff.load({ coreURL, wasmURL });
  let terminated = false;
  return {
    writeFile: async (p, d) => void (await ff.writeFile(p, d)),
    readFile: async (p) => {
      const d = await ff.readFile(p);
      return typeof d === 'string' ? new TextEncoder().encode(d) : d;
    },
    createDir: async (p) => void (await ff.createDir(p)),
    deleteFile: async (p) => void (await ff.deleteFile(p)),
    async exec(args, lineSink) {
      onLine = lineSink;
      try {
        return await ff.exec(args);
      } catch (e) {
        if (terminated) return RC_CANCEL;
        throw e;
      } finally {
        onLine = () => undefined;
      }
    },
    terminate() {
      terminated = true;
      ff.terminate();
    },
  };
}
