// The demo data names every built page the way a real server would: a shortcut path, or a
// Douyin banner that the activity dispatcher turns into the page.
import { describe, expect, it } from 'vitest';
import { dyBanners, shortcuts } from '../fixtures/catalog';

const shortcutPaths = [...shortcuts.pp, ...shortcuts.cygn].map((s) => s.path);

describe('every built page is reached from the demo data', () => {
  it.each(['/ddq', '/brandSalePage', '/bigCouponPage', '/inspectGoodsPage', '/aliRed', '/waimai', '/hotsearch', '/blankPage'])('%s is a shortcut path', (route) => {
    expect(shortcutPaths).toContain(route);
  });

  it.each([
    ['"/taoRedPage"', { title: '淘宝看视频领红包' }],
    ['"/pickLeakPage"', { title: '捡漏清单' }],
    ['"/kuCustomPage"', { link_type: 4 }],
    ['"/miniPage"', { id: 380 }],
  ])('%s has a Douyin banner the dispatcher sends there', (_route, banner) => {
    expect(dyBanners).toContainEqual(expect.objectContaining(banner));
  });
});
