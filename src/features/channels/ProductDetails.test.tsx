/*
 * Mounts the generic detail page with a chosen source and mocked detail answers, then checks
 * requests, texts, the clipboard and toasts. The setup signs the user out, resets the home
 * switches and empties the clipboard, so a test that needs a member or a switch sets it up itself.
 * Toasts are replaced by a spy, which lets tests assert on messages without drawing them. The last
 * table checks the share calculation alone, without mounting anything.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/widgets/Global';
import { ToastUtils } from '@/kit/ToastUtils';
import { api } from '@/demo/envelope';
import { DEMO_TOKEN } from '@/demo/fixtures/store';
import { server } from '@/demo/node';
import { webClipboard } from '@/platform/clipboard';
import ProductDetails, { shareAmount } from './ProductDetails';
import { mountOver, recordRequests as watchRequests, setHomeConfig } from '@/test/harness';

let watch: ReturnType<typeof watchRequests>;
let toast: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  // Awaited first, so that signing out has finished before a test mounts the page.
  await Global.clearUser();
  Global.currentUser = null;
  setHomeConfig({});
  webClipboard.text = '';
  watch = watchRequests();
  // Set up anew for each test; restoreAllMocks afterwards puts the real method back.
  toast = vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
});
afterEach(() => {
  watch.stop();
  vi.restoreAllMocks();
});

/**
 * Carries two link fields on purpose: the Taobao test expects short_click_url to be shown, the JD
 * test expects url to be copied. The empty second picture stands for a gap in the carousel data.
 */
const record = { goodsName: '保温杯大容量', price: 29.9, marketPrice: 39.9, commissionRate: 20, commission: '5.98', shopName: '富光', goodsCarouselPictures: ['/demo/goods/p01.png', ''], short_click_url: 'https://s.click.taobao.com/abc', url: 'https://u.jd.com/x' };
/**
 * Sends the body exactly as given, without the ok envelope, so a test can choose the code or leave
 * it out altogether.
 */
const answer = (body: unknown) => server.use(http.get(api('/juhe/juheGoodsDetail'), () => HttpResponse.json(body as Record<string, unknown>)));

describe('generic detail page', () => {
  it('asks for the aggregated detail by the Taobao id and shows it with the member link', async () => {
    answer({ code: 1, data: record });
    mountOver(<ProductDetails data={{ itemid: '7001', goodsId: 'x' }} source="taobao" />);
    expect((await screen.findAllByText('保温杯大容量')).length).toBeGreaterThan(0);
    // Both itemid and goodsId are in the data; for Taobao the request must carry 7001 from itemid
    // and not "x".
    expect(watch.seen.find((s) => s.path === '/juhe/juheGoodsDetail')?.query).toBe('goodsId=7001&source=taobao');
    expect(screen.getByTestId('copy-preview')).toHaveTextContent('❥https://s.click.taobao.com/abc❥');
    expect(screen.getByText('到手价')).toBeInTheDocument();
    // Waits because the ranking list is requested after the detail has been shown, so it may not
    // be recorded yet.
    await waitFor(() => expect(watch.seen.some((s) => s.path === '/juhe/jhrankListTB' && s.query === 'rankType=3&pageIndex=1')).toBe(true));
  });

  // Covers two cases: a record that comes with code 0 must still be refused, and an empty object
  // has no code at all.
  it.each([{ code: 0, data: record }, {}])('an answer without code 1 (%j) says the platform is down and closes', async (body) => {
    answer(body);
    const nav = mountOver(<ProductDetails data={{ itemid: '7001' }} source="taobao" />);
    await waitFor(() => expect(toast).toHaveBeenCalledWith('当前平台维护中...'));
    // One route left means the detail page has been taken off the stack.
    await waitFor(() => expect(nav.routes).toHaveLength(1));
  });

  it('a source it does not know makes no request and shows the retry box', async () => {
    // No goods id can be read for this source, so the load fails on the client and ends in the
    // retry box without a request.
    mountOver(<ProductDetails data={{ itemid: '7001' }} source="dy" />);
    expect(await screen.findByText('点击重试')).toBeInTheDocument();
    expect(watch.seen.some((s) => s.path === '/juhe/juheGoodsDetail')).toBe(false);
    // The source name falls back to Pinduoduo for anything other than taobao and jd, which is why
    // this text appears here.
    expect(screen.getByText('商品数据来源于拼多多', { exact: false })).toBeInTheDocument();
  });

  it('hides the price strip when the server switch "alired" is on', async () => {
    // Set before mounting, because the page reads the switch while it renders.
    setHomeConfig({ alired: '1' });
    answer({ code: 1, data: record });
    mountOver(<ProductDetails data={{ itemid: '7001' }} source="taobao" />);
    await screen.findAllByText('保温杯大容量');
    expect(screen.queryByText('到手价')).toBeNull();
  });

  it('"复制链接" copies only for a signed-in member', async () => {
    answer({ code: 1, data: record });
    mountOver(<ProductDetails data={{ itemid: '7001' }} source="jd" />);
    await screen.findAllByText('保温杯大容量');
    fireEvent.click(screen.getByRole('button', { name: '复制链接' }));
    // Proves that the signed-out tap left the clipboard as the setup had it.
    expect(webClipboard.text).toBe('');
    // Signs in while the page stays mounted. The second tap must succeed without a reload, since
    // the sign-in state is read at the moment of the tap.
    await Global.saveUser(DEMO_TOKEN, '2030-01-01');
    fireEvent.click(screen.getByRole('button', { name: '复制链接' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('复制成功'));
    expect(webClipboard.text).toBe('https://u.jd.com/x');
  });

  it('draws its buttons\' icons, not characters', async () => {
    answer({ code: 1, data: record });
    mountOver(<ProductDetails data={{ itemid: '7001' }} source="taobao" />);
    await screen.findAllByText('保温杯大容量');
    for (const name of ['保存图片', '复制文案', '生成海报', '复制链接']) {
      const button = screen.getByRole('button', { name });
      // An exact match on the text, so an icon drawn as a character beside the label would fail
      // here.
      expect(button.textContent).toBe(name);
      expect(button.querySelector('svg')).not.toBeNull();
    }
    fireEvent.click(screen.getByRole('button', { name: '生成海报' }));
    const close = await screen.findByRole('button', { name: '关闭' });
    // The close button has its name from aria-label alone; its visible content must be the svg.
    expect(close.textContent).toBe('');
    expect(close.querySelector('svg')).not.toBeNull();
  });

  // Traced: 2 × 0.8 = 1.6; a missing tkmoney returns "0.0" at once; "15" is parsed and gives 12,
  // padded to "12.0"; "x" is not a number and counts as 0.
  it.each([[{ tkmoney: 2 }, '1.6'], [{}, '0.0'], [{ tkmoney: '15' }, '12.0'], [{ tkmoney: 'x' }, '0.0']])('the "出单榜" share of %j is %s', (item, want) =>
    expect(shareAmount(item)).toBe(want));
});
