// Time from navigation to the splash's end, the home and its first goods price for a returning member (consent
// given), for the demo build and for a build against a stand-in server. Three settings, each with
// the CPU slowed 4× in Chromium: on the loopback network; on Lighthouse's mobile preset (150 ms
// round trip, 1.6 Mbit/s down, 750 kbit/s up); on the browser's own "Slow 4G" preset, which
// Lighthouse applies when it throttles for real (562.5 ms added to every request, 1.44 Mbit/s down,
// 675 kbit/s up). Prints medians of BENCH_RUNS runs, with the tasks and the scripts (as long
// animation frames name them) that ran over 50 ms at a stretch.
// BENCH_DETAIL=1 lists each run's fetches and long scripts; BENCH_ONLY=CPU, mobile or "Slow 4G" runs
// the setting whose name starts so; BENCH_BASE=<commit> builds that commit too and runs the two
// trees in turn, one load each, so a busy machine weighs on both alike.
/* global window, document, requestAnimationFrame */
import { chromium } from 'playwright-core';
import { ROOT, bothBuilds, checkout, chromeFlags, chromiumPath, cleanup, median } from './bench-lib.mjs';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 5);
const SLOWDOWN = 4;
/** Lighthouse's mobile preset as the browser applies it; BENCH_RTT_MS overrides the round trip. */
const MOBILE = { latency: Number(process.env.BENCH_RTT_MS) || 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };
/** The browser's "Slow 4G", in Lighthouse's figures for it: the round trip × 3.75 on every request, the rates × 0.9. */
const SLOW_4G = { latency: 150 * 3.75, downloadThroughput: Math.floor((1.6 * 0.9 * 1024 * 1024) / 8), uploadThroughput: Math.floor((750 * 0.9 * 1024) / 8) };
const SETTINGS = [
  { name: `CPU ${SLOWDOWN}×`, network: null, aim: { default: 2500 } },
  { name: `mobile preset (CPU ${SLOWDOWN}×, ${MOBILE.latency} ms, 1.6 Mbit/s down, 750 kbit/s up)`, network: MOBILE, aim: { 'demo build': 3500, default: 3000 } },
  { name: `Slow 4G preset (CPU ${SLOWDOWN}×, 562.5 ms added to every request, 1.44 Mbit/s down, 675 kbit/s up)`, network: SLOW_4G, aim: { 'demo build': 3200, default: 3000 } },
];

/** Runs in the page before its scripts: marks the frame each sign first shows in. */
function watchHome() {
  localStorage.setItem('qhl.agree', 'true');
  const marks = { longTasks: 0, longestTask: 0, longScripts: 0, longestScript: 0, scripts: [] };
  window.__qhlMarks = marks;
  // Told to the driver on the console: polling or evaluating from there would run its own
  // scripts in the slowed page while it starts.
  const done = () => console.debug('qhl-bench: shown');
  // Drawn, not merely in the page: a held-back area has no boxes yet.
  const drawn = (selector, text) => {
    const el = document.querySelector(`[data-route="/index"] ${selector}`);
    return !!el && el.getClientRects().length > 0 && (!text || el.textContent.includes(text));
  };
  // The splash is the page's own markup first, then the splash page; it is gone once neither is drawn.
  const splashDrawn = () => [...document.querySelectorAll('#root h1')].some((el) => el.textContent === '青禾鹿' && el.checkVisibility({ visibilityProperty: true }));
  let splashSeen = false;
  const signs = {
    // The splash's one-second ring, under its picture: the countdown runs from here.
    countdown: () => !!document.querySelector('#root button[aria-label="跳过"]'),
    splashGone: () => (splashSeen ||= splashDrawn()) && !splashDrawn(),
    home: () => drawn('', '我是知知鹿'),
    rankRow: () => drawn('section[aria-label="实时热搜"] [role="button"]'),
    productCard: () => drawn('section[aria-label="电商热榜"]', '到手价'),
  };
  // Looked at once a frame, before it is drawn: a sign seen there is on screen in that frame.
  // (A mutation observer would force a layout for every change it hears of.)
  const check = () => {
    for (const [name, shows] of Object.entries(signs)) if (marks[name] === undefined && shows()) marks[name] = performance.now();
    if (typeof marks.productCard === 'number') done();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
  // What the browser itself reports: the largest paint, the layout shifts and the long tasks.
  const name = (el) => (el ? `${el.tagName.toLowerCase()}${el.getAttribute('aria-label') ? `[${el.getAttribute('aria-label')}]` : ''} "${(el.textContent ?? el.getAttribute('src') ?? '').trim().slice(0, 24)}"` : 'gone');
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) Object.assign(marks, { lcp: e.startTime, lcpElement: name(e.element) || e.url });
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  marks.cls = 0;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (!e.hadRecentInput) marks.cls += e.value;
  }).observe({ type: 'layout-shift', buffered: true });
  // Tasks over 50 ms until the first product card shows.
  new PerformanceObserver((list) => {
    if (typeof marks.productCard === 'number') return;
    for (const e of list.getEntries()) {
      marks.longTasks += 1;
      marks.longestTask = Math.max(marks.longestTask, e.duration);
    }
  }).observe({ type: 'longtask', buffered: true });
  // Scripts that ran over 50 ms at a stretch, as the long animation frames name them.
  if (PerformanceObserver.supportedEntryTypes.includes('long-animation-frame')) {
    new PerformanceObserver((list) => {
      if (typeof marks.productCard === 'number') return;
      for (const frame of list.getEntries()) {
        for (const sc of frame.scripts ?? []) {
          // The frame check above has no source of its own; the layout its reading forces is the page's.
          const own = !sc.sourceURL && sc.invoker === 'FrameRequestCallback';
          if (sc.duration <= 50 || own) continue;
          marks.longScripts += 1;
          marks.longestScript = Math.max(marks.longestScript, sc.duration);
          const where = `${(sc.sourceURL || '').replace(/^.*\//, '')}${sc.sourceFunctionName ? ` ${sc.sourceFunctionName}` : ''}`;
          marks.scripts.push(`${Math.round(sc.startTime)} ms ${Math.round(sc.duration)} ms ${sc.invokerType} ${sc.invoker} ${where}`);
        }
      }
    }).observe({ type: 'long-animation-frame', buffered: true });
  }
  // When the home's code and its first answers were asked for.
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (marks.homeCodeAsked === undefined && /\/(IndexPage|home)-[^/]*\.js$/.test(e.name)) marks.homeCodeAsked = e.startTime;
      if (marks.firstAnswerAsked === undefined && /\/api\//.test(e.name)) marks.firstAnswerAsked = e.startTime;
    }
  }).observe({ type: 'resource', buffered: true });
}

