// What every page takes when it is opened, and the reader that turns the request's argument map
// into the page's props. Names starting with "/" are the named routes the server and the pages
// may send; names without it are pages the app opens directly, which no name from outside can reach.
// Lower floors import only the types of this file.
import type { JsonMap } from '@/api/json';
import type { WebViewArgs } from '@/widgets/CustomWebView';
import type { Goods } from '@/widgets/goodsKeys';

export type PageKind = 'none' | 'map' | 'named';

/** A support ticket as the ticket list reads it; "updateTime" and "reply" come with the answer. */
export interface Ticket {
  id: unknown;
  feedback?: unknown;
  createTime?: unknown;
  updateTime?: unknown;
  reply?: unknown;
  dsname?: unknown;
}

/** What a commentary-video job takes from the drama page. */
export interface CommentaryJob {
  data: unknown;
  storeName: unknown;
  id: unknown;
  type: unknown;
  merId: unknown;
  dyurl: unknown;
  ksurl: unknown;
  /** 0 long video, 1 short video. */
  videoMode: number;
  /** Width, a slash and height ("720/1280"). */
  ratioSize: string;
  randomFilter: number;
  bgMusic: number;
}

export interface PageSpec<In, Props> {
  readonly kind: PageKind;
  /** The entries the page reads, in the order a placeholder lists them. */
  readonly reads: readonly string[];
  /** The page's props, from the request's argument map. */
  readonly read: (args: JsonMap) => Props;
  /** Only carries the opener's argument type. */
  readonly opener?: (args: In) => void;
}

/** An argument map whose listed entries are not typed yet: any values, further entries allowed. */
type Loose<K extends string> = Partial<Record<K, unknown>> & JsonMap;

const spec = <In, Props>(kind: PageKind, reads: readonly string[], read: (a: JsonMap) => Props): PageSpec<In, Props> => ({ kind, reads, read });

/** The page takes nothing; an opener may still pass a map, which the page never sees. */
const none = spec<JsonMap | undefined, Record<string, never>>('none', [], () => ({}));
/** The page keeps the whole map as its one prop "args" and reads these entries itself. */
const loose = <const K extends string>(...reads: K[]) => spec<Loose<K> | undefined, { args: JsonMap }>('map', reads, (a) => ({ args: a }));
/** The same with typed entries. */
const map = <In extends object>(...reads: (keyof In & string)[]) => spec<In, { args: In }>('map', reads, (a) => ({ args: a as In }));
/** The page takes these entries as its props. */
const named = <In extends object>(...reads: (keyof In & string)[]) => spec<In, In>('named', reads, (a) => a as In);

/** Text under one of the keys `K` at least; the others may come too. */
type OneTextOf<K extends string> = { [P in K]: Record<P, string> & Partial<Record<Exclude<K, P>, string>> }[K];
/** The goods search keyword; item maps of other pages carry it under their own key. */
type GoodsKeywordArgs = OneTextOf<'keyword' | 'itemName' | 'item_title' | 'originContent'>;
/** The content search keyword, or a content item whose name is searched. */
type ContentKeywordArgs = OneTextOf<'keyword' | 'storeName'>;

