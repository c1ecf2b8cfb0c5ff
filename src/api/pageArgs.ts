// What every page takes when it is opened, the reader that turns the request's argument map into
// the page's props, and whether the page needs a member. Names starting with "/" are the named
// routes the server and the pages may send; names without it are pages the app opens directly,
// which no name from outside can reach.
//
// The table sits this low so that the kit's navigator can type its names and arguments: it
// imports only types that import nothing themselves, and the floors below take nothing but its
// types (the kit's navigator re-exports them as `PageName`, `OpenArgs`, `PageProps`).
import type { ReactNode } from 'react';
import type { JsonMap } from './json';
import type { CommentaryJob } from './records/commentary';
import type { Goods } from './records/goods';
import type { Ticket } from './records/ticket';

export type PageKind = 'none' | 'map' | 'named';

export interface PageSpec<In, Props> {
  readonly kind: PageKind;
  /** The entries the page reads, in the order a placeholder lists them. */
  readonly reads: readonly string[];
  /** The page's props, from the request's argument map. */
  readonly read: (args: JsonMap) => Props;
  /** A visitor who opens the page goes to log in instead (the navigator's member gate). */
  readonly needsMember: boolean;
  /** Only carries the opener's argument type. */
  readonly opener?: (args: In) => void;
}

const spec = <In, Props>(kind: PageKind, reads: readonly string[], read: (a: JsonMap) => Props): PageSpec<In, Props> => ({ kind, reads, read, needsMember: false });

/** The page takes nothing; an opener may still pass a map, which the page never sees. */
const none = spec<JsonMap | undefined, Record<string, never>>('none', [], () => ({}));
/** The page keeps the whole map as its one prop "args" and reads these entries itself. */
const map = <In extends object>(...reads: (keyof In & string)[]) => spec<In, { args: In }>('map', reads, (a) => ({ args: a as In }));
/** The same for a page an opener may open without a map: it gets an empty one. */
const mapOrNone = <In extends object>(...reads: (keyof In & string)[]) => spec<In | undefined, { args: In }>('map', reads, (a) => ({ args: a as In }));
/** The page takes these entries as its props. */
const named = <In extends object>(...reads: (keyof In & string)[]) => spec<In, In>('named', reads, (a) => a as In);
/** The page needs a member: the one gate runs when it is opened, on the opener's navigator. */
const member = <In, Props>(page: PageSpec<In, Props>): PageSpec<In, Props> => ({ ...page, needsMember: true });

/** What the in-app web view reads; "appBar" replaces its title bar. */
export type WebViewArgs = {
  url?: string;
  title?: string;
  color?: string;
  appBar?: ReactNode;
  refresh?: boolean;
  check?: boolean;
};

/** Text under one of the keys `K` at least; the others may come too. */
type OneTextOf<K extends string> = { [P in K]: Record<P, string> & Partial<Record<Exclude<K, P>, string>> }[K];
/** The goods search keyword; item maps of other pages carry it under their own key. */
type GoodsKeywordArgs = OneTextOf<'keyword' | 'itemName' | 'item_title' | 'originContent'>;
/** The content search keyword, or a content item whose name is searched. */
type ContentKeywordArgs = OneTextOf<'keyword' | 'storeName'>;

