/**
 * ffmpeg.wasm (single-thread core) as the browser's FFmpeg: each core in a worker of its own,
 * all of them instances of one compiled binary. The core's script and binary come from our own
 * bundle; this module is loaded only when a video tool opens.
 */
import wasmURL from '@ffmpeg/core/wasm?url';
import type { CoreReply, CoreRequest } from './coreProtocol';
import { RC_CANCEL } from './types';
import type { MemoryCore } from './staging';

let compiled: Promise<WebAssembly.Module> | null = null;

/** The core's binary, compiled once for every worker; a failed compile is tried again next time. */
function compileCore(): Promise<WebAssembly.Module> {
  compiled ??= (async () => {
    try {
      return await WebAssembly.compileStreaming(fetch(wasmURL));
    } catch {
      // A server that sends another type than application/wasm refuses the streaming compile.
      const res = await fetch(wasmURL);
      if (!res.ok) throw new Error(`FFmpeg 核心下载失败: HTTP ${res.status}`);
      return WebAssembly.compile(await res.arrayBuffer());
    }
  })();
  compiled.catch(() => (compiled = null));
  return compiled;
}

type Request = CoreRequest extends infer R ? (R extends unknown ? Omit<R, 'id'> : never) : never;

export async function loadWasmCore(): Promise<MemoryCore> {
  const module = await compileCore();
  const worker = new Worker(new URL('./coreWorker.ts', import.meta.url), { type: 'module', name: 'ffmpeg' });
  const pending = new Map<number, { resolve: (v: unknown) => void; reject: (e: unknown) => void }>();
  let next = 0;
  let onLine: (line: string) => void = () => undefined;
  let terminated = false;
  const fail = (why: unknown) => {
    for (const p of pending.values()) p.reject(why);
    pending.clear();
  };
  worker.onmessage = ({ data }: MessageEvent<CoreReply>) => {
    if (data.id === -1) {
      if (data.line !== undefined) onLine(data.line);
      return;
    }
    const p = pending.get(data.id);
    pending.delete(data.id);
    if (data.error !== undefined) p?.reject(new Error(data.error));
    else p?.resolve(data.value);
  };
  worker.onerror = (e) => {
    e.preventDefault();
    fail(new Error(`FFmpeg 核心出错: ${e.message}`));
  };
  const call = <T>(req: Request, transfer: Transferable[] = []): Promise<T> => {
    if (terminated) return Promise.reject(new Error('FFmpeg core terminated'));
    const id = next++;
    return new Promise<T>((resolve, reject) => {
      pending.set(id, { resolve: resolve as (v: unknown) => void, reject });
      worker.postMessage({ ...req, id }, transfer);
    });
  };
  try {
    await call({ op: 'load', module });
  } catch (e) {
    terminated = true;
    worker.terminate();
    throw e;
  }
  return {
    writeFile: (path, data) => call({ op: 'write', path, data }),
    linkFile: (path, data) => call({ op: 'link', path, data }),
    readFile: (path) => call<Uint8Array>({ op: 'read', path }),
    createDir: (path) => call({ op: 'mkdir', path }),
    deleteFile: (path) => call({ op: 'delete', path }),
    async exec(args, lineSink) {
      onLine = lineSink;
      try {
        return await call<number>({ op: 'exec', args });
      } catch (e) {
        if (terminated) return RC_CANCEL;
        throw e;
      } finally {
        onLine = () => undefined;
      }
    },
    terminate() {
      if (terminated) return;
      terminated = true;
      worker.terminate();
      fail(new Error('FFmpeg core terminated'));
    },
  };
}

