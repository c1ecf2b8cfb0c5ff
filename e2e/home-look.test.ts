/*
 * Guards the look of the home by measuring boxes in the rendered page rather than comparing
 * screenshots: the calendar's date, a drama card's parts, the drawer's labels and the back arrow
 * of the local deals. The tests are independent, each opening a home of its own.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { fromDrawer, openHome, signInByPhone, topRoute } from './browser';

const box = async (l: Locator) => {
  const b = await l.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
};
type Box = Awaited<ReturnType<typeof box>>;
/**
 * The comparisons are strict, so boxes that only touch do not overlap: one from 0 to 10 and one
 * starting at 10 give `10 < 10`, false.
 */
const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

describe('the home as a member sees it', () => {
  it('the calendar writes the date below its red band, and a drama card keeps its date, price and name apart', async () => {
    const page = await openHome();
    const home = page.locator('[data-route="/index"]');
    const calendar = home.locator('[data-calendar]');
    await calendar.waitFor();
    const cal = await box(calendar);
    const day = await box(home.locator('[data-calendar-day]'));
    // The picture's band takes its top 10 of 34.
    expect(day.y).toBeGreaterThanOrEqual(cal.y + (cal.height * 10) / 34 - 0.5);
    // With a picture 34 high at y 100, the date has to start at 109.5 or below and end by 134.5.
    expect(day.y + day.height).toBeLessThanOrEqual(cal.y + cal.height + 0.5);

    const dramas = home.getByRole('region', { name: '短剧解说' });
    await dramas.scrollIntoViewIfNeeded();
    const price = dramas.getByText(/^¥/).first();
    await price.waitFor();
    // The price's parent element is taken as the card, so the date and name have to lie inside
    // that same parent.
    const card = price.locator('xpath=..');
    const parts = [await box(card.getByText(/^\d\d\.\d\d$/)), await box(price), await box(card.locator('span').last())];
    // Starting `j` after `i` compares each pair once, 0-1, 0-2 and 1-2, and never a box with
    // itself.
    for (let i = 0; i < parts.length; i++) for (let j = i + 1; j < parts.length; j++) expect(overlaps(parts[i], parts[j])).toBe(false);
  });

  it('keeps each label of the drawer on one line', async () => {
    const page = await openHome();
    await page.locator('[data-shell-page="0"]').getByRole('button', { name: '常用功能' }).click();
    const drawer = page.getByRole('complementary', { name: '常用功能' });
    const labels = drawer.locator('button span');
    // `evaluateAll` does not wait for elements, so the labels must have been drawn before they are
    // measured.
    await expect.poll(() => labels.count(), { timeout: 15_000 }).toBeGreaterThan(10);
    // One line is well under two of its own font's height.
    const lines = await labels.evaluateAll((els) => els.map((e) => ({ text: e.textContent, height: e.getBoundingClientRect().height, size: parseFloat(getComputedStyle(e).fontSize) })));
    for (const l of lines) expect(l.height, l.text ?? '').toBeLessThan(l.size * 1.9);
    expect(lines.map((l) => l.text)).toContain('支付宝红包');
  });

  it('the local deals have a back arrow on screen that returns to the home', async () => {
    const page = await openHome();
    // As a guest, this first tap ends at the login; the same entry is tapped again after signing
    // in to reach the page.
    await fromDrawer(page, '本地生活');
    await signInByPhone(page);
    await fromDrawer(page, '本地生活');
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/localPage');
    const local = page.locator('[data-route="/localPage"]');
    const back = local.getByRole('button', { name: '返回' });
    await back.waitFor();
    const b = await box(back);
    // The box is measured from the viewport's corner, so a negative value would mean the arrow is
    // partly off screen.
    expect(b.x).toBeGreaterThanOrEqual(0);
    expect(b.y).toBeGreaterThanOrEqual(0);
    expect(b.x + b.width).toBeLessThanOrEqual(375);
    await back.click();
    await expect.poll(() => topRoute(page)).toBe('/index');
  });
});
