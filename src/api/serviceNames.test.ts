/*
 * Calls the service's methods one by one from a table and checks what each puts on the wire: the
 * request line with its query, the body as text, and whether the stored token was put on the
 * client first. The rows are grouped by subject and spread into a single `it.each`, where each
 * goes through the same steps: clear the header, call the method, let the recorder settle, compare
 * the one request seen. A fresh recorder, a general answer and a stored login are set up before
 * each test. The card lookup goes to an outside host and has its own test after the table.
 */
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { GlobalState } from '@/session/state';
import { answerAll, recordRequests, type Recorder } from '@/test/harness';
import { clearBearer, setBearer } from './apiClient';
import { BService } from './BService';

// The service's names that the screens and the server rely on, each with what it sends. A row
// renamed or moved to another path fails here, and a name that leaves the service fails the type check.

/** Whether the method puts the stored token on the client before it sends. */
const BEARER = true;
/**
 * A row marked so sends with whatever header the client holds at that moment. The table clears the
 * header first, so the request must carry none even though a token lies in the store.
 */
const PLAIN = false;

/**
 * Taken from the service object itself, so a row can only name a method that exists. The arguments
 * are `unknown`, though, so the compiler does not see a wrong count or type among them; that shows
 * only in the request line or the body that comes out.
 */
type Name = keyof typeof BService;
/** Name, arguments, the request line, the body as sent (undefined: a form, not compared), and the bearer refresh. */
type Row = readonly [name: Name, args: readonly unknown[], request: string, body: string | null | undefined, bearer: boolean];

/**
 * Makes a form with one small picture for an upload row. A multipart body is written with a
 * boundary picked when it is sent, so its text has no fixed value, and the upload rows give
 * undefined as their body. The call stands in the row itself, so each upload row has a form of its
 * own, built once as the lists are made.
 */
const form = () => {
  const f = new FormData();
  f.append('file', new Blob(['x'], { type: 'image/png' }), 'a.png');
  return f;
};
/**
 * The argument shared by the text tools, with the JSON it must become on the next line. The two
 * are compared with each other, so a change to one needs the same change to the other.
 */
const words = { words: 'w' };
const WORDS = '{"words":"w"}';
/**
 * The body that the payment rows expect, with only the payment type and the bank left open. It is
 * compared as text, so the order of the keys counts as much as their values. `pay(4, 6)` ends in
 * `"payType":4,"uid":52,"bankId":6,"type":"vip"}`, while a null bank is written out as
 * `"bankId":null` and must not be missing.
 */
const pay = (payType: number, bankId: number | null) => `{"rechargeId":1,"from":"app","platform":"tb","payType":${payType},"uid":52,"bankId":${bankId},"type":"vip"}`;
/**
 * Builds the row of a tool that takes words: a POST below `/ai/`, the shared words as body, the
 * token refreshed. `aiTool('falv', 'falv')` expects `POST /ai/falv`. Name and path are separate
 * arguments, so renaming a method in its row leaves the expected path as it was.
 */
const aiTool = (name: Name, path: string): Row => [name, [words], `POST /ai/${path}`, WORDS, BEARER];

/**
 * A bare key in a request line, such as `sort` or `cids`, is a parameter sent with neither value
 * nor equals sign; `miniList` further down sends `keyword=` instead, and the two do not match each
 * other. Parameters are compared in the order sent. Defaults filled in by a method show up as
 * well: `getGoodsList` is given only page 1, yet its line must hold `pageSize=10` and `brand=0`.
 * In `goodsWordVIP` the `uid` inside the third argument leaves as `statParam`, ahead of the second
 * argument's `adCode`.
 */
