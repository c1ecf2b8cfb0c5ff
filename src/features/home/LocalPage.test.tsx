import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Navigator } from '@/kit/navigator';
import { server } from '@/demo/node';
import { api } from '@/demo/envelope';
import LocalPage, { formatDistance } from './LocalPage';

describe('formatDistance', () => {
  it.each([[1000, '1.0 km'], [12345, '12.3 km'], [999, '999 m']])('%s → %s', (d, t) => expect(formatDistance(d)).toBe(t));
});

describe('LocalPage', () => {
  it('shows the demo city and its deals', async () => {
    render(<Navigator home={<LocalPage />} resolve={() => null} />);
    expect(await screen.findByText('杭州市')).toBeTruthy();
    expect((await screen.findAllByText(/距离/)).length).toBeGreaterThan(0);
  });

  it('still loads deals (category 0) when the categories fail', async () => {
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
});
