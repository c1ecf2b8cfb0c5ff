// Builds and prints the gzipped JavaScript and CSS that a first visit loads:
// the scripts, styles and module preloads named by index.html.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const BUDGET_JS = 120 * 1024;
execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
const html = readFileSync('dist/index.html', 'utf8');
const refs = [...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
let js = 0;
let css = 0;
for (const ref of new Set(refs)) {
  const size = gzipSync(readFileSync(join('dist', ref.replace(/^\//, '')))).length;
  if (ref.endsWith('.js')) js += size;
  else css += size;
  console.log(`${(size / 1024).toFixed(1).padStart(7)} KiB  ${ref}`);
}
console.log(`JavaScript ${(js / 1024).toFixed(1)} KiB gzipped (budget ${BUDGET_JS / 1024} KiB)${js > BUDGET_JS ? '  OVER BUDGET' : ''}`);
console.log(`CSS        ${(css / 1024).toFixed(1)} KiB gzipped`);
