/*
 * Checks what the typed endpoint methods put on the wire and what they make of the reply. For each
 * table row the reply goes into the shared `answer`, the method runs against a mock server, and
 * the result, the single recorded request, its body and its bearer token are compared with the
 * row. The hook before each test starts a new recorder and stores the token the rows expect. The
 * login steps run apart, with a recorder and a fixed reply of their own, because they concern
 * which token and body keys a request carries.
 */
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { GlobalState } from '@/session/state';
import { answerAll, recordRequests, type Recorder } from '@/test/harness';
import { BService } from './BService';
import { readFansAnswer } from './records/fan';
import { readLoginAnswer } from './records/login';

/**
 * The server's envelope. A row that picks "data" hands on only the inner value, so env([]) reaches
 * its reader as []. Replies such as 7 or { content: [...] } are given without it to exercise the
 * other picks.
 */
const env = (data: unknown) => ({ success: true, msg: 'ok', data });
const M = { id: 1 };
const L = [{ id: 1 }];
const JD = { picMain: 'p.png', skuName: '京东好物', commission: 1.5, inOrderCount30Days: 3 };
/**
 * Sent as the sole element of data.urlInfoList and expected back unchanged, which shows that the
 * pick went down to the element itself.
 */
const VIP_LINK = { deeplinkUrl: 'vipshop://g1', longUrl: 'https://t.vip.com/g1', vipWxUrl: 'pages/g1' };
const DRAMA = { playletName: '剧', playletTags: ['逆袭'], consumeNum: 5 };
/** An order the server took, as the pay rows read it. */
const PAID = expect.objectContaining({ isSuccess: true, isDataEmpty: false });

let requests: Recorder;
/**
 * Read by the handler when a request arrives, not when the hook installs it, so a test can still
 * set the reply after the hook has run.
 */
let answer: unknown = env(null);

beforeEach(async () => {
  requests = recordRequests();
  answerAll(() => HttpResponse.json(answer as never));
  // Has to be done before any call, since the rows all expect this token as bearer. No member id
  // is passed here, and the goodsWordVIP row with a bare statParam depends on none being stored.
  await GlobalState.saveUser('tok-1', '2030-01-01');
});

/** The body as it went out: JSON text again (its keys in the order sent), or the raw text. */
const wire = (body: unknown) => (body === null || typeof body === 'string' ? body : JSON.stringify(body));

/**
 * The order must match the destructuring in the test below. `request` is the verb, a space, the
 * path and the encoded query; a null `body` means none was sent. `method` is checked against
 * BService, so a renamed endpoint breaks the type check, but `args` are unknown and a wrong
 * argument shows only when the test runs.
 */
type Row = [rule: string, method: keyof typeof BService, args: unknown[], request: string, body: string | null, answer: unknown, expected: unknown];

