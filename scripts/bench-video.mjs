// Times the drama re-creation job in ffmpeg.wasm against the machine's ffmpeg on the same
// generated two-minute clip, and prints the ratio. Not a test: `npm run bench:video`.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createServer } from 'vite';

const seconds = Number(process.env.BENCH_SECONDS ?? 121);
const base = mkdtempSync(join(tmpdir(), 'qhl-bench-video-'));

const vite = await createServer({ server: { middlewareMode: true, hmr: false }, appType: 'custom', logLevel: 'error', optimizeDeps: { noDiscovery: true, include: [] } });
const load = (p) => vite.ssrLoadModule(p);

/** @ffmpeg/core in Node: the same wasm the browser runs, driven without its worker. */
async function nodeWasmCore() {
  globalThis.self ??= { location: { href: import.meta.url } };
  const { default: createCore } = await import('@ffmpeg/core');
  const core = await createCore({ wasmBinary: readFileSync(new URL('../node_modules/@ffmpeg/core/dist/esm/ffmpeg-core.wasm', import.meta.url)) });
  return {
    writeFile: async (p, d) => core.FS.writeFile(p, d),
    readFile: async (p) => core.FS.readFile(p),
    createDir: async (p) => core.FS.mkdir(p),
    deleteFile: async (p) => core.FS.unlink(p),
    async exec(args, onLine) {
      core.setLogger(({ message }) => onLine(message));
      try {
        return core.exec(...args);
      } finally {
        core.reset();
      }
    },
    terminate() {},
  };
}

try {
  const [{ runDramaJob }, { NativeFFmpeg }, { StagedFFmpeg }, { DiscStore }, { download }, { makeClip, probeClip }] = await Promise.all([
    load('/src/features/video/drama/dramaPipeline.ts'),
    load('/src/platform/ffmpeg/node.ts'),
    load('/src/platform/ffmpeg/staging.ts'),
    load('/src/platform/fileStore/node.ts'),
    load('/src/platform/download/index.ts'),
    load('/src/features/video/testClips.ts'),
  ]);
  const clip = join(base, 'clip.mp4');
  makeClip(clip, seconds);
  console.log(`clip: ${seconds} s, 180 × 320 at 5 fps`);

  const time = async (name, runner, store) => {
    const t = performance.now();
    const out = await runDramaJob(clip, 1, { runner, store, download, random: Math.random, now: Date.now }, { signal: new AbortController().signal, onStatus: () => {}, onProgress: () => {} });
    const ms = performance.now() - t;
    const v = probeClip(out);
    console.log(`${name.padEnd(7)} ${(ms / 1000).toFixed(2)} s  → ${v.width} × ${v.height}, ${v.duration.toFixed(1)} s`);
    return ms;
  };
  const nativeStore = new DiscStore(join(base, 'native'));
  const native = await time('native', new NativeFFmpeg(), nativeStore);
  const wasmStore = new DiscStore(join(base, 'wasm'));
  const wasm = await time('wasm', new StagedFFmpeg(wasmStore, nodeWasmCore), wasmStore);
  console.log(`wasm / native: ${(wasm / native).toFixed(1)} ×`);
} finally {
  await vite.close();
  rmSync(base, { recursive: true, force: true });
}