const goods: Row[] = [
  ['goodsCategory', [], 'GET /tao/goods/category', null, PLAIN],
  ['getGoodsList', [1], 'GET /tao/goods/list?pageId=1&pageSize=10&cids&sort&inspectedGoods&brand=0&tchaoshi=0&lowestPrice=0', null, PLAIN],
  ['goodsSearch', ['tea'], 'GET /tao/goods/search?pageNo=1&keyWords=tea&sort', null, PLAIN],
  ['getGoodsWord', ['g1'], 'GET /tao/goods/word?goodsId=g1&uid', null, BEARER],
  ['tbAuthQuery', [], 'GET /user/auth/query', null, BEARER],
  ['jdList', [1], 'GET /jd/goods/list?pageId=1&keyword&sortName&sort', null, PLAIN],
  ['jdRankList', [1], 'GET /jd/rank/list?pageId=1&pageSize=10', null, PLAIN],
  ['jdBrandList', [1], 'GET /jd/brand/list?pageId=1', null, PLAIN],
  ['jdNinesList', [1], 'GET /jd/nines/list?pageId=1', null, PLAIN],
  ['goodsDetailJD', ['j1'], 'GET /jd/goods/detail?goodsId=j1', null, PLAIN],
  ['goodsWordJD', ['j1', 'c', 'm'], 'GET /jd/goods/word?goodsId=j1&couponLink=c&materialUrl=m', null, BEARER],
  ['pddCate', [], 'GET /pdd/goods/cate?parentId=0', null, PLAIN],
  ['pddSearch', [1], 'GET /pdd/goods/list?page=1&keyword&sortType=0&listId&catId', null, PLAIN],
  ['goodsDetailPDD', ['s1'], 'GET /pdd/goods/detail?goodsSign=s1', null, PLAIN],
  ['goodsWordPDD', ['s1', 52], 'GET /pdd/goods/word?goodsSign=s1&uid=52', null, BEARER],
  ['pddAuthQuery', [], 'GET /pdd/auth/query', null, BEARER],
  ['pddAuth', [], 'GET /pdd/auth', null, BEARER],
  ['dyCate', [], 'GET /ku/dy/cate', null, PLAIN],
  ['dyNav', [], 'GET /ku/dy/nav', null, PLAIN],
  ['dyList', [9, 1], 'GET /ku/dy/list?cateId=9&pageId=1&pageSize=20&searchType=4&sortType=1&firstCid', null, PLAIN],
  ['dyGoodsDetail', ['d1'], 'GET /dy/goods/detail?goodsId=d1', null, PLAIN],
  // The member travels in the query; the header in force goes along unrefreshed.
  ['dyWord', ['p', 52], 'GET /dy/word?productUrl=p&uid=52', null, PLAIN],
  ['vipList', [1, 'k'], 'GET /vip/goods/list?page=1&keyword=k&fieldName=SALES&order=1', null, BEARER],
  ['vipSearch', ['k'], 'GET /vip/goods/search?page=1&keyword=k&fieldName&order', null, BEARER],
  ['vipGoodsDetail', ['v1'], 'GET /vip/goods/detail?goodsId=v1', null, BEARER],
  ['goodsWordVIP', ['u', 'ad', { uid: 'u52' }], 'GET /vip/goods/word?itemUrl=u&statParam=u52&adCode=ad', null, BEARER],
  ['getjuheGoodsDetail', ['g1', 'tb'], 'GET /juhe/juheGoodsDetail?goodsId=g1&source=tb', null, BEARER],
  ['newgoodsSearch', [0, 1, 'k', 2], 'GET /juhe/newgoodsSearch?min_id=0&tabIndex=1&keyWords=k&sort=2', null, PLAIN],
  ['collect', [7], 'GET /collect?id=7', null, BEARER],
  ['collectAdd', [7, 'jd', 'i', 't', 1, 2], 'POST /collect/add', '{"id":7,"category":"jd","img":"i","title":"t","startPrice":1,"endPrice":2,"originalId":null}', BEARER],
  ['collectDel', [7], 'POST /collect/del', '{"id":7}', BEARER],
  ['collectList', [1], 'GET /collect/user?page=1&size=10&type=collect', null, BEARER],
  ['hotWords', [], 'GET /cms/hot-words', null, PLAIN],
  ['hotWordsCenter', [], 'GET /ku/hot/words', null, PLAIN],
  ['tiles', [], 'GET /ku/tiles', null, PLAIN],
  ['histories', [], 'GET /user/history', null, BEARER],
  ['historySave', ['k'], 'POST /user/history/save', 'k', BEARER],
  ['historyClear', [], 'DELETE /user/history/clear', null, BEARER],
];

