import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { GlobalState } from '@/session/state';
import { server } from '@/demo/node';
import { collectProduct, quickAdd } from './favourites';

interface Seen {
  url: URL;
  method: string;
  body: string;
}
let seen: Seen[] = [];

function record(reply: (req: Request) => Response | Promise<Response> = () => HttpResponse.json({ success: true, msg: 'ok', data: {} })) {
  seen = [];
  server.use(
    http.all('*', async ({ request }) => {
      const body = request.method === 'GET' ? '' : await request.clone().text();
      seen.push({ url: new URL(request.url), method: request.method, body });
      return reply(request);
    }),
  );
}

vi.mock('@/session/loginGate', () => ({ onTapDialogLogin: vi.fn() }));
const { onTapDialogLogin } = await import('@/session/loginGate');

beforeEach(async () => {
  await GlobalState.clearUser();
  record();
});

describe('favourites', () => {
  it('asks a signed-out member to log in, with no request and no toast', async () => {
    await collectProduct(null, false, 1, 'jd', 'i', 't', 1, 2);
    await expect(quickAdd(1, 'i', 't')).resolves.toBe(0);
    expect(onTapDialogLogin).toHaveBeenCalledTimes(2);
    expect(seen).toEqual([]);
    expect(document.querySelector('.adm-toast-main')).toBeNull();
  });

  it('says "收藏成功" only when the server added it, else its message', async () => {
    await GlobalState.saveUser('tok', 'x');
    record(() => HttpResponse.json({ success: true, msg: '', data: null }));
    await collectProduct(null, false, 1, 'jd', 'i', 't', 1, 2);
    expect(await screen.findByText('收藏成功')).toBeInTheDocument();
    record(() => HttpResponse.json({ success: false, msg: '收藏已达上限', data: null }));
    await collectProduct(null, false, 1, 'jd', 'i', 't', 1, 2);
    expect(await screen.findByText('收藏已达上限')).toBeInTheDocument();
  });

  it('removes a collected item without a toast', async () => {
    await GlobalState.saveUser('tok', 'x');
    await collectProduct(null, true, 9, 'jd', 'i', 't', 1, 2);
    expect(seen.map((s) => `${s.method} ${s.url.pathname} ${s.body}`)).toEqual(['POST /api/collect/del {"id":9}']);
  });

  it('quickAdd posts, shows the answer\'s message and answers the body', async () => {
    await GlobalState.saveUser('tok', 'x');
    record(() => HttpResponse.json({ success: true, msg: '已加入收藏', data: null }));
    await expect(quickAdd(3, 'i', 't')).resolves.toEqual({ success: true, msg: '已加入收藏', data: null });
    expect(seen[0].body).toBe('{"id":3,"category":"dj","img":"i","title":"t"}');
    expect(await screen.findByText('已加入收藏')).toBeInTheDocument();
  });
});
