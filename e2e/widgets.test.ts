/*
 * Measures the shared widgets in the layout of a real browser: whether parts overlap, whether
 * labels wrap and how much of a ticker can be seen. `gallery` opens the fixture page, with a
 * dialog over it when a name is given, and the helpers read geometry inside the page and return
 * plain numbers. The comparisons then run in the test, so boxes compared with each other must be
 * read while nothing scrolls or moves.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp } from './browser';

interface Box {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

const boxOf = (l: Locator): Promise<Box> =>
  l.evaluate((e) => {
    // What `evaluate` returns is serialised on its way to the test, so the four edges are copied
    // into a plain object.
    const r = e.getBoundingClientRect();
    return { top: r.top, bottom: r.bottom, left: r.left, right: r.right };
  });

/**
 * Boxes that touch, or cut into each other by no more than half a pixel, do not count. With a
 * bottom at 100, a box starting at 99.5 passes and one starting at 99.4 overlaps, provided they
 * also meet sideways.
 */
const overlaps = (a: Box, b: Box) => a.left < b.right - 0.5 && b.left < a.right - 0.5 && a.top < b.bottom - 0.5 && b.top < a.bottom - 0.5;

/** The lines the label's text takes: the distinct tops of the boxes of its text. */
const lineCount = (l: Locator) =>
  l.evaluate((e) => {
    // Rounding lets fragments of one line share an entry: tops of 19.8 and 20.2 both become 20.
    // Text of different sizes on one line can still have different tops and count twice.
    const tops = new Set<number>();
    const walk = document.createTreeWalker(e, NodeFilter.SHOW_TEXT);
    for (let n = walk.nextNode(); n; n = walk.nextNode()) {
      const range = document.createRange();
      range.selectNodeContents(n);
      // Boxes without width show nothing and are skipped, so a label with no visible text counts 0
      // lines.
      for (const r of Array.from(range.getClientRects())) if (r.width > 0) tops.add(Math.round(r.top));
    }
    return tops.size;
  });

async function gallery(show?: string): Promise<Page> {
  const { page } = await openApp(`/fixtures/widgets.html${show ? `?show=${show}` : ''}`);
  // A dialog over the gallery hides it from roles, so the wait is on the element itself.
  await page.locator('section[aria-label="淘宝"] [data-testid="price-line"]').waitFor({ timeout: 15_000 });
  return page;
}

async function expectOneLine(scope: Locator, labels: readonly string[]) {
  for (const label of labels) {
    const l = scope.getByText(label, { exact: true }).first();
    await l.waitFor();
    // Exactly 1 is required, so a label without visible text fails as well as a wrapped one. The
    // second argument names the label in the failure.
    expect(await lineCount(l), label).toBe(1);
  }
}

