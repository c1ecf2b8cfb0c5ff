// Times what a member waits for: the drama re-creation job and the parallel re-cut on a generated
// phone clip (720 × 1280, 30 fps, with sound), in Chromium through the app's own FFmpeg (the built
// page's bundle, its worker pool and its file store) against the machine's ffmpeg with the same
// job code and arguments, in one run. Not a test: `npm run bench:video`.
//   BENCH_SECONDS  the clip's length (121; the drama job takes 120 s to 20 min)
//   BENCH_RUNS     rounds, each side of each job once a round, interleaved (1)
//   BENCH_JOBS     "drama,recut" or one of them
//   BENCH_CLIP     an existing clip to use instead of a generated one
//   BENCH_ONE_CORE 1 adds ffmpeg.wasm on one core, as the app ran it before its pool
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { cpus } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { createServer } from 'vite';
/* global window */
import { build, chromiumPath, chromeFlags, cleanup, median, preview, ROOT, tempDir } from './bench-lib.mjs';

const seconds = Number(process.env.BENCH_SECONDS ?? 121);
const runs = Number(process.env.BENCH_RUNS ?? 1);
const jobs = (process.env.BENCH_JOBS ?? 'drama,recut').split(',');

/** Memory of every Chromium process this script started, in bytes: each process's own pages and its share of those it shares (PSS). */
function chromiumMemory() {
  const kids = new Map();
  for (const pid of readdirSync('/proc').filter((p) => /^\d+$/.test(p))) {
    try {
      const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
      const [, comm, rest] = /^\d+ \((.*)\) (.*)$/s.exec(stat);
      const ppid = Number(rest.split(' ')[1]);
      kids.set(Number(pid), { ppid, comm });
    } catch {
      /* ended meanwhile */
    }
  }
  const mine = new Set([process.pid]);
  let grew = true;
  while (grew) {
    grew = false;
    for (const [pid, k] of kids) {
      if (mine.has(pid) || !mine.has(k.ppid)) continue;
      mine.add(pid);
      grew = true;
    }
  }
  let bytes = 0;
  for (const pid of mine) {
    if (!/chrom/i.test(kids.get(pid)?.comm ?? '')) continue;
    try {
      const kb = /^Pss:\s+(\d+) kB/m.exec(readFileSync(`/proc/${pid}/smaps_rollup`, 'utf8'));
      if (kb) bytes += Number(kb[1]) * 1024;
    } catch {
      /* ended meanwhile */
    }
  }
  return bytes;
}

/** Runs `work` while sampling Chromium's memory; answers its result and the peak. */
async function withPeak(work) {
  let peak = chromiumMemory();
  const timer = setInterval(() => (peak = Math.max(peak, chromiumMemory())), 100);
  try {
    return { result: await work(), peak };
  } finally {
    clearInterval(timer);
    peak = Math.max(peak, chromiumMemory());
  }
}

const mb = (b) => `${Math.round(b / 2 ** 20)} MB`;

/** The run's phases from its commands' start and end times: "probe 0.0–34.2 s, 20 encode 0.1–30.5 s (14 at once), join …". */
function phases(steps) {
  const kinds = [...new Set(steps.map((x) => x.kind))];
  return kinds.map((k) => {
    const of = steps.filter((x) => x.kind === k);
    const from = Math.min(...of.map((x) => x.start));
    const to = Math.max(...of.map((x) => x.end));
    let most = 0;
    for (const x of of) most = Math.max(most, of.filter((y) => y.start <= x.start && y.end > x.start).length);
    return `${of.length > 1 ? `${of.length} ` : ''}${k} ${(from / 1000).toFixed(1)}–${(to / 1000).toFixed(1)} s${most > 1 ? ` (${most} at once)` : ''}`;
  }).join(', ');
}

/** A runner that notes when each command started and ended. */
function recorded(runner, steps, t0) {
  const kind = (a) => (a.includes('null') || a.length === 2 ? 'probe' : a.includes('concat') ? 'join' : a.includes('-vframes') ? 'frame' : 'encode');
  return {
    concurrency: runner.concurrency,
    cancel: () => runner.cancel(),
    async execute(args, opts) {
      const step = { kind: kind(args), start: performance.now() - t0, end: 0 };
      const r = await runner.execute(args, opts);
      step.end = performance.now() - t0;
      steps.push(step);
      return r;
    },
  };
}
const s = (ms) => `${(ms / 1000).toFixed(1)} s`;

