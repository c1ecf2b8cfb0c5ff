/*
 * Checks the Douyin storefront by mounting the whole page against the mock server and looking at
 * both the screen and the recorded requests. The recorder starts before each test and stops after
 * it, so counts and orders of requests belong to one test. Tests that need another answer put a
 * handler in front of the demo's before mounting, since the page begins its requests once mounted.
 * The cases cover tabs, banner, prices, failures with retry, and where taps lead.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { api, ok } from '@/demo/envelope';
import { SERVER_FAULTS } from '@/test/faults';
import { dyBanners, dyCategories } from '@/demo/fixtures/catalog';
import { server } from '@/demo/node';
import DyIndexPage from './DyIndexPage';
import { mountOver, recordRequests as watchRequests } from '@/test/harness';

let watch: ReturnType<typeof watchRequests>;
beforeEach(() => {
  watch = watchRequests();
});
afterEach(() => watch.stop());

/**
 * Reads the recorder at call time, so a waitFor around it sees requests that came in later.
 */
const paths = () => watch.seen.map((s) => s.path);
const listQueries = () => watch.seen.filter((s) => s.path === '/ku/dy/list').map((s) => s.query);
/**
 * Filters on the demo's banner folder, which keeps goods pictures out of the count.
 */
const bannerImages = () => [...document.querySelectorAll('img')].filter((i) => i.getAttribute('src')?.startsWith('/demo/banner/'));
// A picture's path, without the image server's resize query.
const picPath = (i: Element) => i.getAttribute('src')?.split('?')[0];

/**
 * Prices are in fen, and a coupon_price of 0 stands for goods without a coupon.
 */
const goods = (id: string, title: string, price: number, coupon_price: number) => ({
  product_id: id, title, cover: '/demo/goods/g1.svg', price, coupon_price, cos_fee: 150, sales: 3200, shop_name: '青禾鹿抖音旗舰店',
});

describe('Douyin storefront', () => {
  it('starts with "精选", shows the banner without the retired one, then the featured goods', async () => {
    mountOver(<DyIndexPage />);
    const tabs = await screen.findAllByRole('tab');
    expect(tabs[0]).toHaveTextContent('精选');
    expect(tabs.map((t) => t.textContent)).toEqual(['精选', ...dyCategories.map((c) => c.name)]);
    // The counter shows one banner fewer than the fixture holds, because the retired one is
    // dropped.
    expect(await screen.findByText(`1/${dyBanners.length - 1}`)).toBeInTheDocument();
    expect(bannerImages().map(picPath)).not.toContain('/demo/banner/b3.svg');
    expect((await screen.findAllByTestId('card-dy')).length).toBeGreaterThan(0);
    // The goods wait for the banner.
    expect(paths().indexOf('/ku/dy/nav')).toBeLessThan(paths().indexOf('/ku/dy/list'));
    // Comparing the whole array also proves that a single list request went out.
    expect(listQueries()).toEqual(['cateId=0&pageId=1&pageSize=20&searchType=4&sortType=1&firstCid']);
  });

  it('cards show Douyin prices, sent in fen, in yuan', async () => {
    server.use(http.get(api('/ku/dy/list'), () => ok({ products: [goods('1', '抖音好物速干T恤', 12990, 9990), goods('2', '抖音好物保温杯', 5900, 0)], total: 2 })));
    mountOver(<DyIndexPage />);
    const cards = await screen.findAllByTestId('card-dy');
    expect(cards).toHaveLength(2);
    const [tee, cup] = cards.map((c) => within(c).getByTestId('price-line').textContent);
    // The first goods show both prices: 9990 fen as ¥99.9 after the coupon and 12990 fen as ¥129.9
    // before it.
    expect(tee).toContain('¥99.9');
    expect(tee).toContain('¥129.9');
    // With a coupon price of 0 the card falls back to the plain price, 5900 fen, and not to ¥0.
    expect(cup).toContain('¥59.0');
    expect(screen.getByText('抖音好物速干T恤')).toBeInTheDocument();
  });

  it('another tab asks for its own category, with no banner', async () => {
    mountOver(<DyIndexPage />);
    const tabs = await screen.findAllByRole('tab');
    await screen.findAllByTestId('card-dy');
    fireEvent.click(tabs[2]);
    // The first tab is not a category, so tabs[2] belongs to dyCategories[1].
    await waitFor(() => expect(listQueries()).toContain(`cateId=${dyCategories[1].id}&pageId=1&pageSize=20&searchType=4&sortType=1&firstCid`));
    // The one banner request is the first tab's; switching must not add another.
    expect(paths().filter((p) => p === '/ku/dy/nav')).toHaveLength(1);
  });

  // Each row pairs a name with a function that builds the answer, so a new response is made for
  // every request.
  it.each<readonly [string, () => Response]>([
    ['only retired banners', () => ok({ banners: [{ id: 530, img: '/demo/banner/b3.svg' }] })],
    ...SERVER_FAULTS.map(([name, fault]) => [`a banner request under ${name}`, fault] as const),
  ])('%s: no banner, the goods still load', async (_, answer) => {
    server.use(http.get(api('/ku/dy/nav'), answer));
    mountOver(<DyIndexPage />);
    // The goods wait for the banner request, so once cards show, that request has ended and the
    // absence checks below mean something.
    expect((await screen.findAllByTestId('card-dy')).length).toBeGreaterThan(0);
    expect(bannerImages()).toHaveLength(0);
    expect(screen.queryByText('点击重试')).toBeNull();
  });

  it('a category answer without data ends in the retry box, not a spinner', async () => {
    // The handler answers once; the retry then reaches the demo's normal categories.
    server.use(http.get(api('/ku/dy/cate'), () => ok(null), { once: true }));
    mountOver(<DyIndexPage />);
    fireEvent.click(await screen.findByText('点击重试'));
    expect((await screen.findAllByRole('tab'))[0]).toHaveTextContent('精选');
  });

  it('a failed category request offers a retry', async () => {
    // Unlike the empty answer above, this is a network failure, so the request itself rejects.
    server.use(http.get(api('/ku/dy/cate'), () => HttpResponse.error(), { once: true }));
    mountOver(<DyIndexPage />);
    fireEvent.click(await screen.findByText('点击重试'));
    expect((await screen.findAllByRole('tab'))[0]).toHaveTextContent('精选');
  });

  it('a banner tap follows the banner\'s link', async () => {
    const nav = mountOver(<DyIndexPage />);
    await screen.findByText(`1/${dyBanners.length - 1}`);
    // Found by path without the query, since the image address may carry a resize query.
    const topic = bannerImages().find((i) => picPath(i) === '/demo/banner/b1.svg');
    fireEvent.click(topic!.parentElement!);
    await waitFor(() => expect(nav.top?.name).toBe('/webview'));
  });

  it('a card opens the Douyin detail of that goods', async () => {
    mountOver(<DyIndexPage />);
    const [first] = await screen.findAllByTestId('card-dy');
    fireEvent.click(first);
    await waitFor(() => expect(paths()).toContain('/dy/goods/detail'));
  });
});
