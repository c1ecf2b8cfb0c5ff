/*
 * Checks the goods-video page by rendering it against a mocked server and reading what the user
 * would see. The `open` helper installs a detail answer, renders the page and waits for the
 * product's title, so most tests begin with a loaded page. Other answers are added with
 * `server.use`, and the membership level is set in the demo store before rendering. Launcher,
 * clipboard, device and permission objects are preset or read directly.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { api, ok } from '@/demo/envelope';
import { store as demo } from '@/demo/fixtures/store';
import { server } from '@/demo/node';
import { webClipboard } from '@/platform/clipboard';
import { webLauncher } from '@/platform/launcher';
import { webDevice } from '@/platform/device';
import { webPermissions } from '@/platform/permissions';
import { renderScreen, setHomeConfig } from '@/test/harness';
import { SERVER_FAULTS } from '@/test/faults';
import { watchToasts } from '@/test/toasts';
import DaihuoPage from './DaihuoPage';
import { voicesOf } from './voices';

type Rec = Record<string, unknown>;

/**
 * `over` replaces fields of the inner record only; the category is a separate argument. The inner
 * `storeInfo` text is the script: a padded line, a plain one, an empty one and a last one, which
 * the tests on lines count on.
 */
const goods = (over: Rec = {}, cateName = '抖音'): Rec => ({
  pic: '/demo/icons/dh.svg', cateName,
  storeInfo: { id: 6000, type: 'dh', merId: 30, storeName: '304不锈钢保温杯', image: '/demo/goods/p01.png', price: '19.9', dyrates: 20, ksrates: 30, sales: 800, goodsid: '3720000', storeInfo: ' 第一句 |第二句||第四句', ...over },
});

/**
 * The handler is installed before rendering so that the page's first request already meets it.
 * Tests that send AI requests pass `signedIn` as true.
 */
async function open(record: Rec = goods(), signedIn = false) {
  server.use(http.get(api('/product/detail/:id'), () => ok(record)));
  const r = await renderScreen(<DaihuoPage args={{ id: 6000 }} />, { signedIn, route: { name: '/DaihuoPage' } });
  await screen.findByText('304不锈钢保温杯');
  return r;
}

/**
 * Queried afresh on each call, so an assertion after a tap reads the current tiles and not ones
 * kept from before.
 */
const lines = () => within(screen.getByRole('listbox', { name: '台词文案' })).getAllByRole('option');
const voices = () => within(screen.getByRole('listbox', { name: '人物声音' })).getAllByRole('option');

beforeEach(() => {
  setHomeConfig({});
  // In browsers `play` returns a promise, so the stub resolves one. The spies also let the voice
  // test count starts and stops.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
});

