// The demo answers as a server would for every tap of the creator pages, its records follow what
// the member did, and the demo accounts reach the branches the ordinary member does not.
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { materialPacks, pointsGoods, tutorCourses } from '../fixtures/content';
import { resetDemoStore } from '../fixtures/store';
import { meBanners } from './member';

const base = 'http://localhost/api';
type Json = Record<string, unknown>;

/**
 * Returns the raw response, because some tests need the status code or a body that is no object.
 * The headers are copied first, so the content type set by post survives when the token is added.
 */
async function answer(path: string, init: RequestInit & { token?: string } = {}): Promise<Response> {
  const headers = new Headers(init.headers);
  if (init.token) headers.set('Authorization', `Bearer ${init.token}`);
  return fetch(`${base}${path}`, { ...init, headers });
}
const call = async (path: string, init: RequestInit & { token?: string } = {}) => (await (await answer(path, init)).json()) as Json;
const post = (path: string, body: unknown, token?: string) =>
  answer(path, { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' }, token });

/**
 * Signing in also selects the account whose data the demo store holds, so a test that signs in
 * twice works with the second account from then on. The returned token has to be passed to each
 * request that should count as the member's.
 */
async function signIn(phone: string): Promise<string> {
  const r = (await (await post('/login/mobile', { account: phone, openId: null, captcha: '1234' })).json()) as Json;
  return (r.data as Json).token as string;
}
/**
 * Gives undefined when the answer has no data, so a missing record fails the expectation instead
 * of throwing here.
 */
const storeInfoOf = async (id: unknown) => ((await call(`/product/detail/${String(id)}`)).data as Json | undefined)?.storeInfo as Json | undefined;

beforeEach(() => resetDemoStore());
// Runs after a failed test as well, so a faked clock cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe('every catalogue tap has a record', () => {
  it.each([
    ['material pack', materialPacks],
    ['tutor course', tutorCourses],
  ])('each %s has a detail record with its title and introduction', async (_kind, list) => {
    for (const item of list) {
      const info = await storeInfoOf(item.id);
      expect(info).toMatchObject({ id: item.id, storeName: item.storeName });
      expect(String(info?.description)).toContain('<p>');
    }
  });

  it('each points-mall product has its title and the points it takes', async () => {
    for (const g of pointsGoods) {
      const info = await storeInfoOf(g.id);
      expect(info).toMatchObject({ storeName: g.storeName, image: g.image });
      // Cuts the price to whole points the same way mallProduct does; rounding on either side
      // would break the match.
      expect(String(info?.description)).toContain(`兑换所需积分：${Math.trunc(Number(g.price))}积分`);
    }
  });

  it('each collected drama opens a drama record, with its promotion addresses and best earnings', async () => {
    const token = await signIn('13800138000');
    // The list is a member's, hence the token. The store was just reset, so the rows are the fixed
    // collected dramas.
    const rows = (await call('/collect/user?page=1&size=10&type=collect', { token })).data as Json[];
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      const info = await storeInfoOf(row.productId);
      // The row's title and the record's name both come from the catalogue item that productId
      // names, so a shifted id shows up as a different title.
      expect(info).toMatchObject({ type: 'dj', storeName: row.title });
      expect(typeof info?.dyurl).toBe('string');
      // The type is checked and not the size, because 0 is a valid best figure: drama 3 has it.
      expect(typeof info?.lstop).toBe('number');
    }
  });

  it('an id the catalogue has not is no product', async () => {
    // 4242 has no kind, as 4 is not a key of KIND_BASE, and it is in none of the lists, so the
    // request ends at the general "no such product" answer.
    expect(await call('/product/detail/4242')).toMatchObject({ success: false, msg: '商品不存在' });
  });
});