/**
 * The order of arguments and the order in the query are separate matters. `getLifeCity` takes the
 * longitude first, `getLifeGoodsList` takes the latitude first, and both send the longitude first;
 * the values 116.4 and 39.9 differ, so a swap fails the row. `getshopList` and `shopSearch` share
 * the path `/products` and are told apart by their query alone. `aiSearch` is a POST whose keyword
 * travels in the query, so its body is null.
 */
const home: Row[] = [
  ['homeUrl', [], 'GET /tao/home/url', null, PLAIN],
  ['updateConfig', [], 'GET /update/config', null, BEARER],
  ['commissionInfo', [], 'GET /commissionInfo', null, BEARER],
  ['grgoodsBanner', ['jx'], 'GET /juhe/GRStoreBanner?type=jx', null, PLAIN],
  ['getjuheList', ['pp'], 'GET /juhe/juheList?type=pp', null, PLAIN],
  ['hotshopHome', ['dj'], 'GET /product/hotHome?type=dj&page=1', null, PLAIN],
  ['getCategoryUpdateCount', [], 'GET /product/getCategoryUpdateCount', null, PLAIN],
  ['getshopList', [1, 'gg'], 'GET /products?page=1&limit=10&type=gg', null, PLAIN],
  ['todaynum', [], 'GET /shopsucai/todaynum', null, PLAIN],
  ['allnum', [], 'GET /shopsucai/allnum', null, PLAIN],
  ['rankList', [], 'GET /ku/ranklist', null, PLAIN],
  ['rankListV2', [], 'GET /ku/ranklistV2', null, PLAIN],
  ['shopSearch', [1, 'k'], 'GET /products?page=1&keyword=k', null, PLAIN],
  ['hotshopWords', ['desc', 8], 'GET /product/hotword?page=1&limit=8&order=desc', null, PLAIN],
  ['hothistories', [], 'GET /user/hothistory', null, BEARER],
  ['hothistorySave', ['k'], 'POST /user/hothistory/save', 'k', BEARER],
  ['hothistoryClear', [], 'DELETE /user/hothistory/clear', null, BEARER],
  ['aiSearch', ['k'], 'POST /ai/aiSearch?keyword=k', null, BEARER],
  ['tbjhRankList', [1, 2], 'GET /juhe/jhrankListTB?rankType=1&pageIndex=2', null, PLAIN],
  ['jdjhRankList', [2], 'GET /juhe/jhrankListJD?pageIndex=2', null, PLAIN],
  ['tbssjhRankList', [0], 'GET /juhe/jhrankListTBSS?min_id=0', null, PLAIN],
  ['pddrank', [0], 'GET /ku/pdd/rank/list?min_id=0', null, PLAIN],
  ['pengyouList', [0], 'GET /ku/pengyouquan?min_id=0', null, PLAIN],
  ['getjuheDetail', ['a1'], 'GET /juhe/juheDetail?actId=a1', null, BEARER],
  ['getLifeCity', [116.4, 39.9], 'GET /ku/dy/life/getcity?longitude=116.4&latitude=39.9', null, BEARER],
  ['getLifeCategory', [], 'GET /ku/dy/life/category/list', null, BEARER],
  ['getLifeGoodsList', [1, 2, 'c1', 39.9, 116.4], 'GET /ku/dy/life/goods/list?page=1&categoryId=2&cityCode=c1&longitude=116.4&latitude=39.9&keyword', null, BEARER],
  ['getLifeGoodsWord', ['l1'], 'GET /ku/dy/life/goods/word?id=l1', null, BEARER],
  ['energyList', [1], 'GET /energy/list?page=1', null, BEARER],
  ['getEnergyDetail', [], 'GET /user/energy/detail', null, BEARER],
  ['setEnergy', [5, 'tb'], 'POST /user/energy', '{"dayEnergy":5,"platform":"tb"}', BEARER],
  ['dyBannerWord', [], 'GET /ku/dy/banner/word', null, PLAIN],
  ['taoActivityParse', ['p1'], 'GET /tao/activity/parse?promotionSceneId=p1', null, PLAIN],
  ['activityDetail', [3], 'GET /ku/activity/detail?id=3', null, PLAIN],
];

