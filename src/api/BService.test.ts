import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GlobalState } from '@/session/state';
import { server } from '@/demo/node';
import { BService } from './BService';

interface Seen {
  method: string;
  /** Path below the API base with the query exactly as sent. */
  target: string;
  body: string | null;
  contentType: string | null;
  auth: string | null;
}

let seen: Seen[] = [];
let answer: () => Response = () => HttpResponse.json(env(null));

const env = (data: unknown) => ({ success: true, msg: 'ok', data });

function record() {
  seen = [];
  server.use(
    http.all('*', async ({ request }) => {
      const url = new URL(request.url);
      const text = request.method === 'GET' ? '' : await request.text();
      seen.push({
        method: request.method,
        target: url.pathname.replace(/^\/api/, '') + url.search,
        body: text === '' ? null : text,
        contentType: request.headers.get('content-type'),
        auth: request.headers.get('authorization'),
      });
      return answer();
    }),
  );
}

beforeEach(async () => {
  record();
  await GlobalState.saveUser('tok-1', '2030-01-01');
});
afterEach(async () => {
  await GlobalState.clearUser();
});

const M = { id: 1 };
const L = [{ id: 1 }];
type Row = [method: keyof typeof BService, args: unknown[], request: string, body: string | null, answer: unknown, expected: unknown];

