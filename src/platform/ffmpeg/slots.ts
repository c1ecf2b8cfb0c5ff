// How many FFmpeg cores the browser runs side by side.
/**
 * How many cores the device affords: one a processor core, less one for the page itself, and
 * no more than a quarter of the device's memory holds at 160 MB a core (a 720 × 1280 encode with
 * its output in memory). Browsers that do not tell count as 4 cores and 4 GB.
 */
export function coreSlots(cores: number | undefined, memoryGB: number | undefined): number {
  const byCores = Math.max(1, (cores && cores > 0 ? cores : 4) - 1);
  const byMemory = Math.floor(((memoryGB && memoryGB > 0 ? memoryGB : 4) * 1024) / 4 / 160);
  return Math.max(1, Math.min(byCores, byMemory, 16));
}

/** `coreSlots` for this browser: `navigator.deviceMemory` exists in Chromium's engines only. */
export function deviceCoreSlots(): number {
  const nav = globalThis.navigator as (Navigator & { deviceMemory?: number }) | undefined;
  return coreSlots(nav?.hardwareConcurrency, nav?.deviceMemory);
}