/**
 * `kuCustomList` spreads its object into the query key by key: `{ id: 4, item: 'a' }` becomes
 * `id=4&item=a`. A null given to `ddq` still leaves `roundTime` in the line as a bare key.
 * `cmsCate` takes no argument and sends a fixed id. Only `waimaiActivityWord` and `mtActivityWord`
 * refresh the token in this group.
 */
const promotion: Row[] = [
  ['rankingCate', [], 'GET /cms/ranking/cate', null, PLAIN],
  ['rankingList', [1, 2], 'GET /tao/ranking/list?rankType=1&pageId=2&cid&pageSize=10', null, PLAIN],
  ['pickCate', [], 'GET /ku/pick/cate', null, PLAIN],
  ['pickList', [1, 3], 'GET /ku/pick/list?pageId=1&cateId=3', null, PLAIN],
  ['nineCate', [], 'GET /cms/nine/cate', null, PLAIN],
  ['nineList', [1, 3], 'GET /cms/nine/list?pageId=1&pageSize=10&cid=3', null, PLAIN],
  ['nineTop', [], 'GET /cms/nine/top', null, PLAIN],
  ['cmsCate', [], 'GET /cms/cate?id=411', null, PLAIN],
  ['goodsBigList', [1, 'x'], 'GET /cms/big/list?pageId=1&params=x&pageSize', null, PLAIN],
  ['brandList', [1, 3], 'GET /tao/brand/list?pageId=1&cid=3', null, PLAIN],
  ['brandGoodsList', [9], 'GET /cms/brand/goods/list?pageId=1&pageSize=1&brandId=9', null, PLAIN],
  ['shopConvert', ['s1', 'n'], 'GET /tao/shop/convert?shopId=s1&shopName=n', null, PLAIN],
  ['kuCustomCate', [4], 'GET /ku/custom/cate?id=4', null, PLAIN],
  ['kuCustomList', [{ id: 4, item: 'a' }], 'GET /ku/custom/list?id=4&item=a', null, PLAIN],
  ['miniList', [1], 'GET /ku/mini/list?keyword=&pageId=1', null, PLAIN],
  ['ddq', [null], 'GET /tao/ddq?roundTime', null, PLAIN],
  ['eleActivityList', [], 'GET /ku/ele/list', null, PLAIN],
  ['mtActivityList', [], 'GET /mt/activity/list', null, PLAIN],
  ['waimaiActivityList', [], 'GET /ku/waimai/list', null, PLAIN],
  ['waimaiActivityWord', ['a1', 2], 'GET /ku/waimai/word?activityId=a1&type=2', null, BEARER],
  ['mtActivityWord', ['a1'], 'GET /mt/activity/code?activityId=a1', null, BEARER],
];

/**
 * Types count in the bodies: `addressDel` and `addressDefaultSet` are given the number 12 and must
 * send the text `"12"`, while `addressEdit` passes its map on with the id still a number. The
 * first argument of `userFeeDetail` leaves as `cid`, last in the query. Optional values left out
 * are still sent: `fans` with only a page writes `uid` and `keyword` as null and `grade` as 0.
 */
