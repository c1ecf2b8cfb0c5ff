// The page registry: from a page name to its one screen file.
import type { ComponentType } from 'react';
import { isMap } from '@/api/json';
import type { BuiltRoute, PageResolver, RouteOptions } from '@/kit/navigator';
import { LazyPage } from '@/kit/LazyPage';
import { isPageName, needsMember, pageArgs, type PageName, type PageProps } from './pageArgs';
import * as splash from './SplashPage';

/**
 * A function rather than a promise, so nothing is fetched until it is called, and a failed load
 * can be tried again by calling it once more. `PageProps<N>` ties the screen's props to what
 * pageArgs reads for the same name.
 */
type Loader<N extends PageName> = () => Promise<{ default: ComponentType<PageProps<N>> }>;

/**
 * The mapped type keeps the table complete: a PageName without an entry, or an entry whose name is
 * no PageName, fails to compile. The `import()` calls sit inside functions, so listing a screen
 * does not load it, and their paths are literals so that the bundler can split screens into
 * chunks. A screen exported under its own name is wrapped as `{ default }`, the shape Loader
 * promises.
 */
export const pages: { readonly [N in PageName]: Loader<N> } = {
  // The splash is the first page anyway, so it ships in the start-up chunk.
  '/': async () => splash,
  '/index': () => import('@/features/home/IndexPage'),
  '/login': () => import('@/features/account/LoginFirst'),
  '/loginSecond': () => import('@/features/account/LoginSecond'),
  '/loginThird': () => import('@/features/account/LoginThird'),
  '/loginCode': () => import('@/features/account/LoginCode'),
  '/webview': () => import('@/widgets/CustomWebView'),
  '/payWebview': () => import('@/features/wallet/pay/PayWebView'),
  '/alipayWebview': () => import('@/features/wallet/pay/AlipayWebView'),
  '/detail': () => import('@/features/channels/ProductDetails'),
  '/top': () => import('@/features/promotions/TopPage'),
  '/settings': () => import('@/features/account/Settings'),
  '/me': () => import('@/features/member/MySelfPage'),
  '/pointsMall': () => import('@/features/creator/mall/PointsMallPage'),
  '/pointsMallDetail': () => import('@/features/creator/drama/PointsMallDetail'),
  '/createOrder': () => import('@/features/member/checkout/CreateOrder'),
  '/addressList': () => import('@/features/member/address/AddressList'),
  '/createAddress': () => import('@/features/member/address/CreateAddress'),
  '/search': () => import('@/features/search/SearchPage'),
  '/hotsearch': () => import('@/features/search/HotSearchPage'),
  '/Baoliao': () => import('@/features/creator/submit/BaoliaoPage'),
  '/Cilidaikai': () => import('@/features/creator/kuaishou/CilidaikaiPage'),
  '/Gerenshop': () => import('@/features/creator/shop/GerenshopPage'),
  '/Mysucai': () => import('@/features/creator/works/MysucaiPage'),
  '/Myjianji': () => import('@/features/creator/works/MyjianjiPage'),
  '/orderRetrieval': () => import('@/features/member/orders/OrderRetrieval'),
  '/orderList': () => import('@/features/member/orders/OrderList'),
  '/personal': () => import('@/features/account/Personal'),
  '/feedback': () => import('@/features/account/FeedbackPage'),
  '/aboutUs': () => import('@/features/account/AboutUs'),
  '/integralList': () => import('@/features/member/points/IntegralList'),
  '/fans': () => import('@/features/member/fans/Fans'),
  '/nickname': () => import('@/features/account/ProfileFieldPage').then((m) => ({ default: m.NicknamePage })),
  '/wxid': () => import('@/features/account/ProfileFieldPage').then((m) => ({ default: m.WxidPage })),
  '/realName': () => import('@/features/account/ProfileFieldPage').then((m) => ({ default: m.RealNamePage })),
  '/cashIndex': () => import('@/features/wallet/cash/CashIndexPage'),
  '/cash': () => import('@/features/wallet/cash/CashPage'),
  '/cashResult': () => import('@/features/wallet/cash/CashResultPage'),
  '/cashRecord': () => import('@/features/wallet/cash/CashRecordListPage'),
  '/jdIndex': () => import('@/features/channels/JdIndexPage'),
  '/pddIndex': () => import('@/features/channels/PddIndexPage'),
  '/dyIndex': () => import('@/features/channels/DyIndexPage'),
  '/bigCouponPage': () => import('@/features/promotions/BigCouponPage'),
  '/ddq': () => import('@/features/promotions/SeckillPage'),
  '/miniPage': () => import('@/features/promotions/MiniPage'),
  '/kuCustomPage': () => import('@/features/promotions/KuCustomPage'),
  '/ninePage': () => import('@/features/promotions/NinePage'),
  '/pickLeakPage': () => import('@/features/promotions/PickLeakPage'),
  '/brandSalePage': () => import('@/features/promotions/BrandSalePage'),
  '/searchResult': () => import('@/features/search/SearchResultPage'),
  '/HotsearchResult': () => import('@/features/search/HotSearchResultPage'),
  '/DjSearchResult': () => import('@/features/search/DjSearchResultPage'),
  '/AisearchResult': () => import('@/features/search/AiSearchResultPage'),
  '/inspectGoodsPage': () => import('@/features/promotions/InspectGoodsPage'),
  '/vipPage': () => import('@/features/channels/VipIndexPage'),
  '/helpPage': () => import('@/features/member/help/HelpPage2'),
  '/helpContentPage': () => import('@/features/member/help/HelpContentPage'),
  '/vip': () => import('@/features/wallet/vip/VipPage'),
  '/authPage': () => import('@/features/account/AuthPage'),
  '/phonePage': () => import('@/features/account/PhonePage'),
  '/phoneCodePage': () => import('@/features/account/PhoneCodePage'),
  '/spreadPage': () => import('@/features/member/invite/SpreadPage'),
  '/collectPage': () => import('@/features/creator/collect/CollectPage'),
  '/koulingPage': () => import('@/features/member/invite/KoulingPage'),
  '/iosPayment': () => import('@/features/wallet/pay/IOSPayment'),
  '/accountCancel': () => import('@/features/account/AccountCancel'),
  '/helpFanliPage': () => import('@/features/member/help/HelpFanliPage'),
  '/helpVideo': () => import('@/features/member/help/ChewieVideoPage'),
  '/kecheng': () => import('@/features/creator/catalogue/KechengPage'),
  '/Zskecheng': () => import('@/features/creator/privileges/ZskechengPage'),
  '/aliRed': () => import('@/features/promotions/AliRedPage'),
  '/xsjc': () => import('@/features/creator/catalogue/XsjcPage'),
  '/waimai': () => import('@/features/promotions/WaiMaiPage'),
  '/moneyList': () => import('@/features/wallet/cash/MoneyList'),
  '/tbIndex': () => import('@/features/channels/TbIndexPage'),
  '/tabVip': () => import('@/features/wallet/vip/TabVip'),
  '/toVip': () => import('@/features/wallet/vip/ToVip'),
  '/feeTabPage': () => import('@/features/member/fees/FeeTabPage'),
  '/feePage': () => import('@/features/member/fees/FeePage'),
  '/fansDetailPage': () => import('@/features/member/fans/FansDetailPage'),
  '/shopContractPage': () => import('@/features/wallet/contract/ShopContractPage'),
  '/signaturePage': () => import('@/features/wallet/contract/ShopSignaturePage'),
  '/cashierPage': () => import('@/features/wallet/pay/CashierPage'),
  '/addCard': () => import('@/features/account/cards/AddCard'),
  '/verifyaddCard': () => import('@/features/account/cards/VerifyAddCard'),
  '/sharePage': () => import('@/features/member/invite/SharePage'),
  '/energyPage': () => import('@/features/home/EnergyPage'),
  '/energyList': () => import('@/features/home/EnergyList'),
  '/messageCenter': () => import('@/features/member/messages/MessageCenter'),
  '/supportBankList': () => import('@/features/account/cards/SupportBankList'),
  '/blankPage': () => import('@/features/promotions/BlankPage'),
  '/taoRedPage': () => import('@/features/promotions/TaoRedPage'),
  '/meiTuanPage': () => import('@/features/promotions/MeiTuanPage'),
  '/elePage': () => import('@/features/promotions/ElePage'),
  '/localPage': () => import('@/features/home/LocalPage'),
  '/AIPage': () => import('@/features/ai/AIPage'),
  '/ShuiyinPage': () => import('@/features/video/links/ShuiyinPage'),
  '/ErchuangPage': () => import('@/features/ai/PromptToolPage').then((m) => ({ default: m.ErchuangPage })),
  '/SduanjuPage': () => import('@/features/video/links/SduanjuPage'),
  '/HuashuPage': () => import('@/features/ai/PromptToolPage').then((m) => ({ default: m.HuashuPage })),
  '/ZhongcaoPage': () => import('@/features/ai/PromptToolPage').then((m) => ({ default: m.ZhongcaoPage })),
  '/PaishePage': () => import('@/features/ai/PromptToolPage').then((m) => ({ default: m.PaishePage })),
  '/XiaohongshuPage': () => import('@/features/ai/PromptToolPage').then((m) => ({ default: m.XiaohongshuPage })),
  '/QuchongPage': () => import('@/features/ai/PromptToolPage').then((m) => ({ default: m.QuchongPage })),
  '/YiliaoPage': () => import('@/features/ai/PromptToolPage').then((m) => ({ default: m.YiliaoPage })),
  '/FalvPage': () => import('@/features/ai/PromptToolPage').then((m) => ({ default: m.FalvPage })),
  '/FanyiPage': () => import('@/features/ai/PromptToolPage').then((m) => ({ default: m.FanyiPage })),
  '/HuituPage': () => import('@/features/ai/PromptToolPage').then((m) => ({ default: m.HuituPage })),
  '/DaihuoPage': () => import('@/features/creator/goods/DaihuoPage'),
  '/DjerchuangPage': () => import('@/features/video/DjerchuangPage'),
  '/XstuiwenPage': () => import('@/features/video/tweet/XstuiwenPage'),
  '/AihuituPage': () => import('@/features/ai/AihuituPage'),
  '/gongdanPage': () => import('@/features/member/service/GongdanPage'),
  '/RanklistPage': () => import('@/features/member/invite/RanklistPage'),
  '/detailJUHE': () => import('@/features/home/PointsJHDetail'),
  '/juhePage': () => import('@/features/home/JuhePage'),
  '/ShopotherPage': () => import('@/features/home/ShopotherPage'),
  '/ZimuxiaochuPage': () => import('@/features/video/ZimuxiaochuPage'),
  '/Mytask': () => import('@/features/creator/tasks/MytaskPage'),
  '/Sucaibao': () => import('@/features/creator/catalogue/SucaibaoPage'),
  '/Aiyinyue': () => import('@/features/ai/AiyinyuePage'),
  '/hhzhiboPage': () => import('@/features/creator/privileges/HhzhiboPage'),

  // From here on the names carry no leading slash, and the slash is part of the name:
  // `ProductDetails` and `/detail` load the same module but are two pages, each with its own entry
  // in pageArgs. A slashless name can be pushed inside the app, as the tests do with
  // `JdDetailsPage`, while openByName refuses that same name.
  ProductDetails: () => import('@/features/channels/ProductDetails'),
  JdDetailsPage: () => import('@/features/channels/JdDetailsPage'),
  PddDetailsPage: () => import('@/features/channels/PddDetailsPage'),
  DyDetailsPage: () => import('@/features/channels/DyDetailsPage'),
  VipDetailsPage: () => import('@/features/channels/VipDetailsPage'),
  PointsXSDetail: () => import('@/features/creator/course/PointsXSDetail'),
  CilijinduPage: () => import('@/features/creator/kuaishou/CilijinduPage'),
  PointsSCBDetail: () => import('@/features/creator/course/PointsSCBDetail'),
  // Same module as `/pointsMallDetail`. The chunk is fetched and evaluated once for both names, so
  // any state at its top level is shared between them.
  PointsMallDetail: () => import('@/features/creator/drama/PointsMallDetail'),
  DaihuoPage: () => import('@/features/creator/goods/DaihuoPage'),
  PointsGGDetail: () => import('@/features/creator/notices/PointsGGDetail'),
  QbgonggaoPage: () => import('@/features/creator/notices/QbgonggaoPage'),
  GdlistPage: () => import('@/features/member/service/GdlistPage'),
  AgreementDetail: () => import('@/features/member/service/AgreementDetail'),
  MusicPlayerScreen: () => import('@/features/ai/MusicPlayerScreen'),
  VideoPlayerPage: () => import('@/features/video/links/VideoPlayerPage'),
  VideoTestPage2: () => import('@/features/video/recut/VideoTestPage2'),
  VideoTestPage: () => import('@/features/video/recut/VideoTestPage'),
  DhvideoCutPage: () => import('@/features/video/promo/DhvideoCutPage'),
  QuchongTestPage: () => import('@/features/video/drama/QuchongTestPage'),
  VideoEditorPage: () => import('@/features/video/editor/VideoEditorPage'),
  GjzimuPage: () => import('@/features/video/editor/GjzimuPage'),
  JuanjuhcPage: () => import('@/features/video/result/JuanjuhcPage'),
  TwCutPage: () => import('@/features/video/tweet/TwCutPage'),
  // PhotoView is a named export, so the module is wrapped anew on each call; the component inside
  // stays the same one, and React sees no new type.
  PhotoView: () => import('@/kit/PhotoView').then((m) => ({ default: m.PhotoView })),
  // Not a plain page: `routeOptions` below makes this name an overlay with a dimmed barrier that a
  // tap can dismiss. Renaming it here means renaming it there too.
  HomeDrawer: () => import('@/features/home/HomeDrawer'),
};

