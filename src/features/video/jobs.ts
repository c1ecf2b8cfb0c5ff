// What the video tools' jobs share: their services, their errors and the duration probe.
import type { download } from '@/platform/download';
import { RC_CANCEL, concatList, parseDuration, type ExecuteOptions, type FFmpegResult, type FFmpegRunner } from '@/platform/ffmpeg';
import type { FileStore } from '@/platform/fileStore';
import { CountingPool, PoolClosed } from './pool';

export interface VideoServices {
  runner: FFmpegRunner;
  store: FileStore;
  download: typeof download;
  /** Uniform in [0, 1). */
  random: () => number;
  now: () => number;
}

/** A step failed; `message` is what the member is told. */
export class JobError extends Error {}

/** The join's own command failed: the pages that say so in a toast close the job. */
export class JoinFailed extends JobError {}

/** The member (or leaving the page) stopped the job. */
export class JobCancelled extends Error {
  constructor() {
    super('已取消');
  }
}

/** Throws JobCancelled once the job's signal has fired. */
export function checkCancelled(signal: AbortSignal): void {
  if (signal.aborted) throw new JobCancelled();
}

/** Runs a command; a cancel answers JobCancelled, any other failure the member's message. */
export async function runStep(runner: FFmpegRunner, args: readonly string[], signal: AbortSignal, failure: string, onStatistics?: (ms: number) => void) {
  checkCancelled(signal);
  const r = await runner.execute(args, { onStatistics });
  if (r.returnCode === RC_CANCEL || signal.aborted) throw new JobCancelled();
  if (r.returnCode !== 0) throw new JobError(failure, { cause: r.output.split('\n').slice(-20).join('\n') });
  return r;
}

/** Writes the concat list of `entries` at `list`; it stays beside the result. */
export async function writeConcatList(svc: VideoServices, list: string, entries: readonly string[]): Promise<void> {
  await svc.store.write(list, new TextEncoder().encode(concatList(entries)));
}

/**
 * Runs a join over a list already written; a failed join leaves no half-written output behind
 * (a return code other than success or cancel rejects with JoinFailed).
 */
export async function runJoin(svc: VideoServices, args: readonly string[], out: string, signal: AbortSignal, failure: string, onStatistics?: (ms: number) => void): Promise<void> {
  try {
    await runStep(svc.runner, args, signal, failure, onStatistics);
  } catch (e) {
    await svc.store.remove(out);
    if (e instanceof JobError && !(e instanceof JoinFailed)) throw new JoinFailed(e.message, { cause: e.cause });
    throw e;
  }
}

/** The drama job's probe: the whole file is decoded once. */
export const probeArgs = (path: string) => ['-i', path, '-f', 'null', '-'];

/** A description of the input alone: no output is named, so FFmpeg reads only the file's head (and answers 1). */
export const describeArgs = (path: string) => ['-i', path];

const CANCELLED: FFmpegResult = { returnCode: RC_CANCEL, output: '', lastTimeMs: 0 };

/**
 * One job's commands on the app's runner. The job hands over its independent commands at once;
 * at most as many run as the runner runs side by side, in the order given, so a job never holds
 * a core another job's command waits for longer than one command. `cancel()` (or the job's
 * signal) ends them all, running ones stopped and waiting ones answered 255 without running,
 * and leaves other jobs' commands alone; `settled()` waits until every one has ended, so the job's
 * folders can be emptied with nothing still writing into them. A group over a group (one source
 * of a job) stops its own commands and shares the job's cores.
 */
export class JobCommands implements FFmpegRunner {
  readonly concurrency: number;
  private readonly pool: CountingPool;
  private isCancelled = false;
  /** One stop a command, so no signal gathers a listener per command. */
  private readonly stops = new Set<AbortController>();
  private readonly open = new Set<Promise<FFmpegResult>>();

