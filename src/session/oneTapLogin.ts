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
  // Asked for here, not at the top: start-up names this module, and the first screen needs none of the SDK's code.
  const { oneTap } = await import('@/platform/oneTap');
  return oneTap.prepare();
}
