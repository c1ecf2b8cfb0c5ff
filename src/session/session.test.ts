/*
 * Pins what the API methods send, answer and reject over faked HTTP, and how the stored session
 * feeds them. `GlobalState.saveUser` stores the token and puts the bearer header on the shared
 * client, and `clearUser` takes the header off again; the tests compare storage, header and
 * recorded requests to see that they agree. The group without a token counts on starting with
 * empty storage and no header.
 */
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import { GlobalState } from '@/session/state';
import { config } from '@/config';
import { apiClient, currentBearer } from '@/api/apiClient';
import { BService } from '@/api/BService';
import { readFeeDetail } from '@/api/records/earnings';
import { answerAll, recordRequests, type Recorder } from '@/test/harness';

let requests: Recorder;

// A new recorder per test makes `seen[0]` that test's own first request. The default answer is a
// success with an empty map; a test that needs another calls `answerAll` again before its request.
beforeEach(() => {
  requests = recordRequests();
  answerAll(() => HttpResponse.json({ success: true, msg: 'ok', data: {} }));
});

/**
 * The tables pick methods by name, and their parameter lists differ, so the cast drops the
 * argument types: a wrong argument in a row is not caught by the compiler.
 */
const call = (name: keyof typeof BService, ...args: unknown[]) => (BService[name] as (...a: unknown[]) => Promise<unknown>)(...args);

describe('without a stored token', () => {
  // The value belongs to the method, not to a shared default: `tbAuthQuery` answers true where
  // `pddAuthQuery` answers 1. For `userFeeDetail` it is whatever the reader makes of an empty map,
  // so the row follows changes to that reader.
  it.each([
    ['collect', [1], false],
    ['tbAuthQuery', [], true],
    ['pddAuthQuery', [], 1],
    ['histories', [], []],
    ['historySave', ['abc'], null],
    ['hothistories', [], []],
    ['hothistorySave', ['abc'], null],
    ['userinfo', [], {}],
    ['userCard', [], null],
    ['vipinfo', [], { level: 0 }],
    ['userFee', [], { isEmpty: true, todayFee: 0, monthFee: 0 }],
    ['userFeeDetail', [1, 'day', 2], readFeeDetail({})],
    ['hasUnlockOrder', [], false],
    ['payBind', [2], { success: undefined, msg: '' }],
  ] as const)('%s answers its fixed value with no request', async (name, args, fixed) => {
    await expect(call(name, ...args)).resolves.toEqual(fixed);
    expect(requests.seen).toEqual([]);
  });

  it.each(['getGoodsList', 'getGoodsWord', 'updateConfig', 'extractConfig'] as const)('%s still sends, without Authorization', async (name) => {
    await call(name, 1);
    expect(requests.seen).toHaveLength(1);
    expect(requests.seen[0].auth).toBeNull();
  });

  // The text would pass a plain non-empty check and go out as "Bearer null".
  it('treats a stored "null" as no token, and never turns it into a header', async () => {
    localStorage.setItem('qhl.token', 'null');
    await expect(BService.userinfo()).resolves.toEqual({});
    await BService.setAuthInfo();
    expect(currentBearer()).toBeUndefined();
  });
});

describe('search history saves', () => {
  it('posts the raw keyword as application/json', async () => {
    await GlobalState.saveUser('tok', 'x');
    await BService.historySave('abc');
    await requests.settled();
    expect(requests.seen[0].body).toBe('abc');
    expect(requests.seen[0].contentType).toBe('application/json');
  });

  it.each([['historySave'], ['hothistorySave']] as const)('%s sends nothing for an empty or "null" keyword, signed in', async (name) => {
    // Signed in on purpose: without a token these methods answer null anyway, which would hide the
    // keyword check.
    await GlobalState.saveUser('tok', 'x');
    for (const keyword of ['', 'null', null]) await expect(call(name, keyword)).resolves.toBeNull();
    expect(requests.seen).toEqual([]);
  });
});

