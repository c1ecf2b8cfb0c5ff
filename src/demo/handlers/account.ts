/*
 * Answers requests about the signed-in member from the shared demo store, so an edit made through
 * one handler shows in the next read of another. Handlers that write check the input first and
 * then change the store. Figures the demo does not track, such as earnings and energy, are
 * constants, while the points log is computed on each request from the current balance and this
 * session's spending.
 */
import { HttpResponse } from 'msw';
import { fail, ok, page } from '../envelope';
import { member, on } from '../fixtures/request';
import { historyTime } from '../fixtures/clock';
import { isPhone, store } from '../fixtures/store';

/** The member's profile and edits, and the member centre: earnings, the points log, the campaign sign-up, tickets; fans, posters and the leaderboard are in ./invitations.ts. */

const platformIcons = ['tb', 'jd', 'pdd', 'dy', 'vip', 'mt'] as const;

const profile = [
  on('get', '/userinfo', ({ member: m }) => (m ? ok(m) : fail('登录已过期，请重新登录'))),
  member('post', '/user/edit', ({ body }) => {
    // The mere presence of "code" makes this an invitation binding, even when it is empty: other
    // profile fields in the same body are then ignored.
    if ('code' in body) {
      const code = String(body.code ?? '').trim();
      const valid = isPhone(code) || (code.length >= 4 && code.length <= 8);
      // The code is judged by its shape alone, after trimming: "abc" is too short, "abcd" binds,
      // and "0000" is refused although its length fits.
      if (!valid || code === '0000') return fail('邀请码不存在，请核对后重新输入');
      store.profile.spreadUid = 18;
      return ok(null, '绑定成功');
    }
    const editable = ['nickname', 'avatar', 'wxid', 'realName'] as const;
    for (const k of editable) {
      if (k in body) {
        const v = String(body[k] ?? '').trim();
        // Only the real name may be cleared. Once it is empty, the card answer above
        // "/user/delete" falls back to status 0 and a blank idCard.
        if (!v && k !== 'realName') return fail('内容不能为空');
        store.profile[k] = v;
      }
    }
    return ok(null, '修改成功');
  }),
  // The upload answers bare text: the address of the stored picture.
  member('post', '/api/alioss/upload', () => HttpResponse.text(`/demo/avatar/a${(store.nextId++ % 6) + 1}.svg`)),
  member('get', '/user/card', () =>
    ok({ uid: store.profile.uid, realName: store.profile.realName || '', idCard: store.profile.realName ? '3301**********1234' : '', status: store.profile.realName ? 1 : 0, contractPath: store.contractPath })),
  member('delete', '/user/delete', () => {
    store.deleted = true;
    return ok(null, '账号已注销');
  }),
];

const centre = [
  member('get', '/user/energy', () => ok({ totalEnergy: 860, todayEnergy: 40, usedEnergy: 120, dayEnergyMax: 100 })),
  member('get', '/vipinfo', () => ok({ level: store.profile.level, isVip: Number(store.profile.level) >= 4 ? 1 : 0, vipName: ['普通会员', '普通会员', '普通会员', '普通会员', '青禾VIP', '青禾SVIP', '合伙人'][Number(store.profile.level)] ?? '普通会员', expireTime: '' })),
  member('get', '/userfee', () => ok({ todayFee: 12.36, yesterdayFee: 8.5, monthFee: 236.8, lastMonthFee: 318.2, totalFee: 1288.6, nowMoney: store.profile.nowMoney, unlockMoney: store.profile.unlockMoney })),
  member('get', '/hasUnlockOrder', () => ok(true)),
  // The points log; the money log ("now_money") is answered in ./cash.ts.
  member('get', '/integral/list', ({ n }) => {
    // The history ends where this session's points spending began.
    let balance = Number(store.profile.integral) + store.pointsMoves.reduce((sum, m) => sum + Number(m.number), 0);
    // Rows run from newest to oldest, so the balance is walked backwards. With 500 points left
    // after spending 200, it starts at 700: row 0 (+10) shows 700, row 1 (+20) shows 690, row 2
    // (-30) shows 670, and row 3 shows 700 again.
    const all = Array.from({ length: 26 }, (_, i) => {
      const inc = i % 3 !== 2;
      const number = 10 + (i % 5) * 10;
      const row = { id: i + 1, type: inc ? 'order' : 'extract', pm: inc ? 1 : 0, number, balance, title: inc ? ['淘宝订单返利', '京东订单返利', '邀请奖励'][i % 3] : '积分兑换', createTime: historyTime(i, 26), mark: inc ? `订单号 ${2025062000 + i}` : '', platform: platformIcons[i % 6] };
      // This must follow the building of the row, which shows the balance after its own move;
      // undoing that move gives the balance for the next, older row.
      balance = +(balance - (inc ? number : -number)).toFixed(2);
      return row;
    });
    // This session's points spent come first, the history after them.
    const moves = [...store.pointsMoves, ...all];
    // "total" counts the whole log, not the page: 26 rows without any spending make pages of 10,
    // 10 and 6, and a later page is empty.
    return HttpResponse.json({ success: true, msg: '', data: page(moves, n('page', 1)), total: moves.length });
  }),
  member('post', '/user/ranklist/add', () => {
    if (store.ranklistJoined) return fail('您已报名参加');
    store.ranklistJoined = true;
    return ok(null, '报名成功');
  }),
  on('get', '/getGdlist', ({ n, member: m }) => ok({ content: m ? page(store.tickets, n('page', 1)) : [], totalElements: m ? store.tickets.length : 0 })),
];

/**
 * The points log does not look at "category", and msw tries handlers in list order, so the money
 * log in ./cash.ts has to come before this list to get its requests.
 */
export const account = [...profile, ...centre];
