/*
 * Checks that the app, opened with the default options, sets its title, puts a page on top and
 * gets the expected viewport.
 */
import { describe, expect, it } from 'vitest';
import { openApp } from './browser';

describe('start-up', () => {
  it('shows the first page at 375 × 812', async () => {
    const app = await openApp();
    const { page } = app;
    await expect.poll(() => page.title()).toBe('青禾鹿');
    await page.locator('[data-top="true"]').first().waitFor();
    const size = await page.evaluate(() => ({ w: innerWidth, h: innerHeight }));
    expect(size).toEqual({ w: 375, h: 812 });
  });
});