describe('the demo accounts', () => {
  it('13800138001 is a month-card member whose server runs no Taobao campaign', async () => {
    const token = await signIn('13800138001');
    expect((await call('/userinfo', { token })).data).toMatchObject({ level: 4, phone: '13800138001' });
    expect(await call('/tao/home/url', { token })).toMatchObject({ taored: '0' });
    // Without a member the configuration is the general one.
    expect((await call('/tao/home/url')).taored).not.toBe('0');
  });

  it('13800138003 gets the configuration that hides the money figures; the general one keeps the red-envelope code', async () => {
    const token = await signIn('13800138003');
    expect(await call('/tao/home/url', { token })).toMatchObject({ alired: '1' });
    // Sent without the token, so it gets the general configuration even though the special account
    // signed in just before.
    expect((await call('/tao/home/url')).alired).toBe('886520');
  });

  it('13800138006 is a lifetime member with a team of 50, and stays so after a reload', async () => {
    const token = await signIn('13800138006');
    // The body is a bare number, not an object, so it is read through answer instead of call.
    expect(await (await answer('/shopsucai/userInviteNum', { token })).json()).toBe(50);
    // Stands for the reload: the store is rebuilt, and the old token alone has to lead back to the
    // same account.
    resetDemoStore();
    expect((await call('/userinfo', { token })).data).toMatchObject({ level: 6, phone: '13800138006' });
    expect(await call('/tao/home/url', { token })).toMatchObject({ taored: '0' });
  });

  it('signing in again keeps what the member did; another account starts afresh', async () => {
    let token = await signIn('13800138000');
    // One AI call takes the balance from 860 to 859. The second sign-in with the same phone must
    // keep 859, while the other phone starts again at 860.
    await post('/ai/fanyi', { words: 'hi' }, token);
    token = await signIn('13800138000');
    expect((await call('/user/userIntegral', { token })).data).toBe(859);
    token = await signIn('13800138006');
    expect((await call('/user/userIntegral', { token })).data).toBe(860);
  });
});

describe('compute points', () => {
  it('each AI answer costs one; with none left the server asks for a membership with HTTP 402', async () => {
    // This account starts with two points, the smallest balance that shows two paid answers
    // followed by a refusal.
    const token = await signIn('13912345678');
    expect((await call('/user/userIntegral', { token })).data).toBe(2);
    expect((await post('/ai/aiwords', { words: '怎么选品' }, token)).status).toBe(200);
    // A different AI service draws on the same balance, taking it from 1 to 0.
    expect((await post('/ai/dhwenan', { words: '好用' }, token)).status).toBe(200);
    expect((await call('/user/userIntegral', { token })).data).toBe(0);
    expect((await post('/ai/aiwords', { words: '再问' }, token)).status).toBe(402);
    // The picture service refuses too, so the check for points is not tied to one address.
    expect((await post('/ai/huitu', { words: '猫', fengge: '方形' }, token)).status).toBe(402);
  });

  it('a refused question costs nothing', async () => {
    const token = await signIn('13800138000');
    // Words made of blanks count as empty. The balance read afterwards must still be the full 860.
    await post('/ai/addhttask', { words: '  ' }, token);
    expect((await call('/user/userIntegral', { token })).data).toBe(860);
  });
});

