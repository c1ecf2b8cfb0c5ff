// The re-cut job: each source clip is fetched, cut at random points into pieces of 3 to 6 seconds,
// every piece re-encoded (some mirrored and colour-shifted, all cropped to one frame size and one
// set of encoding settings), and all pieces joined, over looped music when asked.
import { isMap } from '@/api/json';
import { DownloadError } from '@/platform/download';
import { clearDirectory } from '@/platform/fileStore';
import { framesWritten, numText, parseDuration, RC_CANCEL, safeFileName } from '@/platform/ffmpeg';
import { utils } from '@/kit/utils';
import { JobCancelled, JobCommands, JobError, allOrFirstFailure, checkCancelled, joinByList, startProbe, type VideoServices } from '../jobs';
import { CountingPool, PoolClosed } from '../pool';

/** Uniform in [0, 1) from the platform's cryptographic source. */
export function secureRandom(): number {
  const a = new Uint32Array(2);
  crypto.getRandomValues(a);
  // 53 random bits, as Math.random gives.
  return (a[0] * 2 ** 21 + (a[1] >>> 11)) / 2 ** 53;
}

export interface RecutServices extends VideoServices {
  secureRandom: () => number;
  /** The download address of a material file id. */
  linkOf: (fileId: string) => Promise<string>;
  /** The download address of the background music. */
  musicLink: () => Promise<string>;
}

export interface Encoding {
  crf: number;
  audioBitrate: '128k' | '192k';
  audioSampleRate: 44100 | 48000;
}

/** Drawn once per job: every piece of every source shares them, so the join can copy the streams. */
export function drawEncoding(random: () => number): Encoding {
  return {
    crf: 18 + Math.min(4, Math.floor(random() * 5)),
    audioBitrate: random() < 0.5 ? '128k' : '192k',
    audioSampleRate: random() < 0.5 ? 44100 : 48000,
  };
}

/** Cut points 0, t1, …, D: steps in [3, 6), the last piece what is left. D of 0 gives none. */
export function cutPoints(d: number, secure: () => number): number[] {
  const points: number[] = [];
  let sum = 0;
  while (sum < d) {
    sum += 3 + 3 * secure();
    if (sum > d) {
      points.push(d);
      break;
    }
    points.push(sum);
  }
  if (points.length > 0 && points[0] !== 0) points.unshift(0);
  return points;
}

export const pieceNumber = (i: number) => String(i).padStart(3, '0');

export interface Frame {
  w: number;
  h: number;
}

/** "720/1280" → 720 × 1280; anything else is refused before a command is built. */
export function parseResolution(text: unknown): Frame {
  const m = /^(\d{1,5})\/(\d{1,5})$/.exec(String(text ?? ''));
  const w = m ? Number(m[1]) : 0;
  const h = m ? Number(m[2]) : 0;
  if (w < 2 || h < 2) throw new JobError('视频尺寸无效', { cause: `resolution: ${String(text)}` });
  return { w, h };
}

/**
 * Mirror at random (then the colour shift when enabled), always the centre crop last. A source
 * smaller than the frame is first scaled up to cover it, so the crop cannot fail.
 */
export function pieceFilters(random: () => number, randomFilter: boolean, { w, h }: Frame): string {
  const f: string[] = [];
  if (random() < 0.5) {
    f.push('hflip');
    if (randomFilter) {
      const b = -0.1 + 0.22 * random();
      const c = 0.9 + 0.3 * random();
      const s = 0.9 + 0.3 * random();
      f.push(`eq=brightness=${numText(b)}:contrast=${numText(c)}:saturation=${numText(s)}`);
    }
  }
  f.push(`scale='max(${w},iw*${h}/ih)':'max(${h},ih*${w}/iw)':force_divisible_by=2`, `crop=${w}:${h}:(in_w-${w})/2:(in_h-${h})/2`);
  return f.join(',');
}

