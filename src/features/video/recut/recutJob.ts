// The re-cut job: each source clip is fetched, cut at random points into pieces of 3 to 6 seconds,
// every piece re-encoded (some mirrored and colour-shifted, all cropped to one frame size and one
// set of encoding settings), and all pieces joined, over looped music when asked.
import { isMap } from '@/api/json';
import { DownloadError } from '@/platform/download';
import { clearDirectory, type FileStore } from '@/platform/fileStore';
import { framesWritten, numText, RC_CANCEL, safeFileName, type FFmpegResult, type FFmpegRunner } from '@/platform/ffmpeg';
import { utils } from '@/kit/utils';
import { JobCancelled, JobCommands, JobError, allOrFirstFailure, checkCancelled, describeArgs, runJoin, writeConcatList, type VideoServices } from '../jobs';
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
  /** Material file id; "" when the entry has none (its download then fails). */
  url: string;
  /** The entry's kind ("pt", "jq", any other text), "" when it has none. */
  clas: string;
  /** Position in the job's list. */
  index: number;
}

/** The sources of the list (only the first in short mode). */
export function sourcesOf(data: unknown, mode: number): Source[] {
  const list = Array.isArray(data) ? data : [];
  const picked = mode === 1 ? list.slice(0, 1) : list;
  return picked.map((e: unknown, index) => {
    const m = isMap(e) ? e : {};
    const url = typeof m.url === 'string' || typeof m.url === 'number' ? String(m.url) : '';
    return { url, clas: typeof m.clas === 'string' ? m.clas : '', index };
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

/** Deletes the run's two folders with what they hold, saying which were there; never fails. */
export async function removeWork(store: FileStore, work: Work): Promise<void> {
  try {
    for (const [dir, word] of [[work.downloads, '下载'], [work.processed, '处理']] as const) {
      if (await store.exists(dir)) {
        await clearDirectory(store, dir);
        await store.remove(dir);
        utils.flog(`${word}目录已删除: ${dir}`);
      } else utils.flog(`${word}目录不存在，跳过删除: ${dir}`);
    }
  } catch (e) {
    utils.flog(`清理临时文件时出错: ${String(e)}`);
  }
}

/**
 * A run's folders as its page holds them: they stay after a failure and are deleted on "取消",
 * on the error dialog's "确定", after a joined video and when the page closes. One cleanup runs at
 * a time, and only once the job's commands have ended, so nothing still writes into them.
 */
export class RunFolders {
  private work: Work | null = null;
  private isCleaningUp = false;

  constructor(private readonly store: FileStore, private readonly settled: () => Promise<void>) {}

  hold(work: Work): void {
    this.work = work;
  }

  get isBusy(): boolean {
    return this.isCleaningUp;
  }

  async cleanup(): Promise<void> {
    if (this.isCleaningUp) return;
    this.isCleaningUp = true;
    try {
      await this.settled();
      if (this.work) await removeWork(this.store, this.work);
    } catch (e) {
      utils.flog(`清理过程中出错: ${String(e)}`);
    } finally {
      this.isCleaningUp = false;
    }
  }
}

export interface SourceHooks {
  signal: AbortSignal;
  /** The source's download address has come. */
  onLink?(): void;
  /** Received ÷ total × 100 while the source downloads (only when the total is known). */
  onDownload(percent: number): void;
  onDownloaded?(path: string): void | Promise<void>;
  /** Before the source's length is read. */
  onProbing?(path: string): void;
  /** Pieces done ÷ pieces × 100. */
  onPiece(percent: number): void;
}

export interface SourceJob {
  work: Work;
  enc: Encoding;
  /** Width and height joined by "/", read when the first piece is built. */
  resolution: string;
  randomFilter: boolean;
  preset: 'veryfast' | 'ultrafast';
  /** 2 for the sequential job, 1 for the parallel one. */
  attempts: number;
  /** What a failed attempt is logged after. */
  failureLog: string;
}

async function fetchSource(src: Source, job: SourceJob, svc: RecutServices, hooks: SourceHooks): Promise<string> {
  const path = `${job.work.downloads}/${safeFileName(src.clas, 'src')}_${src.index}_${svc.now()}.mp4`;
  let last: unknown = null;
  for (let attempt = 1; attempt <= job.attempts; attempt++) {
    checkCancelled(hooks.signal);
    try {
      if (src.url === '') throw new Error('素材没有文件 id');
      const link = await svc.linkOf(src.url);
      hooks.onLink?.();
      await svc.download(link, path, {
        store: svc.store,
        signal: hooks.signal,
        onProgress: (got, total) => total > 0 && hooks.onDownload((got / total) * 100),
      });
      return path;
    } catch (e) {
      if (hooks.signal.aborted || (e instanceof DownloadError && e.isCancelled)) throw new JobCancelled();
      utils.flog(`${job.failureLog}${String(e)}`);
      last = e;
    }
  }
  throw new JobError('素材下载失败', { cause: last });
}

/** Seconds a source counts when FFmpeg names no length for it. */
export const ASSUMED_SECONDS = 30;

/**
 * The source's length and whether it has sound, from FFmpeg's description of it (its return code
 * is not read: with no output named it is never 0). Without a length it counts 30 s.
 */
export async function describeSource(runner: FFmpegRunner, path: string, signal: AbortSignal): Promise<{ duration: number; hasAudio: boolean }> {
  let r: FFmpegResult;
  try {
    r = await runner.execute(describeArgs(path));
  } catch (e) {
    utils.flog(`获取音频时长时发生错误: ${String(e)}`);
    return { duration: ASSUMED_SECONDS, hasAudio: false };
  }
  if (r.returnCode === RC_CANCEL || signal.aborted) throw new JobCancelled();
  const hasAudio = /Stream #\d+:\d+.*Audio:/.test(r.output);
  const m = /Duration: (\d+):(\d+):(\d+\.\d+)/.exec(r.output);
  if (!m) {
    utils.flog('无法获取音频时长');
    return { duration: ASSUMED_SECONDS, hasAudio };
  }
  return { duration: Number(m[1]) * 3600 + Number(m[2]) * 60 + Number(m[3]), hasAudio };
}

const tail = (output: string, lines: number) => output.split('\n').slice(-lines).join('\n');

/**
 * Fetches, measures and cuts one source; answers the pieces that were made, in piece order. The
 * pieces go to the runner together. A source of no length gives none; one whose every piece
 * failed fails.
 */
export async function cutSource(src: Source, job: SourceJob, svc: RecutServices, hooks: SourceHooks): Promise<string[]> {
  const path = await fetchSource(src, job, svc, hooks);
  await hooks.onDownloaded?.(path);
  checkCancelled(hooks.signal);
  hooks.onProbing?.(path);
  const { duration, hasAudio } = await describeSource(svc.runner, path, hooks.signal);
  const points = cutPoints(duration, svc.secureRandom);
  const count = Math.max(0, points.length - 1);
  if (count === 0) {
    utils.flog('视频随机分割完成，共分割成 0 段');
    return [];
  }
  const frame = parseResolution(job.resolution);
  const mine = new JobCommands(svc.runner, hooks.signal);
  try {
    let done = 0;
    const pieces = Array.from({ length: count }, async (_, i) => {
      const out = `${job.work.processed}/${safeFileName(src.clas, 'src')}_${src.index}_${pieceNumber(i)}.mp4`;
      const spec: PieceSpec = {
        source: path, start: points[i].toFixed(3), end: points[i + 1].toFixed(3), out, hasAudio,
        filters: pieceFilters(Math.random, job.randomFilter, frame), frame, enc: job.enc, preset: job.preset,
      };
      checkCancelled(hooks.signal);
      utils.flog(`正在分割片段：${out}，起始时间：${spec.start}，结束时间：${spec.end}`);
      const args = pieceArgs(spec);
      utils.flog(`执行分割命令：ffmpeg ${args.join(' ')}`);
      let r: FFmpegResult | null = null;
      try {
        r = await mine.execute(args);
      } catch (e) {
        utils.flog(`分割过程中发生错误：${String(e)}`);
      }
      if (r?.returnCode === RC_CANCEL || hooks.signal.aborted) throw new JobCancelled();
      if (r) {
        if (r.returnCode !== 0) utils.flog(`处理失败，但继续执行：${tail(r.output, 5) || '未知错误'}`);
        utils.flog(`分割成功：${out}`);
      }
      // Only a piece that finished, holds something and has a picture goes into the join: a tail
      // shorter than a frame comes out as sound alone, which the stream-copy join stretches.
      const size = r?.returnCode === 0 && framesWritten(r.output) !== 0 ? await svc.store.size(out).catch(() => 0) : 0;
      done += 1;
      hooks.onPiece((done / count) * 100);
      return size > 0 ? out : null;
    });
    const made = await allOrFirstFailure(pieces, mine);
    utils.flog(`视频随机分割完成，共分割成 ${count} 段`);
    const good = made.filter((p): p is string => p !== null);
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

/** The join's own failure, told as "合并视频失败" / "请重试。". */
export const JOIN_FAILED = '合并视频失败';

/**
 * Joins the pieces into `<documents>/<storeName>_<ms>.mp4`, its list `<storeName>_<ms>_final_concat.txt`
 * beside it. Answers the result path.
 */
export async function joinPieces(pieces: readonly string[], job: JoinJob, svc: RecutServices): Promise<string> {
  const docs = await svc.store.root('documents');
  await svc.store.mkdirs(docs);
  const ms = svc.now();
  const name = `${safeFileName(job.storeName, '作品')}_${ms}`;
  const out = `${docs}/${name}.mp4`;
  const list = `${docs}/${name}_final_concat.txt`;
  await writeConcatList(svc, list, pieces);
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
  await runJoin(svc, joinArgs(list, out, music), out, job.signal, JOIN_FAILED, job.onProgress);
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
  /** The run's folders, once they are made; the page deletes them. */
  onWork?(work: Work): void;
}

/** The run's folders; a failure to make them is the job's failure. */
async function workOf(svc: VideoServices, onWork?: (w: Work) => void): Promise<Work> {
  let work: Work;
  try {
    work = await prepareWork(svc);
  } catch (e) {
    utils.flog(`Failed to initialize directories: ${String(e)}`);
    throw new JobError('处理失败', { cause: e });
  }
  onWork?.(work);
  return work;
}

/**
 * The sequential job: one source after another, one status for the whole job. The run's folders
 * are left to the page, which deletes them when the member is done with the job.
 */
export async function runSequentialRecut(o: RecutOptions, app: RecutServices, hooks: SequentialHooks): Promise<string> {
  const { signal } = hooks;
  const commands = new JobCommands(app.runner, signal);
  const svc: RecutServices = { ...app, runner: commands };
  try {
    const enc = drawEncoding(Math.random);
    const work = await workOf(svc, hooks.onWork);
    const job: SourceJob = { work, enc, resolution: o.resolution, randomFilter: o.randomFilter, preset: 'veryfast', attempts: 2, failureLog: '下载或提取失败，错误信息: ' };
    const sources = sourcesOf(o.data, o.mode);
    // Short mode takes the list's first entry, which an empty list does not have.
    if (sources.length === 0 && o.mode === 1) throw new JobError('处理失败', { cause: '素材列表为空' });
    const all: string[] = [];
    for (const src of sources) {
      const word = typeWord(src.clas);
      all.push(...await cutSource(src, job, svc, {
        signal,
        onLink: () => hooks.onLabel(sourceLabel(src)),
        onDownload: (p) => hooks.onStatus(`生成${word}中...`, Math.max(0, Math.min(100, p))),
        onProbing: (path) => {
          utils.flog(`Splitting video at path: ${path}`);
          hooks.onStatus('分析场景信息...');
        },
        onPiece: (p) => hooks.onStatus('核心算法去重中...', p),
      }));
      utils.flog(`当前所有视频路径: [${all.join(', ')}]`);
    }
    hooks.onStatus('正在合成...');
    return await joinPieces(all, { work, storeName: o.storeName, bgMusic: o.bgMusic, id: o.id, signal }, svc);
  } catch (e) {
    if (e instanceof JobCancelled) throw e;
    utils.flog(`处理失败，错误信息: ${String(e)}`);
    if (e instanceof JobError) throw e;
    throw new JobError('处理失败', { cause: e });
  } finally {
    commands.cancel();
    await commands.settled();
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
  /** The run's folders, once they are made; the page deletes them. */
  onWork?(work: Work): void;
}

export const CARD = { start: '生成视频中...', scene: '场景检测中...', cutting: '视频去重中...', joining: '正在合并中...' } as const;

/** The card's picture: the frame at one second, into a file of a new name. */
export const frameArgs = (video: string, picture: string) => ['-i', video, '-ss', '00:00:01.000', '-vframes', '1', picture];

/** What the parallel job tells when a source failed, or the join did before its command. */
export const PARALLEL_FAILED = '网络异常，请切换大模型或使用Wifi';

/**
 * The parallel job: sources go through a counting pool (4 at once, 1 in short mode), each with
 * its own card; when every source has ended, all pieces join in source order. One failed
 * source fails the job, after the others have ended. The run's folders are left to the page.
 */
export async function runParallelRecut(o: RecutOptions, app: RecutServices, hooks: ParallelHooks, makePool = (n: number) => new CountingPool(n)): Promise<string> {
  const { signal } = hooks;
  const commands = new JobCommands(app.runner, signal);
  const svc: RecutServices = { ...app, runner: commands };
  const pool = makePool(o.mode === 0 ? 4 : 1);
  const stop = () => pool.close();
  signal.addEventListener('abort', stop);
  try {
    const enc = drawEncoding(Math.random);
    const work = await workOf(svc, (w) => {
      utils.flog(`Download directory: ${w.downloads}`);
      utils.flog(`Processed directory: ${w.processed}`);
      hooks.onWork?.(w);
    });
    const job: SourceJob = { work, enc, resolution: o.resolution, randomFilter: o.randomFilter, preset: 'ultrafast', attempts: 1, failureLog: '下载或提取失败：' };
    const sources = sourcesOf(o.data, o.mode);
    if (sources.length === 0 && o.mode === 1) throw new JobError(PARALLEL_FAILED, { cause: '素材列表为空' });
    const results = await Promise.allSettled(sources.map((src) => pool.run(async () => {
      checkCancelled(signal);
      return cutSource(src, job, svc, {
        signal,
        onDownload: (p) => hooks.onCard(src.index, { progress: p }),
        onDownloaded: async (path) => {
          utils.flog(`下载成功：${path}`);
          // The card's picture never holds the source up for long, and its failure is only logged.
          const picture = path.replace(/\.mp4$/, '.png');
          try {
            const r = await svc.runner.execute(frameArgs(path, picture));
            if (r.returnCode === 0) hooks.onCard(src.index, { picture });
            else utils.flog('FFmpegKit 执行错误');
          } catch (e) {
            utils.flog(`FFmpegKit 执行错误：${String(e)}`);
          }
          hooks.onCard(src.index, { progress: 0, text: CARD.scene });
        },
        onPiece: (p) => hooks.onCard(src.index, { progress: p, text: CARD.cutting }),
      });
    })));
    checkCancelled(signal);
    const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
    if (failed) {
      if (failed.reason instanceof JobCancelled || failed.reason instanceof PoolClosed) throw new JobCancelled();
      throw new JobError(PARALLEL_FAILED, { cause: failed.reason });
    }
    hooks.onJoining();
    const pieces = results.flatMap((r) => (r.status === 'fulfilled' ? r.value : []));
    try {
      return await joinPieces(pieces, { work, storeName: o.storeName, bgMusic: o.bgMusic, id: o.id, signal }, svc);
    } catch (e) {
      if (e instanceof JobCancelled || (e instanceof JobError && e.message === JOIN_FAILED)) throw e;
      throw new JobError(PARALLEL_FAILED, { cause: e });
    }
  } catch (e) {
    if (e instanceof PoolClosed) throw new JobCancelled();
    if (e instanceof JobError || e instanceof JobCancelled) throw e;
    throw new JobError(PARALLEL_FAILED, { cause: e });
  } finally {
    signal.removeEventListener('abort', stop);
    pool.close();
    commands.cancel();
    await commands.settled();
  }
}
