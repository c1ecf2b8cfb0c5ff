/// <reference types="vitest/config" />
import { build, defineConfig, type Connect, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { copyFileSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { createHash } from 'node:crypto';
import type { AheadPlan, Preload } from './src/app/startAhead';
import { contentPolicy, inlineScripts } from './src/app/contentPolicy.js';

/**
 * The build mode of the browser tests and the video benchmark: the app with the test pages
 * (fixtures/<name>.html → /fixtures/<name>.html) beside it. No app build carries them.
 */
export const TEST_PAGES_MODE = 'test-pages';
const fixtures = () =>
  Object.fromEntries(
    readdirSync('fixtures')
      .filter((f) => f.endsWith('.html'))
      .map((f) => [f.replace(/\.html$/, ''), `fixtures/${f}`]),
  );

/** Every file below `dir`, none where it is missing. */
const filesBelow = (dir: string): string[] =>
  existsSync(dir)
    ? readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? filesBelow(join(dir, e.name)) : [join(dir, e.name)]))
    : [];

/**
 * A build against a server ships none of the demo's pages (the .html files below public/demo/: the simulated
 * payment, Alipay and chat pages, the stand-in agreements and outside sites); the demo build, which
 * opens them, keeps them. Vite copies the public folder whole, so they are taken out of the output.
 * Settings of src/config.ts that still name one of them are listed, as such a build would open nothing there.
 */
function serverBuildWithoutDemoPages(): Plugin {
  let apiBase = '';
  return {
    name: 'qhl-server-build-without-demo-pages',
    apply: 'build',
    configResolved(resolved) {
      apiBase = String(resolved.env.VITE_API_BASE_URL ?? '').trim();
      if (!apiBase) return;
      const settings = [...readFileSync(src('config.ts'), 'utf8').matchAll(/read\(env\.(VITE_\w+), '(\/demo\/[^']*)'\)/g)];
      const unset = settings.filter(([, name, page]) => /\.html$|^\/demo\/pages$/.test(page) && !String(resolved.env[name] ?? '').trim()).map(([, name]) => name);
      if (unset.length) resolved.logger.warn(`A build against a server leaves the demo's pages out; these settings still name one: ${unset.join(', ')}`);
    },
    writeBundle(options) {
      if (!apiBase || !options.dir) return;
      const pages = filesBelow(join(options.dir, 'demo')).filter((f) => f.endsWith('.html'));
      for (const page of pages) rmSync(page);
      // Their folders go with them where nothing else is left there.
      for (const dir of new Set(pages.map((p) => dirname(p)))) if (readdirSync(dir).length === 0) rmSync(dir, { recursive: true });
    },
  };
}

/**
 * The demo's goods pictures come in one size, and the app asks for them at the server's sizes (a suffix after
 * the address). The dev server leads a sized address to the picture; a demo build, which the phone serves
 * from its own files, carries a copy of each picture under each sized name.
 */
export const DEMO_PICTURE_SIZES = ['_300x300', '_310x310', '_310x310.jpg', '_400x400'] as const;
const DEMO_GOODS = 'demo/goods';
const sizedDemoPicture = new RegExp(`^(/${DEMO_GOODS}/[^/?]+?)(?:${DEMO_PICTURE_SIZES.map((s) => s.replace('.', '\\.')).join('|')})(\\?.*)?$`);
const sizedPicture: Connect.NextHandleFunction = (req, res, next) => {
  const m = sizedDemoPicture.exec(req.url ?? '');
  if (!m) return next();
  res.writeHead(302, { location: m[1] + (m[2] ?? '') }).end();
};
function demoPictures(): Plugin {
  let apiBase = '';
  let publicDir = '';
  return {
    name: 'qhl-demo-pictures',
    configureServer: (server) => void server.middlewares.use(sizedPicture),
    configResolved(resolved) {
      apiBase = String(resolved.env.VITE_API_BASE_URL ?? '').trim();
      publicDir = resolved.publicDir;
    },
    writeBundle(options) {
      // A build against a server shows the server's own pictures.
      if (apiBase || !options.dir || !publicDir) return;
      const from = join(publicDir, DEMO_GOODS);
      const out = join(options.dir, DEMO_GOODS);
      mkdirSync(out, { recursive: true });
      for (const file of existsSync(from) ? readdirSync(from) : []) {
        for (const size of DEMO_PICTURE_SIZES) copyFileSync(join(from, file), join(out, file + size));
      }
    },
  };
}

/**
 * `import { Toast } from 'antd-mobile'` becomes an import of that component's own module in a build.
 * The library's index module has side effects, so whatever imports it would carry every component
 * the app uses anywhere into its chunk; the first screen needs two of them. Its global styles are
 * imported once beside each rewritten import.
 */
function antdComponents(): Plugin {
  const index = fileURLToPath(new URL('./node_modules/antd-mobile/es/index.js', import.meta.url));
  const where = new Map<string, { path: string; isDefault: boolean }>();
  for (const m of readFileSync(index, 'utf8').matchAll(/export \{([^}]+)\} from '\.\/([^']+)'/g)) {
    for (const part of m[1].split(',')) {
      const [name, alias] = part.trim().split(/\s+as\s+/);
      where.set(alias ?? name, { path: `antd-mobile/es/${m[2]}`, isDefault: name === 'default' });
    }
  }
  const barrel = /import\s*\{([^}]*)\}\s*from\s*["']antd-mobile["'];?/g;
  return {
    name: 'qhl-antd-components',
    apply: 'build',
    transform(code, id) {
      if (!id.startsWith(src('')) || !code.includes('antd-mobile')) return null;
      let failed = false;
      const out = code.replace(barrel, (whole, names: string) => {
        const lines = ["import 'antd-mobile/es/global';"];
        for (const spec of names.split(',').map((n) => n.trim()).filter(Boolean)) {
          const [name, local = name] = spec.split(/\s+as\s+/);
          const at = where.get(name);
          if (!at) failed = true;
          else lines.push(at.isDefault ? `import ${local} from '${at.path}';` : `import { ${name} as ${local} } from '${at.path}';`);
        }
        return failed ? whole : lines.join(' ');
      });
      // A name the index does not list keeps the index import, which still works.
      return out === code ? null : { code: out, map: null };
    },
  };
}