export interface PieceSpec {
  source: string;
  start: string;
  end: string;
  filters: string;
  frame: Frame;
  enc: Encoding;
  preset: 'veryfast' | 'ultrafast';
  hasAudio: boolean;
  out: string;
}

/**
 * One piece. Every piece carries stereo AAC at the job's rate; a source without sound gets a
 * silent track, so pieces of all sources join by stream copy.
 */
export function pieceArgs(p: PieceSpec): string[] {
  const length = numText(Number(p.end) - Number(p.start));
  // The silent track ends with the picture.
  const silent = p.hasAudio ? [] : ['-f', 'lavfi', '-i', `anullsrc=channel_layout=stereo:sample_rate=${p.enc.audioSampleRate}`, '-shortest'];
  return [
    '-ss', p.start, '-i', p.source, ...silent, '-t', length,
    '-filter_complex', `[0:v]${p.filters}[v]`, '-map', '[v]', '-map', p.hasAudio ? '0:a:0' : '1:a:0',
    '-s', `${p.frame.w}x${p.frame.h}`, '-crf', String(p.enc.crf),
    '-c:a', 'aac', '-b:a', p.enc.audioBitrate, '-ar', String(p.enc.audioSampleRate), '-ac', '2',
    '-c:v', 'libx264', '-preset', p.preset, '-pix_fmt', 'yuv420p', '-r', '25', '-y', p.out,
  ];
}

/** Without music the streams are copied; with it, the pieces' sound and the looped music are mixed to stereo. */
export function joinArgs(list: string, out: string, music: string | null): string[] {
  if (!music) return ['-f', 'concat', '-safe', '0', '-i', list, '-c', 'copy', out];
  return [
    '-f', 'concat', '-safe', '0', '-i', list, '-stream_loop', '-1', '-i', music,
    '-filter_complex', '[0:a][1:a]amix=inputs=2:duration=first:dropout_transition=0,aformat=channel_layouts=stereo[a]',
    '-map', '0:v', '-map', '[a]', '-c:v', 'copy', '-c:a', 'aac', '-shortest', out,
  ];
}

export interface Source {
  /** Material file id. */
  url: string;
  clas: string;
  /** Position in the job's list. */
  index: number;
}

/** The sources of the list (only the first in short mode); entries without a file id are refused. */
export function sourcesOf(data: unknown, mode: number): Source[] {
  const list = Array.isArray(data) ? data : [];
  const picked = mode === 1 ? list.slice(0, 1) : list;
  return picked.map((e: unknown, index) => {
    const m = isMap(e) ? e : {};
    const url = typeof m.url === 'string' || typeof m.url === 'number' ? String(m.url) : '';
    if (url === '') throw new JobError('素材数据有误，请重试', { cause: `第${index}条素材没有 url` });
    return { url, clas: typeof m.clas === 'string' && m.clas !== '' ? m.clas : 'jq', index };
  });
}

export const typeWord = (clas: string) => (clas === 'pt' ? '解说' : '剧情');
export const sourceLabel = (s: Source) => (s.clas === 'jq' ? `${typeWord(s.clas)}[${s.index}]` : typeWord(s.clas));

export interface Work {
  downloads: string;
  processed: string;
}

/** One folder pair a run, below "downloads" and "processed" of the temporary folder. */
export async function prepareWork(svc: VideoServices): Promise<Work> {
  const tmp = await svc.store.root('temporary');
  const ms = svc.now();
  const work = { downloads: `${tmp}/downloads/${ms}`, processed: `${tmp}/processed/${ms}` };
  await svc.store.mkdirs(work.downloads);
  await svc.store.mkdirs(work.processed);
  return work;
}

/** Empties and removes the run's folders; never fails. */
export async function clearWork(svc: VideoServices, work: Work | null): Promise<void> {
  if (!work) return;
  for (const dir of [work.downloads, work.processed]) {
    await clearDirectory(svc.store, dir);
    await svc.store.remove(dir).catch(() => undefined);
  }
}

