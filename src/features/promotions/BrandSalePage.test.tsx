/*
 * Renders the brand sale page and checks its two kinds of tab, the shop links behind a tap,
 * paging, and answers that fail or come late. The builders below make server-shaped brands, and
 * brandPages serves them per category and page. Taps that should open nothing leave no mark on
 * screen, so those tests spy on BService and wait for the recorded promises before they check. The
 * launcher's list of opened addresses stands in for Taobao opening.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api, ok } from '@/demo/envelope';
import { server } from '@/demo/node';
import { ToastUtils } from '@/kit/ToastUtils';
import { webLauncher } from '@/platform/launcher';
import { BService } from '@/api/BService';
import { renderScreen } from '@/test/harness';
import { handled, jumpableTimers } from '@/test/waits';
import { failOnce, footersInView, SERVER_FAULTS } from '@/test/faults';
import BrandSalePage, { logoUrl } from './BrandSalePage';

/**
 * All goods share seller 5566, which returns as shopId in the shop link request. The 12345 sales
 * tell the two cards apart: a featured brand shows them whole, a category brand as "1.2万".
 */
const goods = (n: number, shopName = '富光官方旗舰店') => ({ goodsId: `88${n}`, mainPic: '', actualPrice: 29.9, originPrice: 59, monthSales: 12345, shopName, sellerId: 5566 });
/**
 * A featured brand as the server sends it, with extra spread last so that a test can override any
 * field. Its two goods come from a flagship shop and an ordinary one, so one card of the two
 * carries the flagship tag.
 */
const featured = (name: string, extra: Record<string, unknown> = {}) => ({
  brandName: name, brandLogo: '/demo/brand/logo1.svg', mainPic: 'https://img.example.com/b.jpg', brand_text: `${name}品牌日`, brandFeatures: '全场低至5折',
  fansNum: 86000, sales: 12000, list: [goods(1), goods(2, '富光专营店')], ...extra,
});
/**
 * A category brand has other field names than a featured one: goodsList instead of list, and a
 * maxDiscount. The logo has no scheme, so it also exercises logoUrl.
 */
const other = (name: string, extra: Record<string, unknown> = {}) => ({
  brandId: 42, brandName: name, brandLogo: '//img.example.com/logo.png', sales: 23456, maxDiscount: '3.5', goodsList: [goods(3)], ...extra,
});

/** The brand list answering per category id. */
function brandPages(byCid: (cid: number, page: number) => unknown) {
  // Handlers added with use are tried before the default ones, so this replaces the demo's brand
  // list. It must run before the page is rendered, since the first tab asks at once.
  server.use(http.get(api('/tao/brand/list'), ({ request }) => {
    const q = new URL(request.url).searchParams;
    return ok(byCid(Number(q.get('cid')), Number(q.get('pageId'))));
  }));
}

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The list lives on the shared launcher object, so addresses opened by an earlier test would
  // otherwise be counted here.
  webLauncher.opened = [];
  toast = vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
});
// Puts back showToast and the BService methods the tests spy on, so call counts start from zero in
// the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Resolves once the click is sent, not once the tab's brands are there; callers wait for a brand's
 * name themselves.
 */
const tab = async (name: string) => fireEvent.click(await screen.findByRole('tab', { name }));

