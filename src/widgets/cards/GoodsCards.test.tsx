/*
 * Checks the product cards of five platforms through the builders on CustomWidgetPage: printed
 * prices, reward strip, shop name, grid margins and what a tap opens. Most cases mount a card as
 * the home page of a test app, because a tap needs a surrounding route; cases that look at markup
 * alone use a bare render. The tables run the same expectation over several platforms, each with
 * its own field names for the same facts.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { ToastUtils } from '@/kit/ToastUtils';
import { mountApp } from '@/test/harness';
import { CustomWidgetPage } from '../CustomWidgetPage';
import type { Goods } from '../goodsKeys';

/**
 * The card becomes the home route, so its tap handler finds a navigator. The harness returns that
 * navigator for spying.
 */
const mount = (card: ReactElement) => mountApp({ home: card });
/**
 * Name of the route now on top, read from the attributes the navigator writes into the page.
 */
const top = () => document.querySelector('[data-top="true"]')?.getAttribute('data-route');

/**
 * Amounts are in hundredths: 1990 prints as 19.9, 1490 as 14.9, and a fee of 150 stands for 1.50.
 */
const dy: Goods = { title: '抖音好物', cover: '/demo/a.svg', price: 1990, coupon_price: 1490, cos_fee: 150, sales: 12345, shop_name: '抖店' };

// jsdom draws nothing
HTMLCanvasElement.prototype.getContext = (() => null) as never;
// jsdom has no PointerEvent, so touches would lose their position
window.PointerEvent ??= class extends MouseEvent {} as typeof PointerEvent;
// The envelope test installs fake timers; without this reset they would leak into whatever runs
// next.
afterEach(() => vi.useRealTimers());

