// The tweet video: the text is spoken first; its length in minutes picks the clips on the server;
// the clips are fetched and joined under the speech.
import { utils } from '@/kit/utils';
import { JobCancelled, JobError, checkCancelled } from '../jobs';
import { describe, fetchClips, mergeUnderSpeech, runFolder, saveSpeech, VOICE_FAILED, type VoiceHooks, type VoiceServices } from '../promo/voiceJob';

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

export const TWEET_FOLDER = 'downtwvideo';

/** The minutes of the speech; null (and logged) when they cannot be read. */
async function minutesOf(svc: VoiceServices, speech: string, signal: AbortSignal): Promise<number | null> {
  let output: string;
  try {
    output = await describe(svc, speech, signal);
  } catch (e) {
    if (e instanceof JobCancelled) throw e;
    utils.flog(`获取音频时长时发生错误: ${String(e)}`);
    return null;
  }
  const minutes = speechMinutes(output);
  if (minutes === null) utils.flog('无法获取音频时长');
  return minutes;
}

/**
 * The tweet video: speech, its minutes, the clip list, the clips, the merge. A step that fails
 * before the merge ends in "生成视频失败"; the folder is left to the page.
 */
export async function runTweetJob(o: TweetOptions, svc: VoiceServices, hooks: VoiceHooks): Promise<string> {
  try {
    const dir = await runFolder(svc, TWEET_FOLDER);
    const speech = await saveSpeech(o.speak, dir, 'twoutput', svc);
    if (speech === null) throw new JobError(VOICE_FAILED, { cause: 'Empty response or incorrect type' });
    const minutes = await minutesOf(svc, speech, hooks.signal);
    if (minutes === null) {
      utils.flog('音频时长无效');
      throw new JobError(VOICE_FAILED, { cause: '音频时长无效' });
    }
    checkCancelled(hooks.signal);
    let ids: readonly string[];
    try {
      ids = await o.clipList(minutes);
    } catch (e) {
      utils.flog(`发生错误: ${String(e)}`);
      throw new JobError(VOICE_FAILED, { cause: e });
    }
    const clips = await fetchClips(ids, dir, '', svc, hooks);
    return await mergeUnderSpeech(clips, speech, { out: '推文_', list: 'tw' }, svc, hooks);
  } catch (e) {
    if (e instanceof JobError || e instanceof JobCancelled) throw e;
    throw new JobError(VOICE_FAILED, { cause: e });
  }
}