describe('brand sale', () => {
  it.each([
    ['//img.example.com/a.png', 'https://img.example.com/a.png'],
    ['http://img.example.com/a.png', 'http://img.example.com/a.png'],
    ['https://img.example.com/a.png', 'https://img.example.com/a.png'],
  ])('the logo %s loads from %s', (logo, url) => {
    expect(logoUrl(logo)).toBe(url);
  });

  it('shows the categories as tabs and the demo\'s featured brands with their goods', async () => {
    const { requests } = await renderScreen(<BrandSalePage args={{}} />);
    const tabs = await screen.findAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual(['精选', '母婴', '美妆', '居家日用', '鞋品', '美食', '文娱车品', '数码家电', '男装', '内衣', '箱包', '配饰', '户外运动', '家装家纺']);
    expect(await screen.findByText('富光')).toBeInTheDocument();
    // The pattern takes digits only, so it matches the featured tab's whole numbers and would not
    // match a shortened "1.2万".
    expect(screen.getAllByText(/^已售\d+件$/).length).toBeGreaterThan(3);
    // The demo's brand without goods gives an empty row.
    expect(screen.queryByText('拉夏贝尔')).toBeNull();
    expect(requests.to('/tao/brand/list')[0].query).toBe('pageId=1&cid=0');
  });

  it.each([
    [{}, true],
    [{ showArrowBack: true }, true],
    [{ showArrowBack: false }, false],
  ])('arguments %j show the iOS arrow: %s; the back button closes the page either way', async (args, isIos) => {
    const { nav } = await renderScreen(<BrandSalePage args={args} />);
    // The count is checked with queryAll, which answers an empty list where getBy would throw.
    expect(screen.queryAllByTestId('ios-back')).toHaveLength(isIos ? 1 : 0);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(nav.routes).toHaveLength(1));
  });

  it('a featured brand shows its banner and figures; a brand without goods or name is an empty row; a picture that is no web address shows no banner', async () => {
    // Of these four brands two are drawn, the first and the one with a local picture. With two
    // goods each that makes the four sold lines and two flagship tags counted below.
    brandPages(() => ({ list: [featured('富光'), featured('无货', { list: [] }), featured('', {}), featured('本地图', { mainPic: '/demo/brand/brand1.png' })], total_num: '4' }));
    await renderScreen(<BrandSalePage args={{}} />);
    const banner = await screen.findByRole('button', { name: /^富光店铺/ });
    expect(within(banner).getByText('富光品牌日')).toBeInTheDocument();
    expect(within(banner).getByText('全场低至5折')).toBeInTheDocument();
    // The default normalizer collapses tabs into single spaces, and the text with its tabs would
    // then never match; the identity function keeps them.
    expect(within(banner).getByText('粉丝:8.6万\t|\t近期销量:1.2万', { normalizer: (s) => s })).toBeInTheDocument();
    expect(screen.queryByText('无货')).toBeNull();
    expect(screen.getByText('本地图')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /^本地图店铺/ })).toBeNull();
    // Sold as received on the featured tab; the flagship tag only for a flagship shop.
    expect(screen.getAllByText('已售12345件').length).toBe(4);
    expect(screen.getAllByText('旗舰店')).toHaveLength(2);
  });

  it('the featured banner asks for the shop link of its first goods and opens it in Taobao', async () => {
    brandPages(() => ({ list: [featured('富光')], total_num: '1' }));
    const { requests } = await renderScreen(<BrandSalePage args={{}} />);
    fireEvent.click(await screen.findByRole('button', { name: /^富光店铺/ }));
    await waitFor(() => expect(webLauncher.opened).toHaveLength(1));
    // Two goods with different shop names are in the brand; the query proves that the first one
    // names the shop.
    expect(requests.to('/tao/shop/convert')[0].query).toBe(`shopId=5566&shopName=${encodeURIComponent('富光官方旗舰店')}`);
    expect(webLauncher.opened[0]).toBe('taobao://s.click.taobao.com/shop?id=5566');
  });

  it.each(SERVER_FAULTS)('a shop link that fails with %s opens nothing and leaves no overlay', async (_name, fault) => {
    brandPages(() => ({ list: [featured('富光')], total_num: '1' }));
    failOnce('/tao/shop/convert', fault);
    const timers = jumpableTimers();
    // The spy lets the real call through and keeps its promise, which is what the test waits for
    // below.
    const asked = vi.spyOn(BService, 'shopConvert');
    const { nav } = await renderScreen(<BrandSalePage args={{}} />);
    fireEvent.click(await screen.findByRole('button', { name: /^富光店铺/ }));
    await waitFor(() => expect(asked).toHaveBeenCalledTimes(1));
    // Nothing on screen tells when a failed tap is over. Waiting for the recorded promise and then
    // jumping the timers keeps the checks for absence from passing too early.
    await handled(asked.mock.results[0].value);
    await timers.jump();
    expect(webLauncher.opened).toHaveLength(0);
    // The page and the route below it make two; an overlay left open would be a third.
    expect(nav.routes).toHaveLength(2);
    // A refusal answers no link, which the tap takes quietly; a failed request says so.
    if (_name !== '"success": false') expect(toast).toHaveBeenCalledWith('网络异常');
  });

  it('"total_num" 25 gives three pages, then load-more ends', async () => {
    footersInView();
    // Pages of 10, 10 and 5 add up to the total of 25. Page and index in the name keep every brand
    // distinct.
    brandPages((_cid, page) => ({ list: Array.from({ length: page < 3 ? 10 : 5 }, (_, i) => featured(`品牌${page}-${i}`)), total_num: '25' }));
    const { requests } = await renderScreen(<BrandSalePage args={{}} />);
    await waitFor(() => expect(requests.to('/tao/brand/list')).toHaveLength(3));
    // Paging has ended once the list draws its last line: nothing more can be asked for after it.
    await screen.findByText(/^(我是有底线的|暂无更多)$/, undefined, { timeout: 5000 });
    expect(requests.to('/tao/brand/list').map((r) => r.query)).toEqual(['pageId=1&cid=0', 'pageId=2&cid=0', 'pageId=3&cid=0']);
  });

  it('a category brand shows its sales and discount; one without goods shows those lines only', async () => {
    // The two kinds of tab answer in different shapes: list with a text total_num for category 0,
    // lists with a numeric totalCount for the others.
    brandPages((cid) => (cid === 0 ? { list: [], total_num: '0' } : { lists: [other('李宁'), other('回力', { goodsList: [], brandId: 43 })], totalCount: 2 }));
    const { requests } = await renderScreen(<BrandSalePage args={{}} />);
    await tab('母婴');
    expect(await screen.findByText('李宁')).toBeInTheDocument();
    // The featured tab has asked first, so the category's request is the last one, not the first.
    expect(requests.to('/tao/brand/list').at(-1)!.query).toBe('pageId=1&cid=2');
    // Both brands sold 23456, so the header line appears twice; the goods line "已售1.2万件" appears
    // once, as only one brand has goods.
    expect(screen.getAllByText('已售2.3万件')).toHaveLength(2);
    expect(screen.getAllByText('品牌折扣低至3.5折')).toHaveLength(2);
    expect(screen.getByText('¥29.9')).toBeInTheDocument();
    expect(screen.getByText('¥59')).toBeInTheDocument();
    expect(screen.getAllByText('已售1.2万件')).toHaveLength(1);
    const logos = [...document.querySelectorAll('img')].map((i) => i.getAttribute('src'));
    expect(logos).toContain('https://img.example.com/logo.png');
  });

  it.each([
    ['an empty goods answer opens nothing', [], 0],
    ['the first goods names the shop that opens', [goods(9)], 1],
  ])('a category brand\'s header: %s', async (_what, list, opened) => {
    brandPages((cid) => (cid === 0 ? { list: [], total_num: '0' } : { lists: [other('李宁')], totalCount: 1 }));
    server.use(http.get(api('/cms/brand/goods/list'), () => ok({ list })));
    const timers = jumpableTimers();
    const [goodsAsked, linkAsked] = [vi.spyOn(BService, 'brandGoodsList'), vi.spyOn(BService, 'shopConvert')];
    const { requests } = await renderScreen(<BrandSalePage args={{}} />);
    await tab('美妆');
    fireEvent.click(await screen.findByText('李宁'));
    await waitFor(() => expect(requests.to('/cms/brand/goods/list')).toHaveLength(1));
    // One goods is enough to name the shop, hence a page size of 1; 42 is the brandId set by the
    // builder.
    expect(requests.to('/cms/brand/goods/list')[0].query).toBe('pageId=1&pageSize=1&brandId=42');
    // The goods answer is handled, and so is the shop link it led to, if any.
    await handled(goodsAsked.mock.results[0].value);
    await timers.jump();
    // With an empty goods answer no link was asked for, so the loop has nothing to wait for.
    for (const link of linkAsked.mock.results) await handled(link.value);
    expect(requests.to('/tao/shop/convert')).toHaveLength(opened);
    expect(webLauncher.opened).toHaveLength(opened);
  });

  it('a tab left before its answer came never fills the tab on screen', async () => {
    server.use(http.get(api('/tao/brand/list'), async ({ request }) => {
      const cid = Number(new URL(request.url).searchParams.get('cid'));
      // Only the featured answer is held back, for 300 ms, so it arrives after the switch to the
      // other tab.
      if (cid === 0) await delay(300);
      return ok(cid === 0 ? { list: [featured('迟到的精选')], total_num: '1' } : { lists: [other('母婴品牌')], totalCount: 1 });
    }));
    const asked = vi.spyOn(BService, 'brandList');
    await renderScreen(<BrandSalePage args={{}} />);
    await tab('母婴');
    expect(await screen.findByText('母婴品牌')).toBeInTheDocument();
    // Finds the featured call by its category and waits for its answer; without this the late
    // brand would be absent simply because it had not arrived.
    await handled(asked.mock.results[asked.mock.calls.findIndex(([, cid]) => Number(cid) === 0)].value);
    expect(screen.queryByText('迟到的精选')).toBeNull();
  });

  it.each(SERVER_FAULTS)('a tab whose first page fails with %s shows the error box; its retry loads the brands', async (_name, fault) => {
    failOnce('/tao/brand/list', fault);
    await renderScreen(<BrandSalePage args={{}} />);
    expect(await screen.findByText(/网络异常/)).toBeInTheDocument();
    fireEvent.click(screen.getByText('点击重试'));
    // The fault is used up by the first request, so the retry shows the demo's featured brands.
    expect(await screen.findByText('富光')).toBeInTheDocument();
  });
});
