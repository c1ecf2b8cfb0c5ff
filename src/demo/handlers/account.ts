import { HttpResponse } from 'msw';
import { fail, ok, page } from '../envelope';
import { member, on } from '../fixtures/request';
import { isPhone, store } from '../fixtures/store';

/** The member's profile and edits, and the member centre: earnings, fans, orders, records, posters, leaderboard, tickets. */

const when = (i: number) => `2025-06-${String(20 - (i % 19)).padStart(2, '0')} ${String(9 + (i % 12)).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}:00`;
const platformIcons = ['tb', 'jd', 'pdd', 'dy', 'vip', 'mt'] as const;

const profile = [
  on('get', '/userinfo', ({ member: m }) => (m ? ok(m) : fail('登录已过期，请重新登录'))),
  member('post', '/user/edit', ({ body }) => {
    if ('code' in body) {
      const code = String(body.code ?? '').trim();
      const valid = isPhone(code) || (code.length >= 4 && code.length <= 8);
      if (!valid || code === '0000') return fail('邀请码不存在，请核对后重新输入');
      store.profile.spreadUid = 18;
      return ok(null, '绑定成功');
    }
    const editable = ['nickname', 'avatar', 'wxid', 'realName'] as const;
    for (const k of editable) {
      if (k in body) {
        const v = String(body[k] ?? '').trim();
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
  member('get', '/user/spread', () => (Number(store.profile.spreadUid) ? ok({ uid: 18, nickname: '禾苗推荐官', avatar: '/demo/avatar/a3.svg', phone: '13900000018', code: 'QHL018' }) : ok({}))),
  member('post', '/spread/people', ({ body }) => {
    const keyword = String(body.keyword ?? '');
    const grade = Number(body.grade ?? 0);
    const all = Array.from({ length: 28 }, (_, i) => ({
      uid: 1000 + i, nickname: i % 5 === 0 ? '' : ['小禾', '省钱达人', '阿鹿', '青青子衿', '好物分享官'][i % 5] + (i + 1), phone: `1380013${String(8100 + i)}`,
      avatar: `/demo/avatar/a${(i % 6) + 1}.svg`, level: [3, 4, 5, 6][i % 4], createTime: when(i), spreadCount: i % 4,
    })).filter((f) => (!grade || f.level === grade) && (!keyword || f.nickname.includes(keyword) || f.phone.includes(keyword)));
    return ok({ list: page(all, Number(body.page ?? 1)), total: all.length });
  }),
  member('get', '/integral/list', ({ q, n }) => {
    const money = q('category') === 'now_money';
    // The history ends where this session's points spending began.
    let balance = money ? 128.56 : Number(store.profile.integral) + store.pointsMoves.reduce((sum, m) => sum + Number(m.number), 0);
    const all = Array.from({ length: 26 }, (_, i) => {
      const inc = i % 3 !== 2;
      const number = money ? +(3 + ((i * 37) % 50) / 10).toFixed(2) : 10 + (i % 5) * 10;
      const row = { id: i + 1, type: inc ? 'order' : 'extract', pm: inc ? 1 : 0, number, balance, title: inc ? ['淘宝订单返利', '京东订单返利', '邀请奖励'][i % 3] : money ? '提现' : '积分兑换', createTime: when(i), mark: inc ? `订单号 ${2025062000 + i}` : '', platform: platformIcons[i % 6] };
      balance = +(balance - (inc ? number : -number)).toFixed(2);
      return row;
    });
    // This session's points spent come first, the history after them.
    const moves = money ? all : [...store.pointsMoves, ...all];
    return HttpResponse.json({ success: true, msg: '', data: page(moves, n('page', 1)), total: moves.length });
  }),
  member('get', '/user/share', () => ok(['/demo/banner/b1.svg', '/demo/banner/b7.svg', '/demo/banner/b6.svg'])),
  member('get', '/user/getRanklist', () =>
    ok({
      content: Array.from({ length: 20 }, (_, i) => ({ rank: i + 1, uid: 2000 + i, nickname: ['鹿鸣', '小青', '禾禾', '阿花', '省钱王'][i % 5] + (i + 1), avatar: `/demo/avatar/a${(i % 6) + 1}.svg`, inviteNum: 120 - i * 5, reward: i < 3 ? [888, 588, 388][i] : 88 })),
      userInviteNum: store.ranklistJoined ? 12 : 0, joined: store.ranklistJoined,
    })),
  member('post', '/user/ranklist/add', () => {
    if (store.ranklistJoined) return fail('您已报名参加');
    store.ranklistJoined = true;
    return ok(null, '报名成功');
  }),
  on('get', '/getGdlist', ({ n, member: m }) => ok({ content: m ? page(store.tickets, n('page', 1)) : [], totalElements: m ? store.tickets.length : 0 })),
];

export const account = [...profile, ...centre];
