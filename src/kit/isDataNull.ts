/**
 * The tolerant number reader behind every number of an option or style list:
 * a throwing reader, a missing entry, null, text or NaN all give the fallback.
 * JavaScript does not throw on a missing index, so the checks are explicit.
 */
export function isDataNull(reader: () => unknown, fallback = 0): number {
  try {
    const v = reader();
    return typeof v === 'number' && !Number.isNaN(v) ? v : fallback;
  } catch {
    return fallback;
  }
}

/** Entry i of a list that may be absent or not a list. */
export function entry(list: unknown, i: number): unknown {
  return Array.isArray(list) ? list[i] : undefined;
}
