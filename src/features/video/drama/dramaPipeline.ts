// The drama re-creation job: fetch, measure, cut twenty segments (ten of them mirrored and
// colour-shifted), fit each into a 720 × 1280 portrait frame, and join them by stream copy.
import { DownloadError } from '@/platform/download';
import { clearDirectory, type FileStore } from '@/platform/fileStore';
import { concatList, framesWritten, numText, RC_CANCEL, type FFmpegResult } from '@/platform/ffmpeg';
import { utils } from '@/kit/utils';
import { JobCancelled, JobCommands, JobError, JoinFailed, allOrFirstFailure, checkCancelled, probeSucceeded, probedDuration, startProbe, type VideoServices } from '../jobs';

export const SEGMENTS = 20;
export const MIRRORED = 10;
export const MIN_SECONDS = 120;
export const MAX_SECONDS = 1200;

export const STATUS = {
  downloading: '解析视频中...',
  analysing: '视频正在分析视频...',
  encoding: '视频正在进行二创...',
  joining: '正在合成视频...',
} as const;

/** The folders below the temporary folder. */
export const FOLDERS = { download: 'quchongdown', segments: 'quchonghc', joined: 'erchuang' } as const;

export interface DramaHooks {
  onStatus(text: string): void;
  onProgress(percent: number): void;
  signal: AbortSignal;
}

/** 19 lengths of D/20 and the remainder, in an order drawn by `shuffle`. */
export function segmentLengths(d: number, shuffle: () => number): number[] {
  const part = d / SEGMENTS;
  const lengths = [...Array<number>(SEGMENTS - 1).fill(part), d - (SEGMENTS - 1) * part];
  for (let i = lengths.length - 1; i > 0; i--) {
    const j = Math.floor(shuffle() * (i + 1));
    [lengths[i], lengths[j]] = [lengths[j], lengths[i]];
  }
  return lengths;
}

export function pickMirrored(random: () => number): Set<number> {
  const picked = new Set<number>();
  while (picked.size < MIRRORED) picked.add(Math.floor(random() * SEGMENTS));
  return picked;
}

/** Taller sources are scaled into the frame keeping their shape, then padded. */
const FIT = 'scale=720:1280:force_original_aspect_ratio=decrease:force_divisible_by=2,pad=720:1280:(720-iw)/2:(1280-ih)/2:black';

export function segmentFilter(mirrored: boolean, random: () => number): string {
  if (!mirrored) return FIT;
  const b = random() * 0.2 - 0.1;
  const c = 0.8 + random() * 0.4;
  const s = 0.8 + random() * 0.4;
  return `hflip,eq=brightness=${numText(b)}:contrast=${numText(c)}:saturation=${numText(s)},${FIT}`;
}

export const segmentArgs = (offset: number, input: string, length: number, filter: string, out: string) =>
  ['-ss', numText(offset), '-i', input, '-t', numText(length), '-filter_complex', filter, '-crf', '18', '-c:v', 'libx264', '-preset', 'ultrafast', '-y', out];

export const joinArgs = (list: string, out: string) => ['-f', 'concat', '-safe', '0', '-i', list, '-c', 'copy', out];

/** Segment files in number order (qc_10 after qc_9). */
export function bySegmentNumber(paths: readonly string[]): string[] {
  const num = (p: string) => {
    const name = p.slice(p.lastIndexOf('/') + 1);
    return Number.parseInt(name.slice(name.indexOf('_') + 1, name.indexOf('.')), 10);
  };
  return [...paths].sort((a, b) => num(a) - num(b));
}

/** Empties the download and segment folders; the joined result stays for the editor. */
export async function clearWorkFolders(store: FileStore): Promise<void> {
  const tmp = await store.root('temporary');
  await clearDirectory(store, `${tmp}/${FOLDERS.download}`);
  await clearDirectory(store, `${tmp}/${FOLDERS.segments}`);
}

const tail = (output: string) => output.split('\n').slice(-20).join('\n');

/**
 * Runs the whole job and answers the joined file. `mode` 0 downloads `source` first; any other
 * mode reads it as a local file, which is never touched. A failed step rejects with JobError (the
 * join's own command with JoinFailed), a cancel with JobCancelled, once the job's commands have
 * ended; what it wrote so far stays in the work folders for "取消" (`clearWorkFolders`) to delete.
 *
 * The twenty segments are independent, so they go to the runner together and run on as many
 * cores as it has; they start as soon as the probe has printed the duration, and the join once
 * they are done, while the probe may still decode the rest; its failure fails the job all the same.
 */
