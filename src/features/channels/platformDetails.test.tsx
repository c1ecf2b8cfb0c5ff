import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { formatNum } from '@/api/format';
import { goodsKeys } from '@/widgets/goodsKeys';
import type { JsonMap } from '@/api/json';
import { Global } from '@/widgets/Global';
import { ToastUtils } from '@/kit/ToastUtils';
import { api, ok } from '@/demo/envelope';
import { dyGoods, pddGoods, vipGoods } from '@/demo/fixtures/products';
import { DEMO_TOKEN } from '@/demo/fixtures/store';
import { server } from '@/demo/node';
import { webLauncher } from '@/platform/launcher';
import { preferences } from '@/platform/preferences';
import { webWechat } from '@/platform/wechat';
import DyDetailsPage, { similarPrice } from './DyDetailsPage';
import { readPddDetail } from '@/api/records/pddDetail';
import PddDetailsPage from './PddDetailsPage';
import VipDetailsPage, { vipGoodsId } from './VipDetailsPage';
import { mountOver, recordRequests as watchRequests, signInDemo } from '@/test/harness';

const DY_APP = 'com.ss.android.ugc.aweme';
const PDD_APP = 'com.xunmeng.pinduoduo';
const VIP_APP = 'com.achievo.vipshop';

let watch: ReturnType<typeof watchRequests>;
let toast: ReturnType<typeof vi.spyOn>;
/**
 * Copied once, before a test can change the set. Each test gets a new Set made from this copy, so
 * deleting an app in one test does not remove it for the next.
 */
const installed = new Set(webLauncher.installed);

// The login and the profile are both cleared, because `memberUid` looks at the profile first and
// then at the stored id: a leftover of either would change the id that a link request sends.
beforeEach(async () => {
  await Global.clearUser();
  Global.currentUser = null;
  webLauncher.opened = [];
  webLauncher.installed = new Set(installed);
  webWechat.reset();
  watch = watchRequests();
  // The toast is replaced by an empty function, so tests check the message passed to it and not
  // something on the screen. `restoreAllMocks` puts the real one back after each test.
  toast = vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
});
afterEach(() => {
  watch.stop();
  vi.restoreAllMocks();
});

/**
 * Signs in with a token and a stored id but no profile, so `memberUid` falls through to the stored
 * 52. It must finish before the page is mounted, since the start sequence already asks for the
 * link.
 */
const signIn = async () => {
  await Global.saveUser(DEMO_TOKEN, '2030-01-01');
  await preferences.set('uid', '52');
};
const sent = (path: string) => watch.seen.filter((s) => s.path === path);
/**
 * `hidden: true` also finds buttons outside the accessibility tree, and the last match in document
 * order is taken. The `!` holds because `findAllByRole` rejects when nothing matches.
 */
const buyButton = (name: string) => screen.findAllByRole('button', { name, hidden: true }).then((b) => b.at(-1)!);
const dialogs = () => document.querySelectorAll('[data-route="pddAuthDialog"]').length;

/** Holds an answer until released. */
function hold(path: string, answer: () => Response) {
  // A promise runs its executor at once, so `release` is already the real resolver when `hold`
  // returns. All requests to the path wait on the same gate; once it is open, later ones are
  // answered without waiting.
  let release = () => {};
  const gate = new Promise<void>((r) => (release = r));
  server.use(http.get(api(path), async () => {
    await gate;
    return answer();
  }));
  return () => release();
}

