/*
 * Exercises the demo API over fetch and checks the JSON that comes back. Requests mostly go
 * through call, which insists on HTTP 200 even for a refusal, so a refusal is read from the
 * success flag in the body. post adds a JSON or plain text body to call, and signIn uses post to
 * obtain a token for requests made as a member. Tests that need a session sign in themselves, as
 * resetDemoStore runs before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetDemoStore } from '../fixtures/store';

const base = 'http://localhost/api';
type Json = Record<string, unknown>;

/**
 * A path starting with http is used as it stands, which the outside feeds need; others get the
 * base in front. The merged headers follow the spread of init, so the Authorization header built
 * from the token is not lost.
 */
async function call(path: string, init: RequestInit & { token?: string } = {}): Promise<Json> {
  const headers = new Headers(init.headers);
  if (init.token) headers.set('Authorization', `Bearer ${init.token}`);
  const res = await fetch(`${path.startsWith('http') ? '' : base}${path}`, { ...init, headers });
  expect(res.status).toBe(200);
  return (await res.json()) as Json;
}
/**
 * A string body is sent unquoted, because the search history is saved as the bare word; anything
 * else is turned into JSON.
 */
const post = (path: string, body: unknown, token?: string) =>
  call(path, { method: 'POST', body: typeof body === 'string' ? body : JSON.stringify(body), headers: { 'Content-Type': 'application/json' }, token });

/**
 * Signs in through the real login endpoint, so the token is one the handlers issued. The captcha
 * has four digits; a two-digit one is refused in a test below.
 */
async function signIn(phone = '13800138000'): Promise<string> {
  const r = await post('/login/mobile', { account: phone, openId: null, captcha: '1234' });
  return (r.data as Json).token as string;
}

beforeEach(() => resetDemoStore());

describe('demo API envelope', () => {
  // Bare keys such as cids and sort arrive as empty strings, so these addresses also exercise
  // requests whose parameters are present but unset.
  it.each([
    '/tao/goods/category', '/tao/goods/list?pageId=1&pageSize=10&cids&sort&inspectedGoods&brand=0&tchaoshi=0&lowestPrice=0',
    '/jd/rank/list?pageId=1&pageSize=10', '/pdd/goods/cate?parentId=0', '/ku/dy/cate', '/ku/dy/nav', '/vip/goods/list?page=1&keyword=美妆&fieldName=SALES&order=1',
    '/juhe/GRStoreBanner?type=pp', '/tao/ranking/list?rankType=1&pageId=1&pageSize=10', '/update/config', '/commissionInfo', '/cms/nine/cate', '/user/level/newgrade',
  ])('%s answers success, msg and data', async (path) => {
    const r = await call(path);
    expect(r.success).toBe(true);
    expect(typeof r.msg).toBe('string');
    expect(r.data).not.toBeNull();
  });

  it('keeps the home configuration beside the envelope', async () => {
    const r = await call('/tao/home/url');
    // The configuration is read from the top level of the body, not from data, which is why this
    // address is not in the table above.
    expect(r).toMatchObject({ success: true, alired: '886520', skipCode: '1' });
    expect(String(r.shareContent)).toContain('#url#');
  });

  it.each([
    ['/shopsucai/todaynum', (b: unknown) => Number.isInteger(b)],
    ['/ku/tiles', (b: unknown) => Array.isArray(b)],
    ['/ku/ranklist', (b: unknown) => Array.isArray((b as Json).content)],
  ])('%s answers without the envelope', async (path, check) => {
    // Uses fetch directly, since the body may be a bare number or an array and call is typed to
    // return an object.
    const res = await fetch(base + path);
    expect(check(await res.json())).toBe(true);
  });
});

