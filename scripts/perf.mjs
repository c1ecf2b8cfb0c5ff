// Runs Lighthouse (mobile) with Debian's Chromium on the built first page and prints its figures.
import { execFileSync, spawn } from 'node:child_process';
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';

const chromePath = process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
const port = 4179;
const server = spawn('npx', ['vite', 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort'], { stdio: 'ignore', detached: true });
const stop = () => { try { process.kill(-server.pid, 'SIGTERM'); } catch { /* gone */ } };
try {
  await new Promise((r) => setTimeout(r, 1500));
  const flags = ['--headless=new', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: flags });
  try {
    const result = await lighthouse(`http://127.0.0.1:${port}/`, { port: chrome.port, onlyCategories: ['performance'], formFactor: 'mobile', output: 'json', logLevel: 'error' });
    const { categories, audits } = result.lhr;
    if (result.lhr.runtimeError) console.log('lighthouse:', result.lhr.runtimeError.code, result.lhr.runtimeError.message);
    const show = (id, label) => console.log(`${label} ${audits[id].displayValue ?? audits[id].errorMessage ?? 'n/a'}`);
    console.log(`performance ${categories.performance.score ?? 'n/a'} (aim 0.95)`);
    show('first-contentful-paint', 'FCP');
    show('largest-contentful-paint', 'LCP');
    show('total-blocking-time', 'TBT');
    show('cumulative-layout-shift', 'CLS');
  } finally {
    await chrome.kill();
  }
} finally {
  stop();
}