describe('the bearer header', () => {
  it('rides on every request after a login, and leaves with clearUser', async () => {
    await GlobalState.saveUser('secret-token', '2030-01-01');
    await BService.getGoodsList(1);
    await BService.jdList(1);
    expect(requests.seen.map((s) => s.auth)).toEqual(['Bearer secret-token', 'Bearer secret-token']);
    await GlobalState.clearUser();
    await BService.getGoodsList(1);
    expect(requests.seen[2].auth).toBeNull();
  });

  it('is set from the stored token by a refreshing method after a restart', async () => {
    await GlobalState.saveUser('tok-r', 'x');
    // Dropping the client's default header while the token stays in storage gives the state after
    // a restart. `getGoodsList` sends with whatever the client holds, here nothing; `getGoodsWord`
    // first puts the stored token back.
    delete apiClient.defaults.headers.common.Authorization;
    await BService.getGoodsList(1);
    expect(requests.seen[0].auth).toBeNull();
    await BService.getGoodsWord('g');
    expect(requests.seen[1].auth).toBe('Bearer tok-r');
  });

  // Nothing is saved here, so the token can only come from the call's own option; the second
  // request shows that it stays on the client.
  it('userEdit with a token puts that token on the client for later requests', async () => {
    await BService.userEdit({ nickname: 'n' }, { token: 'fresh' });
    await BService.jdList(1);
    expect(requests.seen.map((s) => s.auth)).toEqual(['Bearer fresh', 'Bearer fresh']);
  });
});

describe('userinfo, the one logout path', () => {
  it('logs out on "success": false and still answers its data', async () => {
    await GlobalState.saveUser('tok', '2030');
    answerAll(() => HttpResponse.json({ success: false, msg: '登录已过期', data: { uid: 1 } }));
    await expect(BService.userinfo()).resolves.toEqual({ uid: 1 });
    // The logout may finish after the answer has arrived, so the stored token is polled until it
    // is empty; the checks below rely on that wait.
    await waitFor(async () => expect(await GlobalState.getToken()).toBe(''));
    expect(GlobalState.isLoggedIn).toBe(false);
    expect(currentBearer()).toBeUndefined();
    expect(localStorage.getItem('qhl.expires_time')).toBeNull();
  });

  it('answers {} when the refused answer has no data', async () => {
    await GlobalState.saveUser('tok', '2030');
    answerAll(() => HttpResponse.json({ success: false, msg: '', data: null }));
    await expect(BService.userinfo()).resolves.toEqual({});
  });

  // An explicit false ends the session, but an answer that lacks "success" is malformed: it throws
  // and the login stays.
  it('fails without a boolean "success" and logs nothing out', async () => {
    await GlobalState.saveUser('tok', '2030');
    answerAll(() => HttpResponse.json({ msg: '', data: {} }));
    await expect(BService.userinfo()).rejects.toThrow(TypeError);
    expect(GlobalState.isLoggedIn).toBe(true);
  });

  it('no other method logs out', async () => {
    await GlobalState.saveUser('tok', '2030');
    answerAll(() => HttpResponse.json({ success: false, msg: 'no', data: {} }));
    await BService.getEnergy();
    expect(GlobalState.isLoggedIn).toBe(true);
  });
});