describe('paging', () => {
  it('gives the Taobao channel several distinct pages and a total', async () => {
    const p1 = (await call('/tao/goods/list?pageId=1&pageSize=10&cids=3')).data as Json;
    const p2 = (await call('/tao/goods/list?pageId=2&pageSize=10&cids=3')).data as Json;
    const ids = (p: Json) => (p.list as Json[]).map((g) => g.goodsId);
    expect(ids(p1)).toHaveLength(10);
    expect(ids(p2).some((id) => ids(p1).includes(id))).toBe(false);
    // Thirty goods are three pages of 10; category 3 holds 45.
    expect(Number(p1.totalNum)).toBeGreaterThanOrEqual(30);
  });

  it('sends Douyin goods twenty a page in hundredths of a yuan', async () => {
    const d = (await call('/ku/dy/list?cateId=0&pageId=1&pageSize=20&searchType=4&sortType=1&firstCid')).data as Json;
    const items = d.products as Json[];
    expect(items).toHaveLength(20);
    // A whole number above 100 tells hundredths from yuan: 29.9 yuan must arrive as 2990.
    expect(Number.isInteger(items[0].price)).toBe(true);
    expect(Number(items[0].price)).toBeGreaterThan(100);
  });

  // Pages 0 and 59 probe the edges of a 600-item catalogue cut into tens. Page 0 must be as full
  // as the others.
  it.each([0, 1, 7, 30, 59])('answers page %i of the Douyin list a detail asks for its similar goods with ten goods that open', async (pageId) => {
    const d = (await call(`/ku/dy/list?cateId=0&pageId=${pageId}&pageSize=10&searchType=1&sortType=1&firstCid=3`)).data as Json;
    const items = d.products as Json[];
    expect(items).toHaveLength(10);
    expect(Number(d.total)).toBeGreaterThanOrEqual(600);
    const detail = (await call(`/dy/goods/detail?goodsId=${String(items[9].product_id)}`)).data as { list: Json[] };
    // Equal titles show that the detail found the very item listed, not another one made up from
    // its id.
    expect(detail.list[0].title).toBe(items[9].title);
  });

  it('hands Pinduoduo a list id to send back', async () => {
    // With an empty keyword the handler takes its category branch, and with an empty listId it has
    // to generate one.
    const d = (await call('/pdd/goods/list?page=1&keyword&sortType=0&listId=&catId')).data as Json;
    expect(d.listId).toMatch(/^demo-list-/);
    expect(d.goodsList as Json[]).toHaveLength(10);
  });

  it('ends a list with an empty page', async () => {
    // The nines list holds 45 goods, so page 99 lies far past its end. It must be an empty array,
    // not null or a refusal.
    const d = (await call('/jd/nines/list?pageId=99')).data as Json;
    expect(d.list).toEqual([]);
  });
});