describe('product cards', () => {
  it('prints the Douyin coupon price from hundredths with the original struck', () => {
    mount(CustomWidgetPage.createDyFadeContainer(0, dy));
    const line = screen.getByTestId('price-line');
    expect(within(line).getByText('券后')).toBeInTheDocument();
    expect(within(line).getByText('¥')).toBeInTheDocument();
    expect(line).toHaveTextContent('14.9');
    // With a coupon the end price is the coupon price, and the full price of 1990 moves into the
    // struck element.
    expect(line.querySelector('s')).toHaveTextContent('¥19.9');
    // 12345 sales shorten to 1.2万, while 9999 further down is still printed in full, which pins
    // both sides of the 10000 step.
    expect(screen.getByText('本月热销1.2万+')).toBeInTheDocument();
    // The strip shows a range around the 1.50 commission: a tenth of it, 0.15, up to ten times it,
    // 15.00.
    expect(screen.getByTestId('reward-strip')).toHaveTextContent('¥0.15~¥15.00');
    // A second, separate tree: the inner card has no tap handling of its own, so it renders
    // without a navigator.
    render(CustomWidgetPage.createTbItem({ dtitle: 't', monthSales: 9999 }));
    expect(screen.getByText('本月热销9999+')).toBeInTheDocument();
  });

  it('shows the Douyin price alone when there is no coupon', () => {
    // A coupon price of 0 means no coupon, not a free product: 1990 becomes the end price and
    // nothing is struck.
    mount(CustomWidgetPage.createDyFadeContainer(0, { ...dy, coupon_price: 0 }));
    const line = screen.getByTestId('price-line');
    expect(line).toHaveTextContent('19.9');
    expect(line.querySelector('s')).toBeNull();
  });

  // The last column says whether a commission of zero still draws the strip. Taobao and Vipshop
  // keep it, the other three drop it.
  it.each<[string, (g: Goods) => ReactElement, Goods, boolean]>([
    ['JD', (g) => CustomWidgetPage.createJdFadeContainer(0, g), { skuName: 'j', actualPrice: 5, commissionShare: 0 }, false],
    ['Pinduoduo', (g) => CustomWidgetPage.createPddFadeContainer(0, g), { goodsName: 'p', minGroupPrice: 5, promotionRate: 0 }, false],
    ['Douyin', (g) => CustomWidgetPage.createDyFadeContainer(0, g), { title: 'd', price: 500, cos_fee: 0 }, false],
    ['Taobao', (g) => CustomWidgetPage.createTbFadeContainer(0, g), { dtitle: 't', actualPrice: 5, commissionRate: 0 }, true],
    ['Vipshop', (g) => CustomWidgetPage.createVipFadeContainer(g), { goodsName: 'v', vipPrice: '5', commission: '0' }, true],
  ])('%s with zero commission: strip shown only where the platform keeps it', (_, make, goods, isShown) => {
    mount(make(goods));
    const strip = screen.queryByTestId('reward-strip');
    // Compared as a boolean, so a strip that wrongly appears fails the case just as a missing one
    // does.
    expect(!!strip).toBe(isShown);
    if (strip) expect(strip).toHaveTextContent('¥0.00~¥0.00');
  });

  // Three ways for a shop to be missing: the field is absent, it is null, or it holds the text
  // "null".
  it.each<[string, (g: Goods) => ReactElement, Goods]>([
    ['Taobao', (g) => CustomWidgetPage.createTbFadeContainer(0, g), { dtitle: 't', actualPrice: 1 }],
    ['JD', (g) => CustomWidgetPage.createJdFadeContainer(0, g), { skuName: 'j', actualPrice: 1, shopName: null }],
    ['Douyin', (g) => CustomWidgetPage.createDyFadeContainer(0, g), { title: 'd', price: 100, shop_name: 'null' }],
  ])('a %s card without a shop name shows the absent value', (_, make, goods) => {
    mount(make(goods));
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });

  it('leaves the first grid row without a top margin', () => {
    const tb: Goods = { dtitle: 't', actualPrice: 1 };
    // Rendered one by one at positions 0, 1 and 2. The margin sits on the outermost element, so
    // the first child of each container is read.
    const margins = [0, 1, 2].map((i) => render(CustomWidgetPage.createTbFadeContainer(i, tb)).container.firstElementChild as HTMLElement);
    // Two cards share a row, so positions 0 and 1 form the first one and position 2 begins the
    // second.
    expect(margins.map((m) => m.style.marginTop)).toEqual(['0px', '0px', '8px']);
    // Douyin uses a wider row distance than Taobao at the same position.
    const dyThird = render(CustomWidgetPage.createDyFadeContainer(2, dy)).container.firstElementChild as HTMLElement;
    expect(dyThird.style.marginTop).toBe('10px');
  });

  it('prints Vipshop prices rounded and the JD original from price', () => {
    mount(
      <div>
        {CustomWidgetPage.createVipFadeContainer({ goodsName: 'v', vipPrice: '59.5', marketPrice: '60', storeInfo: { storeName: '唯品会' } })}
        {CustomWidgetPage.createJdFadeContainer(0, { skuName: 'j', actualPrice: 9.9, price: 9.9 })}
      </div>,
    );
    // Document order decides the names here: the Vipshop card is written first in the markup
    // above.
    const [vip, jd] = screen.getAllByTestId('price-line');
    // 59.5 is printed as 60. The market price is 60 too, and no struck price appears beside it.
    expect(vip).toHaveTextContent('60');
    expect(vip.querySelector('s')).toBeNull();
    // The JD original comes from price; at 9.9 it equals the actual price, so it is not struck
    // either.
    expect(jd.querySelector('s')).toBeNull();
    expect(screen.getByText('唯品会')).toBeInTheDocument();
  });

  // The last column builds the expected route arguments. Taobao passes the map as data together
  // with a source, the others pass it as goods.
  it.each<[string, (g: Goods) => ReactElement, Goods, string, (g: Goods) => unknown]>([
    ['Taobao', (g) => CustomWidgetPage.createTbFadeContainer(0, g), { dtitle: '淘宝货', actualPrice: 1 }, 'ProductDetails', (g) => ({ data: g, source: 'taobao' })],
    ['JD', (g) => CustomWidgetPage.createJdFadeContainer(0, g), { skuName: '京东货', actualPrice: 1 }, 'JdDetailsPage', (goods) => ({ goods })],
    ['Pinduoduo', (g) => CustomWidgetPage.createPddFadeContainer(0, g), { goodsName: '拼货', minGroupPrice: 1 }, 'PddDetailsPage', (goods) => ({ goods })],
    ['Douyin', (g) => CustomWidgetPage.createDyFadeContainer(0, g), dy, 'DyDetailsPage', (goods) => ({ goods })],
    ['Vipshop', (g) => CustomWidgetPage.createVipFadeContainer(g), { goodsName: '唯品货' }, 'VipDetailsPage', (goods) => ({ goods })],
  ])('a tap on the %s card opens its detail page with the goods map on its route', (_, make, goods, page, args) => {
    const nav = mount(make(goods));
    // Detail pages are opened by their page name with the card's goods map, on the navigator of the
    // card's route, growing out of the card; the opening is recorded here.
    const push = vi.spyOn(nav, 'pushNamed').mockResolvedValue(undefined);
    // The link role sits on the card's outer element, which is also the element the transition
    // must grow from.
    fireEvent.click(screen.getByRole('link'));
    // Comparing the whole call list also proves that one tap opens exactly one page.
    expect(push.mock.calls).toEqual([[page, args(goods), { transition: 'container', from: screen.getByRole('link') }]]);
  });

  it('a tap on the reward strip opens the envelope, not the detail page, and reminds later', () => {
    // Installed before mounting, so that timers started by the envelope are under the test's
    // control.
    vi.useFakeTimers();
    const toast = vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
    mount(CustomWidgetPage.createDyFadeContainer(0, dy));
    fireEvent.click(screen.getByTestId('reward-strip'));
    // The strip lies inside the tappable card, so this also guards against the tap ending on the
    // detail page.
    expect(top()).toBe('redPacket');
    expect(screen.getByText('可拆0.15元-15.00元红包')).toBeInTheDocument();
    const coin = screen.getByRole('button', { name: '開' });
    // jsdom has no layout, so the coin's centre is worked out from its inline style: left and top
    // plus half the width, the coin being as high as it is wide.
    const r = parseFloat(coin.style.width) / 2;
    const at = { clientX: parseFloat(coin.style.left) + r, clientY: parseFloat(coin.style.top) + r };
    // Released twice at the centre before any timer runs; the reminder must still wait.
    fireEvent.pointerUp(coin, at);
    fireEvent.pointerUp(coin, at);
    expect(toast).not.toHaveBeenCalled();
    // Advanced in separate steps, so React applies the updates of one step before the timers of
    // the next are run.
    act(() => vi.advanceTimersByTime(300));
    act(() => vi.advanceTimersByTime(1000));
    expect(toast).toHaveBeenCalledWith('下单后，可在订单中心拆开红包！');
    act(() => vi.advanceTimersByTime(1000));
    // The reminder comes first; the envelope is gone after one more second.
    expect(screen.queryByTestId('red-packet')).toBeNull();
  });
});