const account: Row[] = [
  ['loginShanyan', ['t'], 'POST /login/shanyan', '{"token":"t","type":1}', PLAIN],
  ['wechatAppLogin', ['c'], 'GET /wechat/app/auth?code=c', null, PLAIN],
  ['loginMustCode', [], 'GET /loginmustcode', null, PLAIN],
  ['bindMobile', ['138', '1234'], 'POST /user/bind/mobile', '{"account":"138","captcha":"1234"}', BEARER],
  ['wechatBinding', ['c'], 'GET /wechat/app/binding?code=c', null, PLAIN],
  ['alipayCode', [], 'GET /alipay/app/code', null, PLAIN],
  ['alipayBinding', ['c'], 'GET /alipay/app/binding?code=c', null, PLAIN],
  ['userinfo', [], 'GET /userinfo?baseInfo=false', null, BEARER],
  ['userEdit', [{ nickname: 'n' }], 'POST /user/edit', '{"nickname":"n"}', BEARER],
  // Below the base, which ends in "/api" already.
  ['uploadAvatar', [form()], 'POST /api/alioss/upload', undefined, BEARER],
  ['userCard', [], 'GET /user/card?uid', null, BEARER],
  ['userWxProfile', [], 'GET /user/wxprofile', null, BEARER],
  ['modifyPhone', ['138'], 'POST /register/verify', '{"phone":"138"}', BEARER],
  ['userDelete', [], 'DELETE /user/delete', null, BEARER],
  ['userFeedbackAdd', ['f'], 'POST /user/feedback/add', '{"feedback":"f"}', BEARER],
  ['getEnergy', [], 'GET /user/energy', null, BEARER],
  ['vipinfo', [], 'GET /vipinfo', null, BEARER],
  ['userFee', [], 'GET /userfee', null, BEARER],
  ['hasUnlockOrder', [], 'GET /hasUnlockOrder', null, BEARER],
  ['userFeeDetail', [1, 'today', 52], 'GET /userfeedetail?type=today&uid=52&cid=1', null, BEARER],
  ['userSpread', [], 'GET /user/spread', null, BEARER],
  ['fans', [1], 'POST /spread/people', '{"page":1,"uid":null,"grade":0,"keyword":null}', BEARER],
  ['JhOrders', [1, 2], 'GET /JhOrders?page=1&type=2&size=10', null, BEARER],
  ['moneyList', [1], 'GET /integral/list?page=1&category=integral&type&platform&unlockStatus', null, BEARER],
  ['orderSubmit', ['o1'], 'POST /order/submit', '{"orderId":"o1"}', BEARER],
  ['userShareImages', [], 'GET /user/share', null, BEARER],
  ['getRanklist', ['2025-06'], 'GET /user/getRanklist?_selectedDate=2025-06', null, BEARER],
  ['userRanklistAdd', [], 'POST /user/ranklist/add', null, BEARER],
  ['getGdlistData', [1], 'GET /getGdlist?page=1', null, PLAIN],
  ['addressList', [], 'GET /address/list', null, PLAIN],
  ['addressDefault', [], 'GET /address/default', null, PLAIN],
  ['addressEdit', [{ id: 1 }], 'POST /address/edit', '{"id":1}', PLAIN],
  ['addressDel', [12], 'POST /address/del', '{"id":"12"}', PLAIN],
  ['addressDefaultSet', [12], 'POST /address/default/set', '{"id":"12"}', PLAIN],
  ['getCityList', [], 'GET /city_list', null, PLAIN],
  ['createOrder', [{ goodsId: 3 }], 'POST /order/create', '{"goodsId":3}', PLAIN],
];

/**
 * The payment methods meet at `/pay/channel` and differ in `payType`: 0 for `payIos`, 1 for
 * `payAli`, 2 for `payWechat`, 3 for `payBank`, 4 for `payBindBank`, the only one here with a bank
 * id. `pay` takes the type as its third argument, where the others take the member's id. `extract`
 * turns type 1 into `alipay` and keeps the amount as text, so `10.00` does not lose its zeros.
 * `cashbindBankcard` sends the card's `id` as `bankId` and its `cardNo` as `bankNo`.
 */
