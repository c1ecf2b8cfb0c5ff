/*
 * Checks the JD detail page from its requests to the launched app link, then two small text
 * readers. Every page test starts signed out, with an empty launcher and clipboard, a silenced
 * toast and a detail answer that matches the goods passed in. The member's link is the hinge of
 * most cases: holdLink keeps its answer back, so a test can act before the link exists and then
 * let it arrive. Launches, copies and toasts are read from the web launcher, the web clipboard and
 * the spy instead of from the screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/widgets/Global';
import { ToastUtils } from '@/kit/ToastUtils';
import { api, ok } from '@/demo/envelope';
import { jdGoods } from '@/demo/fixtures/products';
import { DEMO_TOKEN } from '@/demo/fixtures/store';
import { server } from '@/demo/node';
import { webClipboard } from '@/platform/clipboard';
import { webLauncher } from '@/platform/launcher';
import { couponEndDate } from '@/api/records/jdDetail';
import JdDetailsPage, { similarSales } from './JdDetailsPage';
import { utils } from '@/kit/utils';
import { mountOver, recordRequests as watchRequests } from '@/test/harness';

const utilsNav = () => utils.context;

/**
 * One item serves as the page's argument and as the server's answer, so the expected title and
 * prices can be read from it.
 */
const goods = jdGoods(3, 1);
const title = String(goods.skuName);
let watch: ReturnType<typeof watchRequests>;
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  // The user, the launcher and the clipboard are module-wide objects; without this reset one
  // test's sign-in or launch would show up in the next.
  await Global.clearUser();
  Global.currentUser = null;
  webLauncher.opened = [];
  webClipboard.text = '';
  watch = watchRequests();
  // Replaced by an empty function, so messages are recorded but not drawn.
  toast = vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
  // The detail arrives as a list holding one item.
  server.use(http.get(api('/jd/goods/detail'), () => ok([goods])));
});
afterEach(() => {
  watch.stop();
  vi.restoreAllMocks();
});

const signIn = () => Global.saveUser(DEMO_TOKEN, '2030-01-01');
const open = () => mountOver(<JdDetailsPage goods={goods} />);
/**
 * Looks at the top route alone, so a loading route lying beneath another does not count.
 */
const topIsLoading = () => document.querySelector('[data-top="true"][data-route="loading"]') !== null;

/** Holds the link answer until released. */
function holdLink() {
  // The promise's executor runs at once, so release already points at the resolver when holdLink
  // returns. After release the gate stays open, and later link requests are answered without
  // waiting.
  let release = () => {};
  const gate = new Promise<void>((r) => (release = r));
  server.use(http.get(api('/jd/goods/word'), async () => {
    await gate;
    return ok('https://union-click.jd.com/jdc?e=held');
  }));
  return () => release();
}

