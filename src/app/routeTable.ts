import type { RouteDef } from './routes';
import * as splash from './SplashPage';

/** A route's page and the entries it reads of the argument map (what a placeholder shows). */
export interface PageDef extends RouteDef {
  reads: readonly string[];
}

type Load = RouteDef['load'];

// Pages not built yet show their route name and the arguments they read.
const placeholder: Load = () => import('./PlaceholderPage');

const none = (load: Load): PageDef => ({ kind: 'none', load, reads: [] });
const map = (load: Load, ...reads: string[]): PageDef => ({ kind: 'map', load, reads });
const named = (load: Load, ...reads: string[]): PageDef => ({ kind: 'named', load, reads });

/**
 * Every named route of the app, exact and case-sensitive; the comment names the page each becomes.
 * "/idCard" and "/sellPage" have no page in this app and open nothing, like any unknown name.
 */
export const routeTable: Record<string, PageDef | null> = {
  // The splash is the first page anyway, so it ships in the start-up chunk.
  '/': none(async () => splash),
  '/index': none(() => import('@/features/home/IndexPage')), // Index
  '/login': none(() => import('@/features/account/LoginFirst')), // LoginFirst
  '/loginSecond': map(() => import('@/features/account/LoginSecond'), 'openId'), // LoginSecond
  '/loginThird': map(() => import('@/features/account/LoginThird'), 'mobile', 'openId'), // LoginThird
  '/loginCode': map(() => import('@/features/account/LoginCode'), 'token'), // LoginCode
  '/webview': map(() => import('@/widgets/CustomWebView'), 'url', 'title', 'color', 'refresh', 'check', 'appBar'),
  '/payWebview': map(placeholder, 'url', 'orderId', 'refresh', 'appBar', 'title', 'color'), // PayWebView
  '/alipayWebview': map(placeholder, 'url', 'refresh'), // AlipayWebView
  '/detail': named(() => import('@/features/channels/ProductDetails'), 'data', 'source'), // ProductDetails
  '/top': none(placeholder), // TopPage
  '/settings': map(placeholder), // Settings
  '/me': none(placeholder), // MySelfPage
  '/pointsMall': map(placeholder, 'integral'), // PointsMallPage
  '/pointsMallDetail': map(placeholder, 'id', 'image'), // PointsMallDetail
  '/createOrder': map(placeholder, 'id', 'image', 'storeName', 'price'), // CreateOrder
  '/addressList': none(placeholder), // AddressList
  '/createAddress': map(placeholder, 'id', 'realName', 'phone', 'province', 'city', 'district', 'detail', 'isDefault'), // CreateAddress
  '/search': map(placeholder, 'showArrowBack', 'autoFocus'), // SearchPage
  '/hotsearch': map(placeholder, 'showArrowBack', 'autoFocus'), // hotSearchPage
  '/Baoliao': map(placeholder, 'showArrowBack'), // BaoliaoPage
  '/Cilidaikai': none(placeholder), // CilidaikaiPage
  '/Gerenshop': none(placeholder), // GerenshopPage
  '/Mysucai': none(placeholder), // MysucaiPage
  '/Myjianji': none(placeholder), // MyjianjiPage
  '/orderRetrieval': none(placeholder), // OrderRetrieval
  '/orderList': none(placeholder), // OrderList
  '/personal': none(placeholder), // Personal
  '/feedback': none(placeholder), // FeedbackPage
  '/aboutUs': none(placeholder), // AboutUs
  '/integralList': none(placeholder), // IntegralList
  '/fans': none(placeholder), // Fans
  '/nickname': none(placeholder), // NicknamePage
  '/wxid': none(placeholder), // WxidPage
  '/realName': none(placeholder), // RealNamePage
  '/cashIndex': none(placeholder), // CashIndexPage
  '/cash': map(placeholder, 'cash'), // CashPage
  '/cashResult': none(placeholder), // CashResultPage
  '/cashRecord': none(placeholder), // CashRecordListPage
  '/jdIndex': none(() => import('@/features/channels/JdIndexPage')), // JdIndexPage
  '/pddIndex': none(() => import('@/features/channels/PddIndexPage')), // PddIndexPage
  '/dyIndex': none(() => import('@/features/channels/DyIndexPage')), // DyIndexPage
  '/bigCouponPage': map(placeholder, 'showArrowBack'), // BigCouponPage
  '/ddq': none(placeholder), // SeckillPage
  '/miniPage': none(placeholder), // MiniPage
  '/kuCustomPage': map(placeholder, 'link'), // KuCustomPage
  '/ninePage': none(placeholder), // NinePage
  '/pickLeakPage': none(placeholder), // PickLeakPage
  '/brandSalePage': map(placeholder, 'showArrowBack'), // BrandSalePage
  '/searchResult': map(placeholder, 'keyword', 'itemName', 'item_title', 'originContent'), // SearchResultPage
  '/HotsearchResult': map(placeholder, 'keyword', 'storeName'), // HotSearchResultPage
  '/DjSearchResult': map(placeholder, 'keyword', 'storeName'), // DjSearchResultPage
  '/AisearchResult': map(placeholder, 'keyword'), // AiSearchResultPage
  '/inspectGoodsPage': none(placeholder), // InspectGoodsPage
  '/vipPage': none(() => import('@/features/channels/VipIndexPage')), // VipIndexPage
  '/helpPage': none(placeholder), // HelpPage2
  '/helpContentPage': map(placeholder, 'key', 'title'), // HelpContentPage
  '/vip': map(placeholder, 'data', 'vipData', 'multi', 'products'), // VipPage
  '/authPage': none(placeholder), // AuthPage
  '/phonePage': none(placeholder), // PhonePage
  '/phoneCodePage': map(placeholder, 'mobile'), // PhoneCodePage
  '/spreadPage': none(placeholder), // SpreadPage
  '/collectPage': none(placeholder), // CollectPage
  '/koulingPage': none(placeholder), // KoulingPage
  '/iosPayment': none(placeholder), // IOSPayment
  '/accountCancel': none(placeholder), // AccountCancel
  '/helpFanliPage': none(placeholder), // HelpFanliPage
  '/helpVideo': map(placeholder, 'url', 'title'), // ChewieVideoPage
  '/kecheng': map(placeholder, 'cid'), // KechengPage
  '/Zskecheng': none(placeholder), // ZskechengPage
  '/aliRed': none(placeholder), // AliRedPage
  '/xsjc': none(placeholder), // xsjcPage
  '/waimai': none(placeholder), // WaiMaiPage
  '/moneyList': map(placeholder, 'title', 'type', 'platform', 'unlockStatus'), // MoneyList
  '/tbIndex': none(() => import('@/features/channels/TbIndexPage')), // TbIndexPage
  '/tabVip': map(placeholder, 'user', 'index', 'rechargeType'), // TabVip
  '/toVip': map(placeholder), // ToVip
  '/feeTabPage': map(placeholder, 'showArrowBack', 'showName'), // FeeTabPage
  '/feePage': map(placeholder, 'title', 'cid', 'user'), // FeePage
  '/fansDetailPage': map(placeholder, 'uid', 'showName'), // FansDetailPage
  '/idCard': null,
  '/shopContractPage': map(placeholder, 'url', 'title'), // ShopContractPage
  '/signaturePage': none(placeholder), // ShopSignaturePage
  '/cashierPage': map(placeholder, 'rechargeId', 'platform', 'price', 'rechargeType', 'valid', 'user'), // CashierPage
  '/addCard': map(placeholder, 'bindBankType'), // AddCard
  '/verifyaddCard': map(placeholder, 'edit_cardNum'), // VerifyAddCard
  '/sharePage': none(placeholder), // SharePage
  '/energyPage': map(() => import('@/features/home/EnergyPage')), // EnergyPage
  '/energyList': map(() => import('@/features/home/EnergyList'), 'title'), // EnergyList
  '/messageCenter': none(placeholder), // MessageCenter
  '/sellPage': null,
  '/supportBankList': none(placeholder), // SupportBankList
  '/blankPage': none(placeholder), // BlankPage
  '/taoRedPage': none(placeholder), // TaoRedPage
  '/meiTuanPage': none(placeholder), // MeiTuanPage
  '/elePage': none(placeholder), // ElePage
  '/localPage': none(() => import('@/features/home/LocalPage')), // LocalPage
  '/AIPage': none(placeholder), // AIPage
  '/ShuiyinPage': none(placeholder), // ShuiyinPage
  '/ErchuangPage': none(placeholder), // ErchuangPage
  '/SduanjuPage': none(placeholder), // SduanjuPage
  '/HuashuPage': none(placeholder), // HuashuPage
  '/ZhongcaoPage': none(placeholder), // ZhongcaoPage
  '/PaishePage': none(placeholder), // PaishePage
  '/XiaohongshuPage': none(placeholder), // XiaohongshuPage
  '/QuchongPage': none(placeholder), // QuchongPage
  '/YiliaoPage': none(placeholder), // YiliaoPage
  '/FalvPage': none(placeholder), // FalvPage
  '/FanyiPage': none(placeholder), // FanyiPage
  '/HuituPage': none(placeholder), // HuituPage
  '/DaihuoPage': map(placeholder, 'id'), // DaihuoPage
  '/DjerchuangPage': none(placeholder), // DjerchuangPage
  '/XstuiwenPage': none(placeholder), // XstuiwenPage
  '/AihuituPage': none(placeholder), // AihuituPage
  '/gongdanPage': none(placeholder), // gongdanPage
  '/RanklistPage': none(placeholder), // RanklistPage
  '/detailJUHE': map(() => import('@/features/home/PointsJHDetail'), 'actId', 'storeName', 'rates', 'note', 'attributionExplain'), // PointsJHDetail
  '/juhePage': none(() => import('@/features/home/JuhePage')), // JuhePage
  '/ShopotherPage': named(() => import('@/features/home/ShopotherPage'), 'data'), // ShopotherPage
  '/ZimuxiaochuPage': none(placeholder), // ZimuxiaochuPage
  '/Mytask': none(placeholder), // MytaskPage
  '/Sucaibao': none(placeholder), // SucaibaoPage
  '/Aiyinyue': none(placeholder), // AiyinyuePage
  '/hhzhiboPage': none(placeholder), // hhzhiboPage
};
