// Builds and prints the gzipped JavaScript and CSS that a first visit loads (the scripts, styles
// and preloads named by index.html: the entry's, budgeted, and the home's asked for beside it),
// and what the in-page demo API adds once it loads.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { build } from 'vite';

const BUDGET_JS = 120 * 1024;
const BUDGET_DEMO = 40 * 1024;
const DEMO_DIR = '/src/demo/';

/** Each chunk's modules and imports, as the bundler hands them over. */
const chunks = new Map();
const recorder = {
  name: 'qhl-size-recorder',
  generateBundle(_options, bundle) {
    for (const out of Object.values(bundle)) {
      if (out.type === 'chunk') chunks.set(out.fileName, { modules: Object.keys(out.modules), facade: out.facadeModuleId ?? '', imports: out.imports, dynamicImports: out.dynamicImports });
    }
  },
};
await build({ logLevel: 'warn', plugins: [recorder] });

const gz = (file) => gzipSync(readFileSync(join('dist', file))).length;
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;

const html = readFileSync('dist/index.html', 'utf8');
// What the page's start-up script asks for ahead of the entry's running (src/app/startAhead.ts).
const plan = /\.startAhead\((\{.*?\})\);<\/script>/s.exec(html);
const aheadFiles = plan ? JSON.parse(plan[1]).files.map(([href]) => href) : [];
const refs = [...[...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]), ...aheadFiles];
const scripts = [...html.matchAll(/<script[^>]*\ssrc="\/([^"]+\.js)"/g)].map((m) => m[1]);
// Inline scripts: the page's start-up script.
const inline = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].reduce((n, m) => n + gzipSync(m[1]).length, 0);
/** Chunks reachable from `from` (through dynamic imports too unless `staticOnly`), not going through `avoid`. */
function reach(from, avoid = new Set(), staticOnly = false) {
  const seen = new Set();
  const walk = (file) => {
    if (seen.has(file) || avoid.has(file) || !chunks.has(file)) return;
    seen.add(file);
    const c = chunks.get(file);
    [...c.imports, ...(staticOnly ? [] : c.dynamicImports)].forEach(walk);
  };
  from.forEach(walk);
  return seen;
}

// The budget is the entry's: the script the page runs and what it imports, which the splash's
// countdown waits for, with the page's inline script. The page also asks for the home's chunks
// (and in the demo, its first screen's handlers) before the entry has run: printed apart.
const entry = reach(scripts, new Set(), true);
let js = inline;
let ahead = 0;
let css = 0;
for (const ref of new Set(refs)) {
  const file = ref.replace(/^\//, '');
  const size = gz(file);
  const where = ref.endsWith('.css') ? 'style' : entry.has(file) ? 'entry' : 'ahead';
  if (where === 'entry') js += size;
  else if (where === 'ahead') ahead += size;
  else css += size;
  console.log(`${kib(size).padStart(10)}  ${ref}${where === 'ahead' ? '  (asked for by the page before the entry has run)' : ''}`);
}
if (inline) console.log(`${kib(inline).padStart(10)}  inline script`);
console.log(`JavaScript ${kib(js)} gzipped the entry runs (budget ${BUDGET_JS / 1024} KiB)${js > BUDGET_JS ? '  OVER BUDGET' : ''}`);
console.log(`           ${kib(ahead)} gzipped more that the page asks for ahead, for the home; ${kib(js + ahead)} in all`);
console.log(`CSS        ${kib(css)} gzipped`);

// The demo's part: what its chunks lead to that the app without them never loads. Start-up asks
// for the demo API and the first screen's handlers; the rest of the table comes with the first
// request those do not answer.
const demoChunks = [...chunks].filter(([, c]) => c.modules.some((id) => id.includes(DEMO_DIR))).map(([f]) => f);
if (demoChunks.length > 0) {
  const app = reach(entry, new Set(demoChunks));
  const startsWith = ['browser.ts', 'adapter.ts', 'handlers/firstScreen.ts'].map((f) => `${DEMO_DIR}${f}`);
  const firstChunks = demoChunks.filter((f) => chunks.get(f).modules.some((id) => startsWith.some((m) => id.endsWith(m))));
  const atStart = new Set([...reach(firstChunks, new Set(), true)].filter((f) => !app.has(f)));
  const demo = [...reach(demoChunks)].filter((f) => !app.has(f));
  const print = (label, files) => {
    const sizes = files.map((f) => [f, gz(f)]).sort((a, b) => b[1] - a[1]);
    const total = sizes.reduce((n, [, s]) => n + s, 0);
    for (const [f, s] of sizes) console.log(`${kib(s).padStart(10)}  /${f}`);
    console.log(label(total));
    return total;
  };
  print((total) => `Demo API   ${kib(total)} gzipped at start (aim ${BUDGET_DEMO / 1024} KiB)${total > BUDGET_DEMO ? '  OVER' : ''}`, [...atStart]);
  print((total) => `           ${kib(total)} gzipped more with the first request the first screen's handlers do not answer`, demo.filter((f) => !atStart.has(f)));
}