const wallet: Row[] = [
  ['extractConfig', [], 'GET /extract/config', null, BEARER],
  ['extract', [1, '10.00', 3], 'POST /extract/cash', '{"extractType":"alipay","money":"10.00","bankId":3}', PLAIN],
  ['extractList', [0], 'GET /extract/list?page=0&size=10&sort=create_time%2Cdesc', null, PLAIN],
  ['getbindBankcardList', [], 'GET /user/bank/list?extract', null, BEARER],
  ['supportBank', [], 'GET /pay/bank/support', null, BEARER],
  ['getBankInfo', ['6222'], 'GET /pay/bank/info?bankNo=6222', null, BEARER],
  ['cashbindBankcard', ['138', { cardNo: '6222', id: 5 }], 'POST /extract/bank/bind', '{"bankId":5,"bankNo":"6222","phone":"138"}', BEARER],
  ['cashbindBankcardConfirm', ['1234', 'a', 'r'], 'POST /extract/bank/bind/confirm', '{"code":"1234","authSn":"a","requestNo":"r"}', BEARER],
  ['bindBankcard', ['6222', '138'], 'POST /pay/bank/bind', '{"bankNo":"6222","payType":4,"phone":"138"}', BEARER],
  ['bindBankcardConfirm', ['1234', 'r'], 'POST /pay/bank/bind/confirm', '{"code":"1234","payType":4,"requestNo":"r"}', BEARER],
  ['payConfig', [], 'GET /pay/config', null, BEARER],
  ['payBind', [2], 'GET /pay/bind?payType=2', null, BEARER],
  ['rechargeCoupon', [1, 'tb'], 'POST /recharge/coupon', '{"rechargeId":1,"platform":"tb"}', BEARER],
  ['pay', [1, 'tb', 2, 'vip', 52], 'POST /pay/channel', pay(2, null), BEARER],
  ['payIos', [1, 'tb', 52, 'vip'], 'POST /pay/channel', pay(0, null), BEARER],
  ['payAli', [1, 'tb', 52, 'vip'], 'POST /pay/channel', pay(1, null), BEARER],
  ['payWechat', [1, 'tb', 52, 'vip'], 'POST /pay/channel', pay(2, null), BEARER],
  ['payBank', [1, 'tb', 52, 'vip'], 'POST /pay/channel', pay(3, null), BEARER],
  ['payBindBank', [1, 'tb', 52, 6, 'vip'], 'POST /pay/channel', pay(4, 6), BEARER],
  ['bindBankConfirm', ['1234', 'b', 'o'], 'POST /pay/confirm', '{"code":"1234","bizSn":"b","orderId":"o"}', BEARER],
  ['rechargeResult', ['o', 'r'], 'POST /recharge/result', '{"orderId":"o","result":"r"}', BEARER],
  ['usernewGrade', [], 'GET /user/level/newgrade', null, PLAIN],
  ['userGrade', [], 'GET /user/level/grade', null, PLAIN],
  ['uploadCard', [form()], 'POST /user/card/upload?type=4&angle=0', undefined, BEARER],
];

/**
 * Upper and lower case in a path must match exactly, as in `/Baoliaocon` beside `/getBaoliao`.
 * `jianjitwConfirm` sets the type `twsc` by itself, while `jianjiupConfirm` is given it and sends
 * a body of the same shape to another path. `jianjiConfirm` called with two arguments still sends
 * its third field, `switchLianxu`, as null.
 */
