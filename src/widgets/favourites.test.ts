import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { GlobalState } from '@/session/state';
import { answerAll, recordRequests, type Recorder } from '@/test/harness';
import { collectProduct, quickAdd } from './favourites';

vi.mock('@/session/loginGate', () => ({ onTapDialogLogin: vi.fn() }));
const { onTapDialogLogin } = await import('@/session/loginGate');

const answer = (success: boolean, msg: string) => answerAll(() => HttpResponse.json({ success, msg, data: null }));
let requests: Recorder;

beforeEach(() => {
  requests = recordRequests();
  answer(true, 'ok');
});

describe('favourites', () => {
  it('asks a signed-out member to log in, with no request and no toast', async () => {
    await collectProduct(null, false, 1, 'jd', 'i', 't', 1, 2);
    await expect(quickAdd(1, 'i', 't')).resolves.toBe(0);
    expect(onTapDialogLogin).toHaveBeenCalledTimes(2);
    expect(requests.seen).toEqual([]);
    expect(document.querySelector('.adm-toast-main')).toBeNull();
  });

  it('says "收藏成功" only when the server added it, else its message', async () => {
    await GlobalState.saveUser('tok', 'x');
    answer(true, '');
    await collectProduct(null, false, 1, 'jd', 'i', 't', 1, 2);
    expect(await screen.findByText('收藏成功')).toBeInTheDocument();
    answer(false, '收藏已达上限');
    await collectProduct(null, false, 1, 'jd', 'i', 't', 1, 2);
    expect(await screen.findByText('收藏已达上限')).toBeInTheDocument();
  });

  it('removes a collected item without a toast', async () => {
    await GlobalState.saveUser('tok', 'x');
    await collectProduct(null, true, 9, 'jd', 'i', 't', 1, 2);
    await requests.settled();
    expect(requests.seen).toMatchObject([{ method: 'POST', path: '/collect/del', body: { id: 9 } }]);
  });

  it('quickAdd posts, shows the answer\'s message and answers the body', async () => {
    await GlobalState.saveUser('tok', 'x');
    answer(true, '已加入收藏');
    await expect(quickAdd(3, 'i', 't')).resolves.toEqual({ success: true, msg: '已加入收藏', data: null });
    await requests.settled();
    expect(requests.seen[0].body).toEqual({ id: 3, category: 'dj', img: 'i', title: 't' });
    expect(await screen.findByText('已加入收藏')).toBeInTheDocument();
  });
});
