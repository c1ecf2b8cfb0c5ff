// What the video tools' jobs share: their services, their errors and the duration probe.
import type { download } from '@/platform/download';
import { RC_CANCEL, parseDuration, type FFmpegRunner } from '@/platform/ffmpeg';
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
