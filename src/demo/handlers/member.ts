import { HttpResponse } from 'msw';
import { ok, page } from '../envelope';
import { onWhen, pageAddresses } from '../fixtures/request';

/** The "me" page's own placements and the help centre's question articles; every other request of these addresses goes on. */

const icon = (id: number, descName: string, image: string, path: string, twopath = '') => ({ id, descName, image: `/demo/icons/${image}.svg`, path, twopath, location: 0 });

/** The row of four; the other member entries are the drawer's shortcuts, the carousel's and the pages' own links. */
export const meIcons = [
  icon(701, '订单中心', 'me-order', '/orderList'),
  icon(706, '收益报表', 'me-fee', '/feeTabPage'),
  icon(702, '我的粉丝', 'me-fans', '/fans'),
  icon(703, '邀请好友', 'me-invite', '/sharePage'),
];

/** Carousel pictures of location 0; the one of location 1 belongs elsewhere and is not shown. */
export const meBanners = [
  { id: 711, image: '/demo/banner/me-banner1.svg', descName: '拆红包教程', path: 'helpFanliPage', twopath: '', location: 0 },
  { id: 712, image: '/demo/banner/me-banner2.svg', descName: '邀好友 一起省', path: 'sharePage', twopath: '', location: 0 },
  { id: 713, image: '/demo/banner/me-banner3.svg', descName: '夏日好物节', path: '/demo/pages/summer.html', twopath: '', location: 0 },
  { id: 715, image: '/demo/banner/me-banner4.svg', descName: '加盟星选会员', path: 'tabVip', twopath: '', location: 0 },
  { id: 716, image: '/demo/banner/me-banner-card.svg', descName: '绑卡支付更便捷', path: 'verifyaddCard', twopath: '', location: 0 },
  { id: 714, image: '/demo/banner/b6.svg', descName: '品牌特卖', path: 'ninePage', twopath: '', location: 1 },
];

/** The help centre's questions; their answers are catalogue articles of their own ids. */
export const helpQuestions = [
  '提现多久到账？', '为什么订单中心看不到我的订单？', '红包什么时候可以拆？', '如何绑定支付宝提现？', '邀请码在哪里查看？',
  '怎么成为月卡会员？', '会员可以退款吗？', '淘宝下单后多久同步订单？', '京东订单为什么显示已失效？', '预估佣金和实际到账不一样怎么办？',
  '如何修改绑定的手机号？', '积分可以用来做什么？', '怎么联系我的专属导师？', '注销账号后余额怎么处理？',
].map((storeName, i) => ({ id: 9501 + i, storeName, type: 'xs', image: '/demo/icons/me-help.svg', storeCategory: { id: 41, cateName: '官方帮助' }, createTime: `2025-05-${String(28 - i).padStart(2, '0')} 10:00:00` }));

export const FAQ_SID = '41';

export const memberCentre = [
  onWhen('get', '/juhe/GRStoreBanner', (u) => u.searchParams.get('type') === 'wode', () => ok(meIcons)),
  onWhen('get', '/juhe/GRStoreBanner', (u) => u.searchParams.get('type') === 'grzx', ({ url }) => ok(pageAddresses(meBanners, url))),
  onWhen('get', '/kechengList', (u) => u.searchParams.get('sid') === FAQ_SID, ({ n }) =>
    HttpResponse.json({ success: true, msg: '', data: page(helpQuestions, n('page', 1), n('limit', 10)), total: helpQuestions.length })),
];