const creator: Row[] = [
  ['getkechengList', [1, 41], 'GET /kechengList?page=1&limit=10&sid=41', null, PLAIN],
  ['getMysucai', [1], 'GET /getMysucai?page=1&size=10', null, PLAIN],
  ['getmytask', [1, 'ht'], 'GET /mytask?page=1&type=ht&size=10', null, PLAIN],
  ['getBaoliao', [1], 'GET /getBaoliao?page=1&size=10&type=bl', null, PLAIN],
  ['getBaoliaocon', [1], 'GET /Baoliaocon?page=1&size=10', null, PLAIN],
  ['baoliaoEdit', [{ text: 't', storeName: 's' }], 'POST /baoliaoEdit', '{"text":"t","storeName":"s"}', BEARER],
  ['getallCilidaikai', [1], 'GET /getallCilidaikai?page=1&size=10', null, PLAIN],
  ['getCilidaikai', [1], 'GET /getCilidaikai?page=1&size=10', null, PLAIN],
  ['cilidaikaiEdit', [{ storeName: 's' }], 'POST /cilidaikaiEdit', '{"storeName":"s"}', BEARER],
  ['zhibojiabaiEdit', [{ storeName: 's' }], 'POST /zhibojiabaiEdit', '{"storeName":"s"}', BEARER],
  ['userInviteNum', [], 'GET /shopsucai/userInviteNum', null, BEARER],
  ['kcsucaiConfirm', [8401], 'POST /shopsucai/getkcsucai', '{"productId":8401}', BEARER],
  ['downloadsucai', ['f1'], 'POST /shopsucai/downloadsucai', '{"fileID":"f1"}', BEARER],
  ['jianjiConfirm', [1, 'qc'], 'POST /shopsucai/getjianji', '{"id":1,"type":"qc","switchLianxu":null}', BEARER],
  ['dhwenan', [words], 'POST /ai/dhwenan', WORDS, BEARER],
  ['userIntegral', [], 'GET /user/userIntegral', null, BEARER],
  aiTool('aiwords', 'aiwords'),
  aiTool('erchuang', 'erchuang'),
  aiTool('falv', 'falv'),
  aiTool('fanyi', 'fanyi'),
  aiTool('huashu', 'huashu'),
  aiTool('huitu', 'huitu'),
  aiTool('paishe', 'paishe'),
  aiTool('xiaohongshu', 'xiaohongshu'),
  aiTool('yiliao', 'yiliao'),
  aiTool('zhongcao', 'zhongcao'),
  aiTool('wenanquchong', 'wenanquchong'),
  aiTool('gequname', 'gequname'),
  ['aitaskConfirm', ['ht'], 'POST /shopsucai/getaitask', '{"type":"ht"}', BEARER],
  ['addhttask', [{ words: 'w', type: 'ht' }], 'POST /ai/addhttask', '{"words":"w","type":"ht"}', BEARER],
  ['addyytask', [{ prompt: 'p', type: 'yy' }], 'POST /ai/addyytask', '{"prompt":"p","type":"yy"}', BEARER],
  ['twgoodsBanner', [], 'GET /juhe/TWStoreBanner', null, PLAIN],
  ['quchongConfirm', ['qc'], 'POST /shopsucai/getquchong', '{"type":"qc"}', BEARER],
  ['jianjitwConfirm', ['m1', 3], 'POST /shopsucai/gettwjianji', '{"id":"m1","type":"twsc","merId":3}', BEARER],
  ['jianjiupConfirm', ['999999', 'twsc', 3], 'POST /shopsucai/jianjiupConfirm', '{"id":"999999","type":"twsc","merId":3}', BEARER],
  ['downloadaudio', [], 'POST /shopsucai/downloadaudio', null, BEARER],
  ['yinpinhc', [{ words: 'w', voice: 'v' }], 'POST /ai/yinpinhc', '{"words":"w","voice":"v"}', BEARER],
  ['yinpintw', [{ words: 'w', voice: 'v' }], 'POST /ai/yinpintw', '{"words":"w","voice":"v"}', BEARER],
  ['qushuiyin', [{ url: 'https://v.example.com/x' }], 'POST /ai/qushuiyin', '{"url":"https://v.example.com/x"}', BEARER],
  ['Souduanju', ['w'], 'GET /ai/Souduanju?words=w', null, PLAIN],
];

/**
 * Holds the recorder of the test now running. It is replaced before each test, so the count of
 * requests in one row is not raised by the row before it.
 */