/**
 * Start-up in a few chunks instead of dozens: what the first screen loads, what the home's first
 * requests need (the API client and the endpoints), then the rest of the home. On a slow line
 * every extra chunk costs a round trip, six at a time.
 */
const src = (path: string) => fileURLToPath(new URL(`./src/${path}`, import.meta.url));
type ModuleGraph = { getModuleInfo(id: string): { importedIds: readonly string[] } | null };
/** Our own modules `root` imports, directly or through our other modules; libraries follow their importers. */
function ownModules(graph: ModuleGraph, root: string): Set<string> {
  const seen = new Set<string>();
  const todo = [root];
  while (todo.length) {
    const id = todo.pop()!;
    if (seen.has(id) || !id.startsWith(src(''))) continue;
    seen.add(id);
    todo.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  return seen;
}
const closures = new Map<string, Set<string>>();
/** `root`'s own modules in one chunk; an entry itself stays in its own, as the test pages share the rest. */
const startupGroup = (name: string, root: string, priority: number, isEntry = false): CodeSplittingGroup => ({
  debugName: name,
  name: (id, graph) => {
    if (!closures.has(root)) closures.set(root, ownModules(graph, root));
    return closures.get(root)!.has(id) && !(isEntry && id === root) ? name : null;
  },
  priority,
});
type CodeSplittingGroup = { debugName: string; name: (id: string, graph: ModuleGraph) => string | null; priority: number };
// Each group takes the libraries its modules use too, unless a group before it has them.
const startupChunks: CodeSplittingGroup[] = [
  startupGroup('start', src('main.tsx'), 3, true),
  startupGroup('home-data', src('features/home/homeData.ts'), 2),
  startupGroup('home', src('features/home/IndexPage.tsx'), 1),
  // The demo API's part that answers the first screen, with the mock library.
  startupGroup('demo-first', src('demo/handlers/firstScreen.ts'), 0.5),
];

/**
 * Two libraries on the first screen's way throw or format an error while they load. Either makes
 * the browser work out source positions for the whole chunk that runs them: tens of milliseconds
 * on a slow phone, once for every error.
 */
const libraryPatches: { file: RegExp; find: string; put: string }[] = [
  // Safari's gesture events are told apart by touching their global in a try, which throws
  // everywhere else; asking with `typeof` first gives the same answer without an exception.
  {
    file: /@use-gesture\/core\/dist\/actions-[^/]*\.esm\.js$/,
    find: "return 'constructor' in GestureEvent;",
    put: "return typeof GestureEvent !== 'undefined' && 'constructor' in GestureEvent;",
  },
  // The mock library formats a stack trace for every handler it is given, only to say in its
  // debugging output where the handler was declared; the demo API declares hundreds at start-up.
  { file: /msw\/lib\/core\/handlers\/RequestHandler\.mjs$/, find: 'getCallFrame(new Error())', put: 'undefined' },
];

function patchLibraries(): Plugin {
  return {
    name: 'qhl-library-patches',
    apply: 'build',
    transform(code, id) {
      const patch = libraryPatches.find((p) => p.file.test(id));
      if (!patch) return null;
      if (!code.includes(patch.find)) this.error(`${id}: the text to patch is gone: ${patch.find}`);
      return { code: code.replace(patch.find, patch.put), map: null };
    },
  };
}

/**
 * An endpoint row's argument types ("pageId: number; cid: string | null") and its reason for a raw
 * answer are read by the type check and by the reader of the table, never at run time: the build
 * keeps each signature's names ("pageId; cid") and drops the reasons, so typing the rows costs the
 * first visit nothing. The runner reads either form alike; the tests run the rows as written.
 */
function bareEndpointRows(): Plugin {
  const signature = /\b((?:get|post|del)\(\s*)'([^']*)'/g;
  const reason = /,\s*raw: '(?:[^'\\\n]|\\.)*'/g;
  return {
    name: 'qhl-bare-endpoint-rows',
    apply: 'build',
    // On the source as written, before its types are stripped and its quotes rewritten.
    enforce: 'pre',
    transform(code, id) {
      if (!id.startsWith(src('api/endpoints/'))) return null;
      const out = code
        .replace(signature, (_whole, call: string, list: string) => {
          const names = list.replace(/:[^,;]*/g, '').replace(/\s+/g, '');
          if (!/^[\w,;]*$/.test(names)) this.error(`${id}: a signature the build cannot read: '${list}'`);
          return `${call}'${names}'`;
        })
        .replace(reason, '');
      if (/\braw:/.test(out)) this.error(`${id}: a raw answer's reason the build cannot drop`);
      return out === code ? null : { code: out, map: null };
    },
  };
}

