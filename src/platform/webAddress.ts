/**
 * A download's address as the web reads it (a relative one against the page), when it is a web
 * address at all: the phone's own downloader also reads file:, jar: and other local addresses.
 */
export function webAddress(url: string): string | null {
  try {
    const u = new URL(url, globalThis.location?.href);
    return u.protocol === 'https:' || u.protocol === 'http:' ? u.href : null;
  } catch {
    return null;
  }
}

export const NOT_A_WEB_ADDRESS = '下载地址无效';