/** How pages that are not plain pages stand over the page that opened them. */
const routeOptions: Partial<Record<PageName, RouteOptions>> = {
  HomeDrawer: { kind: 'overlay', barrierColor: 'rgba(0,0,0,0.4)', barrierDismissible: true },
};

/**
 * Forgets which props belong to which name. With a name known only at run time the compiler cannot
 * match a loader to its props, so the code below casts to this type and relies on `pageArgs[name]`
 * and `table[name]` being read with the same name.
 */
type AnyLoader = () => Promise<{ default: ComponentType<object> }>;

/** Loaders that start-up has set going ahead of their page. */
const warmed = new Map<PageName, AnyLoader>();

/**
 * Loads the shell's code, and the "me" page it builds at once, from when `start` resolves, while
 * the splash counts down; neither opens before `first` (what must be ready before the home asks
 * anything). Once in, their loaders hand the module over on the spot, so the shell draws in one
 * pass instead of suspending for a module it already has. Answers when that code is in (or failed).
 */
export function preloadIndex(start: Promise<unknown> = Promise.resolve(), first: Promise<unknown> = Promise.resolve()): Promise<void> {
  // Holds the first attempt of each load. A later retry replaces `loading` but is not added here,
  // so the returned promise does not wait for it.
  const loads: Promise<unknown>[] = [];
  // `as const` keeps the name a literal type, so it can index `pages`. The variables below are
  // made afresh on each turn of the loop, so another name added here would get its own load and
  // retry state.
  for (const name of ['/index'] as const) {
    // Taken from `pages` and not from `warmed`, so the warmed loader set below ends in the real
    // import and never calls itself.
    const load = pages[name] as AnyLoader;
    // Stays undefined until the module is in and `first` has resolved as well. Being set is what
    // switches the warmed loader from a real promise to the answer given on the spot.
    let loaded: Awaited<ReturnType<AnyLoader>> | undefined;
    // The import begins when `start` resolves and does not wait for `first`; the module is handed
    // over when both are done. With the chunk in after 300 ms and `first` after 500 ms, `loaded`
    // is set at 500 ms. A retry goes through the same two promises: once they have resolved it
    // imports at once, so callers should pass promises that do not reject, or no attempt can
    // succeed.
    const open = () => Promise.all([start.then(load), first]).then(([m]) => (loaded = m));
    // Runs now, without waiting for a page to ask. It is a `let` because the warmed loader
    // replaces it with `loading.catch(open)`: asked while the load is pending, a page joins it
    // instead of starting a second one; asked after a failure, it sets off a new attempt. Two
    // callers in a row chain on the same promise, so they share that attempt.
    let loading = open();
    // Marks a failure as handled without hiding it: the empty handler hangs off a separate
    // promise, and `loading` itself still rejects, which the retry needs in order to run `open`
    // again.
    loading.catch(() => {});
    loads.push(loading);
    // A thenable that answers at once lets the lazy page resolve without a suspended frame.
    const now = (m: NonNullable<typeof loaded>) => ({ then: (ok: (v: typeof m) => unknown) => ok(m) }) as unknown as Promise<typeof m>;
    // A chunk that failed to come is asked for again by the page's retry.
    warmed.set(name, () => (loaded ? now(loaded) : (loading = loading.catch(open))));
  }
  // Settles once the shell's code is in, or has failed to come (its page then offers the retry).
  return Promise.allSettled(loads).then(() => undefined);
}

