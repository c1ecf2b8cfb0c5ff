/*
 * Session state sits above the kit, so this import is refused there.
 */
import { GlobalState } from '@/session/state';

export const isSignedIn = () => GlobalState.isLoggedIn;