describe('details and links', () => {
  it('opens a listed JD item and issues its link', async () => {
    const item = ((await call('/jd/rank/list?pageId=1&pageSize=10')).data as Json).list as Json[];
    const detail = ((await call(`/jd/goods/detail?goodsId=${String(item[0].skuId)}`)).data as Json[])[0];
    expect(detail.skuName).toBeTruthy();
    // The link is asked for with the itemId of the detail, so that field has to be present as well
    // as the skuId used to open it.
    const link = await call(`/jd/goods/word?goodsId=${String(detail.itemId)}&couponLink=&materialUrl=`);
    expect(String(link.data)).toMatch(/^https:\/\/union-click\.jd\.com\//);
  });

  it('answers the aggregated detail in its own envelope', async () => {
    const r = await call('/juhe/juheGoodsDetail?goodsId=123&source=taobao');
    // Success is the number 1 in code here; this envelope has no success flag to test.
    expect(r.code).toBe(1);
    expect(String((r.data as Json).short_click_url)).toMatch(/^https:/);
  });
});

describe('login and member', () => {
  it('refuses a malformed phone and a wrong code', async () => {
    expect((await post('/register/verify', { phone: '12345' })).success).toBe(false);
    expect(await post('/login/mobile', { account: '13800138000', captcha: '12' })).toMatchObject({ success: false, msg: '验证码错误' });
  });

  it('signs a demo number in and answers the demo member', async () => {
    const r = await post('/login/mobile', { account: '13800138000', openId: null, captcha: '4321' });
    expect(r.data).toMatchObject({ redirect: '0' });
    const me = await call('/userinfo?baseInfo=true', { token: (r.data as Json).token as string });
    expect(me.data).toMatchObject({ uid: 52, code: 'QHL052' });
  });

  it('each demo number signs in at its own level, and a member who signs in again finds theirs', async () => {
    // Each call signs in afresh. Asking for the first number again at the end shows that the level
    // 3 sign-in between did not change its level.
    const level = async (phone: string) => ((await call('/vipinfo', { token: await signIn(phone) })).data as Json).level;
    expect(await level('13800138006')).toBe(6);
    expect(await level('13800138000')).toBe(3);
    expect(await level('13800138006')).toBe(6);
  });

  it('sends a new number through the invite-code step', async () => {
    const r = await post('/login/mobile', { account: '13712345678', openId: null, captcha: '0000' });
    // Redirect '1' marks a number that still owes an invite code, where a known demo number gets
    // '0'. A token is issued already, and the invite code is sent with it.
    expect(r.data).toMatchObject({ redirect: '1' });
    const token = (r.data as Json).token as string;
    // The same 0000 that passed as a captcha is refused as an invite code.
    expect((await post('/user/edit', { code: '0000' }, token)).success).toBe(false);
    expect((await post('/user/edit', { code: 'QHL018' }, token)).success).toBe(true);
  });

  it('tells a guest the session is gone', async () => {
    // No token is sent. The refusal still comes with HTTP 200, or call itself would fail.
    expect((await call('/userinfo?baseInfo=false')).success).toBe(false);
  });

  it('keeps favourites and search history for the session', async () => {
    const token = await signIn();
    await post('/collect/add', { id: 'g1', category: 'jd', img: '/x.png', title: '保温杯', startPrice: '39.9', endPrice: '29.9', originalId: null }, token);
    expect((await call('/collect?id=g1', { token })).data).toBe(true);
    // The collection page lists short dramas: a sped-up drama leads it, being analysed; goods are no dramas.
    await post('/collect/quickadd', { id: 5003, category: 'dj', img: '/demo/cover/c04.svg', title: '闪婚后大佬宠上天' }, token);
    const collection = (await call('/collect/user?page=1&size=10&type=collect', { token })).data as Json[];
    // The id was posted as a number and is kept under a string key, yet productId must come back
    // as a number.
    expect(collection[0]).toMatchObject({ productId: 5003, title: '闪婚后大佬宠上天', ontop: 0 });
    expect(collection.map((r) => r.title)).not.toContain('保温杯');
    await post('/collect/del', { id: 'g1' }, token);
    expect((await call('/collect?id=g1', { token })).data).toBe(false);

    await post('/user/history/save', '保温杯', token);
    await post('/user/history/save', '抽纸', token);
    // The history lists the newest word first, the reverse of the order in which the two were
    // saved.
    expect((await call('/user/history', { token })).data).toEqual(['抽纸', '保温杯']);
  });
});

describe('outside feeds', () => {
  it('serves the buy-history and message tickers', async () => {
    const buy = await call('http://localhost/feeds/goods/cms-v2/goods-buy-history');
    expect((buy.data as Json[])[0]).toHaveProperty('taobao_user_nick');
    const msgs = await call('http://localhost/feeds/messages/msg/getMsgs?cid=cms');
    expect(((msgs.data as Json).msgs as Json[]).some((m) => String(m.msg).includes('下单成功'))).toBe(true);
  });

  it('names the bank of a card number', async () => {
    const r = await call('http://localhost/feeds/cardbin/validateAndCacheCardInfo.json?_input_charset=utf-8&cardNo=6222021234567890123&cardBinCheck=true');
    // The bank stands at the top level of this answer, not inside data.
    expect(r.bank).toBe('ICBC');
  });
});
