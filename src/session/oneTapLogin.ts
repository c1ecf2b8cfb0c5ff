import { oneTap } from '@/platform/oneTap';

let loadFlow: () => Promise<unknown> = async () => {};

/** Start-up names the module of the one-tap login flow; it installs itself on the gate's service when loaded. */
export function setOneTapFlow(load: () => Promise<unknown>): void {
  loadFlow = load;
}

/**
 * Loads the one-tap login flow and sets up the SDK.
 * Called once the member has consented; kept out of the first screen's code.
 */
export async function prepareOneTap(): Promise<boolean> {
  await loadFlow();
  return oneTap.prepare();
}