/** The login page: "prePage" names the page a visitor asked for, beside the map that page was opened with. */
type LoginArgs = { prePage?: string } & JsonMap;
/** The login answer's data of a new member: its token, not stored until the invite step passes. */
type LoginCodeArgs = { token?: string; expires_time?: string; redirect?: unknown } & JsonMap;
/** A payment page of the provider: its address, the order it pays and its own title bar or title and colour. */
type PayWebViewArgs = { url?: string; orderId?: unknown; refresh?: boolean; appBar?: ReactNode; title?: string; color?: string };
/** An address to edit, as the address list reads it; none for a new address. */
type AddressArgs = {
  id?: unknown;
  realName?: string;
  phone?: string;
  province?: string;
  city?: string;
  district?: string;
  detail?: string;
  /** 1 for the default address. */
  isDefault?: unknown;
} & JsonMap;
/** A points-mall product to redeem, from its detail page. */
type CreateOrderArgs = { id?: unknown; image?: string; storeName?: string; price?: unknown; data?: unknown } & JsonMap;
/** A membership page of one platform: the caller's data, the platform's membership entry, whether it is one tab of several. */
type VipArgs = { data?: unknown; vipData?: unknown; multi?: boolean; products?: unknown } & JsonMap;
/** A fund-records list, narrowed by a type, a platform or the unlock state; its title. */
type MoneyListArgs = { title?: string; type?: string; platform?: unknown; unlockStatus?: number | string };
/** The membership tabs, for the member or for another member ("user"); the first tab and the kind of membership. */
type TabVipArgs = { user?: JsonMap; index?: number; rechargeType?: unknown };
/** The earnings home; the whole map goes on to each report as its "user". */
type FeeTabArgs = { showArrowBack?: boolean; showName?: unknown } & JsonMap;
/** One earnings report: its title, its scope code and the member it is of. */
type FeePageArgs = { title?: string; cid: unknown; user?: JsonMap };
/** One fan's own invitees: the fan's record with the name shown. */
type FansDetailArgs = { uid?: unknown; showName?: string } & JsonMap;
/** A membership order at the cashier: the grade, platform, price and term, and the member paid for. */
type CashierArgs = { rechargeId?: unknown; platform?: string; price?: number; rechargeType?: number; valid?: number; user?: unknown };
/** An activity of the aggregated pages, from its tile's item map. */
type JuheDetailArgs = { actId?: unknown; storeName?: unknown; rates?: unknown; note?: unknown; attributionExplain?: unknown } & JsonMap;

