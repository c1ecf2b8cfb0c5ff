// `Global` is the one object screens use, assembled from the parts that own its members:
// login state, preferences and records and push (session); shared dialogs, activity links,
// version check and page helpers (./global). No floor below the features imports this file.
import { GlobalState } from '@/session/state';
import { pushPart } from '@/session/push';
import { pageHelpers } from './global/pageHelpers';
import { dialogs } from './global/dialogs';
import { activity } from './global/activity';
import { version } from './global/version';

type Merged<A extends object[]> = A extends [infer H, ...infer T extends object[]] ? H & Merged<T> : unknown;

/** A new object with every member of the parts; accessors stay accessors, so state reads and writes reach the session. */
function assemble<const A extends object[]>(...parts: A): Merged<A> {
  const whole = {};
  for (const part of parts) Object.defineProperties(whole, Object.getOwnPropertyDescriptors(part));
  return whole as Merged<A>;
}

export const Global = assemble(GlobalState, pushPart, pageHelpers, dialogs, activity, version);
export type GlobalType = typeof Global;
