// The page's Content-Security-Policy, written into index.html by vite.config.ts with the hashes of
// the page's own inline scripts: no other script, plugin or base address reaches the app's origin.

export interface PolicySettings {
  /** The API base of a build against a server; empty for the demo, which answers inside the page. */
  apiBase: string;
  /** The outside data hosts of the build settings (tickers, card lookup), as set: hosts, addresses or paths. */
  dataHosts: readonly string[];
  /** Each inline script's hash source ("'sha256-…'"). */
  scriptHashes: readonly string[];
}

/** The origin a setting names, when it names another one; a path or an empty setting stays on the app's own. */
export function originOf(setting: string): string | null {
  const value = setting.trim();
  if (value === '' || /^\/(?!\/)/.test(value)) return null;
  try {
    const u = new URL(/^[a-z][a-z0-9+.-]*:\/\//i.test(value) ? value : `https://${value.replace(/^\/\//, '')}`);
    return /^https?:$/.test(u.protocol) ? u.origin : null;
  } catch {
    return null;
  }
}

export function contentPolicy({ apiBase, dataHosts, scriptHashes }: PolicySettings): string {
  const isDemo = apiBase.trim() === '';
  const api = originOf(apiBase);
  const outside = [...new Set([api, ...dataHosts.map(originOf)].filter((o): o is string => o !== null))];
  // An API on plain http may serve pictures and videos too; https ones are allowed anyway.
  const apiMedia = api?.startsWith('http:') ? [api] : [];
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    // The video tools compile the FFmpeg core's WebAssembly; nothing is ever evaluated from text.
    ['script-src', "'self'", ...scriptHashes, "'wasm-unsafe-eval'"],
    // Screens and the server's cleaned HTML style elements inline.
    ['style-src', "'self'", "'unsafe-inline'"],
    // Goods pictures and videos come from the platforms' hosts, which the server names; captures,
    // the file store and picked files show as data: and blob: addresses.
    ['img-src', "'self'", 'data:', 'blob:', 'https:', ...apiMedia],
    ['media-src', "'self'", 'data:', 'blob:', 'https:', ...apiMedia],
    ['font-src', "'self'", 'data:'],
    // Against a server, saved and captured pictures and downloaded videos are read from those same hosts.
    ['connect-src', "'self'", ...outside, 'data:', 'blob:', ...(isDemo ? [] : ['https:'])],
    // Outside pages in the web view; the demo's own pages in the demo alone.
    ['frame-src', ...(isDemo ? ["'self'"] : []), 'https:'],
    ['worker-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
  ];
  return directives.map((d) => d.join(' ')).join('; ');
}

/** Every inline script of a page: the text between its tags, which its hash is taken of. */
export function inlineScripts(html: string): string[] {
  return [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)].filter((m) => !/\ssrc\s*=/i.test(m[1])).map((m) => m[2]);
}