// method, arguments, verb and target, JSON body, server answer, what the method hands back
const table: Row[] = [
  // goods channels
  ['goodsCategory', [], 'GET /tao/goods/category', null, env(L), L],
  ['getGoodsList', [1], 'GET /tao/goods/list?pageId=1&pageSize=10&cids&sort&inspectedGoods&brand=0&tchaoshi=0&lowestPrice=0', null, env(M), M],
  ['getGoodsList', [2, { cid: 7, inspectedGoods: 1 }], 'GET /tao/goods/list?pageId=2&pageSize=10&cids=7&sort&inspectedGoods=1&brand=0&tchaoshi=0&lowestPrice=0', null, env(M), M],
  ['goodsSearch', ['连衣裙 夏'], 'GET /tao/goods/search?pageNo=1&keyWords=%E8%BF%9E%E8%A1%A3%E8%A3%99%20%E5%A4%8F&sort', null, env(L), L],
  ['getGoodsWord', ['g1'], 'GET /tao/goods/word?goodsId=g1&uid', null, env(M), M],
  ['tbAuthQuery', [], 'GET /user/auth/query', null, env({ auth: false }), { auth: false }],
  ['jdList', [3], 'GET /jd/goods/list?pageId=3&keyword&sortName&sort', null, env(M), M],
  ['jdRankList', [1], 'GET /jd/rank/list?pageId=1&pageSize=10', null, env(M), M],
  ['jdBrandList', [1], 'GET /jd/brand/list?pageId=1', null, env(M), M],
  ['jdNinesList', [1], 'GET /jd/nines/list?pageId=1', null, env(M), M],
  ['goodsDetailJD', ['j1'], 'GET /jd/goods/detail?goodsId=j1', null, env([M, { id: 2 }]), M],
  ['goodsDetailJD', ['j1'], 'GET /jd/goods/detail?goodsId=j1', null, env(null), null],
  ['goodsWordJD', ['j1', 'c', 'https://m.jd.com/1'], 'GET /jd/goods/word?goodsId=j1&couponLink=c&materialUrl=https%3A%2F%2Fm.jd.com%2F1', null, env('https://u.jd.com/x'), 'https://u.jd.com/x'],
  ['pddCate', [], 'GET /pdd/goods/cate?parentId=0', null, env(L), L],
  ['pddSearch', [1], 'GET /pdd/goods/list?page=1&keyword&sortType=0&listId&catId', null, env(M), M],
  ['pddSearch', [2, { keyword: 'k', listId: 'L9', catId: 5 }], 'GET /pdd/goods/list?page=2&keyword=k&sortType=0&listId=L9&catId=5', null, env(M), M],
  ['goodsDetailPDD', ['s1'], 'GET /pdd/goods/detail?goodsSign=s1', null, env(null), {}],
  ['goodsWordPDD', ['s1', 52], 'GET /pdd/goods/word?goodsSign=s1&uid=52', null, env(M), M],
  ['pddAuthQuery', [], 'GET /pdd/auth/query', null, env(0), 0],
  ['pddAuth', [], 'GET /pdd/auth', null, env([M]), M],
  ['pddAuth', [], 'GET /pdd/auth', null, env([]), {}],
  ['dyCate', [], 'GET /ku/dy/cate', null, env(L), L],
  ['dyNav', [], 'GET /ku/dy/nav', null, env(L), L],
  ['dyList', [9, 1], 'GET /ku/dy/list?cateId=9&pageId=1&pageSize=20&searchType=4&sortType=1&firstCid', null, env(M), M],
  ['dyList', [9, 2, { pageSize: 10, searchType: 1, firstCid: 3 }], 'GET /ku/dy/list?cateId=9&pageId=2&pageSize=10&searchType=1&sortType=1&firstCid=3', null, env(M), M],
  ['dyGoodsDetail', ['d1'], 'GET /dy/goods/detail?goodsId=d1', null, env(M), M],
  ['dyWord', ['https://haohuo.jinritemai.com/x', 52], 'GET /dy/word?productUrl=https%3A%2F%2Fhaohuo.jinritemai.com%2Fx&uid=52', null, env(null), {}],
  ['vipList', [1, '鞋'], 'GET /vip/goods/list?page=1&keyword=%E9%9E%8B&fieldName=SALES&order=1', null, env(M), M],
  ['vipSearch', ['鞋'], 'GET /vip/goods/search?page=1&keyword=%E9%9E%8B&fieldName&order', null, env(L), L],
  ['vipGoodsDetail', ['v1'], 'GET /vip/goods/detail?goodsId=v1', null, env([M]), M],
  ['goodsWordVIP', ['https://vip.com/1', 'ad'], 'GET /vip/goods/word?itemUrl=https%3A%2F%2Fvip.com%2F1&statParam&adCode=ad', null, env({ urlInfoList: [M] }), M],
  ['goodsWordVIP', ['u', 'ad', { uid: 'u52' }], 'GET /vip/goods/word?itemUrl=u&statParam=u52&adCode=ad', null, env({ urlInfoList: [M] }), M],
  ['getjuheGoodsDetail', ['t1', 'taobao'], 'GET /juhe/juheGoodsDetail?goodsId=t1&source=taobao', null, { code: 1, data: M }, { code: 1, data: M }],
  ['newgoodsSearch', [0, 1, '茶', 2], 'GET /juhe/newgoodsSearch?min_id=0&tabIndex=1&keyWords=%E8%8C%B6&sort=2', null, env(L), L],
  // favourites and goods search
  ['collect', [5], 'GET /collect?id=5', null, env(true), true],
  ['collectAdd', [5, 'jd', 'i.png', '标题', 1.5, 2], 'POST /collect/add', '{"id":5,"category":"jd","img":"i.png","title":"标题","startPrice":1.5,"endPrice":2,"originalId":null}', env(null), env(null)],
  ['collectDel', [5], 'POST /collect/del', '{"id":5}', env(null), env(null)],
  ['collectList', [2], 'GET /collect/user?page=2&size=10&type=collect', null, env(L), env(L)],
  ['hotWords', [], 'GET /cms/hot-words', null, env(L), L],
  ['hotWordsCenter', [], 'GET /ku/hot/words', null, env(L), L],
  ['tiles', [], 'GET /ku/tiles', null, L, L],
  ['histories', [], 'GET /user/history', null, env(['a']), ['a']],
  ['historySave', ['abc'], 'POST /user/history/save', 'abc', env(null), env(null)],
  ['historyClear', [], 'DELETE /user/history/clear', null, env(null), env(null)],
  // home and content
  ['homeUrl', [], 'GET /tao/home/url', null, { alired: '0' }, { alired: '0' }],
  ['updateConfig', [], 'GET /update/config', null, env(M), M],
  ['commissionInfo', [], 'GET /commissionInfo', null, env(M), M],
  ['grgoodsBanner', ['jx'], 'GET /juhe/GRStoreBanner?type=jx', null, env(L), L],
  ['getjuheList', ['pp'], 'GET /juhe/juheList?type=pp', null, env(L), L],
  ['hotshopHome', ['dj'], 'GET /product/hotHome?type=dj&page=1', null, env(L), env(L)],
  ['getCategoryUpdateCount', [], 'GET /product/getCategoryUpdateCount', null, null, 0],
  ['getshopList', [1, 'gg'], 'GET /products?page=1&limit=10&type=gg', null, env(L), env(L)],
  ['getshopList', [1, 'gg', { limit: 8 }], 'GET /products?page=1&limit=8&type=gg', null, env(L), env(L)],
  ['todaynum', [], 'GET /shopsucai/todaynum', null, 12, 12],
  ['allnum', [], 'GET /shopsucai/allnum', null, 3400, 3400],
  ['rankList', [], 'GET /ku/ranklist', null, { content: L }, L],
  ['rankListV2', [], 'GET /ku/ranklistV2', null, { content: L }, L],
  ['shopSearch', [1, '剧'], 'GET /products?page=1&keyword=%E5%89%A7', null, env(L), env(L)],
  ['hotshopWords', ['desc', 6], 'GET /product/hotword?page=1&limit=6&order=desc', null, env(L), env(L)],
  ['hothistories', [], 'GET /user/hothistory', null, env(['b']), ['b']],
  ['hothistorySave', ['剧'], 'POST /user/hothistory/save', '剧', env(null), env(null)],
  ['hothistoryClear', [], 'DELETE /user/hothistory/clear', null, env(null), env(null)],
  ['aiSearch', ['茶'], 'POST /ai/aiSearch?keyword=%E8%8C%B6', null, env(M), env(M)],
  ['tbjhRankList', [1, 2], 'GET /juhe/jhrankListTB?rankType=1&pageIndex=2', null, env(L), L],
  ['jdjhRankList', [2], 'GET /juhe/jhrankListJD?pageIndex=2', null, env(L), L],
  ['tbssjhRankList', [0], 'GET /juhe/jhrankListTBSS?min_id=0', null, env(L), L],
  ['pddrank', [0], 'GET /ku/pdd/rank/list?min_id=0', null, env(L), L],
  ['pengyouList', [0], 'GET /ku/pengyouquan?min_id=0', null, env(L), L],
  ['getjuheDetail', ['a1'], 'GET /juhe/juheDetail?actId=a1', null, { code: 1 }, { code: 1 }],
  ['getLifeCity', [116.4, 39.9], 'GET /ku/dy/life/getcity?longitude=116.4&latitude=39.9', null, null, {}],
  ['getLifeCategory', [], 'GET /ku/dy/life/category/list', null, env(L), env(L)],
  ['getLifeGoodsList', [1, 3, '110100', 39.9, 116.4], 'GET /ku/dy/life/goods/list?page=1&categoryId=3&cityCode=110100&longitude=116.4&latitude=39.9&keyword', null, env(L), env(L)],
  ['getLifeGoodsWord', [8], 'GET /ku/dy/life/goods/word?id=8', null, env(M), M],
  ['energyList', [1], 'GET /energy/list?page=1', null, env(L), L],
  ['getEnergyDetail', [], 'GET /user/energy/detail', null, env(M), M],
  ['setEnergy', [5, 'tb'], 'POST /user/energy', '{"dayEnergy":5,"platform":"tb"}', env(M), M],
  ['dyBannerWord', [], 'GET /ku/dy/banner/word', null, env(M), M],
  ['taoActivityParse', ['s9'], 'GET /tao/activity/parse?promotionSceneId=s9', null, env(M), M],
  ['activityDetail', [4], 'GET /ku/activity/detail?id=4', null, env({ meeting: M }), M],
  // promotion pages
  ['rankingCate', [], 'GET /cms/ranking/cate', null, env(L), L],
  ['rankingList', [1, 2], 'GET /tao/ranking/list?rankType=1&pageId=2&cid&pageSize=10', null, env(L), L],
  ['pickCate', [], 'GET /ku/pick/cate', null, env(L), L],
  ['pickList', [1, 3], 'GET /ku/pick/list?pageId=1&cateId=3', null, env(L), L],
  ['nineCate', [], 'GET /cms/nine/cate', null, env(L), L],
  ['nineList', [1, 2], 'GET /cms/nine/list?pageId=1&pageSize=10&cid=2', null, env({ data: M }), M],
  ['nineTop', [], 'GET /cms/nine/top', null, env(M), M],
  ['cmsCate', [], 'GET /cms/cate?id=411', null, env({ floor: L }), L],
  ['goodsBigList', [1, 'p'], 'GET /cms/big/list?pageId=1&params=p&pageSize', null, env(M), M],
  ['brandList', [1, 2], 'GET /tao/brand/list?pageId=1&cid=2', null, env(M), M],
  ['brandGoodsList', [77], 'GET /cms/brand/goods/list?pageId=1&pageSize=1&brandId=77', null, env(M), M],
  ['shopConvert', [1, '店'], 'GET /tao/shop/convert?shopId=1&shopName=%E5%BA%97', null, env('u'), 'u'],
  ['kuCustomCate', [3], 'GET /ku/custom/cate?id=3', null, env(M), M],
  ['kuCustomList', [{ id: '3', item: '1,2', sort: null }], 'GET /ku/custom/list?id=3&item=1%2C2&sort', null, env({ list: L }), L],
  ['kuCustomList', [null], 'GET /ku/custom/list', null, env({ list: L }), L],
  ['miniList', [2], 'GET /ku/mini/list?keyword=&pageId=2', null, env(L), L],
  ['ddq', ['10:00'], 'GET /tao/ddq?roundTime=10%3A00', null, env(M), env(M)],
  ['eleActivityList', [], 'GET /ku/ele/list', null, env(L), L],
  ['mtActivityList', [], 'GET /mt/activity/list', null, env(L), L],
  ['waimaiActivityList', [], 'GET /ku/waimai/list', null, env(L), L],
  ['waimaiActivityWord', [1, 2], 'GET /ku/waimai/word?activityId=1&type=2', null, env(M), M],
  ['mtActivityWord', [1], 'GET /mt/activity/code?activityId=1', null, env('c'), 'c'],
  // login, account and member centre
  ['loginShanyan', ['t'], 'POST /login/shanyan', '{"token":"t","type":1}', env(M), env(M)],
  ['wechatAppLogin', ['c'], 'GET /wechat/app/auth?code=c', null, env(M), env(M)],
  ['loginMustCode', [], 'GET /loginmustcode', null, env(1), env(1)],
  ['bindMobile', ['13800138000', '1234'], 'POST /user/bind/mobile', '{"account":"13800138000","captcha":"1234"}', env(null), env(null)],
  ['wechatBinding', ['c'], 'GET /wechat/app/binding?code=c', null, env(null), env(null)],
  ['alipayCode', [], 'GET /alipay/app/code', null, env('auth=1'), 'auth=1'],
  ['alipayBinding', ['c'], 'GET /alipay/app/binding?code=c', null, env(null), env(null)],
  ['userinfo', [], 'GET /userinfo?baseInfo=false', null, env(M), M],
  ['userinfo', [{ baseInfo: true }], 'GET /userinfo?baseInfo=true', null, env(null), {}],
  ['userEdit', [{ avatar: 'a.png', nickname: null }], 'POST /user/edit', '{"avatar":"a.png","nickname":null}', env(null), env(null)],
  ['userCard', [], 'GET /user/card?uid', null, env(M), M],
  ['userWxProfile', [], 'GET /user/wxprofile', null, env(null), {}],
  ['modifyPhone', ['13800138000'], 'POST /register/verify', '{"phone":"13800138000"}', env(null), env(null)],
  ['userDelete', [], 'DELETE /user/delete', null, env(null), env(null)],
  ['userFeedbackAdd', ['好'], 'POST /user/feedback/add', '{"feedback":"好"}', env(null), env(null)],
  ['getEnergy', [], 'GET /user/energy', null, env(M), M],
  ['vipinfo', [], 'GET /vipinfo', null, env(M), M],
  ['userFee', [], 'GET /userfee', null, env(M), M],
  ['hasUnlockOrder', [], 'GET /hasUnlockOrder', null, env(true), true],
  ['userFeeDetail', [9, 'day', 52], 'GET /userfeedetail?type=day&uid=52&cid=9', null, env(M), M],
  ['userSpread', [], 'GET /user/spread', null, env(null), {}],
  ['fans', [1], 'POST /spread/people', '{"page":1,"uid":null,"grade":0,"keyword":null}', env(L), env(L)],
  ['fans', [2, { grade: 1, keyword: '张', uid: 52 }], 'POST /spread/people', '{"page":2,"uid":52,"grade":1,"keyword":"张"}', env(L), env(L)],
  ['JhOrders', [1, 0], 'GET /JhOrders?page=1&type=0&size=10', null, env(L), env(L)],
  ['moneyList', [1], 'GET /integral/list?page=1&category=integral&type&platform&unlockStatus', null, env(L), env(L)],
  ['moneyList', [1, { category: 'now_money', platform: 'jd', type: 1, unlockStatus: 0 }], 'GET /integral/list?page=1&category=now_money&type=1&platform=jd&unlockStatus=0', null, env(L), env(L)],
  ['orderSubmit', ['o1'], 'POST /order/submit', '{"orderId":"o1"}', env(null), env(null)],
  ['userShareImages', [], 'GET /user/share', null, env(L), L],
  ['getRanklist', ['2026-06-01'], 'GET /user/getRanklist?_selectedDate=2026-06-01', null, env(L), L],
  ['userRanklistAdd', [], 'POST /user/ranklist/add', null, env(null), env(null)],
  ['getGdlistData', [1], 'GET /getGdlist?page=1', null, env(L), L],
  ['addressList', [], 'GET /address/list', null, env(L), L],
  ['addressDefault', [], 'GET /address/default', null, env(M), M],
  ['addressEdit', [{ id: 0, real_name: '张三' }], 'POST /address/edit', '{"id":0,"real_name":"张三"}', { success: false, msg: '地址不完整', data: null }, { success: false, msg: '地址不完整', data: null }],
  ['addressDel', [12], 'POST /address/del', '{"id":"12"}', env(null), { status: 200, data: env(null) }],
  ['addressDefaultSet', [12], 'POST /address/default/set', '{"id":"12"}', env(null), { status: 200, data: env(null) }],
  ['getCityList', [], 'GET /city_list', null, env(L), L],
  ['createOrder', [{ addressId: 1, goodsId: 2, payType: 'weixin', useIntegral: 0 }], 'POST /order/create', '{"addressId":1,"goodsId":2,"payType":"weixin","useIntegral":0}', env(M), env(M)],
  // wallet, bank cards and payment
  ['extractConfig', [], 'GET /extract/config', null, env(M), M],
  ['extract', [1, '10.00', 3], 'POST /extract/cash', '{"extractType":"alipay","money":"10.00","bankId":3}', env(null), env(null)],
  ['extract', [2, '10.00', 3], 'POST /extract/cash', '{"extractType":"bank","money":"10.00","bankId":3}', env(null), env(null)],
  ['extract', [0, '10.00', 3], 'POST /extract/cash', '{"extractType":"weixin","money":"10.00","bankId":3}', env(null), env(null)],
  ['extractList', [1], 'GET /extract/list?page=1&size=10&sort=create_time%2Cdesc', null, env(M), M],
  ['getbindBankcardList', [], 'GET /user/bank/list?extract', null, env(L), L],
  ['supportBank', [], 'GET /pay/bank/support', null, env(null), []],
  ['getBankInfo', ['6222'], 'GET /pay/bank/info?bankNo=6222', null, null, {}],
  ['cashbindBankcard', ['13800138000'], 'POST /extract/bank/bind', '{"bankId":null,"bankNo":null,"phone":"13800138000"}', null, {}],
  ['cashbindBankcard', ['13800138000', { cardNo: '6222', id: 4 }], 'POST /extract/bank/bind', '{"bankId":4,"bankNo":"6222","phone":"13800138000"}', env(null), env(null)],
  ['cashbindBankcardConfirm', ['1234', 'a', 'r'], 'POST /extract/bank/bind/confirm', '{"code":"1234","authSn":"a","requestNo":"r"}', { success: false, msg: '验证码错误' }, false],
  ['bindBankcard', ['6222', '13800138000'], 'POST /pay/bank/bind', '{"bankNo":"6222","payType":4,"phone":"13800138000"}', env(null), env(null)],
  ['bindBankcardConfirm', ['1234', 'r'], 'POST /pay/bank/bind/confirm', '{"code":"1234","payType":4,"requestNo":"r"}', env(null), true],
  ['payConfig', [], 'GET /pay/config', null, env(M), M],
  ['payBind', [2], 'GET /pay/bind?payType=2', null, env(M), env(M)],
  ['rechargeCoupon', [1, 'tb'], 'POST /recharge/coupon', '{"rechargeId":1,"platform":"tb"}', env(null), {}],
  ['pay', [1, 'tb', 2, 'vip', 52], 'POST /pay/channel', '{"rechargeId":1,"from":"app","platform":"tb","payType":2,"uid":52,"bankId":null,"type":"vip"}', env(M), env(M)],
  ['payIos', [1, 'tb', 52, 'vip'], 'POST /pay/channel', '{"rechargeId":1,"from":"app","platform":"tb","payType":0,"uid":52,"bankId":null,"type":"vip"}', env(M), env(M)],
  ['payAli', [1, 'tb', 52, 'vip'], 'POST /pay/channel', '{"rechargeId":1,"from":"app","platform":"tb","payType":1,"uid":52,"bankId":null,"type":"vip"}', env(M), env(M)],
  ['payWechat', [1, 'tb', 52, 'vip'], 'POST /pay/channel', '{"rechargeId":1,"from":"app","platform":"tb","payType":2,"uid":52,"bankId":null,"type":"vip"}', env(M), env(M)],
  ['payBank', [1, 'tb', 52, 'vip'], 'POST /pay/channel', '{"rechargeId":1,"from":"app","platform":"tb","payType":3,"uid":52,"bankId":null,"type":"vip"}', env(M), env(M)],
  ['payBindBank', [1, 'tb', 52, 6, 'vip'], 'POST /pay/channel', '{"rechargeId":1,"from":"app","platform":"tb","payType":4,"uid":52,"bankId":6,"type":"vip"}', env(M), env(M)],
  ['bindBankConfirm', ['1234', 'b', 'o'], 'POST /pay/confirm', '{"code":"1234","bizSn":"b","orderId":"o"}', env(null), env(null)],
  ['rechargeResult', ['o', 'ok'], 'POST /recharge/result', '{"orderId":"o","result":"ok"}', env(null), env(null)],
  ['usernewGrade', [], 'GET /user/level/newgrade', null, env(M), env(M)],
  ['userGrade', [], 'GET /user/level/grade', null, env(M), M],
  // creator services, AI tools and video tools
  ['getkechengList', [1, 41], 'GET /kechengList?page=1&limit=10&sid=41', null, env(L), env(L)],
  ['getMysucai', [1], 'GET /getMysucai?page=1&size=10', null, env(L), L],
  ['getmytask', [1, 'ht'], 'GET /mytask?page=1&type=ht&size=10', null, env(L), L],
  ['getBaoliao', [1], 'GET /getBaoliao?page=1&size=10&type=bl', null, env(L), L],
  ['getBaoliaocon', [1], 'GET /Baoliaocon?page=1&size=10', null, env(L), L],
  ['baoliaoEdit', [{ text: 't', storeName: 's' }], 'POST /baoliaoEdit', '{"text":"t","storeName":"s"}', env(null), env(null)],
  ['getallCilidaikai', [1], 'GET /getallCilidaikai?page=1&size=10', null, env(L), L],
  ['getCilidaikai', [1], 'GET /getCilidaikai?page=1&size=10', null, env(L), L],
  ['cilidaikaiEdit', [{ storeName: 's' }], 'POST /cilidaikaiEdit', '{"storeName":"s"}', env(null), env(null)],
  ['zhibojiabaiEdit', [{ storeName: 's' }], 'POST /zhibojiabaiEdit', '{"storeName":"s"}', env(null), env(null)],
  ['userInviteNum', [], 'GET /shopsucai/userInviteNum', null, 7, 7],
  ['kcsucaiConfirm', [11], 'POST /shopsucai/getkcsucai', '{"productId":11}', env(null), env(null)],
  ['downloadsucai', ['f1'], 'POST /shopsucai/downloadsucai', '{"fileID":"f1"}', env('u'), env('u')],
  ['jianjiConfirm', [1, 'dj'], 'POST /shopsucai/getjianji', '{"id":1,"type":"dj","switchLianxu":null}', env(null), env(null)],
  ['jianjiConfirm', [1, 'dj', { switchLianxu: true }], 'POST /shopsucai/getjianji', '{"id":1,"type":"dj","switchLianxu":true}', env(null), env(null)],
  ['dhwenan', [{ words: 'w' }], 'POST /ai/dhwenan', '{"words":"w"}', env('文案'), env('文案')],
  ['userIntegral', [], 'GET /user/userIntegral', null, env(5), env(5)],
  ...(['aiwords', 'falv', 'fanyi', 'xiaohongshu', 'yiliao', 'wenanquchong', 'gequname'] as const).map(
    (name): Row => [name, [{ words: 'w' }], `POST /ai/${name}`, '{"words":"w"}', env('答'), env('答')],
  ),
  ...(['erchuang', 'huashu', 'huitu', 'paishe', 'zhongcao'] as const).map(
    (name): Row => [name, [{ words: 'w', fengge: '幽默' }], `POST /ai/${name}`, '{"words":"w","fengge":"幽默"}', env('答'), env('答')],
  ),
  ['aitaskConfirm', ['ht'], 'POST /shopsucai/getaitask', '{"type":"ht"}', env(null), env(null)],
  ['addhttask', [{ words: 'w', fengge: 'f', bili: '1:1', type: 'ht' }], 'POST /ai/addhttask', '{"words":"w","fengge":"f","bili":"1:1","type":"ht"}', env(null), env(null)],
  ['addyytask', [{ prompt: 'p', type: 'yy' }], 'POST /ai/addyytask', '{"prompt":"p","type":"yy"}', env(null), env(null)],
  ['twgoodsBanner', [], 'GET /juhe/TWStoreBanner', null, env(L), L],
  ['quchongConfirm', ['qc'], 'POST /shopsucai/getquchong', '{"type":"qc"}', env(null), env(null)],
  ['jianjitwConfirm', ['999999', 3], 'POST /shopsucai/gettwjianji', '{"id":"999999","type":"twsc","merId":3}', env(null), env(null)],
  ['jianjiupConfirm', ['888888', 'qc', 3], 'POST /shopsucai/jianjiupConfirm', '{"id":"888888","type":"qc","merId":3}', env(null), env(null)],
  ['downloadaudio', [], 'POST /shopsucai/downloadaudio', null, env('a.mp3'), env('a.mp3')],
  ['qushuiyin', [{ url: 'https://v.douyin.com/x' }], 'POST /ai/qushuiyin', '{"url":"https://v.douyin.com/x"}', env(M), env(M)],
  ['Souduanju', ['总裁'], 'GET /ai/Souduanju?words=%E6%80%BB%E8%A3%81', null, env(L), L],
];

describe('every endpoint on the wire', () => {
  it.each(table)('%s %j → %s', async (name, args, request, body, reply, expected) => {
    answer = () => HttpResponse.json(reply as never);
    const method = BService[name] as (...a: unknown[]) => Promise<unknown>;
    await expect(method(...args)).resolves.toEqual(expected);
    expect(seen).toHaveLength(1);
    const [sent] = seen;
    expect(`${sent.method} ${sent.target}`).toBe(request);
    expect(sent.body).toBe(body);
    if (body !== null) expect(sent.contentType).toBe('application/json');
    expect(sent.auth).toBe('Bearer tok-1');
  });

  it('covers every endpoint method', () => {
    const special = ['setAuthInfo', 'quickAddRequest', 'getBankLogo', 'uploadAvatar', 'uploadCard', 'yinpinhc', 'yinpintw'];
    const formatters = Object.keys(BService).filter((k) => /^_?format|^getMePointsMall/.test(k));
    const covered = new Set<string>([...table.map((r) => r[0]), ...special, ...formatters]);
    expect(Object.keys(BService).filter((k) => !covered.has(k))).toEqual([]);
  });
});
