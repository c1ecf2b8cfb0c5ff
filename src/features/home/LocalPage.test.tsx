/*
 * Checks the distance wording by itself, then drives LocalPage inside a Navigator against mocked
 * HTTP answers. The first page test uses the demo answers as they are; the other two lay their own
 * handlers over them with server.use, to make the categories fail or to hold one answer back until
 * a later one is on screen.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Navigator } from '@/kit/navigator';
import { server } from '@/demo/node';
import { api } from '@/demo/envelope';
import { BService } from '@/api/BService';
import { handled } from '@/test/waits';
import LocalPage, { formatDistance } from './LocalPage';

describe('formatDistance', () => {
  // 1000 is the first value written in kilometres. 12345 / 1000 = 12.345, which one decimal turns
  // into 12.3.
  it.each([[1000, '1.0 km'], [12345, '12.3 km'], [999, '999 m']])('%s → %s', (d, t) => expect(formatDistance(d)).toBe(t));
});

describe('LocalPage', () => {
  it('shows the demo city and its deals', async () => {
    render(<Navigator home={<LocalPage />} resolve={() => null} />);
    expect(await screen.findByText('杭州市')).toBeTruthy();
    expect((await screen.findAllByText(/距离/)).length).toBeGreaterThan(0);
  });

  it('still loads deals (category 0) when the categories fail', async () => {
    // Stays empty until the goods handler runs, so the last check fails unless a request naming
    // category 0 was really made.
    let asked = '';
    server.use(
      http.get(api('/ku/dy/life/category/list'), () => HttpResponse.error()),
      http.get(api('/ku/dy/life/goods/list'), ({ request }) => {
        asked = new URL(request.url).searchParams.get('categoryId') ?? '';
        return HttpResponse.json({ success: true, data: [{ id: 'x', shop_name: '测试店', distance: 999, item_title: '套餐', price: 9, origin_price: 19 }], min_id: 2 });
      }),
    );
    render(<Navigator home={<LocalPage />} resolve={() => null} />);
    expect(await screen.findByText('距离999 m')).toBeTruthy();
    expect(asked).toBe('0');
  });

  it('a new category clears the list at once, and a late answer of the one before is dropped', async () => {
    let release = () => {};
    // Open until release() is called, so the test decides when the answer for category 11 arrives.
    const held = new Promise<void>((r) => (release = r));
    const deal = (shop_name: string) => ({ success: true, data: [{ id: shop_name, shop_name, distance: 10, item_title: '套餐', price: 9, origin_price: 19 }], min_id: 2 });
    server.use(
      http.get(api('/ku/dy/life/category/list'), () => HttpResponse.json({ success: true, data: { list: [{ title: '美食', val: 11 }, { title: '休闲', val: 12 }] } })),
      http.get(api('/ku/dy/life/goods/list'), async ({ request }) => {
        const id = new URL(request.url).searchParams.get('categoryId');
        if (id === '11') {
          await held;
          return HttpResponse.json(deal('迟到美食店'));
        }
        return HttpResponse.json(deal(id === '12' ? '休闲会所' : '起始小店'));
      }),
    );
    // Spied without a replacement: the real request still runs, and its promise can be reached
    // through mock.results.
    const asked = vi.spyOn(BService, 'getLifeGoodsList');
    render(<Navigator home={<LocalPage />} resolve={() => null} />);
    expect(await screen.findByText('起始小店')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: '美食' }));
    // The answer for 11 is still held, so the old shop can vanish only by the list being cleared.
    await waitFor(() => expect(screen.queryByText('起始小店')).toBeNull());
    fireEvent.click(screen.getByRole('tab', { name: '休闲' }));
    expect(await screen.findByText('休闲会所')).toBeTruthy();
    release();
    // The category is the second argument of the call. Without waiting for this one, the late shop
    // could be absent merely because its answer had not come yet.
    await handled(asked.mock.results[asked.mock.calls.findIndex(([, category]) => String(category) === '11')].value);
    expect(screen.queryByText('迟到美食店')).toBeNull();
    expect(screen.getByText('休闲会所')).toBeTruthy();
  });
});
