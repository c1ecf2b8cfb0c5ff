import { describe, expect, it } from 'vitest';
import { openApp, topRoute } from './browser';

describe('product cards in the browser', () => {
  it('renders a card list from the demo API and a tap opens the JD detail page', async () => {
    const app = await openApp('/fixtures/cards.html');
    const { page } = app;
    const card = page.getByTestId('card-jd').first();
    await card.waitFor({ timeout: 15_000 });
    expect(await page.getByTestId('card-jd').count()).toBeGreaterThan(1);
    await expect.poll(() => card.getByTestId('price-line').textContent()).toContain('券后');
    const title = (await card.locator('.qhl-clamp').first().textContent()) ?? '';
    expect(title.length).toBeGreaterThan(0);

    await card.locator('img').first().tap();
    // The JD detail page opens by its page name with the card's goods map and asks for that item.
    await page.getByText('商品数据来源于京东', { exact: false }).first().waitFor({ timeout: 15_000 });
    expect(await topRoute(page)).toBe('JdDetailsPage');
  });
});
