// `Global` is one object for feature code, assembled from the parts that own its members:
// login state, preferences and records; push; shared dialogs; activity links; version check; page helpers.
// Each part lives in ./global/<part>.ts and imports state from ./global/state, never from this file.
import { GlobalState } from './global/state';

export const Global = Object.assign(GlobalState, {});
export type GlobalType = typeof Global;