/**
 * The first screen runs nearly every function of the start-up chunks: marked so the browser
 * compiles them while they stream in, on its compile thread, instead of one by one on the main
 * thread as each is first called. The mark must open the file, ahead of what Vite puts there.
 */
function compileEagerly(): Plugin {
  const names = new Set(startupChunks.map((g) => g.debugName));
  return {
    name: 'qhl-compile-eagerly',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !names.has(chunk.name)) continue;
          chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
          // Its source map, if any, moves down a line with it: the written file where there is one.
          const file = bundle[`${chunk.fileName}.map`];
          if (file?.type === 'asset' && typeof file.source === 'string') {
            const map = JSON.parse(file.source) as { mappings: string };
            map.mappings = `;${map.mappings}`;
            file.source = JSON.stringify(map);
          } else if (chunk.map) {
            chunk.map.mappings = `;${chunk.map.mappings}`;
          }
        }
      },
    },
  };
}

/**
 * What the first screen needs is asked for by the page itself, before the entry script has run:
 * an inline script built from src/app/startAhead.ts preloads the home's chunks and styles (in the
 * demo with its first screen's handlers, whose answers are the demo's first answers) and, in a
 * build against a server, sends the home's first requests to the configured API base; start-up
 * takes their answers instead of sending its own. It asks as the entry's code is about to have
 * come rather than beside it: on a slow line every file on its way shares the bandwidth, and the
 * splash's countdown waits for the entry's code alone.
 */
function firstScreenAhead(): Plugin {
  let apiBase = '';
  let code = '';
  const names = new Set(startupChunks.map((g) => g.debugName));
  const demoApi = new Set([src('demo/browser.ts'), src('demo/adapter.ts')]);
  return {
    name: 'qhl-first-screen-ahead',
    apply: 'build',
    configResolved(resolved) {
      apiBase = String(resolved.env.VITE_API_BASE_URL ?? '').trim();
    },
    async buildStart() {
      code = await buildStartAhead();
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (ctx.path !== '/index.html' || !ctx.bundle) return html;
        const chunks = Object.values(ctx.bundle).filter((c) => c.type === 'chunk');
        const byFile = new Map(chunks.map((c) => [c.fileName, c]));
        // A build against a server carries the demo's code but never runs it.
        const skip = (c: (typeof chunks)[number]) => !!apiBase && c.moduleIds.some((id) => id.startsWith(src('demo/')));
        // Each start-up chunk with the chunks it imports, so none waits for another to arrive.
        const files = new Set<string>();
        const add = (file: string) => {
          const chunk = byFile.get(file);
          if (!chunk || files.has(file) || skip(chunk)) return;
          files.add(file);
          chunk.imports.forEach(add);
        };
        for (const c of chunks) if (names.has(c.name) || c.moduleIds.some((id) => demoApi.has(id))) add(c.fileName);
        const named = new Set([...html.matchAll(/(?:src|href)="\/([^"]+)"/g)].map((m) => m[1]));
        // The home's own chunk is needed last, when the splash ends.
        const order = (f: string) => (byFile.get(f)?.name === 'home' ? 1 : 0);
        const wanted = [...files].filter((f) => !named.has(f)).sort((a, b) => order(a) - order(b));
        const css = [...new Set(wanted.flatMap((f) => [...(byFile.get(f)?.viteMetadata?.importedCss ?? [])]))].filter((f) => !named.has(f));
        const entry = chunks.find((c) => c.name === 'start');
        const link = entry && new RegExp(`<link rel="modulepreload"[^>]*href="/${entry.fileName}"[^>]*>`).exec(html);
        if (!entry || !link) throw new Error('index.html preloads no start-up chunk to ask ahead of');
        const plan: AheadPlan = {
          entry: `/${entry.fileName}`,
          entryBytes: gzipSync(entry.code).length,
          files: [...wanted.map((f): Preload => [`/${f}`, '']), ...css.map((f): Preload => [`/${f}`, 'style'])],
          ...(apiBase ? { apiBase } : {}),
        };
        // Right after the entry's preload, whose coming it watches, and ahead of every
        // stylesheet, which a classic script would otherwise wait for.
        const script = `<script>${code}\n${AHEAD_NAME}.startAhead(${JSON.stringify(plan).replace(/</g, '\\u003c')});</script>`;
        return html.slice(0, link.index + link[0].length) + `\n    ${script}` + html.slice(link.index + link[0].length);
      },
    },
  };
}