describe('records follow what the member did', () => {
  it('an AI picture leads "我的任务", being made, and is ready a little later', async () => {
    // Only Date is faked; real timers keep running, so the awaited requests can still finish. It
    // has to happen before the task is submitted, so that its start and the later jump are
    // measured on the same clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    const token = await signIn('13800138000');
    expect(await (await post('/ai/addhttask', { words: '夏日海边', fengge: '动漫动画', bili: '720*1280', type: 'ht' }, token)).json()).toMatchObject({ message: '任务提交成功' });
    // Fetches the list anew on each use, because the status has to be seen both before and after
    // the clock moves.
    const first = () => call('/mytask?page=1&type=ht&size=10', { token }).then((r) => ((r.data as Json).list as Json[])[0]);
    // The portrait ratio 720*1280 leads to the tall picture.
    expect(await first()).toMatchObject({ status: 0, url: '/demo/ai/tall.svg' });
    // Sixteen seconds are enough for the task to count as finished; nothing runs in between, only
    // the time read by the next request differs.
    vi.setSystemTime(Date.now() + 16_000);
    expect(await first()).toMatchObject({ status: 1 });
    // One point for the submission; reading the list twice costs nothing.
    expect((await call('/user/userIntegral', { token })).data).toBe(859);
    // Songs are their own kind.
    expect(((await call('/mytask?page=1&type=yy&size=10', { token })).data as Json).list).not.toContainEqual(expect.objectContaining({ prompt: '夏日海边' }));
  });

  it('a submitted Kuaishou ID leads both lists, waiting for review; below level 6 the server refuses', async () => {
    // The order matters: the refused attempt comes first, and signing in with the lifetime account
    // then gives the level 6 that the handler asks for.
    const ordinary = await signIn('13800138000');
    expect(await (await post('/cilidaikaiEdit', { storeName: 'qhl_new' }, ordinary)).json()).toMatchObject({ success: false });
    const lifetime = await signIn('13800138006');
    expect(await (await post('/cilidaikaiEdit', { storeName: 'qhl_new' }, lifetime)).json()).toMatchObject({ success: true });
    const mine = ((await call('/getCilidaikai?page=1&size=10', { token: lifetime })).data as Json).content as Json[];
    // New applications are put at the front of the store's list, and isStatus 0 is the waiting
    // state.
    expect(mine[0]).toMatchObject({ storeName: 'qhl_new', isStatus: 0 });
    // This list is asked for without a token, as it is open to visitors, yet it begins with the
    // same application.
    const all = ((await call('/getallCilidaikai?page=1&size=10')).data as Json).content as Json[];
    expect(all[0]).toMatchObject({ storeName: 'qhl_new' });
  });

  it('the live plan takes an application from a team of 50 only', async () => {
    const ordinary = await signIn('13800138000');
    expect(await (await post('/zhibojiabaiEdit', { storeName: 'https://live.example.com/u/1' }, ordinary)).json()).toMatchObject({ success: false });
    const lifetime = await signIn('13800138006');
    // The team of exactly 50 passes, which pins the limit as inclusive.
    expect(await (await post('/zhibojiabaiEdit', { storeName: 'https://live.example.com/u/1' }, lifetime)).json()).toMatchObject({ success: true });
  });
});

describe('addresses the demo hands out exist', () => {
  it('the franchise contract the home configuration names is a PDF file of the app\'s host', async () => {
    const config = await call('/tao/home/url');
    // The address is a path below the public folder, read from the working directory. The first
    // five bytes are the signature of a PDF, so a web page saved under that name would fail.
    expect(readFileSync(`public${String(config.contractPreviewUrl)}`).subarray(0, 5).toString()).toBe('%PDF-');
  });

  // Only slides that lead to the demo's own pages have a file to check; the others are filtered
  // out while the cases are being built.
  it.each(meBanners.filter((b) => b.path.startsWith('/demo/')).map((b) => [b.descName, b.path]))('the "%s" slide opens a page of the app\'s host', async (_name, path) => {
    expect(readFileSync(`public${path}`, 'utf8')).toContain('<title>');
    const r = await call('/juhe/GRStoreBanner?type=grzx');
    // The server hands out full addresses. A path with a leading slash replaces the "/api" of the
    // base, so only the host is taken from it.
    expect((r.data as Json[]).map((b) => b.path)).toContain(new URL(path, base).href);
  });
});

describe('cash-out channels of the demo accounts', () => {
  it.each([
    ['13800138000', { weixin: '0', alipay: '1', bank: '0' }],
    ['13800138006', { weixin: '1', alipay: '1', bank: '1' }],
  ])('%s cashes out to %j', async (phone, channels) => {
    const token = await signIn(phone);
    // Only the listed channels are compared; further fields of the configuration may differ
    // without failing the test.
    expect((await call('/extract/config', { token })).data).toMatchObject(channels);
  });
});