async function once(browser, url, network) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  try {
    await context.addInitScript(watchHome);
    const page = await context.newPage();
    // A same-origin page first, so the slowed renderer is the one the app then loads in.
    await page.goto(`${url}/favicon.svg`);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
    if (network) {
      await cdp.send('Network.enable');
      // Every visit a first one: nothing from the cache.
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
      await cdp.send('Network.emulateNetworkConditions', { offline: false, ...network });
    }
    const shown = page.waitForEvent('console', { predicate: (m) => m.text() === 'qhl-bench: shown', timeout: 60_000 });
    await page.goto(`${url}/`, { waitUntil: 'commit' });
    await shown;
    if (process.env.BENCH_DETAIL) {
      // Which scripts and answers were fetched, and when, before the first price showed.
      const rows = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => `${Math.round(e.startTime)}→${Math.round(e.responseEnd)} ${e.name.replace(window.location.origin, '')}`));
      console.log(rows.map((r) => `    ${r}`).join('\n'));
    }
    return await page.evaluate(() => ({ homeCodeAsked: NaN, firstAnswerAsked: NaN, ...window.__qhlMarks }));
  } finally {
    await context.close();
  }
}

const s = (ms) => (Number.isFinite(ms) ? `${(ms / 1000).toFixed(2)} s` : '—');
const spread = (xs) => (xs.length > 1 && xs.every(Number.isFinite) ? `  (${s(Math.min(...xs))}–${s(Math.max(...xs))})` : '');

const base = process.env.BENCH_BASE;

try {
  const builds = await bothBuilds(base ? [ROOT, checkout(base)] : [ROOT]);
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: chromeFlags().filter((f) => f !== '--headless') });
  try {
    for (const setting of SETTINGS.filter((x) => !process.env.BENCH_ONLY || x.name.startsWith(process.env.BENCH_ONLY))) {
      for (const name of [...new Set(builds.map((b) => b.name))]) {
        const trees = builds.filter((b) => b.name === name).map((b) => ({ ...b, runs: [] }));
        // One load of each tree in turn.
        for (let i = 0; i < RUNS; i++) for (const tree of trees) tree.runs.push(await once(browser, tree.url, setting.network));
        for (const { root, runs } of trees) report(`${name}${root === ROOT ? '' : ` at ${base}`}`, setting, runs);
      }
    }
  } finally {
    await browser.close();
  }
} finally {
  await cleanup();
}

function report(name, setting, runs) {
  const all = (k) => runs.map((r) => r[k]);
  const at = (k) => median(all(k));
  const row = (label, k) => console.log(`  ${label.padEnd(22)}${s(at(k)).padStart(7)}${spread(all(k))}`);
  const aim = setting.aim[name] ?? setting.aim[name.replace(/ at .*$/, '')] ?? setting.aim.default;
  console.log(`\n${name}, ${setting.name} (median of ${runs.length})`);
  row('splash countdown from', 'countdown');
  row('splash gone', 'splashGone');
  row('home frame drawn', 'home');
  row('first rank row', 'rankRow');
  row('first goods price', 'productCard');
  console.log(`    aim ≤ ${s(aim)}: ${at('productCard') <= aim ? 'met' : 'missed'}`);
  row('home code asked for', 'homeCodeAsked');
  if (all('firstAnswerAsked').some(Number.isFinite)) row('first answer asked for', 'firstAnswerAsked');
  console.log(`  tasks over 50 ms      ${at('longTasks')}, longest ${Math.round(at('longestTask'))} ms (until the first goods price)`);
  console.log(`  scripts over 50 ms    ${at('longScripts')}, longest ${Math.round(at('longestScript'))} ms`);
  if (process.env.BENCH_DETAIL) for (const r of runs) console.log(r.scripts.map((x) => `    ${x}`).join('\n'));
  console.log(`  largest paint        ${s(at('lcp')).padStart(7)}  ${runs.at(-1).lcpElement}`);
  console.log(`  layout shift          ${at('cls').toFixed(3)}`);
}