export const pageArgs = {
  '/': none,
  '/index': none,
  '/login': mapOrNone<LoginArgs>('prePage'),
  /** The WeChat login's data when the phone is to be bound to it. */
  '/loginSecond': mapOrNone<{ openId?: string } & JsonMap>('openId'),
  '/loginThird': map<{ mobile?: string; openId?: string | null }>('mobile', 'openId'),
  '/loginCode': map<LoginCodeArgs>('token'),
  '/webview': map<WebViewArgs & { url: string }>('url', 'title', 'color', 'refresh', 'check', 'appBar'),
  '/payWebview': map<PayWebViewArgs>('url', 'orderId', 'refresh', 'appBar', 'title', 'color'),
  '/alipayWebview': map<{ url?: string; refresh?: boolean }>('url', 'refresh'),
  '/detail': named<{ data: Goods; source: string }>('data', 'source'),
  '/top': none,
  /** Passed on unchanged to the personal-info and account pages. */
  '/settings': map<JsonMap>(),
  '/me': none,
  /** The member's points when the opener knows them; read from the profile otherwise. */
  '/pointsMall': mapOrNone<{ integral?: number | string }>('integral'),
  /** A short drama to promote, from its card's item map. */
  '/pointsMallDetail': map<JsonMap>('id', 'image'),
  '/createOrder': map<CreateOrderArgs>('id', 'image', 'storeName', 'price', 'data'),
  '/addressList': none,
  '/createAddress': mapOrNone<AddressArgs>('id', 'realName', 'phone', 'province', 'city', 'district', 'detail', 'isDefault'),
  '/search': map<{ showArrowBack: boolean; autoFocus?: boolean }>('showArrowBack', 'autoFocus'),
  // Reached only by names from server data, which may carry other entries or none.
  '/hotsearch': map<{ showArrowBack?: boolean; autoFocus?: boolean } & JsonMap>('showArrowBack', 'autoFocus'),
  '/Baoliao': member(mapOrNone<{ showArrowBack?: boolean }>('showArrowBack')),
  '/Cilidaikai': member(none),
  '/Gerenshop': member(none),
  '/Mysucai': none,
  '/Myjianji': member(none),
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
  '/cashIndex': member(none),
  /** The withdrawable balance, put in the amount field. */
  '/cash': map<{ cash: number | string }>('cash'),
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
  '/vip': map<VipArgs>('data', 'vipData', 'multi', 'products'),
  '/authPage': none,
  '/phonePage': none,
  /** The new number as it was typed, blanks included. */
  '/phoneCodePage': named<{ mobile: string }>('mobile'),
  '/spreadPage': none,
  '/collectPage': none,
  '/koulingPage': member(none),
  '/iosPayment': none,
  '/accountCancel': none,
  '/helpFanliPage': none,
  /** A help video: its file name in the help-video folder and the page title. */
  '/helpVideo': map<{ title: string; url: string }>('title', 'url'),
  /** A course catalogue by its group id. */
  '/kecheng': map<{ cid: string | number }>('cid'),
  '/Zskecheng': member(none),
  '/aliRed': none,
  '/xsjc': none,
  '/waimai': none,
  '/moneyList': mapOrNone<MoneyListArgs>('title', 'type', 'platform', 'unlockStatus'),
  '/tbIndex': none,
  '/tabVip': member(mapOrNone<TabVipArgs>('user', 'index', 'rechargeType')),
  '/toVip': member(mapOrNone<JsonMap>()),
  // Open to a visitor, who sees the figures as "****"; the taps that lead here ask for the login.
  '/feeTabPage': mapOrNone<FeeTabArgs>('showArrowBack', 'showName'),
  '/feePage': map<FeePageArgs>('title', 'cid', 'user'),
  '/fansDetailPage': map<FansDetailArgs>('uid', 'showName'),
  /** A contract to read, or the franchise contract of the server's configuration. */
  '/shopContractPage': mapOrNone<{ url?: string; title?: string }>('url', 'title'),
  '/signaturePage': none,
  '/cashierPage': map<CashierArgs>('rechargeId', 'platform', 'price', 'rechargeType', 'valid', 'user'),
  /** A withdrawal card when "bindBankType" is not empty, else a card to pay with. */
  '/addCard': mapOrNone<{ bindBankType?: string }>('bindBankType'),
  '/verifyaddCard': mapOrNone<{ edit_cardNum?: string }>('edit_cardNum'),
  '/sharePage': member(none),
  /** Passed on unchanged to the points list. */
  '/energyPage': mapOrNone<JsonMap>(),
  '/energyList': mapOrNone<{ title?: string } & JsonMap>('title'),
  '/messageCenter': none,
  '/supportBankList': none,
  '/blankPage': none,
  '/taoRedPage': none,
  '/meiTuanPage': member(none),
  '/elePage': member(none),
  '/localPage': member(none),
  '/AIPage': none,
  '/ShuiyinPage': member(none),
  '/ErchuangPage': none,
  '/SduanjuPage': none,
  '/HuashuPage': member(none),
  '/ZhongcaoPage': none,
  '/PaishePage': member(none),
  '/XiaohongshuPage': member(none),
  '/QuchongPage': member(none),
  '/YiliaoPage': none,
  '/FalvPage': none,
  '/FanyiPage': none,
  '/HuituPage': none,
  /** A goods video to promote, from its card's item map. */
  '/DaihuoPage': map<JsonMap>('id'),
  '/DjerchuangPage': none,
  '/XstuiwenPage': none,
  '/AihuituPage': member(none),
  '/gongdanPage': member(none),
  '/RanklistPage': member(none),
  '/detailJUHE': map<JuheDetailArgs>('actId', 'storeName', 'rates', 'note', 'attributionExplain'),
  '/juhePage': none,
  '/ShopotherPage': member(named<{ data: string }>('data')),
  '/ZimuxiaochuPage': member(none),
  '/Mytask': member(none),
  '/Sucaibao': none,
  '/Aiyinyue': none,
  '/hhzhiboPage': member(none),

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

/** True for a page that a visitor may not open without logging in first. */
export function needsMember(name: string): boolean {
  return isPageName(name) && pageArgs[name].needsMember;
}