// One row for each rule of the endpoint runner, and for each value a row computes rather than copies.
const table: Row[] = [
  ['query keys in row order, an absent one bare, fixed values as set', 'getGoodsList', [1], 'GET /tao/goods/list?pageId=1&pageSize=10&cids&sort&inspectedGoods&brand=0&tchaoshi=0&lowestPrice=0', null, env({ list: [M], totalNum: 1 }), { goods: [M], total: 1, listId: '' }],
  ['named arguments fill their keys, "cids←cid" under another name', 'getGoodsList', [2, { cid: 7, inspectedGoods: 1 }], 'GET /tao/goods/list?pageId=2&pageSize=10&cids=7&sort&inspectedGoods=1&brand=0&tchaoshi=0&lowestPrice=0', null, env({ list: [M], totalNum: 1 }), { goods: [M], total: 1, listId: '' }],
  ['text and links are encoded whole', 'goodsWordJD', ['j1', '连衣裙 夏', 'https://m.jd.com/1'], 'GET /jd/goods/word?goodsId=j1&couponLink=%E8%BF%9E%E8%A1%A3%E8%A3%99%20%E5%A4%8F&materialUrl=https%3A%2F%2Fm.jd.com%2F1', null, env('https://u.jd.com/x'), 'https://u.jd.com/x'],
  ['defaults fill what the caller leaves out', 'dyList', [9, 1], 'GET /ku/dy/list?cateId=9&pageId=1&pageSize=20&searchType=4&sortType=1&firstCid', null, env({ products: [M], total: 1 }), { goods: [M], total: 1, listId: '' }],
  ['named arguments win over defaults', 'dyList', [9, 2, { pageSize: 10, searchType: 1, firstCid: 3 }], 'GET /ku/dy/list?cateId=9&pageId=2&pageSize=10&searchType=1&sortType=1&firstCid=3', null, env({ products: [M], total: 1 }), { goods: [M], total: 1, listId: '' }],
  ['no keys, no "?"', 'goodsCategory', [], 'GET /tao/goods/category', null, env([{ cid: 1, cname: '女装' }]), [{ id: 1, name: '女装' }]],
  ['a list element is picked', 'goodsDetailJD', ['j1'], 'GET /jd/goods/detail?goodsId=j1', null, env([JD, { id: 2 }]), expect.objectContaining({ title: '京东好物', image: 'p.png' })],
  ['a null on the way to the element answers null', 'goodsDetailJD', ['j1'], 'GET /jd/goods/detail?goodsId=j1', null, env(null), null],
  ['a null pick takes the row\'s stand-in map, read as no goods', 'goodsDetailPDD', ['s1'], 'GET /pdd/goods/detail?goodsSign=s1', null, env(null), null],
  ['a null pick takes the row\'s stand-in list', 'supportBank', [], 'GET /pay/bank/support', null, env(null), []],
  ['a reader of its own: the first record', 'pddAuth', [], 'GET /pdd/auth', null, env([{ mobileUrl: 'https://p.example/auth' }, { mobileUrl: 'https://p.example/2' }]), 'https://p.example/auth'],
  ['a reader of its own: no record', 'pddAuth', [], 'GET /pdd/auth', null, env([]), ''],
  ['a deep pick, the member id from the caller', 'goodsWordVIP', ['u', 'ad', { uid: 'u52' }], 'GET /vip/goods/word?itemUrl=u&statParam=u52&adCode=ad', null, env({ urlInfoList: [VIP_LINK] }), VIP_LINK],
  ['no member id given or stored: its key goes bare', 'goodsWordVIP', ['u', 'ad'], 'GET /vip/goods/word?itemUrl=u&statParam&adCode=ad', null, env({ urlInfoList: [VIP_LINK] }), VIP_LINK],
  ['"content" of an answer without the envelope', 'rankList', [], 'GET /ku/ranklist', null, { content: [DRAMA] }, [DRAMA]],
  ['an answer without the envelope, whole', 'userInviteNum', [], 'GET /shopsucai/userInviteNum', null, 7, 7],
  // A null would fail the row's "map" kind: the stand-in read as a city, none named.
  ['an empty answer takes the stand-in', 'getLifeCity', [116.4, 39.9], 'GET /ku/dy/life/getcity?longitude=116.4&latitude=39.9', null, null, { city: null, cityCode: null }],
  ['the whole body, with a fixed body key', 'loginShanyan', ['t'], 'POST /login/shanyan', '{"token":"t","type":1}', env({ token: 'x' }), readLoginAnswer(env({ token: 'x' }))],
  ['body keys in row order, absent ones null, defaults in', 'fans', [1], 'POST /spread/people', '{"page":1,"uid":null,"grade":0,"keyword":null}', env({ list: L }), readFansAnswer(env({ list: L }))],
  ['body keys from named arguments', 'fans', [2, { grade: 1, keyword: '张', uid: 52 }], 'POST /spread/people', '{"page":2,"uid":52,"grade":1,"keyword":"张"}', env({ list: L }), readFansAnswer(env({ list: L }))],
  ['the caller\'s map is the body, nulls kept', 'userEdit', [{ avatar: 'a.png', nickname: null }], 'POST /user/edit', '{"avatar":"a.png","nickname":null}', env(null), { success: true, msg: 'ok' }],
  ['a text body goes out unquoted', 'hothistorySave', ['剧'], 'POST /user/hothistory/save', '剧', env(null), env(null)],
  ['a POST with its keys in the query and no body', 'aiSearch', ['茶'], 'POST /ai/aiSearch?keyword=%E8%8C%B6', null, { answer: '答', webpages: [JSON.stringify({ value: [{ name: '茶经', url: 'https://a.example.com' }] })] }, { answer: '答', sources: [{ name: '茶经', url: 'https://a.example.com' }] }],
  ['a POST without anything', 'userRanklistAdd', [], 'POST /user/ranklist/add', null, env(null), { success: true, msg: 'ok' }],
  ['a DELETE', 'hothistoryClear', [], 'DELETE /user/hothistory/clear', null, env(null), env(null)],
  ['the id goes out as text, the reply read from the response', 'addressDel', [12], 'POST /address/del', '{"id":"12"}', { success: false, msg: '删除失败' }, { success: false, msg: '删除失败' }],
  ['"success" as the answer', 'cashbindBankcardConfirm', ['1234', 'a', 'r'], 'POST /extract/bank/bind/confirm', '{"code":"1234","authSn":"a","requestNo":"r"}', { success: false, msg: '验证码错误' }, false],
  ['cash-out 1 is Alipay', 'extract', [1, '10.00', 3], 'POST /extract/cash', '{"extractType":"alipay","money":"10.00","bankId":3}', env(null), { success: true, msg: 'ok' }],
  ['cash-out 2 is a bank card', 'extract', [2, '10.00', 3], 'POST /extract/cash', '{"extractType":"bank","money":"10.00","bankId":3}', env(null), { success: true, msg: 'ok' }],
  ['cash-out otherwise is WeChat', 'extract', [0, '10.00', 3], 'POST /extract/cash', '{"extractType":"weixin","money":"10.00","bankId":3}', env(null), { success: true, msg: 'ok' }],
  ['payment by the iOS store is 0', 'payIos', [1, 'tb', 52, 'vip'], 'POST /pay/channel', '{"rechargeId":1,"from":"app","platform":"tb","payType":0,"uid":52,"bankId":null,"type":"vip"}', env(M), PAID],
  ['payment by Alipay is 1', 'payAli', [1, 'tb', 52, 'vip'], 'POST /pay/channel', '{"rechargeId":1,"from":"app","platform":"tb","payType":1,"uid":52,"bankId":null,"type":"vip"}', env(M), PAID],
  ['payment by WeChat is 2', 'payWechat', [1, 'tb', 52, 'vip'], 'POST /pay/channel', '{"rechargeId":1,"from":"app","platform":"tb","payType":2,"uid":52,"bankId":null,"type":"vip"}', env(M), PAID],
  ['payment by bank card is 3', 'payBank', [1, 'tb', 52, 'vip'], 'POST /pay/channel', '{"rechargeId":1,"from":"app","platform":"tb","payType":3,"uid":52,"bankId":null,"type":"vip"}', env(M), PAID],
  ['payment by a bound card is 4, with the card', 'payBindBank', [1, 'tb', 52, 6, 'vip'], 'POST /pay/channel', '{"rechargeId":1,"from":"app","platform":"tb","payType":4,"uid":52,"bankId":6,"type":"vip"}', env(M), PAID],
  ['an AI tool posts the caller\'s words and style', 'erchuang', [{ words: 'w', fengge: '幽默' }], 'POST /ai/erchuang', '{"words":"w","fengge":"幽默"}', '答', '答'],
];

