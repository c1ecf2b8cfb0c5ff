import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openHome, openRouteByName, topRoute } from './browser';

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

interface Finding {
  id: string;
  impact: string | null;
  /** Where each finding is, for the report. */
  nodes: string[];
}

/** axe-core's serious and critical findings on what is on screen; colour contrast is the palette's business. */
async function seriousFindings(page: Page): Promise<Finding[]> {
  await page.addScriptTag({ path: axePath });
  const found = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (ctx: unknown, opts: unknown) => Promise<{ violations: { id: string; impact: string | null; nodes: { target: unknown[] }[] }[] }> } }).axe;
    const result = await axe.run({ exclude: [['[aria-hidden="true"]']] }, { resultTypes: ['violations'] });
    return result.violations.map((v) => ({ id: v.id, impact: v.impact, nodes: v.nodes.map((n) => String(n.target[0])) }));
  });
  return found.filter((f) => (f.impact === 'serious' || f.impact === 'critical') && f.id !== 'color-contrast');
}

describe('accessibility of the main pages', () => {
  it('the home, the one-tap sheet, a storefront and a detail have no serious finding', async () => {
    const page = await openHome();
    await page.locator('[data-route="/index"]').getByText('我是知知鹿').waitFor({ timeout: 15_000 });
    expect(await seriousFindings(page)).toEqual([]);

    await page.locator('[data-route="/index"]').getByLabel('快捷入口').getByRole('button', { name: '淘宝', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: '一键登录授权页' });
    await expect.poll(async () => (await sheet.count()) > 0 || (await topRoute(page)) === '/login', { timeout: 15_000 }).toBe(true);
    expect(await seriousFindings(page)).toEqual([]);
    if (await sheet.count()) await page.keyboard.press('Escape');

    const store = await openRouteByName(page, '/tbIndex');
    await store.getByRole('tab').first().waitFor({ timeout: 15_000 });
    expect(await seriousFindings(page)).toEqual([]);

    const detail = await openRouteByName(page, 'ProductDetails', { data: { itemid: '7001' }, source: 'taobao' });
    await detail.getByRole('button', { name: '查看大图' }).first().waitFor({ timeout: 15_000 });
    expect(await seriousFindings(page)).toEqual([]);
  });
});