  constructor(private readonly runner: FFmpegRunner, signal?: AbortSignal) {
    this.concurrency = Math.max(1, Math.floor(runner.concurrency ?? 1));
    this.pool = new CountingPool(this.concurrency);
    if (signal?.aborted) this.cancel();
    else signal?.addEventListener('abort', () => this.cancel(), { once: true });
  }

  execute(args: readonly string[], opts?: ExecuteOptions): Promise<FFmpegResult> {
    const stop = new AbortController();
    const outer = opts?.signal;
    const stopOne = () => stop.abort();
    if (this.isCancelled || outer?.aborted) stop.abort();
    outer?.addEventListener('abort', stopOne, { once: true });
    this.stops.add(stop);
    const run = this.pool
      .run(() => (stop.signal.aborted ? Promise.resolve(CANCELLED) : this.runner.execute(args, { ...opts, signal: stop.signal })))
      .catch((e: unknown) => {
        if (e instanceof PoolClosed) return CANCELLED;
        throw e;
      });
    this.open.add(run);
    const done = () => {
      this.open.delete(run);
      this.stops.delete(stop);
      outer?.removeEventListener('abort', stopOne);
    };
    run.then(done, done);
    return run;
  }

  cancel(): void {
    this.isCancelled = true;
    for (const stop of this.stops) stop.abort();
    this.pool.close();
  }

  async settled(): Promise<void> {
    while (this.open.size > 0) await Promise.allSettled([...this.open]);
  }
}

/**
 * Runs tasks side by side and answers their results in their order. The first to fail ends the
 * job's other commands and is the answer, once every task has ended.
 */
export async function allOrFirstFailure<T>(tasks: readonly Promise<T>[], work: JobCommands): Promise<T[]> {
  let first: { error: unknown } | null = null;
  const watched = tasks.map((t) => t.catch((error: unknown) => {
    if (!first) {
      first = { error };
      work.cancel();
    }
    return undefined as T;
  }));
  const results = await Promise.all(watched);
  if (first) throw (first as { error: unknown }).error;
  return results;
}

export interface ProbeRun {
  /**
   * The console text up to the input's description (its duration and streams), as soon as FFmpeg
   * has printed it, so the work that needs only that can start while the probe decodes the rest;
   * the whole text where the runner tells no lines.
   */
  header: Promise<string>;
  result: Promise<FFmpegResult>;
}

/** FFmpeg has described its input once it starts on its output. */
const isPastInput = (line: string) => line.startsWith('Output #0') || line.startsWith('Stream mapping:');

/** Starts the probe: the whole file is decoded once, and its console text read. */
export function startProbe(runner: FFmpegRunner, path: string): ProbeRun {
  const lines: string[] = [];
  let tell: (text: string) => void = () => undefined;
  const header = new Promise<string>((resolve) => (tell = resolve));
  const result = runner.execute(probeArgs(path), {
    onLine: (line) => {
      lines.push(line);
      if (isPastInput(line)) tell(lines.join('\n'));
    },
  });
  result.then((r) => tell(r.output), () => tell(lines.join('\n')));
  return { header, result };
}

/** The probe ended in success; a cancel answers JobCancelled, a failure the member's message. */
export async function probeSucceeded(probe: ProbeRun, signal: AbortSignal): Promise<FFmpegResult> {
  const r = await probe.result;
  if (r.returnCode === RC_CANCEL || signal.aborted) throw new JobCancelled();
  if (r.returnCode !== 0) throw new JobError('无法读取视频，请换一个视频重试', { cause: `获取视频时长失败，返回代码：${r.returnCode}` });
  return r;
}

/**
 * The duration in seconds, from the first "Duration:" the probe printed. Without one the probe's
 * end tells a failed probe from a file that names no duration.
 */
export async function probedDuration(probe: ProbeRun, signal: AbortSignal): Promise<number> {
  const d = parseDuration(await probe.header);
  if (d !== null) return d;
  await probeSucceeded(probe, signal);
  throw new JobError('无法读取视频，请换一个视频重试', { cause: '无法解析视频时长' });
}
