/*
 * Takes a signed-in member through the points checkout with a newly made address, then through
 * binding a bank card from two different entrances. Both tests start from the "me" page and move
 * by taps alone, checking the top route after each. Requests to the demo API are watched from
 * before the action that sends them, so the tests can compare what is shown with what is sent.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { fromDrawer, nextDemoRequest, openApp, signedInMe, topRoute, topPage, backTo } from './browser';

/**
 * `exact` keeps out text boxes whose names merely contain 卡号. The locator is resolved at each use,
 * so it follows whichever page is on top.
 */
const cardField = (page: Page) => topPage(page).getByRole('textbox', { name: '卡号', exact: true });

describe('addresses, the points checkout and bank cards', () => {
  it('redeems a product to a new address chosen on the address list', async () => {
    const { page } = await openApp('/', async (ctx) => void (await ctx.addInitScript(() => localStorage.setItem('qhl.agree', 'true'))));
    await signedInMe(page);

    await fromDrawer(page, '积分兑换');
    await expect.poll(() => topRoute(page)).toBe('/createOrder');
    await topPage(page).getByText('青禾鹿定制316不锈钢保温杯', { exact: false }).waitFor();
    // Looked up inside its own element, so a 680 elsewhere on the page cannot satisfy the check.
    await topPage(page).getByTestId('order-points').getByText('680').waitFor();
    // An address is already filled in before any choice. The later wait for 王禾 therefore shows
    // that the choice replaced it.
    await topPage(page).getByText('文三路 478 号华星时代广场 A 座 1201').waitFor();

    await topPage(page).getByRole('button', { name: '选择收货地址' }).click();
    await expect.poll(() => topRoute(page)).toBe('/addressList');
    await topPage(page).getByRole('button', { name: '新建收获地址' }).click();
    await expect.poll(() => topRoute(page)).toBe('/createAddress');
    await topPage(page).getByLabel('收货人').fill('王禾');
    await topPage(page).getByLabel('手机号码').fill('13700001111');
    await topPage(page).getByLabel('详细地址').fill('科技园 8 栋 302');
    await topPage(page).getByLabel('所在地区').click();
    const sheet = page.getByRole('dialog', { name: '选择地区' });
    // Confirmed without turning the pickers, so the region expected next is the sheet's opening
    // selection.
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => topPage(page).getByLabel('所在地区').inputValue()).toBe('浙江省杭州市西湖区');
    await topPage(page).getByRole('button', { name: '保存' }).click();
    await expect.poll(() => topRoute(page)).toBe('/addressList');

    // Tapping the address itself picks it and returns to the order.
    await topPage(page).getByText('科技园 8 栋 302').click();
    await expect.poll(() => topRoute(page)).toBe('/createOrder');
    await topPage(page).getByText('王禾 13700001111').waitFor();
    const order = nextDemoRequest(page, (r) => r.url.endsWith('/api/order/create'));
    await topPage(page).getByRole('button', { name: '提交订单' }).click();
    expect(JSON.parse((await order).body ?? 'null')).toMatchObject({ goodsId: 8101, payType: 'weixin', useIntegral: 0 });
    await page.getByText('下单成功').first().waitFor();
  });

  it('binds a payment card after a look at the supported banks, and another from the card banner of the me page', async () => {
    const { page } = await openApp('/', async (ctx) => void (await ctx.addInitScript(() => localStorage.setItem('qhl.agree', 'true'))));
    await signedInMe(page);

    await fromDrawer(page, '银行卡');
    await expect.poll(() => topRoute(page)).toBe('/addCard');
    await topPage(page).getByText('查看支持银行卡').click();
    await expect.poll(() => topRoute(page)).toBe('/supportBankList');
    await topPage(page).getByText('招商银行').waitFor();
    // count() does not wait. The zero means something only because another bank's name, awaited
    // above, shows that the list has loaded.
    expect(await topPage(page).getByText('中国邮政储蓄银行').count()).toBe(0);
    await backTo(page, '/addCard');

    // Set up before typing, because entering the number is what triggers the lookup.
    const lookup = nextDemoRequest(page, (r) => r.url.includes('/api/pay/bank/info'));
    await cardField(page).pressSequentially('6222021234567890');
    // The field shows the sixteen digits in groups of four, while the request below carries them
    // without spaces.
    await expect.poll(() => cardField(page).inputValue()).toBe('6222 0212 3456 7890');
    expect((await lookup).url).toContain('bankNo=6222021234567890');
    await topPage(page).getByText('中国工商银行').waitFor();
    // The bank's logo from the outside logo service is a picture the demo serves.
    const logo = topPage(page).locator('img[src*="/feeds/banklogo/"]');
    // `complete` alone is also true for a picture that failed to load; a natural width above zero
    // shows that it was decoded.
    await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth), { timeout: 15_000 }).toBeGreaterThan(0);
    // A seventeenth digit makes the number a different one, and the phone field must go. Backspace
    // restores the sixteen digits and the bank is shown again.
    await cardField(page).press('1');
    await expect.poll(() => topPage(page).getByRole('textbox', { name: '手机号', exact: true }).count()).toBe(0);
    await cardField(page).press('Backspace');
    await topPage(page).getByText('中国工商银行').waitFor();
    await topPage(page).getByRole('button', { name: '提 交' }).click();
    // This test never types a phone number on the card page; the one shown is the number
    // signInByPhone logs in with by default.
    await page.getByRole('dialog', { name: '请输入验证码' }).getByText('13800138000').waitFor();
    await page.getByRole('textbox', { name: '验证码', exact: true }).pressSequentially('123456');
    await page.getByText('绑定成功').first().waitFor();
    await expect.poll(() => topRoute(page)).toBe('/index');

    // The me page's carousel points at the card information page; its banner is the fourth.
    await page.getByRole('button', { name: '我的', exact: true }).click();
    const me = page.locator('[data-shell-page="1"]');
    // Nothing is swiped here. The carousel has to turn by itself until its counter reads 5/5,
    // hence the longer limit.
    await expect.poll(() => me.getByText('5/5').count(), { timeout: 30_000 }).toBe(1);
    // The visible filter skips matches that are in the document but not shown.
    await me.getByRole('button', { name: '绑卡支付更便捷' }).locator('visible=true').first().click();
    await expect.poll(() => topRoute(page)).toBe('/verifyaddCard');
    const info = topPage(page);
    const number = info.getByRole('textbox', { name: '卡号', exact: true });
    await expect.poll(() => number.inputValue()).toBe('无效卡号');
    expect(await info.getByRole('textbox', { name: '卡类型' }).inputValue()).toBe('招商银行储蓄卡');
    // The field starts with the text 无效卡号 in place of a number. It must be emptied first, because
    // pressSequentially adds to what is already there.
    await number.fill('');
    await number.pressSequentially('6225880000000000');
    await expect.poll(() => number.inputValue()).toBe('6225 8800 0000 0000');
    await info.getByRole('button', { name: '确 定' }).click();
    await page.getByRole('textbox', { name: '验证码', exact: true }).pressSequentially('123456');
    await page.getByText('绑定成功').first().waitFor();
    await expect.poll(() => topRoute(page)).toBe('/index');

  });
});