describe('Douyin detail page', () => {
  const goods = dyGoods(4, 2);

  it('asks for the link with the member id and token, and a similar item reads 9.9 and 已售2.5万+', async () => {
    await signIn();
    // The list writes prices in hundredths: 990 must show as 9.9, and 25000 sales as 2.5万. The
    // answer has to be in place before the page mounts.
    server.use(http.get(api('/ku/dy/list'), () => ok({ products: [{ product_id: 's1', title: '同款小风扇', cover: '', price: 990, sales: 25000, shop_name: '风扇小店' }] })));
    mountOver(<DyDetailsPage goods={goods} />);
    const card = await screen.findByTestId('similar-item');
    expect(within(card).getByText('9.9')).toBeInTheDocument();
    expect(within(card).getByText('已售2.5万+')).toBeInTheDocument();
    const [word] = sent('/dy/word');
    expect(word.auth).toMatch(/^Bearer /);
    expect(word.query).toContain('uid=52');
    expect(screen.getByText('热销同款')).toBeInTheDocument();
  });

  it('the demo\'s detail shows the price its storefront card shows: yuan, where the lists write hundredths', async () => {
    const listed = (await (await fetch('http://localhost/api/ku/dy/list?cateId=0&pageId=1&pageSize=20&searchType=4&sortType=1&firstCid')).json()) as { data: { products: JsonMap[] } };
    const item = listed.data.products[0];
    mountOver(<DyDetailsPage goods={item} />);
    await screen.findByText('商品数据来源于抖音', { exact: false });
    const price = screen.getByTestId('dy-detail-price');
    // The expected figure comes from the same reader the lists use, so the check follows the demo
    // data. The line after it rejects the raw hundredths anywhere in the element, which a page
    // that skips the conversion would show.
    expect(price).toHaveTextContent(`¥${goodsKeys.dy.endPrice(item).value}`);
    expect(price).not.toHaveTextContent(String(item.price));
  });

  it('leaves its loading view once the detail has arrived, while the link is still on its way', async () => {
    // With the link's answer held back, the text below can appear only if the loading view does
    // not wait for the link. The release at the end lets the pending request finish.
    const release = hold('/dy/word', () => ok({}));
    mountOver(<DyDetailsPage goods={goods} />);
    expect(await screen.findByText('商品数据来源于抖音', { exact: false })).toBeInTheDocument();
    release();
  });

  it('an empty link record says the item cannot be bought and launches nothing', async () => {
    await signIn();
    // A success without `data`: the request itself works, yet there is no link to open. This is a
    // different case from a failed request.
    server.use(http.get(api('/dy/word'), () => HttpResponse.json({ success: true, msg: '' })));
    mountOver(<DyDetailsPage goods={goods} />);
    await screen.findByText('商品数据来源于抖音', { exact: false });
    // Waiting for the request first means the tap comes after the page has asked for its link, so
    // the toast is the outcome of that empty answer.
    await waitFor(() => expect(sent('/dy/word')).toHaveLength(1));
    fireEvent.click(await buyButton('立即购买'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('该商品暂不支持购买'));
    expect(webLauncher.opened).toHaveLength(0);
  });

  it.each([
    ['installed', true, 'dyDeeplink'],
    ['missing', false, 'dyZlink'],
  ])('with Douyin %s the buy opens %s', async (_, isInstalled, key) => {
    await signIn();
    // Only this test's copy of the set is changed. The third column names the field of `link` that
    // must be opened.
    if (!isInstalled) webLauncher.installed.delete(DY_APP);
    const link = { dyDeeplink: 'snssdk1128://ec_goods_detail?promotion_id=t1', dyZlink: 'https://v.douyin.com/t1/', dyPassword: '复制打开抖音 t1' };
    server.use(http.get(api('/dy/word'), () => ok(link)));
    const nav = mountOver(<DyDetailsPage goods={goods} />);
    await screen.findByText('商品数据来源于抖音', { exact: false });
    await waitFor(() => expect(sent('/dy/word')).toHaveLength(1));
    fireEvent.click(await buyButton('立即购买'));
    const want = link[key as keyof typeof link];
    // With the app present the deep link goes to the launcher. Without it the other link opens in
    // the in-app web view, and the launcher must stay untouched.
    if (isInstalled) await waitFor(() => expect(webLauncher.opened).toEqual([want]));
    else {
      await waitFor(() => expect(nav.top?.name).toBe('/webview'));
      expect((nav.top?.args as JsonMap).url).toBe(want);
      expect(webLauncher.opened).toHaveLength(0);
    }
  });

  // A null query means that no detail request may go out. `item_id` is accepted when `product_id`
  // is absent, but a numeric `product_id` counts as no id at all.
  it.each([
    ['only under "item_id"', { item_id: 'dy-77' }, 'goodsId=dy-77'],
    ['a number, not a text', { product_id: 3_600_400_002 }, null],
    ['missing', { title: 'x' }, null],
  ])('a goods id %s', async (_, item, query) => {
    mountOver(<DyDetailsPage goods={item} />);
    if (query) await waitFor(() => expect(sent('/dy/goods/detail').map((r) => r.query)).toEqual([query]));
    else {
      // The retry text is awaited first, so the count of zero is taken after the page has settled
      // and not before it had a chance to ask.
      expect(await screen.findByText('点击重试')).toBeInTheDocument();
      expect(sent('/dy/goods/detail')).toHaveLength(0);
    }
  });

  it('an answer without data says the item is gone and closes', async () => {
    server.use(http.get(api('/dy/goods/detail'), () => HttpResponse.json({ success: true, msg: '' })));
    const nav = mountOver(<DyDetailsPage goods={goods} />);
    await waitFor(() => expect(toast).toHaveBeenCalledWith('商品已下架'));
    // One route left means the detail page has closed itself and only the page beneath it remains.
    await waitFor(() => expect(nav.routes).toHaveLength(1));
  });
});

describe('Pinduoduo detail page', () => {
  const goods = pddGoods(5, 3);
  // The numbers behind the price checks: 19.9 less the coupon of 5 is 14.90, and only the date
  // part of the coupon's end time is shown.
  const detail = { ...goods, minGroupPrice: 19.9, couponDiscount: 5, couponEndTime: '2025-01-31 23:59:59', promotionRate: 20 };
  // Runs after the outer `beforeEach`, so every test of this group starts from this detail record.
  beforeEach(() => {
    server.use(http.get(api('/pdd/goods/detail'), () => ok(detail)));
  });

  it('shows 券后 ¥14.90 with the group price ¥19.9 struck, and the coupon strip', async () => {
    await signIn();
    mountOver(<PddDetailsPage goods={goods} />);
    const price = await screen.findByTestId('detail-price');
    // `textContent` joins the text of nested elements, so the label, the currency sign and the
    // amount may sit in separate tags.
    expect(price.textContent).toContain('券后¥14.90');
    expect(price.querySelector('s')?.textContent).toBe('¥19.9');
    expect(screen.getByTestId('coupon-strip').textContent).toContain('2025-01-31前使用');
    await waitFor(() => expect(sent('/pdd/goods/word')).toHaveLength(1));
    expect(sent('/pdd/goods/word')[0].query).toContain('uid=52');
    expect(sent('/pdd/goods/word')[0].auth).toMatch(/^Bearer /);
  });

  it('without authorisation the icon shakes and buy, coupon strip and icon open one dialog; nothing launches', async () => {
    await signIn();
    // An answer of 0 means the member is not authorised, so each of the three taps must lead to
    // the dialog instead of to a purchase.
    server.use(http.get(api('/pdd/auth/query'), () => ok(0)));
    mountOver(<PddDetailsPage goods={goods} />);
    const tip = await screen.findByTestId('channel-auth-tip');
    expect(tip).toBeInTheDocument();
    // The targets are functions so that each is looked up again at the moment of its tap, when an
    // element found earlier might have been replaced by a new render.
    const taps = [
      () => buyButton('领券购买'),
      async () => screen.getByTestId('coupon-strip'),
      async () => screen.getByRole('button', { name: '拼多多授权', hidden: true }),
    ];
    for (const target of taps) {
      fireEvent.click(await target());
      await screen.findByText('必须拼多多授权才可自动绑定订单');
      // The dialog opens on the tap itself: once the tap's work is flushed a second one would be there.
      fireEvent.click(await target());
      // An empty `act` flushes the work the second tap started. Without it the count could be
      // taken before a second dialog was drawn, and would read 1 either way.
      await act(async () => {});
      expect(dialogs()).toBe(1);
      act(() => void document.querySelector<HTMLElement>('[data-route="pddAuthDialog"] [aria-label="关闭"]')?.click());
      // The next round must start with no dialog, or its count of 1 could be met by the one left
      // from this round.
      await waitFor(() => expect(dialogs()).toBe(0));
    }
    expect(webLauncher.opened).toHaveLength(0);
  });

  it.each([
    ['the app', [PDD_APP], 'app'],
    ['only WeChat', [], 'wechat'],
    ['neither app', [], 'web'],
  ])('with %s the buy opens the matching road', async (_, apps, road) => {
    await signIn();
    webLauncher.installed = new Set(apps);
    // WeChat is present only in its own row, so the app row shows that the app alone is enough and
    // the last row has to fall back to the web view.
    webWechat.installed = road === 'wechat';
    const nav = mountOver(<PddDetailsPage goods={goods} />);
    await waitFor(() => expect(sent('/pdd/goods/word')).toHaveLength(1));
    fireEvent.click(await buyButton('领券购买'));
    if (road === 'app') await waitFor(() => expect(webLauncher.opened[0]).toMatch(/^pinduoduo:\/\/com\.xunmeng\.pinduoduo\/https:\/\/mobile\.yangkeduo\.com/));
    if (road === 'wechat') {
      await waitFor(() => expect(webWechat.calls.some((c) => c.op === 'openMiniProgram')).toBe(true));
      const call = webWechat.calls.find((c) => c.op === 'openMiniProgram');
      // A missing call gives null, which fails the match, so the type narrowing cannot hide an
      // absent request.
      expect(call && 'req' in call ? call.req : null).toMatchObject({ username: 'gh_0e7477744313', path: expect.stringContaining('goods_sign=') });
    }
    if (road === 'web') {
      await waitFor(() => expect(nav.top?.name).toBe('/webview'));
      expect((nav.top?.args as JsonMap).url).toMatch(/^https:\/\/p\.pinduoduo\.com\/demo/);
    }
    if (road !== 'app') expect(webLauncher.opened).toHaveLength(0);
  });
  it('a buy tapped before the link came opens the link that came: with neither app, its short link in the web view', async () => {
    await signIn();
    webLauncher.installed = new Set();
    webWechat.installed = false;
    // The answer cannot come before `release`, so the tap below is sure to precede it. The two web
    // addresses differ, which shows that the short one is chosen.
    const release = hold('/pdd/goods/word', () => ok({ mobileUrl: 'https://mobile.yangkeduo.com/duo.html?held=1', mobileShortUrl: 'https://p.pinduoduo.com/held', weAppPagePath: '' }));
    const nav = mountOver(<PddDetailsPage goods={goods} />);
    fireEvent.click(await buyButton('领券购买'));
    await waitFor(() => expect(sent('/pdd/goods/word')).toHaveLength(1));
    release();
    await waitFor(() => expect(nav.top?.name).toBe('/webview'));
    expect((nav.top?.args as JsonMap).url).toBe('https://p.pinduoduo.com/held');
  });
});

describe('Vipshop detail page', () => {
  // The `uid` of 77 differs from the signed-in member's 52 on purpose: a link request carrying 77
  // would credit the wrong id.
  const goods = { ...vipGoods(6, 1), category: 'vip', detailList: [{ goodsId: '691900600001' }], uid: 77 };
  const link = { deeplinkUrl: 'vipshop://showGoodsDetail?goods_id=t1', longUrl: 'https://t.vip.com/t1', vipWxUrl: 'pages/goodsDetail/goodsDetail?goodsId=t1' };
  beforeEach(() => {
    server.use(http.get(api('/vip/goods/word'), () => ok({ urlInfoList: [link] })));
  });

  it.each([
    ['the app', [VIP_APP], true, 'deeplinkUrl'],
    ['only WeChat', [], true, 'vipWxUrl'],
    ['neither', [], false, 'longUrl'],
  ])('with %s the buy opens %s', async (_, apps, hasWechat, key) => {
    await signIn();
    webLauncher.installed = new Set(apps);
    // WeChat is also present in the app row, which proves that the app is preferred when both
    // could open the goods.
    webWechat.installed = hasWechat;
    const nav = mountOver(<VipDetailsPage goods={goods} />);
    await screen.findByText('热销排行榜第', { exact: false });
    await waitFor(() => expect(sent('/vip/goods/word')).toHaveLength(1));
    // The signed-in member's own id, not the list item's.
    expect(sent('/vip/goods/word')[0].query).toContain('statParam=52');
    fireEvent.click(await buyButton('立即购买'));
    if (key === 'deeplinkUrl') await waitFor(() => expect(webLauncher.opened).toEqual([link.deeplinkUrl]));
    if (key === 'vipWxUrl') {
      await waitFor(() => expect(webWechat.calls.some((c) => c.op === 'openMiniProgram')).toBe(true));
      const call = webWechat.calls.find((c) => c.op === 'openMiniProgram');
      expect(call && 'req' in call ? call.req : null).toMatchObject({ username: 'gh_8ed2afad9972', path: link.vipWxUrl });
    }
    if (key === 'longUrl') {
      await waitFor(() => expect(nav.top?.name).toBe('/webview'));
      expect((nav.top?.args as JsonMap).url).toBe(link.longUrl);
    }
  });

  it('the rank strip\'s "查看" draws its chevron and opens the ranking without the login', async () => {
    const nav = mountOver(<VipDetailsPage goods={goods} />);
    const pill = await screen.findByText('查看');
    // The exact text shows that the chevron is a drawn svg and not a character in the label.
    expect(pill.textContent).toBe('查看');
    expect(pill.querySelector('svg')).not.toBeNull();
    fireEvent.click(pill);
    await waitFor(() => expect(nav.top?.name).toBe('/top'));
  });

  it('a map without "category" fills at once and the link sends the stored uid', async () => {
    await signIn();
    const plain = vipGoods(6, 2);
    mountOver(<VipDetailsPage goods={plain} />);
    expect(await screen.findByText(String(plain.goodsName))).toBeInTheDocument();
    await waitFor(() => expect(sent('/vip/goods/word')).toHaveLength(1));
    // The link is asked for only after the record is shown, so by now a detail request would
    // already have been recorded.
    expect(sent('/vip/goods/detail')).toHaveLength(0);
    expect(sent('/vip/goods/word')[0].query).toContain('statParam=52');
  });

  it('the title bar turns white at offset 100, not 99', async () => {
    mountOver(<VipDetailsPage goods={goods} />);
    await screen.findByText('热销排行榜第', { exact: false });
    // Looked up anew at each check, so the assertions read the bar as it stands after the latest
    // scroll.
    const bar = () => screen.getAllByTestId('detail-title-bar').at(-1)!;
    const scroller = document.querySelector<HTMLElement>('[data-top="true"] .qhl-scroll')!;
    const scrollTo = (y: number) => {
      // The test DOM has no layout and would not scroll by itself, so the offset is defined by
      // hand and the event fired separately. `configurable` lets the next call define it again.
      Object.defineProperty(scroller, 'scrollTop', { configurable: true, value: y });
      fireEvent.scroll(scroller);
    };
    const back = () => within(bar()).getByRole('button', { name: '返回' });
    expect(bar()).toHaveAttribute('data-bare', 'true');
    act(() => scrollTo(99));
    expect(bar()).toHaveAttribute('data-bare', 'true');
    expect(within(bar()).queryByRole('tab', { name: '商品' })).toBeNull();
    expect(back().style.background).toBe('var(--qhl-color-ink26)');
    act(() => scrollTo(100));
    expect(bar()).toHaveAttribute('data-bare', 'false');
    expect(within(bar()).getByRole('tab', { name: '商品' })).toBeInTheDocument();
    // On the white bar the arrow stands alone, without its round shade.
    expect(back().style.background).toBe('transparent');
    act(() => scrollTo(0));
  });

  it('a "vip" map without any id says the item is gone and asks nothing', async () => {
    const nav = mountOver(<VipDetailsPage goods={{ category: 'vip' }} />);
    await waitFor(() => expect(toast).toHaveBeenCalledWith('商品已下架'));
    await waitFor(() => expect(nav.routes).toHaveLength(1));
    // Without an id there is nothing to ask for, so the page closes with the same message as for
    // goods the server no longer has.
    expect(sent('/vip/goods/detail')).toHaveLength(0);
  });
});

describe('the member a link is issued for', () => {
  const vip = vipGoods(6, 1);
  // All three goods maps carry 77, so a request with another number must have taken it from the
  // member. Vipshop sends the id under a different query name.
  const roads = [
    { name: 'Douyin', page: () => <DyDetailsPage goods={{ ...dyGoods(4, 2), uid: 77 }} />, path: '/dy/word', key: 'uid' },
    { name: 'Pinduoduo', page: () => <PddDetailsPage goods={{ ...pddGoods(5, 3), uid: 77 }} />, path: '/pdd/goods/word', key: 'uid' },
    { name: 'Vipshop', page: () => <VipDetailsPage goods={{ ...vip, category: 'vip', detailList: [{ goodsId: vip.goodsId }], uid: 77 }} />, path: '/vip/goods/word', key: 'statParam' },
  ];
  // One row for each step of `memberUid`: the profile's id 31, then the stored 52, then the goods
  // map's 77 for a visitor.
  const members = [
    { who: 'a signed-in member with a profile', enter: () => signInDemo({ uid: 31 }), sends: '31' },
    { who: 'a signed-in member before the profile arrives', enter: signIn, sends: '52' },
    { who: 'a visitor, with the list item\'s "uid"', enter: async () => {}, sends: '77' },
  ];
  // Three pages times three members makes nine tests. The two row shapes share no key, so merging
  // them overwrites nothing.
  it.each(roads.flatMap((road) => members.map((m) => ({ ...road, ...m }))))('$name for $who sends $sends', async ({ page, path, key, enter, sends }) => {
    await enter();
    mountOver(page());
    await waitFor(() => expect(sent(path)).toHaveLength(1));
    // The parameter is parsed and compared whole; a search for `uid=52` inside the query would
    // also accept 520.
    expect(new URLSearchParams(sent(path)[0].query).get(key)).toBe(sends);
  });
});

describe('price and id readers', () => {
  // One decimal is kept even for whole amounts, so 2000 hundredths read 20.0.
  it.each([[990, '9.9'], [1990, '19.9'], [2000, '20.0']])('Douyin price %s shows %s', (p, shown) => expect(similarPrice(p)).toBe(shown));
  it('25000 sold reads 2.5万', () => expect(formatNum(25000)).toBe('2.5万'));
  // A coupon makes the result a computed amount with two decimals, 14.90. Without one the group
  // price is shown as it came, so 20 stays 20.
  it.each([
    [{ minGroupPrice: 19.9, couponDiscount: 5 }, '14.90'],
    [{ minGroupPrice: 19.9, couponDiscount: 0 }, '19.9'],
    [{ minGroupPrice: 20, couponDiscount: 0 }, '20'],
  ])('Pinduoduo %o ends at %s', (d, p) => expect(readPddDetail(d)?.endPrice).toBe(p));
  // The order of the sources: the first `detailList` entry, then `productId`, then `itemId`. An
  // empty list falls through to the next, and a map with none of them gives an empty text.
  it.each([
    [{ detailList: [{ goodsId: 'a' }], productId: 'b' }, 'a'],
    [{ detailList: [], productId: 'b', itemId: 'c' }, 'b'],
    [{ itemId: 'c' }, 'c'],
    [{}, ''],
  ])('Vipshop %o is asked by %j', (g, id) => expect(vipGoodsId(g)).toBe(id));
});
