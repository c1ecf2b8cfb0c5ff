import { utils } from '@/kit/utils';
import { Global } from '@/widgets/Global';
import { type AppNavigator } from '@/kit/navigator';

/**
 * Ends the member's session on this phone: the push alias goes, then the profile and the stored
 * login. The sign-out runs even when the push service fails, so no deleted or logged-out account
 * stays signed in.
 */
export async function signOut(): Promise<void> {
  try {
    await Global.deleteJPushAlias();
  } finally {
    Global.currentUser = null;
    await Global.clearUser();
  }
}

/** A new home shell as the only page, so back leads to no page of the old session. */
export function restartAtShell(navigator: AppNavigator): void {
  void navigator.pushNamedAndRemoveUntil('/index', () => false);
}

/** Signs out, then starts over at the shell, whatever the sign-out met on its way. */
export async function signOutToShell(navigator: AppNavigator): Promise<void> {
  try {
    await signOut();
  } catch (e) {
    utils.flog(e);
  } finally {
    restartAtShell(navigator);
  }
}
