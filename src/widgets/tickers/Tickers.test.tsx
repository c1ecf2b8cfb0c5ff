/*
 * Runs the tickers against mock-server answers and checks name masking, message rewriting,
 * rotation and the empty state. The feed helpers override one endpoint each before a widget is
 * rendered, and the expectations then read the drawn DOM, so a test covers the whole way from
 * response to visible line.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { BService } from '@/api/BService';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '@/demo/node';
import { GoodsDetailHistoryWidget, SucaiHistoryWidget, VipBuyHistoryWidget, maskNick } from './Tickers';

// Restores the clock even when the rotation test fails halfway, so fake timers cannot leak into
// the next test.
afterEach(() => vi.useRealTimers());

const buyFeed = (data: unknown, status = 200) =>
  server.use(http.get('*/feeds/goods/cms-v2/goods-buy-history', () => HttpResponse.json({ data }, { status })));
const msgFeed = (msgs: unknown) => server.use(http.get('*/feeds/messages/msg/getMsgs', () => HttpResponse.json({ data: { msgs } })));

/**
 * All rows are in the DOM at once, so the line on show is told by aria-hidden, not by presence.
 */
const current = () => screen.getByTestId('ticker').querySelector('[aria-hidden="false"]')?.textContent ?? '';

describe('tickers', () => {
  it.each([
    ['小明同学123', '小明***23'],
    ['abc', 'ab***bc'],
    ['李', '李***'],
  ])('masks %s as %s', (nick, want) => expect(maskNick(nick)).toBe(want));

  it.each([
    [SucaiHistoryWidget, '用户A成功生成了原创视频'],
    [VipBuyHistoryWidget, '用户A成功开通会员'],
  ])('retells the order message', async (Widget, want) => {
    msgFeed([{ img: '/a.png', msg: '用户A下单成功' }]);
    render(<Widget />);
    expect(await screen.findByText(want)).toBeInTheDocument();
  });

  it('rotates through three buyers every five seconds and runs back to the first', async () => {
    buyFeed(['张三丰收了', '李四喜欢买', '王五哥哥哥'].map((n) => ({ taobao_user_nick: n, taobao_user_head: '/h.png' })));
    // The fake clock also moves along with real time, so findByTestId can still poll while the
    // answer arrives.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    render(<GoodsDetailHistoryWidget />);
    await screen.findByTestId('ticker');
    const seen = [current()];
    for (let i = 0; i < 3; i++) {
      act(() => void vi.advanceTimersByTime(5000));
      seen.push(current());
    }
    // Seven characters are the masked name alone (2 + 3 + 2), which cuts off the random minutes.
    // The third tick wraps from index 2 to 0.
    expect(seen.map((s) => s.slice(0, 7))).toEqual(['张三***收了', '李四***欢买', '王五***哥哥', '张三***收了']);
    expect(seen[0]).toMatch(/^张三\*\*\*收了 过去([1-9]|1\d|20)分钟刚领券购买了这个商品~$/);
  });

  it.each([
    ['an empty list', () => buyFeed([])],
    ['a failed request', () => buyFeed(null, 500)],
    ['a body that is no JSON', () => server.use(http.get('*/feeds/goods/cms-v2/goods-buy-history', () => new HttpResponse('<html>维护中</html>', { headers: { 'content-type': 'text/html' } })))],
  ])('shows nothing for %s', async (_, arrange) => {
    arrange();
    const get = vi.spyOn(BService, 'goodsBuyHistory');
    const { container } = render(<GoodsDetailHistoryWidget />);
    // Once the feed's answer is in, whatever it was, the ticker has drawn what it will draw.
    await waitFor(() => expect(get).toHaveBeenCalledTimes(1));
    // The ticker is also absent before the answer, so the absence proves something only after this
    // wait; a rejected call counts as answered.
    await act(async () => void (await get.mock.results[0].value.catch(() => undefined)));
    expect(screen.queryByTestId('ticker')).toBeNull();
    expect((container.firstElementChild as HTMLElement).style.height).toBe('0px');
  });
});
