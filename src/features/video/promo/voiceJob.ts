// The voiced jobs (promotion and tweet videos): clips fetched one after another, joined and laid
// under the synthesized speech with one command; the result goes to the documents folder.
import { clipIdsOf } from '@/api/records/clipList';
import { DownloadError } from '@/platform/download';
import { clearTree, type FileStore } from '@/platform/fileStore';
import { parseDuration, RC_CANCEL, safeFileName } from '@/platform/ffmpeg';
import { utils } from '@/kit/utils';
import { JobCancelled, JobError, JoinFailed, checkCancelled, describeArgs, runJoin, writeConcatList, type VideoServices } from '../jobs';

export interface VoiceServices extends VideoServices {
  linkOf: (fileId: string) => Promise<string>;
}

export interface VoiceHooks {
  signal: AbortSignal;
  onStatus(text: string): void;
  onProgress(percent: number): void;
}

export const clipStatus = (i: number) => `正在生成第${i + 1}段...`;
export const MERGING = '正在合成中...';

/** What the member is told of a failure before the merge's own command. */
export const VOICE_FAILED = '生成视频失败';

/** A fresh folder a run below the tool's folder, so runs never share a speech or clip file. */
export async function runFolder(svc: VideoServices, tool: string): Promise<string> {
  const dir = `${await svc.store.root('temporary')}/${tool}/${svc.now()}`;
  await svc.store.mkdirs(dir);
  return dir;
}

/** Empties the tool's folder, with the runs that ended without emptying it; never fails. */
export async function clearToolFolder(store: FileStore, tool: string): Promise<void> {
  try {
    await clearTree(store, `${await store.root('temporary')}/${tool}`);
  } catch {
    // Nothing to clear.
  }
}

/**
 * Fetches the clips in order. A clip that cannot be fetched keeps its place in the list, with no
 * file behind it, and the merge's command decides; an address request that fails fails the job.
 */
export async function fetchClips(ids: readonly string[], dir: string, prefix: string, svc: VoiceServices, hooks: VoiceHooks): Promise<string[]> {
  const paths: string[] = [];
  for (const [i, id] of ids.entries()) {
    checkCancelled(hooks.signal);
    hooks.onStatus(clipStatus(i));
    let link: string;
    try {
      link = await svc.linkOf(id);
    } catch (e) {
      throw new JobError(VOICE_FAILED, { cause: e });
    }
    const path = `${dir}/${prefix}_downloaded_video_${i}_${svc.now()}.mp4`;
    try {
      await svc.download(link, path, {
        store: svc.store, signal: hooks.signal,
        onProgress: (got, total) => total > 0 && hooks.onProgress((got / total) * 100),
      });
    } catch (e) {
      if (hooks.signal.aborted || (e instanceof DownloadError && e.isCancelled)) {
        utils.flog('下载被取消，关闭写入流。');
        throw new JobCancelled();
      }
      utils.flog(`异常：${String(e)}`);
    }
    paths.push(path);
  }
  return paths;
}

/** Writes the speech of this run; null (and logged) when the server gave none or it failed. */
export async function saveSpeech(speak: () => Promise<unknown>, dir: string, name: string, svc: VideoServices): Promise<string | null> {
  try {
    const a = await speak();
    const bytes = a instanceof ArrayBuffer ? new Uint8Array(a) : a instanceof Uint8Array ? a : null;
    if (!bytes || bytes.byteLength === 0) {
      utils.flog('Empty response or incorrect type');
      return null;
    }
    const path = `${dir}/${name}_${svc.now()}.wav`;
    await svc.store.write(path, bytes);
    utils.flog(`文件已保存到: ${path}`);
    return path;
  } catch (e) {
    utils.flog(`发生错误: ${String(e)}`);
    return null;
  }
}

/** FFmpeg's description of a file (its "Duration:" line); the return code is not read. */
export async function describe(svc: VideoServices, path: string, signal: AbortSignal): Promise<string> {
  const r = await svc.runner.execute(describeArgs(path));
  if (r.returnCode === RC_CANCEL || signal.aborted) throw new JobCancelled();
  return r.output;
}

export const mergeArgs = (list: string, speech: string, out: string) =>
  ['-f', 'concat', '-safe', '0', '-i', list, '-i', speech, '-c:v', 'libx264', '-c:a', 'aac', '-b:a', '192k', '-ar', '44100', '-map', '0:v', '-map', '1:a', '-shortest', out];

/**
 * Joins the clips under the speech into `<documents>/<outPrefix><ms>.mp4`; the list
 * `<listPrefix>_<ms>_final_concat.txt` beside it shares the <ms> and stays. A speech that cannot be
 * measured fails with "生成视频失败"; the merge's own failure is JoinFailed ("视频处理错误").
 */
export async function mergeUnderSpeech(clips: readonly string[], speech: string | null, names: { out: string; list: string }, svc: VideoServices, hooks: VoiceHooks): Promise<string> {
  const docs = await svc.store.root('documents');
  await svc.store.mkdirs(docs);
  const ms = svc.now();
  const out = `${docs}/${safeFileName(names.out)}${ms}.mp4`;
  const list = `${docs}/${safeFileName(names.list)}_${ms}_final_concat.txt`;
  hooks.onStatus(MERGING);
  const length = speech === null ? null : parseDuration(await describe(svc, speech, hooks.signal));
  if (speech === null || length === null) throw new JobError(VOICE_FAILED, { cause: '语音时长无法读取' });
  const seconds = Math.floor(length);
  try {
    await writeConcatList(svc, list, clips);
  } catch (e) {
    utils.flog('写入合并文件列表失败');
    throw new JobError(VOICE_FAILED, { cause: e });
  }
  try {
    // A speech under one second has no length to measure by: the ring then stays where it is.
    await runJoin(svc, mergeArgs(list, speech, out), out, hooks.signal, '视频处理错误', (t) => seconds > 0 && hooks.onProgress((t / 1000 / seconds) * 100));
  } catch (e) {
    if (e instanceof JoinFailed) utils.flog('错误');
    else if (e instanceof JobCancelled) utils.flog('取消');
    throw e;
  }
  return out;
}

export interface PromoOptions {
  data: unknown;
  id: string;
  speak: () => Promise<unknown>;
}

export const PROMO_FOLDER = 'downdhvideo';

/** The promotion video: clips first, then the speech, then the merge. Its folder is left to the page. */
export async function runPromoJob(o: PromoOptions, svc: VoiceServices, hooks: VoiceHooks): Promise<string> {
  try {
    const dir = await runFolder(svc, PROMO_FOLDER);
    const clips = await fetchClips(clipIdsOf(o.data), dir, safeFileName(o.id, '0'), svc, hooks);
    checkCancelled(hooks.signal);
    const speech = await saveSpeech(o.speak, dir, 'output', svc);
    checkCancelled(hooks.signal);
    return await mergeUnderSpeech(clips, speech, { out: '带货_', list: 'dh' }, svc, hooks);
  } catch (e) {
    if (e instanceof JobError || e instanceof JobCancelled) throw e;
    throw new JobError(VOICE_FAILED, { cause: e });
  }
}
