/**
 * Alipay's "result" text as pairs: split at every "&", the key before the first "=", the value up
 * to any further "=". Parts without "=" are skipped.
 */
export function readAuthPairs(result: string): Record<string, string> {
  const pairs: Record<string, string> = {};
  for (const part of result.split('&')) {
    const [key, value] = part.split('=');
    if (value === undefined) continue;
    pairs[key] = value;
  }
  return pairs;
}

/** The authorisation code of an answer Alipay accepted ("result_code" 200), else null. */
export function acceptedAuthCode(result: string): string | null {
  const pairs = readAuthPairs(result);
  if (pairs.result_code !== '200') return null;
  return pairs.auth_code ? pairs.auth_code : null;
}