/**
 * The navigator's resolver over the registry: unknown names, and arguments that are not a map, open
 * nothing; the pages the table marks as needing a member pass the navigator's member gate.
 */
export function makePageResolver(table: { readonly [N in PageName]: Loader<N> } = pages): PageResolver {
  // `has` and `needsMember` do not look at `table`; `build` alone does. A test can therefore swap
  // the screens and still meet the real set of names and the real member gate.
  return {
    has: isPageName,
    needsMember,
    // Null means that nothing opens, whichever check refused. The checks come before any lookup,
    // so `pageArgs` and `table` are read only with a name that is known and a map that is one.
    build(name: string, args: unknown): BuiltRoute | null {
      // Names match exactly: `/index` passes, while `/Index` and `index` do not. The check also
      // narrows `name` to PageName for the lookups below.
      if (!isPageName(name)) return null;
      // Undefined and null both count as no argument and go on. Anything else has to be a map:
      // `[1, 2]`, `'id=1'`, `7` and `true` are refused, even for a page that would not read them.
      if (args !== undefined && args !== null && !isMap(args)) return null;
      // Turns the map into the page's own props, with an empty map standing for no argument.
      // `/cash` with `{ cash: '5.00' }` gives `{ args: { cash: '5.00' } }`, without an argument `{
      // args: {} }`; `/me` with `{ secret: 'x' }` gives `{}`, so entries a page does not declare
      // stop here.
      const props = pageArgs[name].read(isMap(args) ? args : {}) as object;
      // A preloaded loader stands in only for the registry's own table; without that test a table
      // passed in by a caller would get the real shell instead of its own screen. A name that was
      // not preloaded, or not yet, falls through to the table. The choice is made when the route
      // is built, so preloadIndex has to run before then to be of use.
      const load = (table === pages && warmed.get(name)) || (table[name] as AnyLoader);
      // Nothing is loaded here: the loader goes to LazyPage together with the props. `options` is
      // undefined for a name without an entry in `routeOptions`, which leaves it a plain page.
      return { element: <LazyPage name={name} load={load} props={props} />, options: routeOptions[name] };
    },
  };
}
