/*
 * Exercises the favourite toggle and the quick favourite against a mocked server, with a recorder
 * listing the requests. Before each test the recorder and a default answer are set up and the app
 * is mounted; a test then signs in if it needs a member and may replace the answer. Checks cover
 * the route stack, the requests sent and the toast on screen.
 */
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import type { AppNavigator } from '@/kit/navigator';
import { GlobalState } from '@/session/state';
import { answerAll, mountApp, recordRequests, type Recorder } from '@/test/harness';
import { collectProduct, quickAdd } from './favourites';

/**
 * Gives the same body to whatever is requested; calling it again in a test changes the answers
 * from then on.
 */
const answer = (success: boolean, msg: string) => answerAll(() => HttpResponse.json({ success, msg, data: null }));
let requests: Recorder;
let nav: AppNavigator;

beforeEach(() => {
  requests = recordRequests();
  answer(true, 'ok');
  nav = mountApp();
});

describe('favourites', () => {
  // The last column is the resolved value: the toggle answers nothing, while the quick favourite
  // answers 0 for a visitor.
  it.each([
    ['the favourite toggle', () => collectProduct(nav, false, 1, 'jd', 'i', 't', 1, 2), undefined],
    ['the quick favourite', () => quickAdd(nav, 1, 'i', 't'), 0],
  ])('%s asks a signed-out member to log in, with no request and no toast', async (_, add, result) => {
    await expect(add()).resolves.toBe(result);
    await waitFor(() => expect(nav.top?.name).toBe('/login'));
    expect(nav.routes.map((r) => r.name)).toEqual(['/index', '/login']);
    // The login page asks for its own settings; nothing goes to the favourites.
    expect(requests.seen.filter((r) => r.path.startsWith('/collect'))).toEqual([]);
    expect(document.querySelector('.adm-toast-main')).toBeNull();
  });

  it('says "收藏成功" only when the server added it, else its message', async () => {
    await GlobalState.saveUser('tok', 'x');
    // The message is empty, so the "收藏成功" found below must be the toggle's own text and not the
    // server's.
    answer(true, '');
    await collectProduct(nav, false, 1, 'jd', 'i', 't', 1, 2);
    expect(await screen.findByText('收藏成功')).toBeInTheDocument();
    answer(false, '收藏已达上限');
    await collectProduct(nav, false, 1, 'jd', 'i', 't', 1, 2);
    expect(await screen.findByText('收藏已达上限')).toBeInTheDocument();
  });

  it('removes a collected item without a toast', async () => {
    await GlobalState.saveUser('tok', 'x');
    await collectProduct(nav, true, 9, 'jd', 'i', 't', 1, 2);
    // Waits for the recorder to settle before its list is read.
    await requests.settled();
    // An array pattern must also match in length, so this proves that the deletion was the sole
    // request recorded.
    expect(requests.seen).toMatchObject([{ method: 'POST', path: '/collect/del', body: { id: 9 } }]);
  });

  it('quickAdd posts, shows the answer\'s message and answers the body', async () => {
    await GlobalState.saveUser('tok', 'x');
    answer(true, '已加入收藏');
    await expect(quickAdd(nav, 3, 'i', 't')).resolves.toEqual({ success: true, msg: '已加入收藏', data: null });
    await requests.settled();
    // `quickAdd` receives no category from its caller; the "dj" in the body is added on the way to
    // the server.
    expect(requests.seen[0].body).toEqual({ id: 3, category: 'dj', img: 'i', title: 't' });
    expect(await screen.findByText('已加入收藏')).toBeInTheDocument();
  });
});
