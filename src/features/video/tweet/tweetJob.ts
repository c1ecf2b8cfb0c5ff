// The tweet video: the text is spoken first; its length in minutes picks the clips on the server;
// the clips are fetched and joined under the speech.
import { safeFileName } from '@/platform/ffmpeg';
import { JobCancelled, JobError, checkCancelled } from '../jobs';
import { describe, fetchClips, mergeUnderSpeech, removeFolder, runFolder, saveSpeech, type VoiceHooks, type VoiceServices } from '../promo/voiceJob';

/** Whole minutes of a speech from its console text, one more from 6 seconds into the last minute; null when none is given. */
export function speechMinutes(output: string): number | null {
  const m = /Duration: (\d+):(\d+):(\d+\.\d+)/.exec(output);
  if (!m) return null;
  return Number(m[1]) * 60 + Number(m[2]) + (Number(m[3]) >= 6 ? 1 : 0);
}

export interface TweetOptions {
  speak: () => Promise<unknown>;
  /** The clips' file ids for the minutes of speech. */
  clipList: (minutes: number) => Promise<readonly string[]>;
}

export async function runTweetJob(o: TweetOptions, svc: VoiceServices, hooks: VoiceHooks): Promise<string> {
  let dir: string | null = null;
  try {
    dir = await runFolder(svc, 'downtwvideo');
    const speech = await saveSpeech(o.speak, dir, 'twoutput', svc);
    const minutes = speechMinutes(await describe(svc, speech, hooks.signal));
    if (minutes === null) throw new JobError('无法获取音频时长，请重试');
    checkCancelled(hooks.signal);
    const clips = await fetchClips(await o.clipList(minutes), dir, '', svc, hooks);
    return await mergeUnderSpeech(clips, speech, { out: '推文_', list: safeFileName('tw') }, svc, hooks);
  } catch (e) {
    if (e instanceof JobError || e instanceof JobCancelled) throw e;
    throw new JobError('生成视频失败', { cause: e });
  } finally {
    await removeFolder(svc, dir);
  }
}
