/*
 * Walks the wallet of a signed-in member: the funds pages, the contract with its signature, and a
 * withdrawal to a newly bound card. `signedInMe` opens the app for each test, and the phone number
 * it gets selects the demo account. After a tap that opens a page, the tests poll the top route
 * before they look inside `topPage`, since that locator follows whatever lies on top. Later steps
 * rely on earlier ones within a test, such as the return to the funds overview between its
 * branches.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { fromDrawer, nextDemoRequest, openApp, openRouteByName, signInByPhone, topRoute, topPage, backTo } from './browser';

/** Every page of the contract drawn at the phone's width, and "3/3" reached by the wheel over them. */
async function readToTheEnd(page: Page): Promise<void> {
  const pages = topPage(page).getByTestId('pdf-pages');
  // A canvas nobody has sized is 300 pixels wide by default, so a larger width tells a drawn page
  // from an untouched one. Comparing the whole array also fixes the number of pages at three, each
  // laid out 375 wide.
  await expect.poll(() => pages.evaluate((box) => [...box.querySelectorAll('canvas')].map((c) => `${c.width > 300 ? 'drawn' : 'blank'} ${c.clientWidth}`)), { timeout: 20_000 })
    .toEqual(['drawn 375', 'drawn 375', 'drawn 375']);
  // The pages must overflow their box, or the wheel would have nothing to scroll, and the box
  // itself must end inside the window.
  expect(await pages.evaluate((box) => box.scrollHeight > box.clientHeight && box.getBoundingClientRect().bottom <= window.innerHeight)).toBe(true);
  const box = (await pages.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it is moved to the middle of the box
  // first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Each attempt turns the wheel another 600 pixels before it reads the page label, so the polling
  // itself does the scrolling.
  await expect.poll(async () => {
    await page.mouse.wheel(0, 600);
    return topPage(page).getByLabel('页码').textContent();
  }, { timeout: 15_000 }).toBe('3/3');
}

/** Signed in on the "me" page; 13800138006's server also pays out to WeChat and bank cards. */
async function signedInMe(phone = '13800138000'): Promise<Page> {
  const { page } = await openApp('/', async (ctx) => void (await ctx.addInitScript(() => localStorage.setItem('qhl.agree', 'true'))));
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/index');
  await page.getByRole('button', { name: '我的', exact: true }).click();
  const me = page.locator('[data-shell-page="1"]');
  await me.getByRole('button', { name: '点击登录' }).click();
  await signInByPhone(page, phone);
  // Waiting for the balance means callers start with the account's figures on the page.
  await me.getByText('128.56元').waitFor();
  return page;
}

describe('the wallet', () => {
  it('opens the funds overview from the earnings card, then the records, the fund details and the cash-out form', async () => {
    const page = await signedInMe();
    const me = page.locator('[data-shell-page="1"]');
    // Without `exact`, a name matches on any part of it, and a button whose name merely contains
    // this word would match too.
    await me.getByRole('button', { name: '提现', exact: true }).click();
    await expect.poll(() => topRoute(page)).toBe('/cashIndex');
    await topPage(page).getByRole('heading', { name: '资金管理' }).waitFor();
    await topPage(page).getByText('128.56').waitFor();
    await topPage(page).getByText('1160.04').waitFor();

    await topPage(page).getByText('提现记录', { exact: true }).click();
    await expect.poll(() => topRoute(page)).toBe('/cashRecord');
    await topPage(page).getByText('审核成功').first().waitFor();
    await topPage(page).getByText('支付宝到账').first().waitFor();
    await backTo(page, '/cashIndex');

    // The watch is set before the tap so that the request cannot slip past it; the category is
    // then checked on the URL it caught.
    const detailsAsked = nextDemoRequest(page, (r) => r.url.includes('/integral/list') && r.url.includes('unlockStatus=1'));
    await topPage(page).getByText('36.20').click();
    await expect.poll(() => topRoute(page)).toBe('/moneyList');
    expect((await detailsAsked).url).toContain('category=now_money');
    await topPage(page).getByText('待解锁').first().waitFor();
    await backTo(page, '/cashIndex');

    // This entry opens the same route as the amount above, but the list is expected to hold
    // settled records instead of locked ones.
    await topPage(page).getByText('资金明细', { exact: true }).click();
    await expect.poll(() => topRoute(page)).toBe('/moneyList');
    await topPage(page).getByText('已结算').first().waitFor();
    await backTo(page, '/cashIndex');

    await topPage(page).getByRole('button', { name: '提现', exact: true }).click();
    await expect.poll(() => topRoute(page)).toBe('/cash');
    const amount = topPage(page).getByLabel('提现金额');
    // The form fills in the whole balance by itself. Waiting for that first keeps it from landing
    // on top of the 12.5 entered below.
    await expect.poll(() => amount.inputValue()).toBe('128.56');
    await topPage(page).getByRole('radio', { name: '支付宝到账' }).click();
    await amount.fill('12.5');
    await topPage(page).getByRole('button', { name: '提现', exact: true }).click();
    await page.getByText('请【支付宝授权】和【实名】后再申请提现').waitFor();
    await page.getByRole('dialog').getByText('取消').click();
    // The dialog has to be gone before the test goes back, so that the step back concerns the page
    // and not the dialog.
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    await backTo(page, '/cashIndex');

    // Opened by name without arguments, the result page shows the failed submission.
    const result = await openRouteByName(page, '/cashResult');
    await result.getByText('提现申请提交失败，请重新提交').waitFor();
  });

  it('reads the franchise contract to the end and signs it with a drawn signature', async () => {
    const page = await signedInMe();

    await fromDrawer(page, '加盟合同');
    await expect.poll(() => topRoute(page)).toBe('/shopContractPage');
    await topPage(page).getByRole('heading', { name: '加盟服务合同' }).waitFor();
    await topPage(page).getByText('1/3').waitFor({ timeout: 20_000 });
    // Until the reading is done the label carries a one-digit number in brackets, such as
    // "阅读完成(5)". The exact match on the bare label further down therefore cannot succeed early.
    await topPage(page).getByText(/^阅读完成\(\d\)$/).waitFor();
    await readToTheEnd(page);
    await topPage(page).getByText('阅读完成', { exact: true }).waitFor({ timeout: 10_000 });
    await topPage(page).getByText('阅读完成', { exact: true }).click();
    await expect.poll(() => topRoute(page)).toBe('/index');

    // A second opening draws every page again, and the reading is done already.
    await fromDrawer(page, '加盟合同');
    await expect.poll(() => topRoute(page)).toBe('/shopContractPage');
    await topPage(page).getByText('阅读完成', { exact: true }).waitFor();
    await readToTheEnd(page);
    await backTo(page, '/index');

    await fromDrawer(page, '合同签字');
    await expect.poll(() => topRoute(page)).toBe('/signaturePage');
    await topPage(page).getByRole('heading', { name: '签字' }).waitFor();
    // Confirming an empty pad must give the message and stay on the page, where the drawing then
    // follows.
    await topPage(page).getByRole('button', { name: '确认' }).click();
    await topPage(page).getByText('No content').waitFor();

    const pad = topPage(page).getByLabel('签名板');
    const box = (await pad.boundingBox())!;
    await page.mouse.move(box.x + 60, box.y + 120);
    await page.mouse.down();
    // One zigzag stroke with the button held: x runs from 60 to 60 + 12 × 18 = 276 inside the pad,
    // while y alternates between 150 on odd steps and 110 on even ones. Two steps per move add a
    // point halfway.
    for (let i = 1; i <= 12; i += 1) await page.mouse.move(box.x + 60 + i * 18, box.y + 120 + (i % 2 ? 30 : -10), { steps: 2 });
    await page.mouse.up();

    const upload = nextDemoRequest(page, (r) => r.method === 'POST' && r.url.includes('/user/card/upload'));
    await topPage(page).getByRole('button', { name: '确认' }).click();
    expect((await upload).url).toContain('type=4&angle=0');
    await page.getByText('签署成功').first().waitFor();
    await expect.poll(() => topRoute(page)).toBe('/index');
  });

  it('withdraws to a card bound on the spot: a double tap on "提现" sends one withdrawal, which then heads the records and the fund details', async () => {
    const page = await signedInMe('13800138006');
    await page.locator('[data-shell-page="1"]').getByRole('button', { name: '提现', exact: true }).click();
    await expect.poll(() => topRoute(page)).toBe('/cashIndex');
    await topPage(page).getByRole('button', { name: '提现', exact: true }).click();
    await expect.poll(() => topRoute(page)).toBe('/cash');
    // For this account the bank card is the channel chosen from the start, so the test selects
    // none.
    await expect.poll(() => topPage(page).getByRole('radio', { name: '银行卡到账' }).getAttribute('aria-checked')).toBe('true');

    await topPage(page).getByRole('button', { name: '选择银行卡' }).click();
    await page.getByText('添加新的银行卡').click();
    await expect.poll(() => topRoute(page)).toBe('/addCard');
    // Typing key by key raises the input events of a real entry, and the bank's name is expected
    // from the number alone.
    await topPage(page).getByRole('textbox', { name: '卡号', exact: true }).pressSequentially('6222021234567890');
    await topPage(page).getByText('中国工商银行').waitFor();
    await topPage(page).getByRole('button', { name: '提 交' }).click();
    // No button follows the code: the sixth digit is enough to bind the card and return to the
    // cash-out form.
    await page.getByRole('textbox', { name: '验证码', exact: true }).pressSequentially('123456');
    await expect.poll(() => topRoute(page)).toBe('/cash');
    await topPage(page).getByText('中国工商银行(**** **** **** 7890)').waitFor();

    const amount = topPage(page).getByLabel('提现金额');
    await amount.fill('20');
    // Counts the withdrawals in the request log the demo keeps on `window`. The match is on the
    // end of the URL, so an address with a query after this path would not be counted.
    const sent = () => page.evaluate(() => (window as unknown as { qhlDemo: { requests: { url: string }[] } }).qhlDemo.requests.filter((r) => r.url.endsWith('/api/extract/cash')).length);
    await topPage(page).getByRole('button', { name: '提现', exact: true }).dblclick();
    await page.getByText('提现成功').first().waitFor();
    // The amount falling back to 0 marks the withdrawal as finished, so the count below is taken
    // after both taps have had their effect.
    await expect.poll(() => amount.inputValue()).toBe('0');
    expect(await sent()).toBe(1);

    await backTo(page, '/cashIndex');
    // The opening balance less the withdrawal: 128.56 − 20 = 108.56.
    await topPage(page).getByText('108.56').waitFor();
    await topPage(page).getByText('提现记录', { exact: true }).click();
    await expect.poll(() => topRoute(page)).toBe('/cashRecord');
    // The newest record comes first: the channel's row holds the amount and the review state.
    const newest = topPage(page).getByText(/^(微信|支付宝|银行卡)到账$/).first().locator('xpath=../..');
    // The row's text runs together without spaces: channel, then amount, then whatever lies
    // between, then the review state at the very end. The locator is resolved anew on each
    // attempt, so a list still loading does no harm.
    await expect.poll(() => newest.textContent()).toMatch(/^银行卡到账20.*审核中$/);
    await backTo(page, '/cashIndex');
    await topPage(page).getByText('资金明细', { exact: true }).click();
    await expect.poll(() => topRoute(page)).toBe('/moneyList');
    await topPage(page).getByText('提现到银行卡').first().waitFor();
  });
});
