// Time from navigation to the home and its first product card, with the CPU slowed 4× in
// Chromium (no network throttling), for a returning member (consent given). Prints the median
// of BENCH_RUNS runs for the demo build and for a build against a stand-in server.
/* global window, document, requestAnimationFrame, MutationObserver */
import { chromium } from 'playwright-core';
import { bothBuilds, chromeFlags, chromiumPath, cleanup, median } from './bench-lib.mjs';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 5);
const AIM_MS = 2500;
const SLOWDOWN = 4;

/** Runs in the page before its scripts: marks when each sign first shows, at the next frame. */
function watchHome() {
  localStorage.setItem('qhl.agree', 'true');
  const marks = {};
  window.__qhlMarks = marks;
  // Drawn, not merely in the page: a held-back area has no boxes yet.
  const drawn = (selector, text) => {
    const el = document.querySelector(`[data-route="/index"] ${selector}`);
    return !!el && el.getClientRects().length > 0 && (!text || el.textContent.includes(text));
  };
  const signs = {
    home: () => drawn('', '我是知知鹿'),
    rankRow: () => drawn('section[aria-label="实时热搜"] [role="button"]'),
    dramaCard: () => drawn('section[aria-label="短剧解说"] [data-image]'),
    productCard: () => drawn('section[aria-label="电商热榜"]', '到手价'),
    productPicture: () => drawn('section[aria-label="电商热榜"] [data-image="done"]'),
  };
  const check = () => {
    for (const [name, shows] of Object.entries(signs)) {
      if (marks[name] === undefined && shows()) {
        marks[name] = null;
        requestAnimationFrame(() => (marks[name] = performance.now()));
      }
    }
  };
  // What the browser itself reports: the largest paint and the layout shifts.
  const name = (el) => (el ? `${el.tagName.toLowerCase()}${el.getAttribute('aria-label') ? `[${el.getAttribute('aria-label')}]` : ''} "${(el.textContent ?? el.getAttribute('src') ?? '').trim().slice(0, 24)}"` : 'gone');
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) Object.assign(marks, { lcp: e.startTime, lcpElement: name(e.element) || e.url });
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  marks.cls = 0;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (!e.hadRecentInput) marks.cls += e.value;
  }).observe({ type: 'layout-shift', buffered: true });
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
}

async function once(browser, url) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  try {
    await context.addInitScript(watchHome);
    const page = await context.newPage();
    // A same-origin page first, so the slowed renderer is the one the app then loads in.
    await page.goto(`${url}/favicon.svg`);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
    await page.goto(`${url}/`);
    await page.waitForFunction(() => typeof window.__qhlMarks?.productCard === 'number', null, { timeout: 60_000, polling: 100 });
    // The picture may fail to come; the card's time stands on its own.
    await page.waitForFunction(() => typeof window.__qhlMarks?.productPicture === 'number', null, { timeout: 10_000, polling: 100 }).catch(() => {});
    return await page.evaluate(() => ({ productPicture: NaN, ...window.__qhlMarks }));
  } finally {
    await context.close();
  }
}

try {
  const builds = await bothBuilds();
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: chromeFlags().filter((f) => f !== '--headless') });
  try {
    for (const { name, url } of builds) {
      const runs = [];
      for (let i = 0; i < RUNS; i++) runs.push(await once(browser, url));
      const at = (k) => median(runs.map((r) => r[k]));
      const s = (ms) => `${(ms / 1000).toFixed(2)} s`;
      console.log(`\n${name}, CPU ${SLOWDOWN}× (median of ${RUNS})`);
      console.log(`  home shows            ${s(at('home'))}`);
      console.log(`  first rank row        ${s(at('rankRow'))}`);
      console.log(`  first drama card      ${s(at('dramaCard'))}`);
      console.log(`  first product card    ${s(at('productCard'))}  (aim ≤ ${s(AIM_MS)}: ${at('productCard') <= AIM_MS ? 'met' : 'missed'})`);
      console.log(`  its picture drawn     ${s(at('productPicture'))}`);
      console.log(`  largest paint         ${s(at('lcp'))}  ${runs.at(-1).lcpElement}`);
      console.log(`  layout shift          ${at('cls').toFixed(3)}`);
    }
  } finally {
    await browser.close();
  }
} finally {
  await cleanup();
}