const vite = await createServer({ root: ROOT, server: { middlewareMode: true, hmr: false, ws: false }, appType: 'custom', logLevel: 'error', optimizeDeps: { noDiscovery: true, include: [] } });
let browser;
try {
  const load = (p) => vite.ssrLoadModule(p);
  const [{ runDramaJob }, { runParallelRecut, secureRandom }, { NativeFFmpeg }, { DiscStore }, { makePhoneClip, probeClip }] = await Promise.all([
    load('/src/features/video/drama/dramaPipeline.ts'),
    load('/src/features/video/recut/recutJob.ts'),
    load('/src/platform/ffmpeg/node.ts'),
    load('/src/platform/fileStore/node.ts'),
    load('/src/test/clips.ts'),
  ]);
  const clip = process.env.BENCH_CLIP ?? join(tempDir('qhl-bench-video-'), 'clip.mp4');
  if (!process.env.BENCH_CLIP) makePhoneClip(clip, seconds);
  const info = probeClip(clip);
  console.log(`clip: ${info.width} × ${info.height}, 30 fps, ${info.duration.toFixed(1)} s with stereo sound, ${mb(statSync(clip).size)}`);

  const url = await preview(build({ testPages: true }));
  browser = await chromium.launch({ executablePath: chromiumPath(), args: chromeFlags().filter((f) => f !== '--headless') });
  const page = await browser.newPage();
  page.on('pageerror', (e) => console.error('page:', e.message));
  await page.route('**/bench-clip.mp4', (r) => r.fulfill({ path: clip, contentType: 'video/mp4' }));
  await page.goto(`${url}/fixtures/videoBench.html`);
  await page.getByText('就绪').waitFor({ timeout: 30_000 });
  const pool = await page.evaluate(() => ({ slots: window.qhlVideoBench.slots, cores: window.qhlVideoBench.cores, memoryGB: window.qhlVideoBench.memoryGB }));
  const pageClip = await page.evaluate((u) => window.qhlVideoBench.putClip(u), `${url}/bench-clip.mp4`);
  console.log(`machine: ${cpus().length} cores; page: ${pool.cores} cores, ${pool.memoryGB ?? '?'} GB told; pool: ${pool.slots} single-thread ffmpeg.wasm cores`);

  const copyDownload = (from) => async (_url, path) => {
    const { copyFile } = await import('node:fs/promises');
    await copyFile(from, path);
  };
  const nativeSide = (name, concurrency) => ({
    name,
    async run(job) {
      const store = new DiscStore(tempDir('qhl-bench-native-'));
      const steps = [];
      const t = performance.now();
      const svc = { runner: recorded(new NativeFFmpeg('/usr/bin/ffmpeg', false, concurrency), steps, t), store, random: Math.random, secureRandom, now: Date.now, download: copyDownload(clip), linkOf: async () => 'clip', musicLink: async () => 'none' };
      const out = job === 'drama'
        ? await runDramaJob(clip, 1, svc, { signal: new AbortController().signal, onStatus: () => {}, onProgress: () => {} })
        : await runParallelRecut({ data: [{ url: 'clip', clas: 'jq' }], storeName: '计时', id: '0', mode: 0, resolution: '720/1280', randomFilter: true, bgMusic: false }, svc, { signal: new AbortController().signal, onCard: () => {}, onJoining: () => {} });
      const ms = performance.now() - t;
      const v = probeClip(out);
      return { ms, detail: `${v.width} × ${v.height}, ${v.duration.toFixed(1)} s, ${mb(statSync(out).size)}\n${' '.repeat(52)}${phases(steps)}` };
    },
  });
  const wasm = (name, isOneCore) => ({
    name,
    async run(job) {
      const before = chromiumMemory();
      const { result, peak } = await withPeak(() => page.evaluate(([j, c, one]) => window.qhlVideoBench[j](c, one), [job, pageClip, isOneCore]));
      await page.evaluate((p) => window.qhlVideoBench.remove(p), result.out);
      return { ms: result.ms, peak, before, detail: `${mb(result.bytes)}; Chromium ${mb(before)} before, peak ${mb(peak)} (+${mb(peak - before)} on ${isOneCore ? 1 : pool.slots} cores)\n${' '.repeat(52)}${phases(result.steps)}` };
    },
  });
  const wasmSide = wasm('ffmpeg.wasm', false);
  const sides = [nativeSide('native, one command at a time', 1), wasmSide, nativeSide(`native, ${pool.slots} commands at once`, pool.slots)];
  if (process.env.BENCH_ONE_CORE === '1') sides.push(wasm('ffmpeg.wasm, one core', true));

  const times = {};
  for (let round = 1; round <= runs; round++) {
    for (const job of jobs) {
      for (const side of sides) {
        const r = await side.run(job);
        (times[`${job}|${side.name}`] ??= []).push(r);
        console.log(`${job.padEnd(6)} ${side.name.padEnd(34)} ${s(r.ms).padStart(8)}   ${r.detail}`);
      }
    }
  }
  console.log('');
  for (const job of jobs) {
    const med = (name) => median(times[`${job}|${name}`].map((r) => r.ms));
    const wasm = med('ffmpeg.wasm');
    const peak = Math.max(...times[`${job}|ffmpeg.wasm`].map((r) => r.peak));
    for (const side of sides.filter((x) => x !== wasmSide && x.name !== 'ffmpeg.wasm, one core')) {
      console.log(`${job.padEnd(6)} ffmpeg.wasm ${s(wasm)} / ${side.name} ${s(med(side.name))} = ${(wasm / med(side.name)).toFixed(2)} ×`);
    }
    console.log(`${job.padEnd(6)} ffmpeg.wasm peak memory: ${mb(peak)} (Chromium in all, ${pool.slots} cores)`);
  }
} finally {
  await browser?.close();
  await vite.close();
  await cleanup();
}
