// The voiced jobs (promotion and tweet videos): clips fetched one after another, joined and laid
// under the synthesized speech with one command; the result goes to the documents folder.
import { clipIdsOf } from '@/api/records/clipList';
import { clearDirectory } from '@/platform/fileStore';
import { parseDuration, RC_CANCEL, safeFileName } from '@/platform/ffmpeg';
import { utils } from '@/kit/utils';
import { JobCancelled, JobError, checkCancelled, joinByList, probeArgs, type VideoServices } from '../jobs';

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

/** A fresh folder a run below the tool's folder, so runs never share a speech or clip file. */
export async function runFolder(svc: VideoServices, tool: string): Promise<string> {
  const dir = `${await svc.store.root('temporary')}/${tool}/${svc.now()}`;
  await svc.store.mkdirs(dir);
  return dir;
}

export async function removeFolder(svc: VideoServices, dir: string | null): Promise<void> {
  if (!dir) return;
  await clearDirectory(svc.store, dir);
  await svc.store.remove(dir).catch(() => undefined);
}

/** Fetches the clips in order; a clip that cannot be fetched is left out, none at all fails. */
export async function fetchClips(ids: readonly string[], dir: string, prefix: string, svc: VoiceServices, hooks: VoiceHooks): Promise<string[]> {
  const paths: string[] = [];
  for (const [i, id] of ids.entries()) {
    checkCancelled(hooks.signal);
    hooks.onStatus(clipStatus(i));
    hooks.onProgress(0);
    const path = `${dir}/${prefix}_downloaded_video_${i}_${svc.now()}.mp4`;
    try {
      await svc.download(await svc.linkOf(id), path, {
        store: svc.store, signal: hooks.signal,
        onProgress: (got, total) => total > 0 && hooks.onProgress((got / total) * 100),
      });
      paths.push(path);
    } catch (e) {
      checkCancelled(hooks.signal);
      utils.flog(`异常：${String(e)}`);
    }
  }
  if (paths.length === 0) throw new JobError('视频素材下载失败，请重试');
  return paths;
}

/** Writes the speech of this run; an empty or failed answer fails the job. */
export async function saveSpeech(speak: () => Promise<unknown>, dir: string, name: string, svc: VideoServices): Promise<string> {
  let bytes: Uint8Array | null = null;
  try {
    const a = await speak();
    if (a instanceof ArrayBuffer) bytes = new Uint8Array(a);
    else if (a instanceof Uint8Array) bytes = a;
  } catch (e) {
    throw new JobError('语音合成失败，请重试', { cause: e });
  }
  if (!bytes || bytes.byteLength === 0) throw new JobError('语音合成失败，请重试', { cause: 'Empty response or incorrect type' });
  const path = `${dir}/${name}_${svc.now()}.wav`;
  await svc.store.write(path, bytes);
  utils.flog(`文件已保存到: ${path}`);
  return path;
}

/** The speech's console description (its "Duration:" line). */
export async function describe(svc: VideoServices, path: string, signal: AbortSignal): Promise<string> {
  const r = await svc.runner.execute(probeArgs(path));
  if (r.returnCode === RC_CANCEL || signal.aborted) throw new JobCancelled();
  return r.output;
}

export const mergeArgs = (list: string, speech: string, out: string) =>
  ['-f', 'concat', '-safe', '0', '-i', list, '-i', speech, '-c:v', 'libx264', '-c:a', 'aac', '-b:a', '192k', '-ar', '44100', '-map', '0:v', '-map', '1:a', '-shortest', out];

/**
 * Joins the clips under the speech into `<documents>/<outPrefix><ms>.mp4`; the list
 * `<listPrefix>_<ms>_final_concat.txt` beside it shares the <ms> and is deleted after the command.
 */
export async function mergeUnderSpeech(clips: readonly string[], speech: string, names: { out: string; list: string }, svc: VideoServices, hooks: VoiceHooks): Promise<string> {
  hooks.onStatus(MERGING);
  const seconds = Math.floor(parseDuration(await describe(svc, speech, hooks.signal)) ?? 0);
  const docs = await svc.store.root('documents');
  await svc.store.mkdirs(docs);
  const ms = svc.now();
  const out = `${docs}/${safeFileName(names.out)}${ms}.mp4`;
  const list = `${docs}/${safeFileName(names.list)}_${ms}_final_concat.txt`;
  // A speech under one second has no length to measure by: the ring then stays where it is.
  await joinByList(svc, list, clips, out, mergeArgs(list, speech, out), hooks.signal, '视频处理错误', (t) => seconds > 0 && hooks.onProgress((t / 1000 / seconds) * 100));
  return out;
}

export interface PromoOptions {
  data: unknown;
  id: string;
  speak: () => Promise<unknown>;
}

/** The promotion video: clips first, then the speech, then the merge. */
export async function runPromoJob(o: PromoOptions, svc: VoiceServices, hooks: VoiceHooks): Promise<string> {
  let dir: string | null = null;
  try {
    dir = await runFolder(svc, 'downdhvideo');
    const clips = await fetchClips(clipIdsOf(o.data), dir, safeFileName(o.id, '0'), svc, hooks);
    checkCancelled(hooks.signal);
    const speech = await saveSpeech(o.speak, dir, 'output', svc);
    checkCancelled(hooks.signal);
    return await mergeUnderSpeech(clips, speech, { out: '带货_', list: 'dh' }, svc, hooks);
  } catch (e) {
    if (e instanceof JobError || e instanceof JobCancelled) throw e;
    throw new JobError('生成视频失败', { cause: e });
  } finally {
    await removeFolder(svc, dir);
  }
}
