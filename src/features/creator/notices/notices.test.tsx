/*
 * Runs the announcement list and the detail page against mocked HTTP answers, checking what is
 * requested, what is shown and where a tap leads. Each test sets its handlers before rendering,
 * since the pages send their requests as soon as they are shown. The shared SERVER_FAULTS table
 * puts both pages through the same broken answers.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { api, ok } from '@/demo/envelope';
import { server } from '@/demo/node';
import { renderScreen } from '@/test/harness';
import { SERVER_FAULTS } from '@/test/faults';
import PointsGGDetail from './PointsGGDetail';
import QbgonggaoPage from './QbgonggaoPage';

/**
 * Ids count from 9100 and titles from 1: notices(3) gives 9100 to 9102, titled 公告1 to 公告3. That is
 * why tapping 公告2 must pass the id 9101.
 */
const notices = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: 9100 + from + i, storeName: `公告${from + i + 1}`, createTime: '2024-03-05 10:00:00' }));
const listWith = (reply: (url: URL) => Response) => server.use(http.get(api('/products'), ({ request }) => reply(new URL(request.url))));

describe('the announcement list', () => {
  it('asks for 15 notices of type "gg", shows each with its date, and opens one by its id', async () => {
    listWith(() => HttpResponse.json({ success: true, data: notices(3) }));
    const { nav, requests } = await renderScreen(<QbgonggaoPage />);
    expect(screen.getByText('官方公告')).toBeInTheDocument();
    await screen.findByText('公告1');
    // The row puts a space after the date, and the default matcher trims text, so this compares
    // the raw textContent. All three notices share one date, hence three matches.
    expect(screen.getAllByText((_, el) => el?.textContent === '03-05 ')).toHaveLength(3);
    expect(new URLSearchParams(requests.to('/products')[0].query)).toEqual(new URLSearchParams('page=1&limit=15&type=gg'));
    fireEvent.click(screen.getByText('公告2'));
    await waitFor(() => expect(nav.top).toMatchObject({ name: 'PointsGGDetail', args: { id: 9101 } }));
  });

  it('an empty first page says "暂无数据"', async () => {
    listWith(() => HttpResponse.json({ success: true, data: [] }));
    await renderScreen(<QbgonggaoPage />);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });

  it.each(SERVER_FAULTS)('a list answer of "%s" ends in a message to retry', async (_, fault) => {
    listWith(() => HttpResponse.json({ success: true, data: notices(2) }));
    // Handlers added later are tried first, so this one must follow listWith. With `once` it
    // answers the first load only, and the retry then reaches the two notices.
    server.use(http.get(api('/products'), fault, { once: true }));
    await renderScreen(<QbgonggaoPage />);
    fireEvent.click(await screen.findByText('点击重试'));
    expect(await screen.findByText('公告1')).toBeInTheDocument();
  });
});

describe('the announcement', () => {
  it('shows its title, date and sanitised body', async () => {
    server.use(http.get(api('/product/detail/:id'), () => ok({ storeInfo: { storeName: '平台升级公告', createTime: '2024-03-05 10:00:00', description: '<p>升级内容</p><img src="x" onerror="window.hacked=1">' } })));
    const { requests } = await renderScreen(<PointsGGDetail args={{ id: 41 }} />);
    expect(await screen.findByText('平台升级公告')).toBeInTheDocument();
    expect(screen.getByText('发布时间:2024-03-05')).toBeInTheDocument();
    expect(screen.getByText('升级内容')).toBeInTheDocument();
    // The description sent above holds an image with an onerror attribute; no element in the
    // document may still carry one.
    expect(document.querySelector('[onerror]')).toBeNull();
    // The detail is public: no bearer header goes with it.
    expect(requests.to('/product/detail/41')[0].auth).toBeNull();
  });

  // No handler is set in this test, so the answer comes from the demo server's own data.
  it('the demo keeps the fan-growth tutorial under 999', async () => {
    await renderScreen(<PointsGGDetail args={{ id: 999 }} />);
    expect(await screen.findByText('快速千粉教程：7天涨到1000粉')).toBeInTheDocument();
  });

  it.each(SERVER_FAULTS)('a detail answer of "%s" ends in a message to retry, and the page can be left', async (_, fault) => {
    // Without `once` the fault stays for every request, so the way back is tried while the page
    // still shows its error.
    server.use(http.get(api('/product/detail/:id'), fault));
    const { nav } = await renderScreen(<PointsGGDetail args={{ id: 41 }} />, { route: { name: 'PointsGGDetail' } });
    expect(await screen.findByText('点击重试')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(nav.top?.name).toBe('/index'));
  });
});
