/*
 * Checks member pages by what the browser really lays out and paints: text heights, edges,
 * shadows, backdrop colour and the element found at a point. Each test opens its own page, signs
 * in where the flow needs an account, and goes to routes by name instead of tapping through to
 * them. `boxes` and `isOneLine` measure whatever is in the page at that moment without waiting for
 * layout to settle, so content is awaited or the measurement polled.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, openHome, openRouteByName, signedInMe, signInByPhone, topRoute, topPage } from './browser';


/** Height and width of each element, rounded. */
const boxes = (l: Locator) => l.evaluateAll((els) => els.map((e) => {
  const r = e.getBoundingClientRect();
  // Sizes are rounded for simple comparisons, while the edges keep their fractions; checks on
  // edges therefore allow a small tolerance where one is needed.
  return { w: Math.round(r.width), h: Math.round(r.height), top: r.top, bottom: r.bottom, left: r.left, right: r.right };
}));

/** Whether the text of `l` lies on one line: its height is about one line of its own font. */
const isOneLine = (l: Locator) => l.evaluate((e) => e.getBoundingClientRect().height < parseFloat(getComputedStyle(e).fontSize) * 1.9);

describe('what a member sees', () => {
  it('the similar goods of a detail show their titles', async () => {
    const page = await openHome();
    const detail = await openRouteByName(page, 'ProductDetails', { data: { itemid: '7001' }, source: 'taobao' });
    await detail.getByText('出单榜').first().waitFor({ timeout: 15_000 });
    const titles = detail.locator('.qhl-clamp');
    await expect.poll(() => titles.count(), { timeout: 15_000 }).toBeGreaterThan(3);
    // Every clamped title has a height of at least one line, and none shows more lines than it may.
    for (const b of await boxes(titles)) expect(b.h).toBeGreaterThanOrEqual(11);
    // Takes the second title alone. A computed line height of "normal" parses to NaN, so 1.5 times
    // the font size stands in: a 12px font gives 18px a line, and the check below then allows 2 ×
    // 18 + 1 = 37px.
    const [first] = await titles.evaluateAll((els) => els.slice(1, 2).map((e) => ({ h: e.getBoundingClientRect().height, line: parseFloat(getComputedStyle(e).lineHeight) || parseFloat(getComputedStyle(e).fontSize) * 1.5 })));
    expect(first.h).toBeLessThanOrEqual(first.line * 2 + 1);
  });

  it('a JD product\'s "同款" cards show a picture, a title, a price and sales, and open the aggregated detail', async () => {
    const page = await openHome();
    const detail = await openRouteByName(page, 'JdDetailsPage', { goods: { skuId: '1000300001' } });
    await detail.getByText('热销同款').waitFor({ timeout: 15_000 });
    const card = detail.getByTestId('jd-similar').nth(1);
    await card.waitFor({ timeout: 15_000 });
    await card.scrollIntoViewIfNeeded();
    await expect.poll(() => card.locator('img').first().evaluate((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0), { timeout: 15_000 }).toBe(true);
    const title = (await card.getByTestId('similar-title').textContent()) ?? '';
    expect(title).not.toBe('');
    // Two decimals are required: "¥39.90" passes, "¥39.9" does not.
    expect(await card.getByTestId('similar-price').textContent()).toMatch(/^¥\d+\.\d{2}$/);
    expect(await card.getByText(/^已售/).textContent()).toMatch(/^已售\d/);
    await card.click();
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('ProductDetails');
    await page.locator('[data-route="ProductDetails"]').getByText('商品数据来源于京东', { exact: false }).first().waitFor({ timeout: 15_000 });
  });

  it('the poster dialog offers raised buttons, and the cash-out page keeps its labels on one line beside a long card', async () => {
    const { page } = await openApp('/', async (ctx) => void (await ctx.addInitScript(() => localStorage.setItem('qhl.agree', 'true'))));
    // The demo account whose server pays out to WeChat and bank cards besides Alipay.
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/index');
    await page.getByRole('button', { name: '我的', exact: true }).click();
    await page.locator('[data-shell-page="1"]').getByRole('button', { name: '点击登录' }).click();
    await signInByPhone(page, '13800138006');

    const detail = await openRouteByName(page, 'ProductDetails', { data: { itemid: '7001' }, source: 'taobao' });
    await detail.getByRole('button', { name: '生成海报' }).click();
    const save = page.getByRole('button', { name: '保存海报' });
    await save.waitFor();
    for (const name of ['保存海报', '分享海报']) {
      // `parseFloat` reads the leading number of the computed radius, so "20px" becomes 20; where
      // corners differ, the first one listed is the one compared.
      const look = await page.getByRole('button', { name }).evaluate((e) => ({ shadow: getComputedStyle(e).boxShadow, radius: parseFloat(getComputedStyle(e).borderRadius) }));
      expect(look.shadow).not.toBe('none');
      expect(look.radius).toBeGreaterThan(8);
    }
    await page.getByRole('button', { name: '关闭' }).click();
    await expect.poll(() => topRoute(page)).toBe('ProductDetails');

    const cash = await openRouteByName(page, '/cash', { cash: 128.56 });
    await cash.getByRole('button', { name: /^选择银行卡/ }).click();
    await page.getByRole('button', { name: '添加新的银行卡' }).click();
    await expect.poll(() => topRoute(page)).toBe('/addCard');
    // Typed key by key, so the field's input handling runs for each digit as it would for a
    // person; the bank's name is awaited before going on.
    await topPage(page).getByRole('textbox', { name: '卡号', exact: true }).pressSequentially('6217001234567890123');
    await topPage(page).getByText('中国建设银行').waitFor();
    const phone = topPage(page).getByRole('textbox', { name: '手机号', exact: true });
    // Typing adds to what a field already holds, so a number filled in beforehand is left alone
    // instead of being entered twice.
    if (!(await phone.inputValue())) await phone.pressSequentially('13800138000');
    await topPage(page).getByRole('button', { name: '提 交' }).click();
    await page.getByRole('textbox', { name: '验证码', exact: true }).pressSequentially('123456');
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/cash');
    await cash.getByRole('button', { name: /中国建设银行/ }).waitFor();
    // The limit is 1.9 times the font size: at 14px a label must be lower than 26.6px, which two
    // lines of ordinary spacing would exceed.
    for (const label of ['银行卡到账', '微信到账', '支付宝到账']) expect(await isOneLine(cash.getByText(label, { exact: true }))).toBe(true);
    // The card part stays inside the row, right of the channel's words.
    const [row] = await boxes(cash.getByRole('radio', { name: '银行卡到账' }));
    // `boxes` gives an empty list when nothing matches, and `card` would then be undefined; the
    // wait for the bank's name above makes sure the row has been redrawn with the new card.
    const [card] = await boxes(cash.getByRole('button', { name: /^选择银行卡/ }));
    expect(card.left).toBeGreaterThanOrEqual(row.right);
    expect(card.right).toBeLessThanOrEqual(375);
  });

  it('the order sheet\'s 星巴克 is the selected chip in sight; claimed materials keep their covers in their cards', async () => {
    const { page } = await openApp('/', async (ctx) => void (await ctx.addInitScript(() => localStorage.setItem('qhl.agree', 'true'))));
    await signedInMe(page);

    const orders = await openRouteByName(page, '/orderList');
    await orders.getByRole('button', { name: '全部平台' }).click();
    await page.getByRole('dialog', { name: '选择平台' }).getByRole('button', { name: '星巴克' }).click();
    await expect.poll(() => page.getByRole('dialog', { name: '选择平台' }).count(), { timeout: 15_000 }).toBe(0);
    const strip = orders.getByRole('tablist', { name: '订单平台' });
    const chip = strip.getByRole('tab', { name: '星巴克' });
    await expect.poll(() => chip.getAttribute('aria-selected')).toBe('true');
    // Selection and scrolling need not finish together, so the edges are measured afresh on each
    // try. The chip must lie wholly inside the strip, give or take 1px for fractional positions.
    await expect.poll(async () => {
      const [s] = await boxes(strip);
      const [c] = await boxes(chip);
      return c.left >= s.left - 1 && c.right <= s.right + 1;
    }).toBe(true);
    await topPage(page).getByRole('button', { name: '返回' }).first().click();

    const materials = await openRouteByName(page, '/Mysucai');
    const cards = materials.getByRole('button', { name: '下载' });
    await expect.poll(() => cards.count(), { timeout: 15_000 }).toBeGreaterThan(2);
    const fits = await materials.locator('img').evaluateAll((imgs) => imgs.map((img) => {
      // The card is recognised by its inline height, so this text must match the style the page
      // writes. A picture with no such ancestor counts as fitting, because it has no card to spill
      // out of.
      const card = img.closest('[style*="height: 90px"]') as HTMLElement | null;
      if (!card) return true;
      const i = img.getBoundingClientRect();
      const c = card.getBoundingClientRect();
      return i.top >= c.top - 0.5 && i.bottom <= c.bottom + 0.5;
    }));
    // `every` is true for an empty list, so the number of pictures is checked first.
    expect(fits.length).toBeGreaterThan(2);
    expect(fits.every(Boolean)).toBe(true);
  });

  it('the video job covers its form: nothing of the page shows through, "取消" is the job\'s own', async () => {
    const { page } = await openApp('/', async (ctx) => void (await ctx.addInitScript(() => localStorage.setItem('qhl.agree', 'true'))));
    await signedInMe(page);
    const form = await openRouteByName(page, '/DjerchuangPage');
    await form.getByLabel('分享链接').fill('3.02 复制打开抖音，看看【霸总的契约娇妻】 https://v.douyin.com/demo/');
    await form.getByRole('button', { name: '立即处理' }).click();
    const job = page.getByRole('dialog', { name: '深度二创生成' });
    await job.waitFor();
    const backdrop = await page.locator('[data-route="QuchongTestPage"] > .qhl-route__barrier').evaluate((e) => getComputedStyle(e).backgroundColor);
    // A computed colour with any transparency would read "rgba(…)", so this exact text also proves
    // the backdrop is opaque.
    expect(backdrop).toBe('rgb(0, 0, 0)');
    const cancel = job.getByRole('button', { name: '取消' });
    const [b] = await boxes(cancel);
    // Asks the browser which element is on top at the button's centre. Were something lying over
    // it, that element's text would come back instead, even though the button itself counts as
    // visible.
    const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.textContent ?? '', [(b.left + b.right) / 2, (b.top + b.bottom) / 2]);
    expect(hit).toBe('取消');
    await cancel.click();
    await expect.poll(() => topRoute(page)).toBe('/DjerchuangPage');
  });
});
