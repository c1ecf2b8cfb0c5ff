// The three look-ups of a tapped activity banner: the activity itself, then the member's link on
// its platform.
import { readInt, readText } from '../json';
import { idOf, mapOf, type Ident } from './fields';

/** An activity ("meeting"): its platform ("terrace": 1 Taobao, 2 JD) and what that platform's link is asked with. */
export interface ActivityMeeting {
  terrace: number;
  /** The Taobao promotion scene, sent back as it came. */
  activityId: Ident;
  /** The JD activity address, sent back as it came. */
  activityUrl: Ident;
}

/** The platform must be a whole number: an activity without one opens nothing. */
export function readActivityMeeting(answer: unknown): ActivityMeeting {
  const m = mapOf(answer, 'the activity');
  return { terrace: readInt(m, 'terrace'), activityId: idOf(m.activity_id), activityUrl: idOf(m.activity_url) };
}

/** The member's Taobao activity link ("click_url"); '' when there is none, a link of another kind fails. */
export const readTaobaoActivityLink = (answer: unknown): string => readText(mapOf(answer, 'the activity link'), 'click_url', '');

/** The Douyin banner's app link ("deep_link"), which must be there. */
export const readDyBannerLink = (answer: unknown): string => readText(mapOf(answer, 'the banner link'), 'deep_link');