let requests: Recorder;

beforeEach(async () => {
  requests = recordRequests();
  // A success with null data is enough for a request to be sent and answered. Methods that need
  // more than null in their answer may reject on it, which the table puts up with.
  answerAll(() => HttpResponse.json({ success: true, msg: 'ok', data: null }));
  // Awaited, so that the token is in the store before a method under test looks for it.
  await GlobalState.saveUser('tok-1', '2030-01-01');
});

/**
 * Leaves out the question mark when there is no query, so a row without parameters is written as
 * its bare path, such as `GET /vipinfo`.
 */
const line = (s: { method: string; path: string; query: string }) => `${s.method} ${s.path}${s.query ? `?${s.query}` : ''}`;
/**
 * Brings a recorded body to the text the rows hold. Null, for no body, and text pass unchanged,
 * and anything else is written as JSON. The search word of `historySave` therefore compares as
 * `k`, without the quotes that JSON would put around it.
 */
const wire = (body: unknown) => (body === null || typeof body === 'string' ? body : JSON.stringify(body));

describe('the service\'s endpoint names', () => {
  // `%s` takes the first item of a row, so each test is titled with its method's name. Coverage
  // comes from the lists alone: a method added to the service is checked once it has a row in one
  // of the six.
  it.each([...goods, ...home, ...promotion, ...account, ...wallet, ...creator])('%s', async (name, args, request, body, bearer) => {
    // Without a header in force, only a row that refreshes it sends one.
    clearBearer();
    // The methods have different signatures, which cannot be called as a union with a plain list
    // of arguments, hence the cast. Taken off the service like this, a method runs without `this`,
    // so the service's methods must not depend on it.
    const method = BService[name] as (...a: unknown[]) => Promise<unknown>;
    // The row is about the request, not the answer, so a method that rejects on the null data
    // after sending does not fail it. A rejection before sending is swallowed too, but then the
    // count below finds no request.
    await method(...args).catch(() => undefined);
    // The recorder's list is read only after this wait, as the method's own promise may end, by a
    // rejection for instance, at a different moment than the recording.
    await requests.settled();
    // Exactly one request is allowed, so a method that starts sending a second one fails even when
    // its first still matches.
    expect(requests.seen).toHaveLength(1);
    const [sent] = requests.seen;
    expect(line(sent)).toBe(request);
    // Null and undefined mean different things in a row: null states that no body was sent and is
    // checked, undefined skips the check and is used by the two upload rows.
    if (body !== undefined) expect(wire(sent.body)).toBe(body);
    // With the header cleared and `tok-1` lying in the store, a bearer on the request can only
    // come from the method reading the store itself.
    expect(sent.auth).toBe(bearer ? 'Bearer tok-1' : null);
  });

  it('the card lookup asks the outside host with the first six digits only, never with the member\'s header', async () => {
    // The opposite of the table's start: a header is put in force, because the null expected at
    // the end proves something only when there was one to send along.
    setBearer('tok-1');
    // The outside host answers with a bare map, without the `success` and `data` wrapping that the
    // general answer has.
    answerAll(() => HttpResponse.json({ bank: 'CMB' }));
    // The bank code from the answer ends up in the picture's address, so `CMB` gives `t=CMB_s`.
    // The pattern is open at its start and leaves the host unchecked.
    await expect(BService.getBankLogo('6225 8812 3456 7890')).resolves.toMatch(/\/combo\.png\?d=cashier&t=CMB_s$/);
    const [sent] = requests.seen;
    // The spaces go before the cut: `6225 8812 3456 7890` gives `622588`, whereas cutting first
    // would take `6225 8`, only five digits. `\S*` leaves the host and the start of the path open.
    expect(line(sent)).toMatch(/^GET \S*\/validateAndCacheCardInfo\.json\?_input_charset=utf-8&cardNo=622588&cardBinCheck=true$/);
    expect(sent.auth).toBeNull();
  });
});