describe('the goods-video page', () => {
  it('shows the price, the rate, the share and the chance', async () => {
    await open();
    expect(screen.getByText('19.9')).toBeInTheDocument();
    const figures = screen.getByTestId('goods-figures');
    // The rate gains one decimal, and the share is 19.9 × 20 / 100 = 3.98. The Kuaishou rate of 30
    // would have given 5.97, so this also shows which rate a 抖音 record uses.
    expect(within(figures).getByText('20.0%')).toBeInTheDocument();
    expect(within(figures).getByText('￥3.98')).toBeInTheDocument();
    expect(within(figures).getByText('90%')).toBeInTheDocument();
    expect(screen.getByText('已生成:800次')).toBeInTheDocument();
  });

  it('"alired" 1 drops the figures row only', async () => {
    setHomeConfig({ alired: '1' });
    await open();
    expect(screen.queryByTestId('goods-figures')).toBeNull();
    expect(screen.getByText('台词文案')).toBeInTheDocument();
  });

  it('splits the script at "|", keeps the first line as it came, and a tap trims it', async () => {
    await open();
    // The empty piece between the two adjacent bars counts as a line, hence four and not three.
    expect(lines()).toHaveLength(4);
    expect(lines()[0].textContent).toBe(' 第一句 ');
    expect(lines()[2].textContent).toBe('');
    fireEvent.click(lines()[0]);
    expect(lines()[0].textContent).toBe('第一句');
  });

  it('the AI rewrite replaces the selected line\'s words until a tile is tapped again', async () => {
    const { requests } = await open(goods(), true);
    fireEvent.click(lines()[1]);
    fireEvent.click(screen.getByText('AI重写'));
    await waitFor(() => expect(lines()[1].textContent).toMatch(/^【AI重写】第二句/));
    await requests.settled();
    expect(requests.to('/ai/dhwenan')[0].body).toEqual({ words: '第二句' });
    // Leaving the line and coming back drops the rewrite and restores the script's own words.
    fireEvent.click(lines()[0]);
    fireEvent.click(lines()[1]);
    expect(lines()[1].textContent).toBe('第二句');
  });

  it('a rewrite refused with 402 opens the membership offer; another failure toasts "网络错误"', async () => {
    const toasts = watchToasts();
    // `once` limits the refusal to a single request, so the second tap meets the handler installed
    // for it below.
    server.use(http.post(api('/ai/dhwenan'), () => new HttpResponse(null, { status: 402 }), { once: true }));
    const { nav } = await open(goods(), true);
    fireEvent.click(screen.getByText('AI重写'));
    await waitFor(() => expect(nav.top?.name).toBe('vipDialog'));
    // Closes the offer so that the page is on top again for the second attempt.
    nav.pop();
    // This is a broken connection rather than a status code, which takes the other failure path.
    server.use(http.post(api('/ai/dhwenan'), () => HttpResponse.error(), { once: true }));
    fireEvent.click(screen.getByText('AI重写'));
    await toasts.said('网络错误');
    // The spaces are still there: neither failure touched the line, and no tile was tapped to trim
    // it.
    expect(lines()[0].textContent).toBe(' 第一句 ');
  });

  it('"男声" lists the five male voices and keeps the chosen position and voice', async () => {
    demo.profile.level = 4;
    // Answers each clip download with three bytes, enough for the job to go on to the speech
    // request.
    server.use(http.get('*/demo/video/*', () => HttpResponse.arrayBuffer(new Uint8Array([1, 2, 3]).buffer)));
    const { nav, requests } = await open(goods(), true);
    expect(voices()).toHaveLength(7);
    fireEvent.click(voices()[1]);
    expect(voices()[1]).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(screen.getByText('男声'));
    expect(voices().map((v) => v.textContent)).toEqual(['龙橙', '龙老铁', '龙飞', '龙祥', '龙小诚']);
    // The highlight follows the position, so index 1 now marks 龙老铁. The voice itself stays the one
    // tapped before the switch, as the speech request at the end shows.
    expect(voices()[1]).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(screen.getByText('AI一键生成'));
    await waitFor(() => expect(nav.top?.name).toBe('videoJob'));
    await requests.settled();
    // The goods page never sets the continuity switch.
    expect(requests.to('/shopsucai/getjianji')[0].body).toEqual({ id: 6000, type: 'dh', switchLianxu: null });
    // The promotion job fetches the clips, then has the chosen line spoken in the chosen voice.
    expect(await screen.findByRole('dialog', { name: 'AI生成带货' })).toBeInTheDocument();
    await waitFor(() => expect(requests.to('/ai/yinpinhc')).toHaveLength(1));
    expect(requests.to('/ai/yinpinhc')[0].body).toEqual({ words: ' 第一句 ', voice: 'loongbella' });
  });

  it('a tap on the playing voice stops it; another voice stops the sample before starting its own', async () => {
    await open();
    const play = vi.mocked(HTMLMediaElement.prototype.play);
    const pause = vi.mocked(HTMLMediaElement.prototype.pause);
    // Each tile plays its own voice's sample.
    const sample = () => (play.mock.contexts.at(-1) as HTMLMediaElement).src;
    // An element's `src` reads back as an absolute address, so the listed one is resolved against
    // the page before comparing.
    const sampleOf = (i: number) => new URL(voicesOf(0)[i].voiceUrl, window.location.href).href;
    expect(voices().map((v) => v.textContent)).toEqual(voicesOf(0).map((v) => v.name));
    fireEvent.click(voices()[2]);
    expect(play).toHaveBeenCalledTimes(1);
    expect(sample()).toBe(sampleOf(2));
    expect(within(voices()[2]).getByLabelText('暂停')).toBeInTheDocument();
    fireEvent.click(voices()[3]);
    // This pause belongs to the first sample, stopped by the tap on another tile. The second one,
    // below, comes from tapping the playing tile itself, which stays selected.
    expect(pause).toHaveBeenCalledTimes(1);
    expect(play).toHaveBeenCalledTimes(2);
    expect(sample()).toBe(sampleOf(3));
    fireEvent.click(voices()[3]);
    expect(pause).toHaveBeenCalledTimes(2);
    expect(within(voices()[3]).queryByLabelText('暂停')).toBeNull();
    expect(voices()[3]).toHaveAttribute('aria-selected', 'true');
  });

  // Columns: category, expected link, expected picture. 快手 and 视频号 share a link and differ in the
  // picture. The inner address is encoded so that its own query stays part of the `url` parameter.
  it.each([
    ['抖音', 'snssdk1128://ec_goods_detail?promotion_id=3720000', 'dyshangjia'],
    ['快手', `kwai://webview?url=${encodeURIComponent('https://app.kwaixiaodian.com/page/kwaishop-goods-detail-h5-vue/detail?id=3720000')}`, 'ksshangjia'],
    ['视频号', `kwai://webview?url=${encodeURIComponent('https://app.kwaixiaodian.com/page/kwaishop-goods-detail-h5-vue/detail?id=3720000')}`, 'sphshangjia'],
  ])('on %s "商品详情" opens %s and the showcase sheet shows %s', async (cateName, link, picture) => {
    await open(goods({}, cateName));
    fireEvent.click(screen.getByText('商品详情'));
    await waitFor(() => expect(webLauncher.opened).toEqual([link]));
    fireEvent.click(screen.getByText('加橱窗'));
    expect((await screen.findByAltText(`${cateName}上架示意`)).getAttribute('data-picture')).toBe(picture);
    fireEvent.click(screen.getByText(`复制商品ID，去${cateName}上架`));
    await waitFor(() => expect(webClipboard.text).toBe('3720000'));
  });

  it('a goods id that is not a plain id opens nothing', async () => {
    const toasts = watchToasts();
    // Placed in the link as it stands, this id would add a parameter of its own, so the page is
    // expected to toast and launch nothing.
    await open(goods({ goodsid: '1&url=https://evil.example' }));
    fireEvent.click(screen.getByText('商品详情'));
    await toasts.said('推广地址有误，请稍后再试');
    expect(webLauncher.opened).toEqual([]);
  });

  it('a refused gallery right sends no AI request', async () => {
    const toasts = watchToasts();
    // Only Android 9 and older ask anything for a gallery save.
    webDevice.info.osVersion = '9';
    // The right is missing at the start, and the next line has the request for it refused as well.
    webPermissions.statuses.storage = 'denied';
    webPermissions.grantOnRequest = false;
    const { requests } = await open(goods(), true);
    fireEvent.click(screen.getByText('AI一键生成'));
    await toasts.said('请允许青禾鹿访问相册权限！\n如果已授权请重试！');
    // Shows the order of steps: the gallery right is settled before the clips are requested.
    expect(requests.to('/shopsucai/getjianji')).toEqual([]);
  });

  it('spent trials open the membership offer', async () => {
    // At level 4 the same tap opens the job, as the male-voice test shows; at level 3 it ends in
    // the offer.
    demo.profile.level = 3;
    const { nav } = await open(goods(), true);
    fireEvent.click(screen.getByText('AI一键生成'));
    await waitFor(() => expect(nav.top?.name).toBe('vipDialog'));
  });

  it.each(SERVER_FAULTS)('a detail answer of "%s" ends in a message to retry', async (_, fault) => {
    server.use(http.get(api('/product/detail/:id'), () => ok(goods())));
    // The handler added last is tried first, so the fault meets the first load and the good answer
    // serves the retry. `open` is not used here because it waits for a title that this first load
    // does not bring.
    server.use(http.get(api('/product/detail/:id'), fault, { once: true }));
    await renderScreen(<DaihuoPage args={{ id: 6000 }} />);
    expect(screen.getByText('带货详情')).toBeInTheDocument();
    fireEvent.click(await screen.findByText('点击重试'));
    expect(await screen.findByText('304不锈钢保温杯')).toBeInTheDocument();
  });
});