export const pageArgs = {
  '/': none,
  '/index': none,
  '/login': loose('prePage'),
  '/loginSecond': loose('openId'),
  '/loginThird': loose('mobile', 'openId'),
  '/loginCode': loose('token'),
  '/webview': map<WebViewArgs & { url: string }>('url', 'title', 'color', 'refresh', 'check', 'appBar'),
  '/payWebview': loose('url', 'orderId', 'refresh', 'appBar', 'title', 'color'),
  '/alipayWebview': loose('url', 'refresh'),
  '/detail': named<{ data: Goods; source: string }>('data', 'source'),
  '/top': none,
  /** Passed on unchanged to the personal-info and account pages. */
  '/settings': map<JsonMap>(),
  '/me': none,
  '/pointsMall': loose('integral'),
  '/pointsMallDetail': loose('id', 'image'),
  '/createOrder': loose('id', 'image', 'storeName', 'price', 'data'),
  '/addressList': none,
  '/createAddress': loose('id', 'realName', 'phone', 'province', 'city', 'district', 'detail', 'isDefault'),
  '/search': map<{ showArrowBack: boolean; autoFocus?: boolean }>('showArrowBack', 'autoFocus'),
  // Reached only by names from server data, which may carry other entries or none.
  '/hotsearch': map<{ showArrowBack?: boolean; autoFocus?: boolean } & JsonMap>('showArrowBack', 'autoFocus'),
  '/Baoliao': loose('showArrowBack'),
  '/Cilidaikai': none,
  '/Gerenshop': none,
  '/Mysucai': none,
  '/Myjianji': none,
  '/orderRetrieval': none,
  '/orderList': none,
  '/personal': none,
  '/feedback': none,
  '/aboutUs': none,
  '/integralList': none,
  '/fans': none,
  '/nickname': none,
  '/wxid': none,
  '/realName': none,
  '/cashIndex': none,
  '/cash': loose('cash'),
  '/cashResult': none,
  '/cashRecord': none,
  '/jdIndex': none,
  '/pddIndex': none,
  '/dyIndex': none,
  '/bigCouponPage': map<{ showArrowBack?: boolean | null } & JsonMap>('showArrowBack'),
  '/ddq': none,
  '/miniPage': none,
  '/kuCustomPage': map<{ link: string | number } & JsonMap>('link'),
  '/ninePage': none,
  '/pickLeakPage': none,
  '/brandSalePage': map<{ showArrowBack?: boolean | null } & JsonMap>('showArrowBack'),
  '/searchResult': map<GoodsKeywordArgs>('keyword', 'itemName', 'item_title', 'originContent'),
  '/HotsearchResult': map<ContentKeywordArgs>('keyword', 'storeName'),
  '/DjSearchResult': map<ContentKeywordArgs>('keyword', 'storeName'),
  '/AisearchResult': map<{ keyword: string }>('keyword'),
  '/inspectGoodsPage': none,
  '/vipPage': none,
  '/helpPage': none,
  /** One help topic: its key in the help table and the page title. */
  '/helpContentPage': map<{ key: string; title: string }>('key', 'title'),
  '/vip': loose('data', 'vipData', 'multi', 'products'),
  '/authPage': none,
  '/phonePage': none,
  /** The new number as it was typed, blanks included. */
  '/phoneCodePage': named<{ mobile: string }>('mobile'),
  '/spreadPage': none,
  '/collectPage': none,
  '/koulingPage': none,
  '/iosPayment': none,
  '/accountCancel': none,
  '/helpFanliPage': none,
  /** A help video: its file name in the help-video folder and the page title. */
  '/helpVideo': map<{ title: string; url: string }>('title', 'url'),
  '/kecheng': loose('cid'),
  '/Zskecheng': none,
  '/aliRed': none,
  '/xsjc': none,
  '/waimai': none,
  '/moneyList': loose('title', 'type', 'platform', 'unlockStatus'),
  '/tbIndex': none,
  '/tabVip': loose('user', 'index', 'rechargeType'),
  '/toVip': loose(),
  '/feeTabPage': loose('showArrowBack', 'showName'),
  '/feePage': loose('title', 'cid', 'user'),
  '/fansDetailPage': loose('uid', 'showName'),
  '/shopContractPage': loose('url', 'title'),
  '/signaturePage': none,
  '/cashierPage': loose('rechargeId', 'platform', 'price', 'rechargeType', 'valid', 'user'),
  '/addCard': loose('bindBankType'),
  '/verifyaddCard': loose('edit_cardNum'),
  '/sharePage': none,
  '/energyPage': loose(),
  '/energyList': loose('title'),
  '/messageCenter': none,
  '/supportBankList': none,
  '/blankPage': none,
  '/taoRedPage': none,
  '/meiTuanPage': none,
  '/elePage': none,
  '/localPage': none,
  '/AIPage': none,
  '/ShuiyinPage': none,
  '/ErchuangPage': none,
  '/SduanjuPage': none,
  '/HuashuPage': none,
  '/ZhongcaoPage': none,
  '/PaishePage': none,
  '/XiaohongshuPage': none,
  '/QuchongPage': none,
  '/YiliaoPage': none,
  '/FalvPage': none,
  '/FanyiPage': none,
  '/HuituPage': none,
  '/DaihuoPage': loose('id'),
  '/DjerchuangPage': none,
  '/XstuiwenPage': none,
  '/AihuituPage': none,
  '/gongdanPage': none,
  '/RanklistPage': none,
  '/detailJUHE': loose('actId', 'storeName', 'rates', 'note', 'attributionExplain'),
  '/juhePage': none,
  '/ShopotherPage': named<{ data: string }>('data'),
  '/ZimuxiaochuPage': none,
  '/Mytask': none,
  '/Sucaibao': none,
  '/Aiyinyue': none,
  '/hhzhiboPage': none,

  // Opened directly by the app, never by a name from outside.
  ProductDetails: named<{ data: Goods; source: string }>('data', 'source'),
  JdDetailsPage: named<{ goods: Goods }>('goods'),
  PddDetailsPage: named<{ goods: Goods }>('goods'),
  DyDetailsPage: named<{ goods: Goods }>('goods'),
  VipDetailsPage: named<{ goods: Goods }>('goods'),
  /** A course of the catalogue, from its card's item map. */
  PointsXSDetail: map<JsonMap>('id'),
  CilijinduPage: none,
  /** A material pack of the catalogue, from its card's item map. */
  PointsSCBDetail: map<JsonMap>('id'),
  /** A short drama to promote, from its card's item map. */
  PointsMallDetail: map<JsonMap>('id', 'image'),
  /** A goods video to promote, from its card's item map. */
  DaihuoPage: map<JsonMap>('id'),
  /** One official announcement. */
  PointsGGDetail: map<{ id: unknown }>('id'),
  /** The official announcements. */
  QbgonggaoPage: none,
  /** The member's support tickets, from the feedback page. */
  GdlistPage: none,
  /** One answered ticket as a conversation, from its row of the ticket list. */
  AgreementDetail: map<Ticket>('id', 'feedback', 'createTime', 'updateTime', 'reply', 'dsname'),
  /** A finished AI song: its audio address, cover and lyrics. */
  MusicPlayerScreen: named<{ url: string; imageUrl?: string; prompt?: string }>('url', 'imageUrl', 'prompt'),
  /** One video from an address (http, https or a file on the phone). */
  VideoPlayerPage: named<{ url: string }>('url'),
  /** The on-phone commentary-video jobs, handed the AI answer of a drama (the second one also takes the cover). */
  VideoTestPage2: map<CommentaryJob>('data', 'storeName', 'id', 'type', 'merId', 'dyurl', 'ksurl', 'videoMode', 'ratioSize', 'randomFilter', 'bgMusic'),
  VideoTestPage: map<CommentaryJob & { image: string }>('data', 'storeName', 'id', 'type', 'merId', 'image', 'dyurl', 'ksurl', 'videoMode', 'ratioSize', 'randomFilter', 'bgMusic'),
  /** The on-phone promotion-video job of a goods video: its clips, the voice and the words to speak. */
  DhvideoCutPage: map<{ data: unknown; id: unknown; voice: string; words: string; type: unknown; merId: unknown }>('data', 'id', 'voice', 'words', 'type', 'merId'),
  /** The drama re-creation job, shown in its dialog: a video address (mode 0) or a local file. */
  QuchongTestPage: named<{ source: string; mode: number }>('source', 'mode'),
  /** The blur-box editor on the joined drama video. */
  VideoEditorPage: named<{ path: string; playChime: boolean }>('path', 'playChime'),
  /** The blur-box editor on a video the member picked. */
  GjzimuPage: named<{ path: string }>('path'),
  /** A joined re-cut video on the phone, with the drama's order addresses on Douyin and Kuaishou. */
  JuanjuhcPage: named<{ path: string; isNew: boolean; dyurl: string; ksurl: string | null }>('path', 'isNew', 'dyurl', 'ksurl'),
  /** The on-phone tweet-video job: the material, the voice and the trimmed text. */
  TwCutPage: named<{ materialId: string; voice: string; words: string }>('materialId', 'voice', 'words'),
  /** Pictures full screen, from the tapped one. */
  PhotoView: named<{ images: readonly string[]; index?: number }>('images', 'index'),
  /** The home's side drawer, over the home. */
  HomeDrawer: none,
} as const satisfies Record<string, PageSpec<never, unknown>>;

export type PageName = keyof typeof pageArgs;
/** The named routes, which names from outside may open. */
export type RouteName = Extract<PageName, `/${string}`>;
/** What an opener passes to page `N`. */
export type OpenArgs<N extends PageName> = (typeof pageArgs)[N] extends PageSpec<infer In, unknown> ? In : never;
/** The props page `N` receives. */
export type PageProps<N extends PageName> = ReturnType<(typeof pageArgs)[N]['read']>;

export function isPageName(name: string): name is PageName {
  return Object.prototype.hasOwnProperty.call(pageArgs, name);
}
