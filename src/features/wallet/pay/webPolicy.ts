// Where a payment web page may go: secure pages stay inside, Alipay's app links go to the Alipay app, nothing else.

export type PayNavigation = 'allow' | 'launch' | 'block';

const here = () => globalThis.location?.href ?? 'http://localhost/';

/** The address as the view records it: relative ones against the app's own page. */
export function absolute(url: string): string {
  try {
    return new URL(url, here()).href;
  } catch {
    return url;
  }
}

export function payNavigation(target: string): PayNavigation {
  if (target.startsWith('alipays:') || target.startsWith('alipay://')) return 'launch';
  const url = absolute(target);
  // The app's own pages (the demo's provider pages among them) are as safe as the app.
  if (/^https:\/\//i.test(url) || url.startsWith(`${globalThis.location?.origin ?? ''}/`)) return 'allow';
  return 'block';
}

/** Whether `visited` is one of the provider's return addresses; they are beginnings of addresses. */
export const reaches = (visited: string, returnAddress: string) => returnAddress !== '' && absolute(visited).startsWith(absolute(returnAddress));

/** The provider's return addresses: the server's home configuration, the build settings only where it has none. */
export function returnAddresses(home: { yeePaySuccUrl?: unknown; yeePayFailUrl?: unknown }, fallback: { succ: string; fail: string }): { succ: string; fail: string } {
  const of = (v: unknown, otherwise: string) => (typeof v === 'string' && v.trim() !== '' ? v : otherwise);
  return { succ: of(home.yeePaySuccUrl, fallback.succ), fail: of(home.yeePayFailUrl, fallback.fail) };
}