export async function runDramaJob(source: string, mode: number, svc: VideoServices, hooks: DramaHooks, shuffle: () => number = Math.random): Promise<string> {
  const { store, random } = svc;
  const { signal, onStatus, onProgress } = hooks;
  const tmp = await store.root('temporary');
  const work = new JobCommands(svc.runner, signal);
  let joined: string | null = null;
  let list: string | null = null;
  try {
    let input = source;
    if (mode === 0) {
      await store.mkdirs(`${tmp}/${FOLDERS.download}`);
      input = `${tmp}/${FOLDERS.download}/qc_downloaded_video_${svc.now()}.mp4`;
      onStatus(STATUS.downloading);
      try {
        await svc.download(source, input, { store, signal, onProgress: (got, total) => total > 0 && onProgress((got / total) * 100) });
      } catch (e) {
        if (e instanceof DownloadError && e.isCancelled) {
          utils.flog('下载被取消，关闭写入流。');
          throw new JobCancelled();
        }
        utils.flog(`异常：${String(e)}`);
        throw new JobError('视频下载失败，请检查链接后重试', { cause: e });
      }
      utils.flog(`下载完成，路径: ${input}`);
    }
    checkCancelled(signal);
    await store.mkdirs(`${tmp}/${FOLDERS.segments}`);
    onStatus(STATUS.analysing);
    onProgress(10);
    const probe = startProbe(work, input);
    let d: number;
    try {
      d = await probedDuration(probe, signal);
    } catch (e) {
      if (e instanceof JobError) utils.flog(`生成视频失败: 获取视频信息时出现错误 - ${String(e.cause)}`);
      throw e;
    }
    if (d < MIN_SECONDS) throw new JobError('请上传大于2分钟的视频。');
    if (d > MAX_SECONDS) throw new JobError('请上传小于20分钟的视频。');
    utils.flog(`视频信息获取成功: 时长 = ${d}`);

    const lengths = segmentLengths(d, shuffle);
    utils.flog(`一共有 ${lengths.length} 段`);
    const mirrored = pickMirrored(random);
    // The plan draws its numbers in segment order, whatever order the segments finish in.
    const plan: { args: string[]; out: string }[] = [];
    let offset = 0;
    for (let i = 0; i < SEGMENTS; i++) {
      const out = `${tmp}/${FOLDERS.segments}/qc_${i}.mp4`;
      plan.push({ args: segmentArgs(offset, input, lengths[i], segmentFilter(mirrored.has(i), random), out), out });
      offset += lengths[i] + 0.4 + random() * 0.6;
    }
    checkCancelled(signal);
    onStatus(STATUS.encoding);
    let progress = 10;
    const runSegment = async (i: number, args: readonly string[]): Promise<FFmpegResult> => {
      checkCancelled(signal);
      let r: FFmpegResult;
      try {
        r = await work.execute(args);
      } catch (e) {
        utils.flog(`第 ${i + 1} 段生成过程中出现错误: ${String(e)}`);
        throw new JobError('视频处理错误', { cause: e });
      }
      if (r.returnCode === RC_CANCEL || signal.aborted) throw new JobCancelled();
      if (r.returnCode !== 0) {
        utils.flog(`FFmpeg 返回代码: ${r.returnCode}`);
        utils.flog(`失败堆栈信息: ${tail(r.output)}`);
        throw new JobError('视频处理错误', { cause: tail(r.output) });
      }
      return r;
    };
    const encoded = plan.map(async ({ args, out }, i) => {
      const r = await runSegment(i, args);
      // A start at or past the source's end leaves a file without a picture (sometimes sound
      // alone), which the stream-copy join would read as the video track: it stays out.
      const hasPicture = framesWritten(r.output) !== 0;
      if (!hasPicture) await store.remove(out);
      progress += 4.5;
      onProgress(progress);
      return hasPicture ? out : null;
    });
    // The join does not wait for the probe's decode either; the result waits for its verdict.
    let probeFailure: { error: unknown } | null = null;
    const probed = probeSucceeded(probe, signal).catch((error: unknown) => {
      // A probe ended by the job's own stop is no failure of its own.
      if (error instanceof JobCancelled) return;
      probeFailure = { error };
      work.cancel();
    });
    // A probe that failed ended the other commands: its failure is the one to tell.
    const failure = (e: unknown) => (probeFailure ? (probeFailure as { error: unknown }).error : e);
    let made: (string | null)[];
    try {
      made = await allOrFirstFailure(encoded, work);
    } catch (e) {
      throw failure(e);
    }
    const segments = made.filter((p): p is string => p !== null);

    await store.mkdirs(`${tmp}/${FOLDERS.joined}`);
    const ms = svc.now();
    joined = `${tmp}/${FOLDERS.joined}/ec_${ms}.mp4`;
    list = `${tmp}/${FOLDERS.joined}/ec_${ms}_concat.txt`;
    onStatus(STATUS.joining);
    try {
      await store.write(list, new TextEncoder().encode(concatList(bySegmentNumber(segments))));
    } catch (e) {
      utils.flog('写入合并文件列表失败');
      throw new JobError('视频处理错误', { cause: e });
    }
    const r = await (async () => {
      try {
        const run = work.execute(joinArgs(list, joined), { onStatistics: (t) => onProgress((t / 1000 / d) * 100) });
        utils.flog('所有段合并成功');
        return await run;
      } catch (e) {
        utils.flog(`合并段时出现错误: ${String(e)}`);
        throw failure(new JobError('视频处理错误', { cause: e }));
      }
    })();
    if (r.returnCode === RC_CANCEL || signal.aborted) {
      utils.flog('取消');
      throw failure(new JobCancelled());
    }
    if (r.returnCode !== 0) {
      utils.flog('错误');
      throw failure(new JoinFailed('视频处理错误', { cause: tail(r.output) }));
    }
    await probed;
    if (probeFailure) throw (probeFailure as { error: unknown }).error;
    checkCancelled(signal);
    await clearWorkFolders(store);
    return joined;
  } catch (e) {
    // Nothing may still be writing when the job answers; a half-written join is no result.
    work.cancel();
    await work.settled();
    if (joined) await store.remove(joined).catch(() => undefined);
    if (e instanceof JobError || e instanceof JobCancelled) throw e;
    utils.flog(`处理数据时出错：${String(e)}`);
    throw new JobError('视频处理错误', { cause: e });
  }
}
