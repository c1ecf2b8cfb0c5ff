/*
 * Renders the big-coupon page through the test harness and checks its tabs, rows, paging,
 * navigation and error boxes. Special answers and faults are set before the render, because the
 * page asks for its floors as soon as it mounts. The harness hands back the requests made and the
 * navigator, so a test can check what was asked as well as what is drawn.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { tbGoods } from '@/demo/fixtures/products';
import { renderScreen } from '@/test/harness';
import BigCouponPage from './BigCouponPage';
import { answer, failOnce, footersInView, SERVER_FAULTS } from '@/test/faults';

/**
 * Compares parameters by name, so their order in the query does not matter; a repeated key would
 * keep its last value.
 */
const query = (q: string) => Object.fromEntries(new URLSearchParams(q));

describe('big-coupon list', () => {
  it('shows every floor but the first as a tab, and the first tab\'s goods with price, sales and the grab button', async () => {
    // The two goods cover both sides of each rule: 12345 sales shorten to "1.2万+" while 8500 stays
    // whole, and only the first has an original price above the actual one, so only it shows a
    // struck price.
    const goods = [
      { ...tbGoods(1, 1), dtitle: '保温杯大额券', actualPrice: 29.9, originalPrice: 39.9, monthSales: 12345 },
      { ...tbGoods(1, 2), dtitle: '抽纸整箱装', actualPrice: 19.9, originalPrice: 19.9, monthSales: 8500 },
    ];
    answer('/cms/big/list', { list: goods, totalNum: 2 });
    const { requests } = await renderScreen(<BigCouponPage args={{}} />);
    expect(screen.getByRole('heading', { name: '大额券热卖清单' })).toBeInTheDocument();
    const tabs = await screen.findAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual(['大额券', '超级补贴', '家居好物', '美妆个护', '母婴精选']);
    expect(query(requests.to('/cms/cate')[0].query)).toEqual({ id: '411' });

    // Going from the title up to its link limits the checks to this row, so the other row's texts
    // cannot satisfy them.
    const first = (await screen.findByText('保温杯大额券')).closest('[role="link"]') as HTMLElement;
    expect(within(first).getByText('1.2万+')).toBeInTheDocument();
    expect(within(first).getByText('马上抢')).toBeInTheDocument();
    expect(within(first).getByText('¥39.9')).toBeInTheDocument();
    const second = screen.getByText('抽纸整箱装').closest('[role="link"]') as HTMLElement;
    expect(within(second).getByText('8500+')).toBeInTheDocument();
    expect(second.querySelector('s')).toBeNull();
    // The floor's own params travel as one encoded value, so the "&" inside them does not split
    // the outer query.
    expect(requests.to('/cms/big/list')[0].query).toBe('pageId=1&params=coupon%3Dbig%26min%3D20&pageSize');
  });

  it('a single floor from /cms/cate shows 暂无数据: the first floor is never a tab', async () => {
    answer('/cms/cate', { floor: [{ title: '大额券热卖', config: { url: '' } }] });
    const { requests } = await renderScreen(<BigCouponPage args={{}} />);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByRole('tab')).toBeNull();
    // With no tab there is no list to mount, so no goods are asked for.
    expect(requests.to('/cms/big/list')).toHaveLength(0);
  });

  it.each([
    [{}, false],
    [{ showArrowBack: null }, false],
    [{ showArrowBack: true }, true],
  ])('arguments %j show the white iOS arrow: %s', async (args, isIos) => {
    const { nav } = await renderScreen(<BigCouponPage args={args} />);
    const back = screen.getByRole('button', { name: '返回' });
    expect(!!within(back).queryByTestId('ios-back')).toBe(isIos);
    fireEvent.click(back);
    await waitFor(() => expect(nav.routes).toHaveLength(1));
  });

  it('"totalNum" 25 allows three pages; the third ends paging', async () => {
    // Every page answers ten goods, so only the total can stop the paging: 10 and 20 are below 25,
    // 30 is not.
    answer('/cms/big/list', { list: Array.from({ length: 10 }, (_, i) => tbGoods(4, i)), totalNum: 25 });
    footersInView();
    const { requests } = await renderScreen(<BigCouponPage args={{}} />);
    await waitFor(() => expect(requests.to('/cms/big/list')).toHaveLength(3));
    // Paging has ended once the list draws its last line: nothing more can be asked for after it.
    await screen.findByText(/^(我是有底线的|暂无更多)$/, undefined, { timeout: 5000 });
    expect(requests.to('/cms/big/list').map((r) => query(r.query).pageId)).toEqual(['1', '2', '3']);
  });

  it('a tapped row opens the generic detail page with its goods', async () => {
    const { nav } = await renderScreen(<BigCouponPage args={{}} />);
    fireEvent.click((await screen.findAllByRole('link'))[0]);
    await waitFor(() => expect(nav.top?.name).toBe('ProductDetails'));
    expect(nav.top?.args).toMatchObject({ source: 'taobao', data: { dtitle: expect.any(String) } });
  });

  it.each(SERVER_FAULTS)('floors that fail with %s show the error box, whose retry loads them again', async (_name, fault) => {
    // The fault hits one request only, so the retry gets the normal floors.
    failOnce('/cms/cate', fault);
    await renderScreen(<BigCouponPage args={{}} />);
    expect(await screen.findByText(/网络异常/)).toBeInTheDocument();
    fireEvent.click(screen.getByText('点击重试'));
    expect((await screen.findAllByRole('tab')).length).toBe(5);
  });

  it.each(SERVER_FAULTS)('a floor whose first page fails with %s shows the error box in that tab', async (_name, fault) => {
    // The floors load here, so the tabs stand and the error box belongs to the one list inside the
    // tab.
    failOnce('/cms/big/list', fault);
    await renderScreen(<BigCouponPage args={{}} />);
    expect(await screen.findByText(/网络异常/)).toBeInTheDocument();
    fireEvent.click(screen.getByText('点击重试'));
    expect((await screen.findAllByRole('link')).length).toBeGreaterThan(0);
  });
});
