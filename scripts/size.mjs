// Builds and prints the gzipped JavaScript and CSS that a first visit loads (the scripts, styles
// and module preloads named by index.html), and what the in-page demo API adds once it loads.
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
const refs = [...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
let js = 0;
let css = 0;
for (const ref of new Set(refs)) {
  const size = gz(ref.replace(/^\//, ''));
  if (ref.endsWith('.js')) js += size;
  else css += size;
  console.log(`${kib(size).padStart(10)}  ${ref}`);
}
console.log(`JavaScript ${kib(js)} gzipped (budget ${BUDGET_JS / 1024} KiB)${js > BUDGET_JS ? '  OVER BUDGET' : ''}`);
console.log(`CSS        ${kib(css)} gzipped`);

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

// The demo's part: what its chunks lead to that the app without them never loads. Start-up asks
// for the demo API and the first screen's handlers; the rest of the table comes with the first
// request those do not answer.
const demoChunks = [...chunks].filter(([, c]) => c.modules.some((id) => id.includes(DEMO_DIR))).map(([f]) => f);
const entry = [...chunks.keys()].filter((f) => refs.includes(`/${f}`));
if (demoChunks.length > 0) {
  const app = reach(entry, new Set(demoChunks));
  const startsWith = ['browser.ts', 'adapter.ts', 'handlers/firstScreen.ts'].map((f) => `${DEMO_DIR}${f}`);
  const firstChunks = demoChunks.filter((f) => startsWith.some((m) => chunks.get(f).facade.endsWith(m)));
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
