/*
 * Renders the feed under the route name '/juhe' over mocked HTTP answers, and checks what a post
 * shows and what its buttons do. Each test starts signed out, with an empty clipboard and with
 * toasts caught by a spy, so copied text and messages can be read back. Tests that need a known
 * post replace the feed with ones built by post(); the link test also signs in, as its button is
 * for members.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/api/json';
import { BService } from '@/api/BService';
import { Global } from '@/widgets/Global';
import { appResolver, signInDemo } from '@/test/harness';
import { ToastUtils } from '@/kit/ToastUtils';
import { api, ok } from '@/demo/envelope';
import { server } from '@/demo/node';
import { Navigator } from '@/kit/navigator';
import { utils } from '@/kit/utils';
import { webClipboard } from '@/platform/clipboard';
import PengyouquanPage, { memberShare } from './PengyouquanPage';

/**
 * Mixes a numeric price with rates given as strings. The page shows 10 × 0.8 = 8.0 and 2.5 × 0.8 =
 * 2.0 for the last two.
 */
const items = { itemid: '700123', itemshorttitle: '小风扇', itempic: '/demo/goods/p01.png', itemendprice: 29.9, tkrates: '10', tkmoney: '2.5' };
/**
 * "show_time" is in seconds, ten before now, which the page words as '刚刚'. Only the pictures
 * differ from test to test.
 */
const post = (image: string[]) => ({
  show_time: String(Math.floor(Date.now() / 1000) - 10), copy_writer: '风扇好价提醒',
  comment: { copy_content: '第一行<br>第二行' }, image, items,
});

let toast: ReturnType<typeof vi.spyOn>;
// Undoes what an earlier test left behind; otherwise an old copied text could upset the checks for
// an empty clipboard.
beforeEach(async () => {
  await Global.clearUser();
  webClipboard.text = '';
  // Replaced by a no-op, so messages are recorded but not drawn.
  toast = vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
});
// Puts the real methods back, so no spy carries over into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Returns utils.context, read after the render, through which tests look at the top route's name
 * and arguments.
 */
const open = () => {
  render(<Navigator home={<PengyouquanPage />} resolve={appResolver} homeOptions={{ name: '/juhe' }} />);
  return utils.context;
};

describe('friend-circle feed', () => {
  it('shows the demo posts with their author line and product box', async () => {
    open();
    const posts = await screen.findAllByTestId('post');
    expect(posts.length).toBeGreaterThan(0);
    expect(within(posts[0]).getByText('青禾鹿官方')).toBeInTheDocument();
    expect(within(posts[0]).getByText('到手价')).toBeInTheDocument();
    expect(within(posts[0]).getByText('每单赚')).toBeInTheDocument();
  });

  it('a post of five pictures shows the last four; one of one picture shows none; the text breaks at <br>', async () => {
    server.use(http.get(api('/ku/pengyouquan'), () => ok([post(['/a1.png', '/a2.png', '/a3.png', '/a4.png', '/a5.png']), post(['/b1.png'])])));
    open();
    const [five, one] = await screen.findAllByTestId('post');
    expect([...within(five).getByTestId('pictures').querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual(['/a2.png', '/a3.png', '/a4.png', '/a5.png']);
    expect(within(one).getByTestId('pictures').querySelectorAll('img')).toHaveLength(0);
    // textContent holds the bare newline, the same string that the copy button puts on the
    // clipboard.
    expect(within(five).getByTestId('copy-text').textContent).toBe('第一行\n第二行');
    expect(within(five).getByText('刚刚')).toBeInTheDocument();
    expect(within(five).getByText('8.0')).toBeInTheDocument();
    expect(within(five).getByText('2.0')).toBeInTheDocument();
  });

  it('copies the text as two lines without login and says so', async () => {
    server.use(http.get(api('/ku/pengyouquan'), () => ok([post([])])));
    open();
    fireEvent.click(await screen.findByText('复制文案'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('复制成功'));
    expect(webClipboard.text).toBe('第一行\n第二行');
  });

  it('a visitor saving pictures is sent to log in', async () => {
    server.use(http.get(api('/ku/pengyouquan'), () => ok([post(['/a1.png'])])));
    const nav = open();
    fireEvent.click(await screen.findByText('保存图片'));
    // Any route with "login" or "oneTap" in its name will do.
    await waitFor(() => expect(nav.top?.name).toMatch(/login|oneTap/i));
  });

  it('the product box opens the detail with the post\'s "items" map', async () => {
    server.use(http.get(api('/ku/pengyouquan'), () => ok([post([])])));
    const nav = open();
    fireEvent.click(await screen.findByText('小风扇'));
    await waitFor(() => expect(nav.top?.name).toBe('/detail'));
    // The map must arrive whole and under its original keys; a dropped or renamed one fails here.
    expect(nav.top?.args as JsonMap).toEqual({ data: items, source: 'taobao' });
  });

  // Each row holds a wording for the title, the server's answer and the text expected on the
  // clipboard, null meaning that nothing is copied. The row with "code" 0 still copies: the link
  // text alone decides.
  it.each([
    ['with "code" 1', { code: 1, data: { url: 'https://uland.taobao.com/a1' } }, 'https://uland.taobao.com/a1'],
    ['whatever "code" says', { code: 0, msg: '维护中', data: { url: 'https://uland.taobao.com/a2' } }, 'https://uland.taobao.com/a2'],
    ['nothing without a link text', { code: 1, data: { url: null } }, null],
    ['nothing without "data"', { code: 1 }, null],
  ])('"复制口令" copies the answer\'s "data" → "url" %s', async (_, answer, copied) => {
    await signInDemo();
    const asked: URL[] = [];
    server.use(
      http.get(api('/ku/pengyouquan'), () => ok([post([])])),
      http.get(api('/juhe/juheGoodsDetail'), ({ request }) => {
        asked.push(new URL(request.url));
        return HttpResponse.json(answer);
      }),
    );
    const link = vi.spyOn(BService, 'getjuheGoodsDetail');
    open();
    fireEvent.click(await screen.findByText('复制口令'));
    // Waits for the call itself, since the rows that copy nothing give no visible sign to wait
    // for.
    await waitFor(() => expect(link).toHaveBeenCalledTimes(1));
    // The page reads the answer before this test does.
    await link.mock.results[0].value;
    expect(asked).toHaveLength(1);
    expect(asked[0].searchParams.get('goodsId')).toBe('700123');
    expect(asked[0].searchParams.get('source')).toBe('taobao');
    if (copied) {
      await waitFor(() => expect(toast).toHaveBeenCalledWith('复制成功'));
      expect(webClipboard.text).toBe(copied);
    } else {
      // An absence proves something here only because the answer was awaited above.
      expect(webClipboard.text).toBe('');
      expect(toast).not.toHaveBeenCalled();
    }
  });

  it('the picture strip is 100 high, with pictures or without', async () => {
    server.use(http.get(api('/ku/pengyouquan'), () => ok([post(['/a1.png', '/a2.png']), post([])])));
    open();
    const posts = await screen.findAllByTestId('post');
    // The first post shows one picture, its leading one being left out, and the second shows none;
    // both must keep the height.
    for (const p of posts) expect(within(p).getByTestId('pictures').style.height).toBe('100px');
  });

  // The empty text counts as 0 and reads "0.0", not "NaN".
  it.each([['10', '8.0'], ['2.5', '2.0'], ['', '0.0']])('a share of %j reads %s', (v, shown) => expect(memberShare(v)).toBe(shown));
});
