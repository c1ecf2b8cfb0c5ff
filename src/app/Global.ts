// `Global` is one object for feature code, assembled from the parts that own its members:
// login state, preferences and records; push; shared dialogs; activity links; version check; page helpers.
// Each part lives in ./global/<part>.ts and imports state from ./global/state, never from this file.
import { GlobalState } from './global/state';
import { pushPart } from './global/push';
import { pageHelpers } from './global/pageHelpers';
import { dialogs } from './global/dialogs';
import { activity } from './global/activity';
import { version } from './global/version';

export const Global = Object.assign(GlobalState, pushPart, pageHelpers, dialogs, activity, version);
export type GlobalType = typeof Global;