describe('the shared widgets at 375 × 812', () => {
  it('the membership offer: crown, title, countdown, benefits and button each in their own room', async () => {
    const page = await gallery('vip');
    const offer = page.getByTestId('vip-offer');
    await offer.getByTestId('offer-countdown').waitFor();
    const picture = offer.getByRole('img', { name: '限时会员特惠' });
    const crown = await boxOf(picture.locator('[data-part="crown"] circle'));
    const title = await boxOf(picture.locator('[data-part="title"]'));
    const row = await boxOf(offer.getByTestId('offer-countdown'));
    // `all()` takes the elements present at that moment without waiting, hence the wait for the
    // countdown above and the check for four benefits below.
    const benefits = await Promise.all((await picture.locator('[data-part="benefit"]').all()).map(boxOf));
    const button = await boxOf(offer.getByRole('button', { name: '立即开通' }));
    const close = await boxOf(offer.getByRole('button', { name: '关闭' }));

    const parts: [string, Box][] = [['crown', crown], ['title', title], ['countdown', row], ...benefits.map((b, i): [string, Box] => [`benefit ${i}`, b]), ['button', button], ['close', close]];
    // Starting the inner loop after `i` compares each pair once: nine parts with four benefits
    // make 36 pairs.
    for (const [i, [a, boxA]] of parts.entries()) for (const [b, boxB] of parts.slice(i + 1)) expect(overlaps(boxA, boxB), `${a} over ${b}`).toBe(false);
    // Top to bottom: crown, title, countdown, the benefits in the middle, then the button.
    expect(crown.bottom).toBeLessThanOrEqual(title.top);
    expect(title.bottom).toBeLessThanOrEqual(row.top);
    expect(benefits).toHaveLength(4);
    // The benefits are held only between the countdown and the button; their order among
    // themselves is left open.
    for (const b of benefits) {
      expect(b.top).toBeGreaterThanOrEqual(row.bottom);
      expect(b.bottom).toBeLessThanOrEqual(button.top);
    }
    await expectOneLine(offer, ['优惠将于', '后失效', '立即开通', '平均效率提升300%,收益提升￥8935.6']);
  });

  it('labels keep one line: cards, tags, tips, the detail section, the share sheet and the dialogs', async () => {
    const page = await gallery();
    await expectOneLine(page.getByRole('region', { name: '淘宝' }), ['本月热销4.2万+', '10元券']);
    const vip = page.getByRole('region', { name: '唯品会' });
    // A long store name is cut inside its one-line bar.
    await expectOneLine(vip, ['法式碎花连衣裙女装唯品会官方旗舰特卖专场']);
    await expectOneLine(page.getByRole('region', { name: '标签' }), ['VIP专享', 'AI剪辑', '点击加速', '抢购']);
    await expectOneLine(page.getByRole('region', { name: '红包' }), ['下单后可拆随机红包']);
    await expectOneLine(page.getByRole('region', { name: '商品详情' }), ['商品详情', '展开']);
    await expectOneLine(page.getByRole('region', { name: '购买须知' }), ['购买前需移除购物车商品', '可多个商品加购同时购买', '支付时不要使用活动红包']);

    for (const [show, labels] of [
      ['share', ['分享到', '微信好友', '朋友圈', '新浪微博', 'QQ好友']],
      ['sign', ['实名认证', '取消', '去认证']],
      ['claim', ['需等待', '可再次领取', '知道了']],
      ['pdd', ['必须拼多多授权才可自动绑定订单', '前往拼多多授权']],
    ] as const) {
      // Each dialog gets a freshly opened gallery, so none lies over another.
      const p = await gallery(show);
      // The search is limited to the last element marked as top, so the same words in the gallery
      // beneath cannot answer for the dialog.
      await expectOneLine(p.locator('[data-top="true"]').last(), labels);
    }
  });

  it('a ticker shows its current line alone: the next one stays out of sight', async () => {
    const page = await gallery();
    for (const name of ['购买记录', '开通记录']) {
      const ticker = page.getByRole('region', { name }).getByTestId('ticker');
      await ticker.locator('img').first().waitFor();
      // How much of each line the member sees: its box cut by every clipping box around it.
      const seen = await ticker.evaluate((t) =>
        Array.from(t.querySelectorAll('[aria-hidden]')).map((row) => {
          // Starts from the line's full box and narrows it with each clipping ancestor, up to and
          // including the ticker itself. A line from 40 to 80 in a window from 0 to 40 keeps top
          // 40 and bottom 40, so 0 is visible.
          let { top, bottom } = row.getBoundingClientRect();
          for (let e = row.parentElement; e && t.contains(e); e = e.parentElement) {
            // An element whose overflow is visible cuts nothing off, so its box must not narrow
            // the result.
            if (getComputedStyle(e).overflow === 'visible') continue;
            const r = e.getBoundingClientRect();
            top = Math.max(top, r.top);
            bottom = Math.min(bottom, r.bottom);
          }
          // A line wholly outside gives a negative height, for example 40 − 80 = −40, which is
          // raised to 0.
          return Math.max(0, bottom - top);
        }),
      );
      // With a single line the next check would prove nothing about hiding the others.
      expect(seen.length).toBeGreaterThan(1);
      // Slivers of up to half a pixel count as hidden, which allows for fractional layout.
      expect(seen.filter((h) => h > 0.5)).toHaveLength(1);
    }
  });
});
