/*
 * Checks that the member centre's placements are picked by query parameter while other values fall
 * through to the general handlers, then follows the member's own records. The first group calls
 * without a token; the second sends the demo member's token where the answer depends on who asks.
 * The message count and points cases read, act and read again, so their calls must stay in order.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_TOKEN } from '../fixtures/store';

const base = 'http://localhost/api';
type Json = Record<string, unknown>;
const call = async (path: string) => (await (await fetch(base + path)).json()) as Json;
/**
 * Fits only addresses whose data is the array itself; paged answers that nest their list go
 * through call.
 */
const list = async (path: string) => (await call(path)).data as Json[];

describe('demo member centre', () => {
  it('"wode" answers the shortcut icons, "grzx" the carousel with one picture of another location', async () => {
    const icons = await list('/juhe/GRStoreBanner?type=wode');
    expect(icons.map((i) => i.path)).toEqual(['/orderList', '/feeTabPage', '/fans', '/sharePage']);
    // Only the presence of twopath is checked, since the icons leave it as an empty string.
    expect(icons.every((i) => typeof i.image === 'string' && 'twopath' in i)).toBe(true);
    const banners = await list('/juhe/GRStoreBanner?type=grzx');
    // The handler sends the picture of location 1 too, so picking by location is left to the page.
    expect(banners.map((b) => b.location)).toEqual([0, 0, 0, 0, 0, 1]);
  });

  it('other placements still come from the general handler', async () => {
    // No member-centre condition matches pp, so the request passes on to a later handler of the
    // same address.
    const shortcuts = await list('/juhe/GRStoreBanner?type=pp');
    expect(shortcuts[0]).toMatchObject({ descName: '淘宝', path: '/tbIndex' });
  });

  it('group 41 of the course list holds the help questions, ten a page; other groups are courses', async () => {
    const first = await list('/kechengList?page=1&limit=10&sid=41');
    const second = await list('/kechengList?page=2&limit=10&sid=41');
    expect(first).toHaveLength(10);
    // Fourteen questions leave four for the second page; a page past the end is an empty list, not
    // a failure.
    expect(second).toHaveLength(4);
    expect(first[0]).toMatchObject({ id: 9501, storeName: '提现多久到账？' });
    expect(await list('/kechengList?page=3&limit=10&sid=41')).toEqual([]);
    const courses = await list('/kechengList?page=1&limit=10&sid=12');
    // The help titles all end in the full-width question mark, so its absence shows that none of
    // them slipped into the courses.
    expect(courses.some((c) => String(c.storeName).includes('？'))).toBe(false);
  });
});

describe('demo member records', () => {
  const asMember = { headers: { Authorization: `Bearer ${DEMO_TOKEN}` } };
  // An init passed here replaces asMember whole, so it must bring its own Authorization header.
  const callAs = async (path: string, init: RequestInit = asMember) => (await (await fetch(base + path, init)).json()) as Json;

  it('the message count is the member\'s unread announcements: none for a visitor, none once the member listed them', async () => {
    // The count sits beside data at the top level of the answer, not inside it.
    expect((await call('/product/getCategoryUpdateCount')).gg_count).toBe(0);
    expect((await callAs('/product/getCategoryUpdateCount')).gg_count).toBe(3);
    // The ticker's few lines are no reading.
    await callAs('/products?page=1&limit=8&type=gg');
    expect((await callAs('/product/getCategoryUpdateCount')).gg_count).toBe(3);
    await callAs('/products?page=1&limit=15&type=gg');
    expect((await callAs('/product/getCategoryUpdateCount')).gg_count).toBe(0);
  });

  it('every order carries a status the order centre knows', async () => {
    // A size of 100 is meant to bring the orders in one page, so the status check is not limited
    // to the usual ten.
    const orders = ((await callAs('/JhOrders?page=1&type=0&size=100')).data as Json).data as Json[];
    expect(orders.length).toBeGreaterThan(20);
    expect(orders.filter((o) => ![1, 2, 3, 4].includes(Number(o.status)))).toEqual([]);
  });

  it('a points order shows first in the points log, with the balance left', async () => {
    const post = (body: Json) => fetch(base + '/order/create', { method: 'POST', body: JSON.stringify(body), headers: { ...asMember.headers, 'Content-Type': 'application/json' } });
    expect(await (await post({ addressId: 1, goodsId: 8101, payType: 'weixin', useIntegral: 0 })).json()).toMatchObject({ success: true });
    const log = (await callAs('/integral/list?page=1&category=integral')).data as Json[];
    // The order costs 680 points: 860 - 680 = 180. The entry below it must still show the 860 from
    // before.
    expect(log[0]).toMatchObject({ title: '积分兑换', number: 680, balance: 180 });
    expect(log[0].type).not.toBe('order');
    expect(log[1].balance).toBe(860);
  });
});