describe('answers and failures', () => {
  it('keeps a non-JSON answer as text', async () => {
    answerAll(() => new HttpResponse('https://img.example/a.png', { headers: { 'Content-Type': 'text/plain' } }));
    const form = new FormData();
    form.append('file', new Blob(['x'], { type: 'image/png' }), 'a.png');
    await expect(BService.uploadAvatar(form)).resolves.toBe('https://img.example/a.png');
    await requests.settled();
    expect(requests.seen[0].path).toBe('/api/alioss/upload');
    // The header also carries a boundary that changes from request to request, so only its start
    // is matched.
    expect(requests.seen[0].contentType).toMatch(/^multipart\/form-data/);
    expect(requests.seen[0].body).toContain('name="file"');
  });

  it('sends the signature with its fixed query', async () => {
    answerAll(() => HttpResponse.json({ success: true, msg: '', data: null }));
    await BService.uploadCard(new FormData());
    expect(requests.seen[0]).toMatchObject({ path: '/user/card/upload', query: 'type=4&angle=0' });
  });

  it.each(['yinpinhc', 'yinpintw'] as const)('%s answers the raw bytes', async (name) => {
    answerAll(() => new HttpResponse(new Uint8Array([73, 68, 51, 0]).buffer, { headers: { 'Content-Type': 'audio/mpeg' } }));
    const bytes = await BService[name]({ words: '你好', voice: 'v1' });
    expect(Array.from(new Uint8Array(bytes))).toEqual([73, 68, 51, 0]);
    await requests.settled();
    expect(requests.seen[0].body).toEqual({ words: '你好', voice: 'v1' });
  });

  // The rows break the declared shape at different places: the whole data, a bare value, a member
  // inside the map. The text "12" is not converted to the number 12. The methods all get the same
  // `1, 1`, since JavaScript ignores arguments a method does not take.
  it.each([
    ['a null where a map is declared', 'getGoodsList', { success: true, msg: '', data: null }],
    ['text where an integer is declared', 'todaynum', '12'],
    ['a missing inner member', 'nineList', { success: true, msg: '', data: {} }],
    ['a map where a list is declared', 'pddAuth', { success: true, msg: '', data: {} }],
    ['no integer "data"', 'loginMustCode', { success: true, msg: '', data: '1' }],
    ['no boolean "success"', 'bindBankcardConfirm', { msg: '' }],
  ] as const)('fails on %s', async (_label, name, body) => {
    answerAll(() => HttpResponse.json(body));
    await expect(call(name, 1, 1)).rejects.toThrow(TypeError);
  });

  it('fails on a status outside 200 to 299, carrying the response', async () => {
    answerAll(() => HttpResponse.json({ msg: '非VIP' }, { status: 402 }));
    await expect(BService.aiwords({ words: 'w' })).rejects.toMatchObject({ response: { status: 402, data: { msg: '非VIP' } } });
  });

  // A refusal sent with status 200 resolves, so the caller has to look at "success" itself.
  it('hands a refused answer back like any other', async () => {
    answerAll(() => HttpResponse.json({ success: false, msg: '余额不足', data: null }));
    await expect(BService.extract(1, '5', 1)).resolves.toEqual({ success: false, msg: '余额不足' });
  });

  it.each([
    ['cashbindBankcard', 8_000],
    ['uploadCard', 30_000],
    ['getGoodsList', 15_000],
    ['erchuang', 120_000],
  ] as const)('%s waits at most %i ms for its answer', async (name, ms) => {
    // The AI tool answers text.
    if (name === 'erchuang') answerAll(() => HttpResponse.text('答'));
    const timeouts: (number | undefined)[] = [];
    // An interceptor must return the config for the request to go on, hence the comma expression:
    // note the timeout, then hand `c` back. Comparing with a one-entry list at the end also proves
    // that exactly one request went out.
    const id = apiClient.interceptors.request.use((c) => (timeouts.push(c.timeout), c));
    try {
      await call(name, name === 'uploadCard' ? new FormData() : name === 'erchuang' ? { words: '1' } : '1');
    } finally {
      // The client is shared with the other tests, so the interceptor is removed even when the
      // call fails.
      apiClient.interceptors.request.eject(id);
    }
    expect(timeouts).toEqual([ms]);
  });
});

describe('getBankLogo', () => {
  // The space does not count towards the six, so "6222 02" gives 622202, and the cut falls before
  // "&x=1", which never reaches the query. The bank code "ICBC" then becomes `t=ICBC_s` in the
  // address.
  it('sends only the first six digits of the card number and builds the logo address', async () => {
    answerAll(() => HttpResponse.json({ bank: 'ICBC', validated: true }));
    await expect(BService.getBankLogo('6222 0212&x=1 3456')).resolves.toBe(`${config.bankLogoHost}/combo.png?d=cashier&t=ICBC_s`);
    expect(requests.seen[0]).toMatchObject({ path: `${config.cardBinHost}/validateAndCacheCardInfo.json`, query: '_input_charset=utf-8&cardNo=622202&cardBinCheck=true' });
    expect(requests.seen[0].auth).toBeNull();
  });

  it('never carries the bearer header', async () => {
    // A token is stored first, since without one the header would be absent anyway.
    await GlobalState.saveUser('tok', 'x');
    answerAll(() => HttpResponse.json({ bank: 'CMB' }));
    await BService.getBankLogo('6225');
    expect(requests.seen[0].auth).toBeNull();
  });

  it('fails when the answer has no bank code', async () => {
    answerAll(() => HttpResponse.json({ validated: false }));
    await expect(BService.getBankLogo('1')).rejects.toThrow(TypeError);
  });
});

