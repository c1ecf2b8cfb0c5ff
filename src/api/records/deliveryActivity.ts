// The food-delivery activities of Meituan ("/mt/activity/list"), Eleme ("/ku/ele/list") and the
// red-envelope list ("/ku/waimai/list"), one record for the three lists; and the member's link
// each one opens ("/mt/activity/code", "/ku/waimai/word").
import { type Ident, idOf, mapOf, mapsOf, text } from './fields';

export interface DeliveryActivity {
  /** The card's picture. */
  image: string;
  /** Sent back as it came to ask for the member's link. */
  activityId: Ident;
  /** The red-envelope list's platform type (1 Meituan, else Eleme), sent back with the id; null on Meituan's own list. */
  type: Ident;
}

/** Eleme's and the red-envelope list: a list of activities. */
export const readDeliveryActivities = (answer: unknown): DeliveryActivity[] =>
  mapsOf(answer, 'activities').map((m) => ({ image: text(m.activity_image), activityId: idOf(m.activity_id), type: idOf(m.type) }));

/** Meituan's list: the activities are the answer's "content". */
export const readMeituanActivities = (answer: unknown): DeliveryActivity[] =>
  mapsOf(mapOf(answer, 'Meituan activities').content, 'activities').map((m) => ({ image: text(m.img), activityId: idOf(m.activityId), type: null }));

/** The member's Meituan link: the mini program's path. */
export const readMeituanLink = (answer: unknown) => ({ miniProgramPath: text(mapOf(answer, 'Meituan link').miniProgramPath) });

/** The member's link of a red-envelope activity: the Meituan page, or Eleme's mini-program path. */
export function readWaimaiLink(answer: unknown) {
  const word = mapOf(answer, 'activity link');
  return { url: text(word.url), wxPath: text(word.wx_path) };
}