describe('JD detail page', () => {
  it('asks for the detail, then the member link with the bearer token, and shows the record', async () => {
    await signIn();
    open();
    expect((await screen.findAllByText(title)).length).toBeGreaterThan(0);
    await waitFor(() => expect(watch.seen.some((s) => s.path === '/jd/goods/word')).toBe(true));
    const detail = watch.seen.findIndex((s) => s.path === '/jd/goods/detail');
    const word = watch.seen.findIndex((s) => s.path === '/jd/goods/word');
    expect(watch.seen[detail].query).toBe(`goodsId=${goods.skuId}`);
    // Both requests must have been recorded: a missing detail would give -1 and pass here, but
    // reading its query above would already have thrown.
    expect(word).toBeGreaterThan(detail);
    expect(watch.seen[word].auth).toMatch(/^Bearer demo-token-52/);
    expect(watch.seen[word].query).toContain(`goodsId=${encodeURIComponent(String(goods.itemId))}`);
  });

  it('an answer without data says the item is gone and closes', async () => {
    // The envelope reports success but has no data field, which differs from the failed request in
    // the next test.
    server.use(http.get(api('/jd/goods/detail'), () => HttpResponse.json({ success: true, msg: '' })));
    const nav = open();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('商品已下架'));
    // One route left means the detail page closed itself and the page beneath it remains.
    await waitFor(() => expect(nav.routes).toHaveLength(1));
  });

  it('a failed detail shows the retry box, and the member can go back', async () => {
    server.use(http.get(api('/jd/goods/detail'), () => HttpResponse.error()));
    const nav = open();
    expect(await screen.findByText('点击重试')).toBeInTheDocument();
    // More than one back button may be on the screen, so the last in document order is taken.
    fireEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    await waitFor(() => expect(nav.routes).toHaveLength(1));
  });

  it('copies the share text with the link and says so; before the link there is nothing to copy', async () => {
    await signIn();
    // Must come before open, or the page could receive the demo's link before the disabled state
    // is checked.
    const release = holdLink();
    open();
    const copy = await screen.findByRole('button', { name: /复制文案/ });
    expect(copy).toBeDisabled();
    // The preview is already drawn without a link, and the missing value must not be printed as
    // the word null.
    expect(screen.getByTestId('copy-preview').textContent).not.toContain('null');
    release();
    await waitFor(() => expect(copy).toBeEnabled());
    fireEvent.click(copy);
    await waitFor(() => expect(toast).toHaveBeenCalledWith('复制成功'));
    // The whole text is compared, so line order, the separator and the closing line break are all
    // fixed here.
    expect(webClipboard.text).toBe(
      `${title}\n【原价】${goods.originPrice}元\n【券后价】${goods.actualPrice}元\n━┉┉┉┉∞┉┉┉┉━\n【下单链接】https://union-click.jd.com/jdc?e=held\n`,
    );
  });

  it('a signed-in tap before the link waits behind the overlay and launches exactly once', async () => {
    await signIn();
    const release = holdLink();
    open();
    fireEvent.click(await screen.findByRole('button', { name: '领券购买' }));
    await waitFor(() => expect(topIsLoading()).toBe(true));
    // The tap has been accepted and the overlay is up, but nothing may launch before the link
    // exists.
    expect(webLauncher.opened).toHaveLength(0);
    release();
    await waitFor(() => expect(webLauncher.opened).toHaveLength(1));
    expect(webLauncher.opened[0]).toMatch(/^openapp\.jdmobile:\/\/virtual\?params=.*held/);
    expect(topIsLoading()).toBe(false);
    // The wait ended with the one link: no second request, and the tap's work is done.
    await act(async () => {});
    expect(watch.seen.filter((s) => s.path === '/jd/goods/word')).toHaveLength(1);
    expect(webLauncher.opened).toHaveLength(1);
  });

  it('a visitor is sent to log in and nothing launches; signed in, the next tap buys with the member\'s own link', async () => {
    // No signIn here, so the page loads its first link as a visitor.
    const nav = open();
    fireEvent.click(await screen.findByRole('button', { name: '领券购买' }));
    await waitFor(() => expect(nav.top?.name).toBe('/login'));
    // Signing in comes before the pop, so the detail page is back on top with the member already
    // known.
    await act(async () => {
      await signIn();
      nav.pop();
    });
    await waitFor(() => expect(nav.top?.name).not.toBe('/login'));
    // Back on the page, nothing has launched by itself.
    await act(async () => {});
    expect(webLauncher.opened).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: '领券购买' }));
    // The visitor's link credits nobody: the tap asks again with the member's token.
    await waitFor(() => expect(webLauncher.opened).toHaveLength(1));
    // The launch address is encoded, so it is decoded before looking for the member's uid.
    expect(decodeURIComponent(webLauncher.opened[0])).toContain('uid=52');
  });

  it('a link that cannot be had closes the overlay and says so', async () => {
    await signIn();
    // This handler has no once option, so the page's own request and any repeat made by the tap
    // both get an empty answer.
    server.use(http.get(api('/jd/goods/word'), () => ok(null)));
    open();
    await screen.findByText('商品数据来源于京东', { exact: false });
    // Waits for the page's own link request, so the tap is tested after that request has gone out.
    await waitFor(() => expect(watch.seen.filter((s) => s.path === '/jd/goods/word')).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: '领券购买' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('获取购买链接失败，请稍后重试'));
    expect(topIsLoading()).toBe(false);
    expect(webLauncher.opened).toHaveLength(0);
  });

  it('the demo\'s similar goods show a picture, a title and a price; a tap opens the aggregated detail on that offer', async () => {
    const nav = open();
    await screen.findByText('热销同款');
    await waitFor(() => expect(screen.getAllByTestId('jd-similar')).toHaveLength(10));
    const cards = screen.getAllByTestId('jd-similar');
    for (const c of cards) {
      expect(c.querySelector('img')?.getAttribute('src')).toMatch(/^\/demo\/goods\/p\d+\.png$|^http/);
      expect(within(c).getByTestId('similar-title').textContent).not.toBe('');
      // Requires two decimals, so ¥59.90 passes while ¥59.9 fails.
      expect(within(c).getByTestId('similar-price').textContent).toMatch(/^¥\d+\.\d{2}$/);
    }
    // This title is the tapped card's and hides the outer one, which belongs to the page's own
    // goods.
    const title = within(cards[1]).getByTestId('similar-title').textContent!;
    fireEvent.click(cards[1]);
    await waitFor(() => expect(nav.top?.name).toBe('ProductDetails'));
    expect(nav.top?.args).toMatchObject({ source: 'jd', data: { itemid: expect.any(String) } });
    await waitFor(() => expect(watch.seen.find((s) => s.path === '/juhe/juheGoodsDetail')?.query).toMatch(/^goodsId=66\d+&source=jd$/));
    // The aggregated detail finds the very offer: its title carries the listing's product.
    const top = () => within(document.querySelector<HTMLElement>('[data-top="true"]')!);
    expect(await top().findByText('商品数据来源于京东', { exact: false })).toBeInTheDocument();
    const listed = (nav.top?.args as { data: { title: string } }).data.title;
    // A leading 【…】 tag is removed and the next two characters are compared: 【自营】保温杯 would be
    // looked up as 保温.
    expect(listed).toContain(title.replace(/^【.*?】/, '').slice(0, 2));
    expect(top().getAllByText(listed).length).toBeGreaterThan(0);
  });

  it('stacked pages keep their own tab index', async () => {
    open();
    await screen.findByText('商品数据来源于京东', { exact: false });
    // Includes tabs hidden from the accessibility tree, so those of a covered page are found too.
    const tabs = () => screen.getAllByRole('tab', { name: '同款', hidden: true });
    // Index 0 is the first page's tab, the one that will be covered by the push.
    fireEvent.click(tabs()[0]);
    expect(tabs()[0]).toHaveAttribute('aria-selected', 'true');
    act(() => void utilsNav().push(<JdDetailsPage goods={goods} />, { kind: 'page' }));
    // The page beneath keeps "同款"; the new page starts on "商品".
    const marks = () => screen.getAllByRole('tab', { hidden: true }).map((t) => `${t.textContent}${t.getAttribute('aria-selected')}`);
    // The first three marks belong to the covered page and the last three to the new one, in
    // document order.
    await waitFor(() => expect(marks()).toEqual(['商品false', '详情false', '同款true', '商品true', '详情false', '同款false']));
  });
});

describe('JD readers', () => {
  // A text without a time part comes back unchanged, the word null included.
  it.each([
    ['2024-05-01 23:59:59', '2024-05-01'],
    ['', ''],
    ['null', 'null'],
  ])('the coupon end %j reads %j', (v, want) => expect(couponEndDate(v)).toBe(want));

  // 12345 is shortened to 1.2万, while values that hold no number give an empty text instead of
  // NaN.
  it.each([
    ['12345', '1.2万'],
    ['', ''],
    [undefined, ''],
    ['null', ''],
  ])('similar sales %j read %j', (v, want) => expect(similarSales(v)).toBe(want));
});
