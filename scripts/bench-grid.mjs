// Scrolls the Taobao storefront's goods grid of the demo build, asked to hold 1,000 goods, to
// its end at normal CPU, and prints how the page's element count moved and the longest task.
/* global window, document */
import { chromium } from 'playwright-core';
import { build, chromeFlags, chromiumPath, cleanup, preview } from './bench-lib.mjs';

const GOODS = 1000;
const AIM = { elements: 300, taskMs: 100 };
const STEP_PX = 700;
const STEP_MS = 40;
/**
 * Four minutes in milliseconds. The scroll loop stops here even if the end never comes, and the
 * result line then says so.
 */
const LIMIT_MS = 240_000;

/**
 * Runs inside the page, before the page's own scripts, so it can use only browser globals and
 * nothing from this module's scope. The entries are copied to a window array because the later
 * evaluate calls can reach that.
 */
function watchTasks() {
  localStorage.setItem('qhl.agree', 'true');
  window.__qhlTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__qhlTasks.push({ at: e.startTime, ms: e.duration });
  }).observe({ type: 'longtask', buffered: true });
}

try {
  const url = await preview(build());
  // Playwright adds its own headless switch for `headless: true`, so the shared list's copy is
  // dropped.
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: chromeFlags().filter((f) => f !== '--headless') });
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' });
    await context.addInitScript(watchTasks);
    const page = await context.newPage();
    await page.goto(`${url}/?demoGoods=${GOODS}`);
    await page.waitForFunction(() => document.querySelector('[data-top="true"]')?.getAttribute('data-route') === '/index', null, { timeout: 30_000 });
    // The route's promise settles only when it closes.
    await page.evaluate(() => void window.qhlDemo.openRoute('/tbIndex'));
    const grid = page.locator('[data-top="true"][data-route="/tbIndex"]');
    await grid.getByTestId('card-tb').first().waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1500);

    const count = () => page.evaluate(() => document.getElementsByTagName('*').length);
    const start = await count();
    // Read from the page's clock, not Node's, because long-task entries carry start times on that
    // same clock; tasks from loading and opening the route are later left out by it.
    const from = await page.evaluate(() => performance.now());
    let most = start;
    let least = start;
    const began = Date.now();
    let isAtEnd = false;
    while (!isAtEnd && Date.now() - began < LIMIT_MS) {
      const state = await page.evaluate((step) => {
        const top = document.querySelector('[data-top="true"]');
        // The visible tab's grid is the tallest scroller on the top page.
        const scrollers = [...top.querySelectorAll('.qhl-refresher')].filter((el) => el.getClientRects().length > 0);
        const el = scrollers.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
        // The browser clamps scrollTop to the furthest position, so a step near the bottom may
        // move less than 700 px, and later steps go on once more goods have made the scroller
        // taller.
        el.scrollTop += step;
        const end = [...top.querySelectorAll('.qhl-end-row')].some((row) => row.textContent.includes('我是有底线的') && row.getClientRects().length > 0);
        // Being at the bottom is not enough, since that also happens while more goods are still to
        // come: the end row must be showing too. The 2 px slack absorbs fractional scroll
        // positions, which may stop just short of the full height.
        return { isAtEnd: end && el.scrollTop + el.clientHeight >= el.scrollHeight - 2, top: Math.round(el.scrollTop), height: el.scrollHeight };
      }, STEP_PX);
      isAtEnd = state.isAtEnd;
      const n = await count();
      if (process.env.BENCH_TRACE) console.log(JSON.stringify({ ...state, n, cards: await page.evaluate(() => document.querySelectorAll('[data-top="true"] [data-testid="card-tb"]').length) }));
      most = Math.max(most, n);
      least = Math.min(least, n);
      await page.waitForTimeout(STEP_MS);
    }
    const end = await count();
    const tasks = await page.evaluate((t) => window.__qhlTasks.filter((x) => x.at >= t), from);
    const longest = tasks.reduce((m, x) => Math.max(m, x.ms), 0);
    // The larger swing from the starting count in either direction. With start 500, least 450 and
    // most 620 it is max(120, 50) = 120, which meets the aim of 300.
    const drift = Math.max(most - start, start - least);
    console.log(`\ngoods grid of ${GOODS} (demo build, normal CPU), scrolled to its end in ${((Date.now() - began) / 1000).toFixed(1)} s${isAtEnd ? '' : ' (END NOT REACHED)'}`);
    console.log(`  elements in the page  start ${start}, least ${least}, most ${most}, end ${end}  (moved at most ${drift}; aim ≤ ${AIM.elements}: ${drift <= AIM.elements ? 'met' : 'missed'})`);
    // With no long tasks the reduce starts from 0, so the longest is 0 and the aim counts as met.
    console.log(`  long tasks            ${tasks.length}, longest ${Math.round(longest)} ms  (aim ≤ ${AIM.taskMs} ms: ${longest <= AIM.taskMs ? 'met' : 'missed'})`);
  } finally {
    await browser.close();
  }
} finally {
  await cleanup();
}