export interface SourceHooks {
  signal: AbortSignal;
  /** Received ÷ total × 100 while the source downloads (only when the total is known). */
  onDownload(percent: number): void;
  onDownloaded?(path: string): void | Promise<void>;
  onProbing?(): void;
  /** Pieces done ÷ pieces × 100. */
  onPiece(percent: number): void;
}

export interface SourceJob {
  work: Work;
  enc: Encoding;
  frame: Frame;
  randomFilter: boolean;
  preset: 'veryfast' | 'ultrafast';
  /** 2 for the sequential job, 1 for the parallel one. */
  attempts: number;
}

async function fetchSource(src: Source, job: SourceJob, svc: RecutServices, hooks: SourceHooks): Promise<string> {
  const path = `${job.work.downloads}/${safeFileName(src.clas, 'src')}_${src.index}_${svc.now()}.mp4`;
  let last: unknown = null;
  for (let attempt = 1; attempt <= job.attempts; attempt++) {
    checkCancelled(hooks.signal);
    try {
      const link = await svc.linkOf(src.url);
      await svc.download(link, path, {
        store: svc.store,
        signal: hooks.signal,
        onProgress: (got, total) => total > 0 && hooks.onDownload(Math.max(0, Math.min(100, (got / total) * 100))),
      });
      return path;
    } catch (e) {
      if (hooks.signal.aborted || (e instanceof DownloadError && e.isCancelled)) throw new JobCancelled();
      utils.flog(`下载或提取失败，错误信息: ${String(e)}`);
      last = e;
    }
  }
  throw new JobError('素材下载失败', { cause: last });
}

