// The demo data names every built page the way a real server would: a shortcut path, or a
// Douyin banner that the activity dispatcher turns into the page.
import { describe, expect, it } from 'vitest';
import { dyBanners, shortcuts } from '../fixtures/catalog';
import { meIcons } from './member';

/**
 * Joins both shortcut groups, so the first test accepts a path from either one.
 */
const shortcutPaths = [...shortcuts.pp, ...shortcuts.cygn].map((s) => s.path);

describe('every built page is reached from the demo data', () => {
  it.each(['/ddq', '/brandSalePage', '/bigCouponPage', '/inspectGoodsPage', '/aliRed', '/waimai', '/hotsearch', '/blankPage'])('%s is a shortcut path', (route) => {
    expect(shortcutPaths).toContain(route);
  });

  it('the "me" page\'s row holds four entries', () => {
    // An exact comparison: an added, missing or reordered entry fails.
    expect(meIcons.map((i) => i.path)).toEqual(['/orderList', '/feeTabPage', '/fans', '/sharePage']);
  });

  it.each(['/helpPage', '/helpFanliPage', '/createOrder', '/addCard', '/shopContractPage', '/signaturePage'])('%s, reached by its name only, is a drawer shortcut', (route) => {
    // Looks in the cygn group alone; a path found only among the pp shortcuts would not count.
    expect(shortcuts.cygn.map((s) => s.path)).toContain(route);
  });

  it('the checkout\'s shortcut hands it a product', () => {
    // Other fields of twopath may change freely, but the price must stay a text with its two
    // decimals.
    expect(shortcuts.cygn.find((s) => s.path === '/createOrder')?.twopath).toMatchObject({ id: 8101, price: '680.00' });
  });

  it.each([
    ['"/taoRedPage"', { title: '淘宝看视频领红包' }],
    ['"/pickLeakPage"', { title: '捡漏清单' }],
    ['"/kuCustomPage"', { link_type: 4 }],
    ['"/miniPage"', { id: 380 }],
  ])('%s has a Douyin banner the dispatcher sends there', (_route, banner) => {
    // The route name only labels the test. What is checked is that a banner carries the given
    // field; the dispatcher itself does not run here.
    expect(dyBanners).toContainEqual(expect.objectContaining(banner));
  });
});