describe('the endpoint runner on the wire', () => {
  it.each(table)('%s (%s)', async (_rule, name, args, request, body, reply, expected) => {
    answer = reply;
    // The cast drops the method's own signature, since one call has to fit all rows. Calling it
    // apart from BService works because the runner's methods are closures over their row and use
    // no `this`.
    const method = BService[name] as (...a: unknown[]) => Promise<unknown>;
    await expect(method(...args)).resolves.toEqual(expected);
    await requests.settled();
    // A call that was never sent and one sent twice both fail here, before the first request is
    // taken out.
    expect(requests.seen).toHaveLength(1);
    const [sent] = requests.seen;
    // Compared as encoded text, so key order counts, and so does a bare key against an empty
    // value: an absent cids must read "&cids&sort", and "&cids=&sort" would fail.
    expect(`${sent.method} ${sent.path}${sent.query ? `?${sent.query}` : ''}`).toBe(request);
    // Also compared as text, so a null member must really be present: fans called with page 1
    // alone has to send "uid":null and "keyword":null, while its grade 0 comes from the row's
    // defaults.
    expect(wire(sent.body)).toBe(body);
    // The runner sets this type for a bare text body too, so hothistorySave is held to it as well.
    // Without a body it builds no headers, and there is nothing to check.
    if (body !== null) expect(sent.contentType).toBe('application/json');
    expect(sent.auth).toBe('Bearer tok-1');
  });
});

describe('the login steps', () => {
  let requests: Recorder;
  // Vitest runs the outer hook first, so tok-1 is already stored when this one starts. The inner
  // `requests` hides the outer variable, and the tests below read this recorder.
  beforeEach(() => {
    requests = recordRequests();
    answerAll(() => HttpResponse.json({ success: true, msg: 'ok', data: {} }));
  });

  it('the invite step sends the login token not stored yet on its own request only', async () => {
    // A "pending" row puts the token into the headers of that request's own config. Calling
    // setBearer instead would change the shared client's defaults and carry the token into later
    // calls.
    await BService.loginInviteCode('QHL052', { token: 'pending-token' });
    await BService.loginCode('13800138000');
    await requests.settled();
    // Whole bodies are compared, so this also proves that the pending token travels in the header
    // alone: the invite body holds just the code.
    expect(requests.seen.map((r) => [r.path, r.body])).toEqual([['/user/edit', { code: 'QHL052' }], ['/register/verify', { phone: '13800138000' }]]);
    expect(requests.seen[0].auth).toBe('Bearer pending-token');
    expect(requests.seen[1].auth).not.toBe('Bearer pending-token');
  });

  it('the code login posts the phone, the WeChat id and the code', async () => {
    await BService.loginMobile('13800138000', null, '2468');
    await requests.settled();
    // The arguments go out under other names: the phone as account, the code as captcha. The
    // missing WeChat id has to be an explicit null, because toMatchObject fails on a body without
    // the openId key.
    expect(requests.seen[0]).toMatchObject({ method: 'POST', path: '/login/mobile', body: { account: '13800138000', openId: null, captcha: '2468' } });
  });
});