/** Duration and whether the file has sound, from a probe's console text. */
export function readProbe(text: string): { duration: number | null; hasAudio: boolean } {
  return { duration: parseDuration(text), hasAudio: /Stream #\d+:\d+.*Audio:/.test(text) };
}

const tail = (output: string, lines: number) => output.split('\n').slice(-lines).join('\n');

/**
 * Fetches, measures and cuts one source; answers the pieces that were made, in piece order.
 * The pieces go to the runner together as soon as the probe has described the source, while it
 * still decodes the rest; a probe that then fails ends the source's pieces and fails the source.
 */
export async function cutSource(src: Source, job: SourceJob, svc: RecutServices, hooks: SourceHooks): Promise<string[]> {
  const path = await fetchSource(src, job, svc, hooks);
  await hooks.onDownloaded?.(path);
  hooks.onProbing?.();
  const mine = new JobCommands(svc.runner, hooks.signal);
  try {
    const probe = startProbe(mine, path);
    const probed = probe.result.then((r) => {
      if (r.returnCode === RC_CANCEL || hooks.signal.aborted) throw new JobCancelled();
      // No assumed length: a source that cannot be measured would be cut at made-up points.
      if (r.returnCode !== 0 || parseDuration(r.output) === null) throw new JobError('无法读取视频时长', { cause: tail(r.output, 10) });
      return r.output;
    });
    probed.catch(() => undefined);
    let { duration, hasAudio } = readProbe(await probe.header);
    if (duration === null) ({ duration, hasAudio } = readProbe(await probed));
    const points = cutPoints(duration ?? 0, svc.secureRandom);
    const count = points.length - 1;
    let done = 0;
    const pieces = Array.from({ length: count }, async (_, i) => {
      const out = `${job.work.processed}/${safeFileName(src.clas, 'src')}_${src.index}_${pieceNumber(i)}.mp4`;
      const spec: PieceSpec = {
        source: path, start: points[i].toFixed(3), end: points[i + 1].toFixed(3), out, hasAudio,
        filters: pieceFilters(Math.random, job.randomFilter, job.frame), frame: job.frame, enc: job.enc, preset: job.preset,
      };
      checkCancelled(hooks.signal);
      const r = await mine.execute(pieceArgs(spec));
      if (r.returnCode === RC_CANCEL || hooks.signal.aborted) throw new JobCancelled();
      // Only a piece that finished, holds something and has a picture goes into the join: a tail
      // shorter than a frame comes out as sound alone, which the stream-copy join stretches.
      const size = r.returnCode === 0 && framesWritten(r.output) !== 0 ? await svc.store.size(out).catch(() => 0) : 0;
      if (size === 0) utils.flog(`处理失败，但继续执行：${tail(r.output, 5) || '未知错误'}`);
      done += 1;
      hooks.onPiece((done / count) * 100);
      return size > 0 ? out : null;
    });
    const [, ...made] = await allOrFirstFailure<unknown>([probed, ...pieces], mine);
    const good = made.filter((p): p is string => typeof p === 'string');
    if (good.length === 0) throw new JobError('视频处理失败', { cause: `第${src.index}段素材没有可用的片段` });
    return good;
  } finally {
    mine.cancel();
    await mine.settled();
  }
}

export interface JoinJob {
  work: Work;
  storeName: string;
  bgMusic: boolean;
  id: string;
  signal: AbortSignal;
  onProgress?: (ms: number) => void;
}

/**
 * Joins the pieces into `<documents>/<storeName>_<ms>.mp4`; the list beside it is deleted once the
 * command has run. Answers the result path.
 */
export async function joinPieces(pieces: readonly string[], job: JoinJob, svc: RecutServices): Promise<string> {
  const docs = await svc.store.root('documents');
  await svc.store.mkdirs(docs);
  const ms = svc.now();
  const name = `${safeFileName(job.storeName, '作品')}_${ms}`;
  const out = `${docs}/${name}.mp4`;
  const list = `${docs}/${name}_final_concat.txt`;
  let music: string | null = null;
  if (job.bgMusic) {
    music = `${job.work.downloads}/${safeFileName(job.id, 'bgm')}_${svc.now()}_audio.mp3`;
    try {
      await svc.download(await svc.musicLink(), music, { store: svc.store, signal: job.signal });
    } catch (e) {
      if (job.signal.aborted) throw new JobCancelled();
      throw new JobError('背景音乐下载失败', { cause: e });
    }
  }
  await joinByList(svc, list, pieces, out, joinArgs(list, out, music), job.signal, '合并视频失败', job.onProgress);
  return out;
}

export interface RecutOptions {
  data: unknown;
  storeName: string;
  id: string;
  mode: number;
  resolution: string;
  randomFilter: boolean;
  bgMusic: boolean;
}

export interface SequentialHooks {
  signal: AbortSignal;
  onStatus(text: string, progress?: number): void;
  onLabel(label: string): void;
}

/** The sequential job: one source after another, one status for the whole job. */
export async function runSequentialRecut(o: RecutOptions, app: RecutServices, hooks: SequentialHooks): Promise<string> {
  const { signal } = hooks;
  const commands = new JobCommands(app.runner, signal);
  const svc: RecutServices = { ...app, runner: commands };
  let work: Work | null = null;
  try {
    const enc = drawEncoding(Math.random);
    const frame = parseResolution(o.resolution);
    const sources = sourcesOf(o.data, o.mode);
    if (sources.length === 0) throw new JobError('没有可用的素材');
    work = await prepareWork(svc);
    const job: SourceJob = { work, enc, frame, randomFilter: o.randomFilter, preset: 'veryfast', attempts: 2 };
    const all: string[] = [];
    for (const src of sources) {
      const word = typeWord(src.clas);
      hooks.onLabel(sourceLabel(src));
      all.push(...await cutSource(src, job, svc, {
        signal,
        onDownload: (p) => hooks.onStatus(`生成${word}中...`, p),
        onProbing: () => hooks.onStatus('分析场景信息...'),
        onPiece: (p) => hooks.onStatus('核心算法去重中...', p),
      }));
    }
    hooks.onStatus('正在合成...');
    return await joinPieces(all, { work, storeName: o.storeName, bgMusic: o.bgMusic, id: o.id, signal }, svc);
  } catch (e) {
    if (e instanceof JobError || e instanceof JobCancelled) throw e;
    throw new JobError('处理失败', { cause: e });
  } finally {
    commands.cancel();
    await commands.settled();
    await clearWork(svc, work);
  }
}

export interface CardUpdate {
  progress?: number;
  text?: string;
  picture?: string;
}

export interface ParallelHooks {
  signal: AbortSignal;
  onCard(index: number, u: CardUpdate): void;
  /** Every card at once, when the join starts. */
  onJoining(): void;
}

export const CARD = { start: '生成视频中...', scene: '场景检测中...', cutting: '视频去重中...', joining: '正在合并中...' } as const;

export const frameArgs = (video: string, picture: string) => ['-i', video, '-ss', '00:00:01.000', '-vframes', '1', '-y', picture];

/**
 * The parallel job: sources go through a counting pool (4 at once, 1 in short mode), each with
 * its own card; when every source has ended, all pieces join in source order. One failed
 * source fails the job, after the others have ended.
 */
export async function runParallelRecut(o: RecutOptions, app: RecutServices, hooks: ParallelHooks, makePool = (n: number) => new CountingPool(n)): Promise<string> {
  const { signal } = hooks;
  const commands = new JobCommands(app.runner, signal);
  const svc: RecutServices = { ...app, runner: commands };
  let work: Work | null = null;
  const pool = makePool(o.mode === 0 ? 4 : 1);
  const stop = () => pool.close();
  signal.addEventListener('abort', stop);
  try {
    const enc = drawEncoding(Math.random);
    const frame = parseResolution(o.resolution);
    const sources = sourcesOf(o.data, o.mode);
    if (sources.length === 0) throw new JobError('没有可用的素材');
    const w = await prepareWork(svc);
    work = w;
    const job: SourceJob = { work: w, enc, frame, randomFilter: o.randomFilter, preset: 'ultrafast', attempts: 1 };
    const results = await Promise.allSettled(sources.map((src) => pool.run(async () => {
      checkCancelled(signal);
      return cutSource(src, job, svc, {
        signal,
        onDownload: (p) => hooks.onCard(src.index, { progress: p }),
        onDownloaded: async (path) => {
          // The card's picture never holds the source up for long, and its failure is only logged.
          const picture = path.replace(/\.mp4$/, '.png');
          const r = await svc.runner.execute(frameArgs(path, picture)).catch((e: unknown) => ({ returnCode: -1, output: String(e) }));
          if (r.returnCode === 0) hooks.onCard(src.index, { picture });
          else utils.flog('FFmpegKit 执行错误');
        },
        onProbing: () => hooks.onCard(src.index, { progress: 0, text: CARD.scene }),
        onPiece: (p) => hooks.onCard(src.index, { progress: p, text: CARD.cutting }),
      });
    })));
    checkCancelled(signal);
    const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
    if (failed) {
      if (failed.reason instanceof JobCancelled) throw failed.reason;
      throw new JobError('网络异常，请切换大模型或使用Wifi', { cause: failed.reason });
    }
    hooks.onJoining();
    const pieces = results.flatMap((r) => (r.status === 'fulfilled' ? r.value : []));
    return await joinPieces(pieces, { work: w, storeName: o.storeName, bgMusic: o.bgMusic, id: o.id, signal }, svc);
  } catch (e) {
    if (e instanceof PoolClosed) throw new JobCancelled();
    if (e instanceof JobError || e instanceof JobCancelled) throw e;
    throw new JobError('处理失败', { cause: e });
  } finally {
    signal.removeEventListener('abort', stop);
    pool.close();
    commands.cancel();
    await commands.settled();
    await clearWork(svc, work);
  }
}
