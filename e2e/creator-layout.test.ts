/*
 * Checks two creator pages for faults that only a laid-out, painted page reveals: element
 * positions, the pixels of a title bar, and critical accessibility findings. Each test gets a
 * signed-in page from `memberSession`, opens its route by name and then measures inside the page
 * that comes back.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, openRouteByName, signInByPhone, topRoute } from './browser';

// Evaluated rather than added as a script tag: the content policy refuses inline scripts.
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

async function memberSession(phone: string): Promise<Page> {
  // Init scripts run before the page's own, so consent is already stored when the app starts and
  // no dialog blocks the taps below.
  const { page } = await openApp('/', async (ctx) => void (await ctx.addInitScript(() => localStorage.setItem('qhl.agree', 'true'))));
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/index');
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await page.locator('[data-shell-page="1"]').getByRole('button', { name: '点击登录' }).click();
  await signInByPhone(page, phone);
  return page;
}

const box = async (l: Locator) => {
  // Playwright gives null for an element that is not visible. Throwing here stops the test at the
  // cause and spares callers a null check.
  const b = await l.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
};

/** The brightest channel of the page's pixels inside `clip`, read from a screenshot. */
async function brightest(page: Page, clip: { x: number; y: number; width: number; height: number }): Promise<number> {
  const png = (await page.screenshot({ clip })).toString('base64');
  // The function runs in the browser, which decodes the PNG. It can't see variables of the test
  // process, so the image is passed in as a base64 argument.
  return page.evaluate(async (data) => {
    const img = new Image();
    img.src = `data:image/png;base64,${data}`;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.width;
    canvas.height = img.height;
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    const { data: px } = ctx.getImageData(0, 0, img.width, img.height);
    let most = 0;
    // Each pixel takes four bytes, and the fourth, alpha, is left out because an opaque pixel has
    // 255 there and would drown the result. Pixels (3, 5, 2) and (0, 9, 1) give 9.
    for (let i = 0; i < px.length; i += 4) most = Math.max(most, px[i], px[i + 1], px[i + 2]);
    return most;
  }, png);
}

describe('the creator pages as a member sees them', () => {
  it('the drama detail: "下载封面" lies below the cover, and scrolled text never shows through the title bar', async () => {
    const page = await memberSession('13800138001');
    const detail = await openRouteByName(page, '/pointsMallDetail', { id: 5000, image: '/demo/cover/c01.svg' });
    await detail.getByText('剧情简介').waitFor();

    const picture = await box(detail.getByTestId('cover').locator('img').first());
    const strip = await box(detail.getByRole('button', { name: '下载封面' }));
    // Half a pixel allows for fractional layout: a cover ending at 300 accepts a button from 299.5
    // on.
    expect(strip.y).toBeGreaterThanOrEqual(picture.y + picture.height - 0.5);

    const bar = await box(detail.getByTestId('drama-title-bar'));
    await detail.getByTestId('drama-scroll').evaluate((el) => { el.scrollTop = 250; });
    // Some text of the page now lies under the bar, between its two buttons.
    await expect.poll(() => detail.getByTestId('drama-scroll').evaluate((el, bottom) => [...el.querySelectorAll('span, b, div')]
      .some((n) => n.childNodes.length === 1 && n.firstChild?.nodeType === Node.TEXT_NODE && n.getBoundingClientRect().top < bottom && n.getBoundingClientRect().bottom > 0), bar.y + bar.height)).toBe(true);
    // The strip runs from x 70 to 250 and leaves out 4 pixels at the bar's top and bottom. A limit
    // of 8 out of 255 demands near black, so a single light pixel of text showing through fails
    // it.
    expect(await brightest(page, { x: 70, y: bar.y + 4, width: 180, height: bar.height - 8 })).toBeLessThanOrEqual(8);
  });

  it('"/DaihuoPage" has no critical accessibility finding, also while a voice sample plays', async () => {
    const page = await memberSession('13800138000');
    const goods = await openRouteByName(page, '/DaihuoPage', { id: 6000 });
    await goods.getByText('台词文案').waitFor();
    await page.evaluate(axeSource);
    // Each finding is turned into its rule id and the HTML of its nodes, so a failed comparison
    // with `[]` prints what to look for. Subtrees marked `aria-hidden` are not examined.
    const critical = () => page.evaluate(async () => {
      const axe = (window as unknown as { axe: { run: (ctx: unknown, opts: unknown) => Promise<{ violations: { id: string; impact: string | null; nodes: { html: string }[] }[] }> } }).axe;
      const result = await axe.run({ exclude: [['[aria-hidden="true"]']] }, { resultTypes: ['violations'] });
      return result.violations.filter((v) => v.impact === 'critical').map((v) => `${v.id}: ${v.nodes.map((n) => n.html).join(' | ')}`);
    });
    expect(await critical()).toEqual([]);
    await goods.getByRole('option', { name: /Bella/ }).click();
    // Waiting for the icon in the chosen option makes the second run examine the markup after the
    // tap, not before it.
    await goods.getByRole('option', { name: /Bella/ }).locator('svg').waitFor();
    expect(await critical()).toEqual([]);
  });
});
