import { http } from 'msw';
import { api, fail, ok, page } from '../envelope';
import { member, passesOn } from '../fixtures/request';
import { dateText, hoursAgo, monthText } from '../fixtures/clock';
import { memberOf, store } from '../fixtures/store';

/** The member's fans and their users, the invitation posters, the own invite code and the monthly referral campaign. */

const NICKS = ['小禾', '省钱达人', '阿鹿', '青青子衿', '好物分享官', '鹿小葵', '禾田一郎'];
/** Fans joined in the past, newest first, and last came in since they joined. */
const day = (i: number) => dateText(-(1 + i * 9));
// "MM-dd HH:mm"
const login = (i: number) => hoursAgo((i % 4) * 24 + 1 + (i % 13) + ((i * 7) % 60) / 60).slice(5, 16);
/** Earnings ranges as the server writes them: ranges and single amounts joined by "#". */
const FEES = ['￥1.5-￥3#￥2', '￥0', '0', '￥12.8-￥20.6', '￥6.66', '￥0-￥0', '￥3.2-￥5#￥1.1-￥2.4'];

interface DemoFan {
  uid: number; nickname: string; phone: string; avatar: string; level: number; time: string; updateTime: string; fee?: string; childCount: number;
}

function fan(uid: number, i: number): DemoFan {
  // Some fans keep no nickname, one took the phone number as nickname: both are shown masked.
  const nickname = i % 6 === 0 ? '' : i === 3 ? `1391234${String(5600 + i)}` : NICKS[i % NICKS.length] + (i + 1);
  return {
    // Numbers apart from the demo's own members.
    uid, nickname, phone: `1380013${String(8100 + i).padStart(4, '0')}`, avatar: `/demo/avatar/a${(i % 6) + 1}.svg`,
    level: [3, 4, 5, 6][i % 4], time: day(i), updateTime: login(i), ...(i % 9 === 4 ? {} : { fee: FEES[i % FEES.length] }), childCount: (i * 3) % 7,
  };
}

const direct = Array.from({ length: 23 }, (_, i) => fan(1000 + i, i));
const recommended = Array.from({ length: 14 }, (_, i) => fan(3000 + i, i + 2));
/** A direct invitee's own users: as many as the card says. */
const usersOf = (uid: number) => Array.from({ length: direct.find((f) => f.uid === uid)?.childCount ?? 0 }, (_, i) => fan(uid * 10 + i, uid + i));

const matches = (keyword: string) => (f: DemoFan) => !keyword || f.nickname.includes(keyword) || f.phone.includes(keyword);

const POSTERS = ['/demo/poster/p1.svg', '/demo/poster/p2.svg', '/demo/poster/p3.svg'];

function leaderboard(month: string, isJoined: boolean) {
  const seed = Number(month.replace('-', '')) % 7;
  const rows: Record<string, unknown>[] = Array.from({ length: 12 }, (_, i) => ({
    uid: 2000 + i, nickname: NICKS[(i + seed) % NICKS.length] + (i + 1), avatar: `/demo/avatar/a${((i + seed) % 6) + 1}.svg`, invitenum: 96 - i * 7 - seed,
  }));
  // Members who never set a picture or a name, and one whose name is a phone number.
  delete rows[4].avatar;
  delete rows[7].nickname;
  rows[9].nickname = '13912348000';
  if (isJoined) rows.push({ uid: store.profile.uid, nickname: store.profile.nickname, avatar: store.profile.avatar, invitenum: 12 });
  return rows;
}

/** Changes of the own code; the server allows three. */
const CODE_CHANGES = 3;

// Only the own-code change; every other profile edit goes on to ./account.ts.
const ownCode = passesOn(http.post(api('/user/edit'), async ({ request }) => {
  const body: unknown = await request.clone().json().catch(() => null);
  if (!body || typeof body !== 'object' || !('changedCode' in body)) return undefined;
  const m = memberOf(request);
  if (!m) return fail('请先登录');
  const code = String((body as { changedCode: unknown }).changedCode ?? '');
  if (Number(m.canChangeCode) !== 1) return fail('不符合修改条件');
  if (!/^[A-Za-z0-9]{4,8}$/.test(code)) return fail('专属口令须为4-8位字母或数字');
  if (/qhl|qinghelu/i.test(code) && code.toUpperCase() !== String(m.code).toUpperCase()) return fail('不可申请带有青禾鹿官方名义的邀请口令');
  m.code = code;
  m.codeChanges = Number(m.codeChanges ?? 0) + 1;
  if (Number(m.codeChanges) >= CODE_CHANGES) m.canChangeCode = 2;
  return ok(null, '修改成功');
}));

export const invitations = [
  ownCode,
  // The inviter as the fans page reads it: a nickname and, for "联系TA", a WeChat ID.
  member('get', '/user/spread', () => (Number(store.profile.spreadUid) ? ok({ uid: 18, nickname: '13900000018', wxid: 'qhl_hemiao18', avatar: '/demo/avatar/a3.svg' }) : ok({}))),
  member('post', '/spread/people', ({ body }) => {
    const keyword = String(body.keyword ?? '').trim();
    const uid = Number(body.uid ?? 0);
    const all = (uid ? usersOf(uid) : Number(body.grade ?? 0) === 1 ? recommended : direct).filter(matches(keyword));
    return ok({ list: page(all, Number(body.page ?? 1)), total: all.length });
  }),
  member('get', '/user/share', () => ok(POSTERS)),
  member('get', '/user/getRanklist', ({ q }) => {
    const month = q('_selectedDate') || monthText(0);
    const isCurrent = month === monthText(0);
    // The member took part last month; this month only once signed up.
    const isJoined = isCurrent ? store.ranklistJoined : month === monthText(-1);
    return ok({ content: leaderboard(month, isJoined), ...(isJoined ? { userInviteNum: isCurrent ? 12 : 7 } : {}) });
  }),
];
