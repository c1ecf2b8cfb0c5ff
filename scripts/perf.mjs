// Lighthouse (mobile, default simulated throttling) on the home as a returning member sees it:
// consent already given, so the splash counts down and the home follows. Measures the demo
// build and a build against a stand-in server on loopback; PERF_RUNS runs each (median shown).
/* global location, window */
import { createRequire } from 'node:module';
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';
import { bothBuilds, chromeFlags, chromiumPath, cleanup, median, tempDir } from './bench-lib.mjs';

const RUNS = Math.max(1, Number(process.env.PERF_RUNS) || 3);
const AIM = { score: 0.95, cls: 0.01 };
// Lighthouse drives the page through its own Puppeteer; we use that copy to seed the consent.
const puppeteer = createRequire(createRequire(import.meta.url).resolve('lighthouse')) ('puppeteer-core');

async function measure(url) {
  const userDataDir = tempDir('qhl-lh-profile-');
  const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags: chromeFlags(), userDataDir });
  try {
    const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
    const page = await browser.newPage();
    // Lighthouse clears the origin's storage before it loads; this puts the consent back first.
    await page.evaluateOnNewDocument(() => {
      try {
        if (location.protocol.startsWith('http')) localStorage.setItem('qhl.agree', 'true');
      } catch {
        /* no storage on this document */
      }
      // What the browser itself names as the largest paint, for the detail print.
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) {
          const el = e.element;
          window.__qhlLcp = `${Math.round(e.startTime)} ms ${el ? `${el.tagName.toLowerCase()} "${(el.textContent || el.getAttribute('src') || '').trim().slice(0, 30)}"` : e.url} (${e.size} px²)`;
        }
      }).observe({ type: 'largest-contentful-paint', buffered: true });
    });
    const result = await lighthouse(url, { port: chrome.port, onlyCategories: ['performance'], formFactor: 'mobile', output: 'json', logLevel: 'error' }, undefined, page);
    const { categories, audits, runtimeError } = result.lhr;
    if (runtimeError) console.log('  lighthouse:', runtimeError.code, runtimeError.message);
    const scripts = (audits['network-requests']?.details?.items ?? []).filter((r) => r.resourceType === 'Script');
    if (process.env.PERF_DETAIL) {
      console.log(`    largest paint (observed): ${await page.evaluate(() => window.__qhlLcp).catch(() => 'n/a')}`);
      const short = (u) => String(u).replace(/^https?:\/\/[^/]+/, '');
      for (const t of audits['long-tasks']?.details?.items ?? []) console.log(`    long task ${Math.round(t.startTime)} +${Math.round(t.duration)} ms  ${short(t.url)}`);
      for (const b of (audits['bootup-time']?.details?.items ?? []).slice(0, 8)) console.log(`    script ${Math.round(b.total)} ms (eval ${Math.round(b.scripting)})  ${short(b.url)}`);
    }
    await browser.disconnect();
    return {
      score: categories.performance.score ?? NaN,
      fcp: audits['first-contentful-paint'].numericValue,
      lcp: audits['largest-contentful-paint'].numericValue,
      tbt: audits['total-blocking-time'].numericValue,
      cls: audits['cumulative-layout-shift'].numericValue,
      js: scripts.reduce((n, r) => n + (r.transferSize ?? 0), 0) / 1024,
    };
  } finally {
    await chrome.kill();
  }
}

const s = (ms) => `${(ms / 1000).toFixed(1)} s`;
const line = (r) => `score ${r.score.toFixed(2)}  FCP ${s(r.fcp)}  LCP ${s(r.lcp)}  TBT ${Math.round(r.tbt)} ms  CLS ${r.cls.toFixed(3)}  JS ${r.js.toFixed(0)} KiB`;

try {
  const summary = [];
  for (const { name, url } of await bothBuilds()) {
    console.log(`\n${name} (${url}/, consent given)`);
    const runs = [];
    for (let i = 0; i < RUNS; i++) {
      const r = await measure(`${url}/`);
      runs.push(r);
      console.log(`  run ${i + 1}: ${line(r)}`);
    }
    const m = Object.fromEntries(['score', 'fcp', 'lcp', 'tbt', 'cls', 'js'].map((k) => [k, median(runs.map((r) => r[k]))]));
    summary.push({ name, m });
  }
  console.log('\nmedians');
  for (const { name, m } of summary) {
    const ok = m.score >= AIM.score && m.cls <= AIM.cls;
    console.log(`  ${name.padEnd(30)} ${line(m)}  ${ok ? 'meets' : 'misses'} the aim (score ≥ ${AIM.score}, CLS ≤ ${AIM.cls})`);
  }
} finally {
  await cleanup();
}
