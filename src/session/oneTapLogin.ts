import { oneTap } from '@/platform/oneTap';

/**
 * Loads the one-tap login flow (it installs itself on the gate's service) and sets up the SDK.
 * Called once the member has consented; kept out of the first screen's code.
 */
export async function prepareOneTap(): Promise<boolean> {
  await import('@/features/account/LoginShanyan');
  return oneTap.prepare();
}
