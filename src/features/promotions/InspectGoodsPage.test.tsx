/*
 * Renders the inspected goods page through the shared harness and checks what it asks the server
 * for and what it draws from the answer. Tests either use the harness's own answers or replace the
 * reply of /tao/goods/list before rendering, because the first tab asks as soon as it is drawn.
 * The recorded requests then show the query sent, and the navigator shows which page a tap opened.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { tbGoods } from '@/demo/fixtures/products';
import { renderScreen } from '@/test/harness';
import InspectGoodsPage from './InspectGoodsPage';
import { answer, failOnce, SERVER_FAULTS } from '@/test/faults';

/**
 * Turns a recorded query string into an object, so the order of its parameters does not matter;
 * all values are strings.
 */
const query = (q: string) => Object.fromEntries(new URLSearchParams(q));
const cards = () => screen.findAllByRole('link');

describe('inspected goods', () => {
  it('has the fixed category tabs from the first frame; 精选 asks for cids 0 with the inspected filter', async () => {
    const { requests } = await renderScreen(<InspectGoodsPage />);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      '精选', '母婴', '美妆', '居家日用', '鞋品', '美食', '文娱车品', '数码家电', '男装', '内衣', '箱包', '配饰', '户外运动', '家装家纺',
    ]);
    expect((await cards()).length).toBeGreaterThan(1);
    expect(query(requests.to('/tao/goods/list')[0].query)).toEqual({
      pageId: '1', pageSize: '10', cids: '0', sort: '', inspectedGoods: '1', brand: '0', tchaoshi: '0', lowestPrice: '0',
    });
    // Changing tabs sends a new request with that category's cid, so the check looks through all
    // recorded requests.
    fireEvent.click(screen.getByRole('tab', { name: '美妆' }));
    await waitFor(() => expect(requests.to('/tao/goods/list').some((r) => query(r.query).cids === '3')).toBe(true));
  });

  it('a price of 12.9 shows as 12.9元 with nothing struck through; descriptions stagger 2, 3, 4 lines', async () => {
    const goods = Array.from({ length: 8 }, (_, i) => ({ ...tbGoods(5, i), desc: `第${i + 1}件验货好物`, actualPrice: 12.9, monthSales: 23456 }));
    answer('/tao/goods/list', { list: goods, totalNum: 8 });
    await renderScreen(<InspectGoodsPage />);
    const all = await cards();
    const first = all[0];
    expect(within(first).getByText('12.9元')).toBeInTheDocument();
    expect(first.querySelector('s')).toBeNull();
    expect(within(first).getByText('2.3万')).toBeInTheDocument();
    const lines = (n: number) => screen.getByText(`第${n}件验货好物`).getAttribute('data-lines');
    // Line counts follow the zero-based index modulo 3 plus 2: card 4 has index 3 and is back at 2
    // lines, card 8 has index 7 and gets 3.
    expect([1, 2, 3, 4, 7, 8].map(lines)).toEqual(['2', '3', '4', '2', '2', '3']);
  });

  it('a tapped card opens the generic detail page', async () => {
    const { nav } = await renderScreen(<InspectGoodsPage />);
    fireEvent.click((await cards())[0]);
    await waitFor(() => expect(nav.top?.name).toBe('ProductDetails'));
  });

  it.each(SERVER_FAULTS)('a grid whose first page fails with %s shows the error box, whose retry loads it again', async (_name, fault) => {
    // The fault is set before rendering so that it meets the first page; the retry must then
    // succeed.
    failOnce('/tao/goods/list', fault);
    await renderScreen(<InspectGoodsPage />);
    // A refusal shows the server's own message.
    expect(await screen.findByText(/网络异常|服务繁忙，请稍后再试/)).toBeInTheDocument();
    fireEvent.click(screen.getByText('点击重试'));
    expect((await cards()).length).toBeGreaterThan(0);
  });

  it('an empty category shows 暂无数据', async () => {
    answer('/tao/goods/list', { list: [], totalNum: 0 });
    await renderScreen(<InspectGoodsPage />);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });
});
