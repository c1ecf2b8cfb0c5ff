// What the video tools' jobs share: their services, their errors and the duration probe.
import type { download } from '@/platform/download';
import { RC_CANCEL, concatList, parseDuration, type FFmpegRunner } from '@/platform/ffmpeg';
import type { FileStore } from '@/platform/fileStore';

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

/**
 * Joins `entries` into `out` through a concat list written at `list`: the list is deleted after the
 * command whatever happens, and a failed join leaves no half-written output behind.
 */
export async function joinByList(svc: VideoServices, list: string, entries: readonly string[], out: string, args: readonly string[], signal: AbortSignal, failure: string, onStatistics?: (ms: number) => void): Promise<void> {
  await svc.store.write(list, new TextEncoder().encode(concatList(entries)));
  try {
    await runStep(svc.runner, args, signal, failure, onStatistics);
  } catch (e) {
    await svc.store.remove(out);
    throw e;
  } finally {
    await svc.store.remove(list);
  }
}

export const probeArgs = (path: string) => ['-i', path, '-f', 'null', '-'];

/** The duration in seconds: the whole file is decoded once, and its "Duration:" read. */
export async function probeDuration(runner: FFmpegRunner, path: string, signal: AbortSignal): Promise<number> {
  const r = await runner.execute(probeArgs(path));
  if (r.returnCode === RC_CANCEL || signal.aborted) throw new JobCancelled();
  if (r.returnCode !== 0) throw new JobError('无法读取视频，请换一个视频重试', { cause: `获取视频时长失败，返回代码：${r.returnCode}` });
  const d = parseDuration(r.output);
  if (d === null) throw new JobError('无法读取视频，请换一个视频重试', { cause: '无法解析视频时长' });
  return d;
}
