// `Global` is one object for feature code, assembled from the parts that own its members:
// login state, preferences and records; push; shared dialogs; activity links; version check; page helpers.
// Each part lives in ./global/<part>.ts and imports state from ./global/state, never from this file.
import { GlobalState } from '@/session/state';
import { pushPart } from '@/session/push';
import { pageHelpers } from '@/widgets/global/pageHelpers';
import { dialogs } from '@/widgets/global/dialogs';
import { activity } from '@/widgets/global/activity';
import { version } from '@/widgets/global/version';

export const Global = Object.assign(GlobalState, pushPart, pageHelpers, dialogs, activity, version);
export type GlobalType = typeof Global;