/** The name the page's start-up script is known by while it runs. */
const AHEAD_NAME = 'qhlStartAhead';

/** The page's start-up script: one small classic script, no imports. */
async function buildStartAhead(): Promise<string> {
  const out = await build({
    configFile: false,
    logLevel: 'silent',
    publicDir: false,
    envFile: false,
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    build: {
      write: false,
      target: 'es2020',
      modulePreload: false,
      copyPublicDir: false,
      lib: { entry: src('app/startAhead.ts'), formats: ['iife'], name: AHEAD_NAME },
    },
  });
  const output = (Array.isArray(out) ? out[0] : out) as { output: { type: string; code?: string }[] };
  const code = output.output.find((o) => o.type === 'chunk')?.code;
  if (!code) throw new Error('the start-up script came out empty');
  // Nothing in it may end the script element early.
  return code.replace(/<\/(script)/gi, '<\\/$1').trim();
}

/**
 * The Content-Security-Policy as the page's first tag, in the dev server too: it names the hash of
 * each inline script the page ends up with (the frame check, the start-up script, the dev server's
 * own), so it runs after every other change to the page.
 */
function contentSecurityPolicy(): Plugin {
  let settings = { apiBase: '', dataHosts: [] as string[] };
  return {
    name: 'qhl-content-security-policy',
    configResolved(resolved) {
      const env = resolved.env as Record<string, string | undefined>;
      settings = {
        apiBase: String(env.VITE_API_BASE_URL ?? ''),
        dataHosts: ['VITE_TICKER_FEED_HOST', 'VITE_TICKER_MESSAGE_HOST', 'VITE_CARD_BIN_HOST'].map((k) => String(env[k] ?? '')),
      };
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        // The test pages beside the app are no app page.
        if (ctx.path !== '/index.html') return html;
        const scriptHashes = inlineScripts(html).map((code) => `'sha256-${createHash('sha256').update(code, 'utf8').digest('base64')}'`);
        const policy = contentPolicy({ ...settings, scriptHashes });
        const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(html);
        if (!charset) throw new Error('index.html has no charset tag to put the policy after');
        const at = charset.index + charset[0].length;
        return `${html.slice(0, at)}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />${html.slice(at)}`;
      },
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), demoPictures(), antdComponents(), patchLibraries(), bareEndpointRows(), compileEagerly(), firstScreenAhead(), serverBuildWithoutDemoPages(), contentSecurityPolicy()],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      // The mock library's cookie store drags in a cookie library with the whole public-suffix list.
      'tough-cookie': fileURLToPath(new URL('./src/demo/noCookies.ts', import.meta.url)),
    },
  },
  server: { host: '127.0.0.1', port: 5173 },
  // ffmpeg.wasm starts its worker from a file beside its own module, which pre-bundling would move.
  optimizeDeps: { exclude: ['@ffmpeg/ffmpeg', '@ffmpeg/util'] },
  preview: { host: '127.0.0.1' },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 800,
    // The phone's web view preloads modules itself; the polyfill would be one more request at start.
    modulePreload: { polyfill: false },
    rollupOptions: {
      input: { index: 'index.html', ...(mode === TEST_PAGES_MODE ? fixtures() : {}) },
      output: { codeSplitting: { groups: startupChunks } },
    },
  },
  test: {
    globals: true,
    environment: 'jsdom',
    setupFiles: ['src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}'],
    css: false,
    testTimeout: 30_000,
    environmentOptions: { jsdom: { url: 'http://localhost/' } },
  },
}));
