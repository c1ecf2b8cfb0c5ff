/*
 * Checks that tapping "转卖" on a JD, Pinduoduo, Douyin or Vipshop detail page asks for "/sellPage"
 * with the platform type and the server's detail map. Each case supplies a page, a mocked detail
 * answer and the expected link, and one shared test body runs them in turn. The navigator's
 * openByName is replaced by a recorder, so the test reads the request from an array and no resale
 * page is drawn. A member is signed in before each case and signed out after it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/widgets/Global';
import { api, ok } from '@/demo/envelope';
import { dyGoods, jdGoods, pddGoods, vipGoods } from '@/demo/fixtures/products';
import { DEMO_TOKEN } from '@/demo/fixtures/store';
import { server } from '@/demo/node';
import DyDetailsPage from './DyDetailsPage';
import JdDetailsPage from './JdDetailsPage';
import PddDetailsPage from './PddDetailsPage';
import VipDetailsPage from './VipDetailsPage';
import { mountOver } from '@/test/harness';

/**
 * vi.mock is moved above the module's other code; vi.hoisted makes the array up there with it, so
 * the recorder can refer to it however early it is called.
 */
const opened = vi.hoisted(() => [] as { name: unknown; args: unknown }[]);
vi.mock('@/kit/navigator', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  // Only this function is replaced; the spread above keeps the rest of the navigator module real
  // for the pages under test.
  openByName: (name: unknown, args?: unknown) => {
    opened.push({ name, args });
    return true;
  },
}));

beforeEach(async () => {
  // Emptied in place, because the recorder holds on to this very array.
  opened.length = 0;
  await Global.saveUser(DEMO_TOKEN, '2030-01-01');
});
afterEach(async () => {
  await Global.clearUser();
});

// Each server map carries a key no typed record reads: the resale page must get the map itself.
const jd = { ...jdGoods(3, 1), serverOnly: 'jd-extra' };
const pdd = { ...pddGoods(2, 1), serverOnly: 'pdd-extra' };
const dy = { ...dyGoods(4, 2), cover: '/demo/goods/p01.png', serverOnly: 'dy-extra' };
const vip: Record<string, unknown> = { ...vipGoods(1, 1), serverOnly: 'vip-extra' };

const cases: { platform: string; page: () => ReactElement; serve: () => void; platType: string; link: RegExp; raw: Record<string, unknown> }[] = [
  {
    platform: 'JD', page: () => <JdDetailsPage goods={jd} />, platType: 'JD', link: /^https:\/\/union-click\.jd\.com\//, raw: jd,
    // The answers differ in shape: JD and Vipshop send a list of one map, Pinduoduo the bare map,
    // Douyin a list under "list". Each must reach the resale page as the bare map.
    serve: () => server.use(http.get(api('/jd/goods/detail'), () => ok([jd]))),
  },
  {
    platform: 'Pinduoduo', page: () => <PddDetailsPage goods={pdd} />, platType: 'PDD', link: /^https:\/\/p\.pinduoduo\.com\//, raw: pdd,
    serve: () => server.use(http.get(api('/pdd/goods/detail'), () => ok(pdd))),
  },
  {
    platform: 'Douyin', page: () => <DyDetailsPage goods={dy} />, platType: 'DY', link: /复制打开抖音/, raw: dy,
    serve: () => server.use(http.get(api('/dy/goods/detail'), () => ok({ list: [dy] }))),
  },
  {
    platform: 'Vipshop', page: () => <VipDetailsPage goods={{ ...vip, category: 'vip', detailList: [{ goodsId: vip.goodsId }] }} />, platType: 'VIP', link: /goodsId%3D/, raw: vip,
    serve: () => server.use(http.get(api('/vip/goods/detail'), () => ok([vip]))),
  },
];

describe('"转卖" on the platform detail pages', () => {
  it.each(cases)('$platform hands "/sellPage" the server\'s detail map with the member\'s link', async ({ page, serve, platType, link, raw }) => {
    // Set before the mount, because the page asks for its detail as it opens.
    serve();
    mountOver(page());
    // The link has arrived once the share text can be copied (Vipshop has no share text: its link is its own).
    if (platType !== 'VIP') await waitFor(() => expect(screen.getByRole('button', { name: /复制文案/ })).toBeEnabled());
    fireEvent.click((await screen.findAllByRole('button', { name: '转卖' })).at(-1)!);
    await waitFor(() => expect(opened).toHaveLength(1));
    const { name, args } = opened[0] as { name: string; args: { res: Record<string, unknown>; platType: string } };
    expect(name).toBe('/sellPage');
    expect(args.platType).toBe(platType);
    // klUrl comes after the spread, so the link pattern wins over any klUrl in the raw map;
    // further keys in res are allowed.
    expect(args.res).toMatchObject({ ...raw, klUrl: expect.stringMatching(link) });
  });
});
