// What the benchmarks share: Debian's Chromium, builds in their own folders, the preview server,
// and a stand-in API server on loopback that answers with the demo handlers over HTTP.
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync, symlinkSync } from 'node:fs';
import { createServer as createHttpServer } from 'node:http';
import { createServer as createNetServer } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';

export const ROOT = resolve(import.meta.dirname, '..');

/** Debian's Chromium from CHROMIUM_PATH or PATH; never a downloaded browser. */
export function chromiumPath() {
  const set = process.env.CHROMIUM_PATH;
  if (set && existsSync(set)) return set;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const p = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {
      /* try the next name */
    }
  }
  throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH");
}

/** Flags every benchmark browser starts with; the sandbox goes only when we run as root. */
export function chromeFlags() {
  const flags = ['--headless', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  return flags;
}

/** Temporary folders made here, removed by `cleanup`. */
const temps = [];
export function tempDir(prefix) {
  const dir = mkdtempSync(join(tmpdir(), prefix));
  temps.push(dir);
  return dir;
}

const stops = [];
/** Stops every server started here and removes the temporary folders; safe to call twice. */
export async function cleanup() {
  while (stops.length) await stops.pop()().catch(() => {});
  while (temps.length) rmSync(temps.pop(), { recursive: true, force: true });
}
for (const sig of ['SIGINT', 'SIGTERM']) process.once(sig, () => void cleanup().then(() => process.exit(130)));

export function freePort() {
  return new Promise((done, fail) => {
    const srv = createNetServer();
    srv.unref();
    srv.on('error', fail);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => done(port));
    });
  });
}

/**
 * A production build of the tree at `root` into its own folder; `apiBase` empty builds the demo (the
 * in-page API). `testPages` adds the test pages of fixtures/, which no app build carries.
 */
export function build({ apiBase = '', root = ROOT, testPages = false } = {}) {
  const outDir = tempDir('qhl-bench-');
  // The stand-in's Vite server sets NODE_ENV for this process; a build must not inherit it.
  const env = { ...process.env, NODE_ENV: 'production', VITE_API_BASE_URL: apiBase };
  const mode = testPages ? ['--mode', 'test-pages'] : [];
  // Each build has its own folder: one beside another run's (a browser test's, say) may pass Vite's lock.
  execFileSync('npx', ['vite', 'build', ...mode, '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir', '--bypass-lock'], { cwd: root, stdio: 'inherit', env });
  return outDir;
}

/** The committed tree of `ref`, unpacked beside this checkout's packages, to build and measure against. */
export function checkout(ref) {
  const dir = tempDir('qhl-tree-');
  execFileSync('sh', ['-c', 'git archive --format=tar "$1" | tar -x -C "$2"', 'sh', ref, dir], { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] });
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'));
  return dir;
}

async function waitFor(url, ms = 30_000) {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`nothing answered at ${url}`);
}

/** `vite preview` of a build folder; resolves to its address. */
export async function preview(outDir) {
  const port = await freePort();
  const server = spawn('npx', ['vite', 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock', '--outDir', outDir], { cwd: ROOT, stdio: 'ignore', detached: true });
  stops.push(async () => {
    try {
      process.kill(-server.pid, 'SIGTERM');
    } catch {
      /* already gone */
    }
  });
  const url = `http://127.0.0.1:${port}`;
  await waitFor(url);
  return url;
}

const TYPES = { '.png': 'image/png', '.svg': 'image/svg+xml', '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg', '.gif': 'image/gif', '.webp': 'image/webp', '.html': 'text/html; charset=utf-8', '.json': 'application/json', '.css': 'text/css', '.js': 'text/javascript' };

function cors(req) {
  return {
    'access-control-allow-origin': req.headers.origin ?? '*',
    'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'access-control-allow-headers': req.headers['access-control-request-headers'] ?? '*',
    'access-control-max-age': '600',
    vary: 'Origin',
  };
}

async function bodyOf(req) {
  if (req.method === 'GET' || req.method === 'HEAD') return undefined;
  const chunks = [];
  for await (const c of req) chunks.push(c);
  return Buffer.concat(chunks);
}

/**
 * A stand-in for the real server on loopback: the demo handlers (loaded through Vite, so their
 * TypeScript and aliases work) answer over HTTP with CORS, and the demo pictures they name are
 * served beside them, as a real server's picture host would.
 */
export async function standInServer(port) {
  const { createServer: createVite } = await import('vite');
  const vite = await createVite({ root: ROOT, logLevel: 'error', appType: 'custom', server: { middlewareMode: true, hmr: false, ws: false }, optimizeDeps: { noDiscovery: true, include: [] } });
  const { handlers } = await vite.ssrLoadModule('/src/demo/handlers/index.ts');
  const { getResponse } = await import('msw');
  const publicDir = join(ROOT, 'public');
  const server = createHttpServer(async (req, res) => {
    try {
      const head = cors(req);
      if (req.method === 'OPTIONS') {
        res.writeHead(204, head).end();
        return;
      }
      const url = new URL(req.url ?? '/', `http://127.0.0.1:${port}`);
      const headers = new Headers();
      for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') headers.set(k, v);
      const request = new Request(url, { method: req.method, headers, body: await bodyOf(req) });
      const answer = await getResponse(handlers, request);
      if (answer) {
        const out = { ...head };
        // The length is the body's as sent, which a handler may have rewritten.
        answer.headers.forEach((v, k) => k !== 'content-length' && (out[k] = v));
        res.writeHead(answer.status, out).end(Buffer.from(await answer.arrayBuffer()));
        return;
      }
      const file = normalize(join(publicDir, decodeURIComponent(url.pathname)));
      if (file.startsWith(publicDir) && existsSync(file) && statSync(file).isFile()) {
        res.writeHead(200, { ...head, 'content-type': TYPES[extname(file)] ?? 'application/octet-stream', 'cache-control': 'max-age=3600' }).end(readFileSync(file));
        return;
      }
      res.writeHead(404, head).end();
    } catch (e) {
      res.writeHead(500).end(String(e));
    }
  });
  await new Promise((r) => server.listen(port, '127.0.0.1', r));
  stops.push(async () => {
    await new Promise((r) => server.close(r));
    await vite.close();
  });
  return `http://127.0.0.1:${port}`;
}

/**
 * The two builds every benchmark compares: the demo, and one against the stand-in server; for
 * each tree of `roots` (this checkout unless told), all against the one stand-in.
 */
export async function bothBuilds(roots = [ROOT]) {
  const apiPort = await freePort();
  const api = await standInServer(apiPort);
  const builds = [];
  for (const root of roots) {
    builds.push({ name: 'demo build', root, url: await preview(build({ root })) });
    builds.push({ name: 'built against a local server', root, url: await preview(build({ root, apiBase: `${api}/api` })) });
  }
  return builds;
}

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
