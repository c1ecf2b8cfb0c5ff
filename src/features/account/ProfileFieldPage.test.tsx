/*
 * Runs one set of tests over the nickname, real name and WeChat id editors, which share a page and
 * differ in texts, limits and closing result. Each test opens the editor above the app shell,
 * types and confirms, then looks at the toasts, the recorded requests and the promise that settles
 * when the editor closes. The separate tests at the end cover what the page does to typed text and
 * to the Enter key.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api, fail } from '@/demo/envelope';
import { resetDemoStore, store } from '@/demo/fixtures/store';
import { server } from '@/demo/node';
import { mountApp, recordRequests, signInDemo } from '@/test/harness';
import { BService } from '@/api/BService';
import { watchToasts, type ToastWatch } from '@/test/toasts';
import { Global } from '@/widgets/Global';
import type { ProfileField } from './ProfileFieldPage';

let toasts: ToastWatch;

// Signing in matters for the store test: the page updates the shared profile only if there is one,
// and that test reads the new value from it.
beforeEach(async () => {
  toasts = watchToasts();
  resetDemoStore();
  await signInDemo();
});
afterEach(() => vi.restoreAllMocks());

/**
 * The texts and limits are written out instead of read from PROFILE_FIELDS, so a changed value
 * there fails a test. In result, the name editor answers its text and the other two answer true.
 * The satisfies clause checks the field names while keeping the routes as literal types.
 */
const editors = [
  { route: '/nickname', field: 'nickname', title: '修改昵称', hint: '请输入昵称（最多8字）', max: 8, empty: '昵称不能为空', typed: '禾苗小鹿', result: true },
  { route: '/realName', field: 'realName', title: '修改姓名', hint: '请输入真实姓名，姓名错误无法正常提现', max: 20, empty: '姓名不能为空', typed: '张小禾', result: '张小禾' },
  { route: '/wxid', field: 'wxid', title: '绑定微信号', hint: '请输入微信号（最多20字）', max: 20, empty: '微信号不能为空', typed: 'qhl_2025', result: true },
] as const satisfies readonly { route: string; field: ProfileField; [k: string]: unknown }[];

/** Opens the editor from a page below it and answers what it closes with. */
async function open(route: (typeof editors)[number]['route']) {
  const nav = mountApp();
  const requests = recordRequests();
  // Settles when the editor closes, so it is handed out inside an object. Returned bare from an
  // async function it would be awaited, and open would hang until the editor was gone.
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = nav.pushNamed(route);
  });
  return { nav, requests, result, field: await screen.findByRole('textbox') };
}

describe.each(editors)('"$route"', ({ route, field, title, hint, max, empty, typed, result }) => {
  it(`shows "${title}" with its hint and takes at most ${max} characters`, async () => {
    const { field: input } = await open(route);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(input).toHaveAttribute('placeholder', hint);
    expect(input).toHaveAttribute('maxLength', String(max));
  });

  it('an empty field never reaches the server', async () => {
    const { requests } = await open(route);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await toasts.said(empty);
    expect(requests.to('/user/edit')).toHaveLength(0);
  });

  it(`stores the text under "${field}", says "修改成功" and closes with ${JSON.stringify(result)}`, async () => {
    const { nav, requests, result: closed, field: input } = await open(route);
    fireEvent.change(input, { target: { value: typed } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await toasts.said('修改成功');
    expect(await closed).toEqual(result);
    await waitFor(() => expect(nav.top?.name).toBe('/index'));
    // The recorded requests are read after they have settled.
    await requests.settled();
    // Exactly one request with a single key: an edit must not send the other profile fields along.
    expect(requests.to('/user/edit').map((s) => s.body)).toEqual([{ [field]: typed }]);
    expect(store.profile[field]).toBe(typed);
    // The server's record and the app's shared copy are updated separately, so each gets its own
    // check.
    expect(Global.currentUser?.[field]).toBe(typed);
  });

  it('a refusal reads "修改失败" and keeps the text', async () => {
    // The refusal carries a reason of its own, which lets the test prove that the page shows its
    // fixed text instead.
    server.use(http.post(api('/user/edit'), () => fail('含有敏感词')));
    const { nav, field: input } = await open(route);
    fireEvent.change(input, { target: { value: typed } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await toasts.said('修改失败');
    expect(toasts.texts).not.toContain('含有敏感词');
    expect(input).toHaveValue(typed);
    expect(nav.top?.name).toBe(route);
  });

  it('no answer says so and keeps the text', async () => {
    // A broken connection makes the request throw, which takes the page's catch branch and gives
    // another toast than a refusal does.
    server.use(http.post(api('/user/edit'), () => HttpResponse.error()));
    const { field: input } = await open(route);
    fireEvent.change(input, { target: { value: typed } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await toasts.said('网络异常，请稍后重试');
    expect(input).toHaveValue(typed);
  });
});

it('blanks are the member\'s own text and are sent', async () => {
  const { requests, field } = await open('/realName');
  // Two spaces differ from the empty text, and the page does not trim, so they pass its check and
  // arrive unchanged.
  fireEvent.change(field, { target: { value: '  ' } });
  fireEvent.click(screen.getByRole('button', { name: '确定' }));
  await waitFor(() => expect(requests.to('/user/edit')).toHaveLength(1));
  await requests.settled();
  expect(requests.to('/user/edit')[0].body).toEqual({ realName: '  ' });
});

it('a name goes out without direction controls, which would make it read otherwise wherever it shows', async () => {
  const { requests, field, result } = await open('/realName');
  // U+202E reverses the reading direction and U+2069 ends an isolate; both are invisible, hence
  // the escapes. Five characters go in and three are left, in the request as well as in the
  // closing result.
  fireEvent.change(field, { target: { value: '张\u202E小禾\u2069' } });
  fireEvent.click(screen.getByRole('button', { name: '确定' }));
  expect(await result).toBe('张小禾');
  await requests.settled();
  expect(requests.to('/user/edit')[0].body).toEqual({ realName: '张小禾' });
});

it('the keyboard\'s done key does not submit', async () => {
  const edit = vi.spyOn(BService, 'userEdit');
  const { field } = await open('/nickname');
  // The field needs text here: with an empty one even a submit would stop at the toast, and the
  // missing request would prove nothing.
  fireEvent.change(field, { target: { value: '鹿' } });
  // A submit would ask for the edit in the key's own turn.
  fireEvent.keyDown(field, { key: 'Enter' });
  expect(edit).not.toHaveBeenCalled();
});
