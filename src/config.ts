// Build settings. Everything here is public; nothing secret is built into the app.
const env = import.meta.env;

function read(value: string | undefined, fallback: string): string {
  const v = value?.trim();
  return v ? v : fallback;
}

const apiBase = env.VITE_API_BASE_URL?.trim() ?? '';

export const config = {
  /** The server API base, ending in "/api". Empty: the embedded demo API answers. */
  apiBaseUrl: apiBase || '/api',
  isDemo: apiBase === '',
  wechatAppId: read(env.VITE_WECHAT_APP_ID, 'wx-demo-app'),
  wechatUniversalLink: read(env.VITE_WECHAT_UNIVERSAL_LINK, ''),
  pushAppKey: read(env.VITE_PUSH_APP_KEY, 'demo-push-key'),
  pushChannel: read(env.VITE_PUSH_CHANNEL, 'theChannel'),
  oneTapAppId: read(env.VITE_ONE_TAP_APP_ID, 'demo-one-tap'),
  /** Outside goods-data feeds read by the tickers; the demo API serves them under /feeds. */
  tickerFeedHost: read(env.VITE_TICKER_FEED_HOST, '/feeds/goods'),
  tickerMessageHost: read(env.VITE_TICKER_MESSAGE_HOST, '/feeds/messages'),
  /** The payment provider's public card-BIN lookup and bank-logo images. */
  cardBinHost: read(env.VITE_CARD_BIN_HOST, '/feeds/cardbin'),
  bankLogoHost: read(env.VITE_BANK_LOGO_HOST, '/feeds/banklogo'),
  agreementUrl: read(env.VITE_AGREEMENT_URL, '/demo/pages/agreement.html'),
  privacyUrl: read(env.VITE_PRIVACY_URL, '/demo/pages/privacy.html'),
  /** Addresses under this prefix are the company's protocol pages ("/protocol" on the company host). */
  protocolBase: read(env.VITE_PROTOCOL_BASE, '/demo/pages'),
  /** Each platform's domains: a link belongs to a platform when its host is one of them or below one. */
  taobaoDomains: read(env.VITE_TAOBAO_DOMAINS, 'taobao.com,tb.cn').split(','),
  jdDomain: read(env.VITE_JD_DOMAIN, 'jd.com'),
  jdUnionHost: read(env.VITE_JD_UNION_HOST, 'u.jd.com'),
  jdH5Host: read(env.VITE_JD_H5_HOST, 'h5.m.jd.com'),
  pddDomain: read(env.VITE_PDD_DOMAIN, 'pinduoduo.com'),
  pddMobileDomain: read(env.VITE_PDD_MOBILE_DOMAIN, 'yangkeduo.com'),
  pddMobileHost: read(env.VITE_PDD_MOBILE_HOST, 'mobile.yangkeduo.com'),
  elemeDomain: read(env.VITE_ELEME_DOMAIN, 'ele.me'),
  vipDomains: read(env.VITE_VIP_DOMAINS, 'vip.com,vipshop.com').split(','),
  douyinDomains: read(env.VITE_DOUYIN_DOMAINS, 'douyin.com,iesdouyin.com').split(','),
  appStoreHost: read(env.VITE_APP_STORE_HOST, 'apps.apple.com'),
  /** Apps the simulated launcher treats as installed (Android package names). */
  demoInstalledApps: read(env.VITE_DEMO_INSTALLED_APPS, 'com.taobao.taobao,com.jingdong.app.mall,com.xunmeng.pinduoduo,com.ss.android.ugc.aweme,com.achievo.vipshop,me.ele').split(','),
  /** WeChat mini programs of Eleme and Meituan, and the operator's Meituan promotion account. */
  eleMiniProgramId: read(env.VITE_ELE_MINI_PROGRAM_ID, 'cb_7719936b65kx'),
  meituanMiniProgramId: read(env.VITE_MEITUAN_MINI_PROGRAM_ID, 'lw_394242o7k0m7'),
  meituanClickBase: read(env.VITE_MEITUAN_CLICK_BASE, 'https://click.meituan.com'),
  meituanPromotionId: read(env.VITE_MEITUAN_PROMOTION_ID, 'demo-promotion'),
  /** The outside topic mini-site opened by activity banners. */
  topicSiteBase: read(env.VITE_TOPIC_SITE_BASE, '/demo/pages/topic.html'),
  /** The mentor dialog's QR code and the customer-service picture it saves. */
  mentorQrImage: read(env.VITE_MENTOR_QR_IMAGE, '/demo/mentor-qr.svg'),
  serviceQrImage: read(env.VITE_SERVICE_QR_IMAGE, '/demo/service-qr.svg'),
  fontFamily: read(env.VITE_FONT_FAMILY, ''),
  headlineFont: read(env.VITE_HEADLINE_FONT, 'headlinea'),
  digitFont: read(env.VITE_DIGIT_FONT, 'D-DIN'),
  /** Stand-in pictures for empty image addresses; empty: the app's own placeholder picture. */
  placeholderImageHost: read(env.VITE_PLACEHOLDER_IMAGE_HOST, ''),
  /** The company's web host (local-life tiles under "/qinghelu/img/"). */
  companyWebHost: read(env.VITE_COMPANY_WEB_HOST, '/demo/company'),
  /** The Kuaishou shop's web host, whose goods page the Kuaishou app opens in its own web view. */
  kuaishouShopHost: read(env.VITE_KUAISHOU_SHOP_HOST, 'app.kwaixiaodian.com'),
  /** The partner live plan's banner (a file on the operator's file host). */
  liveBannerImage: read(env.VITE_LIVE_BANNER_IMAGE, '/demo/banner/live-banner.svg'),
  /** The outside shop service's demonstration shop, behind the personal shop's "预览". */
  shopDemoUrl: read(env.VITE_SHOP_DEMO_URL, '/demo/pages/shop.html'),
  /** The Vipshop storefront's banner picture. */
  vipBannerImage: read(env.VITE_VIP_BANNER_IMAGE, '/demo/banner/vip-banner.svg'),
  /** The fixed banners of the mini list and the inspected-goods page (the operator's image host). */
  miniBannerImage: read(env.VITE_MINI_BANNER_IMAGE, '/demo/banner/mini-banner.svg'),
  inspectBannerImage: read(env.VITE_INSPECT_BANNER_IMAGE, '/demo/banner/inspect-banner.svg'),
  /** The company's object storage; the red-envelope pages' pictures lie under "/qhl/menu/". */
  imageHost: read(env.VITE_IMAGE_HOST, '/demo/oss'),
  /** The fixed banners of the price-drop picks and of the food-delivery page (the operators' image hosts). */
  pickBannerImage: read(env.VITE_PICK_BANNER_IMAGE, '/demo/banner/pick-banner.svg'),
  waimaiBannerImage: read(env.VITE_WAIMAI_BANNER_IMAGE, '/demo/banner/waimai-banner.svg'),
  /** Vipshop's mobile site, the resale link's host. */
  vipMobileHost: read(env.VITE_VIP_MOBILE_HOST, 'https://m.vip.com/product.html'),
  /** The outside customer-service chat page ("/chat/chat.html" on its host) and the account's channel there. */
  chatServiceUrl: read(env.VITE_CHAT_SERVICE_URL, '/demo/chat/chat.html'),
  chatChannelId: read(env.VITE_CHAT_CHANNEL_ID, 'qhl-demo-channel'),
  /** The help videos' folder ("/qhl/video/" on the object-storage host). */
  helpVideoBase: read(env.VITE_HELP_VIDEO_BASE, '/demo/video/'),
  /** The membership agreement ("/protocol/vip.html" on the company host). */
  vipAgreementUrl: read(env.VITE_VIP_AGREEMENT_URL, '/demo/pages/vip.html'),
  /** Alipay's web payment gateway ("https://openapi.alipay.com/gateway.do"): a payInfo beginning with it opens in the gateway page. */
  alipayGatewayUrl: read(env.VITE_ALIPAY_GATEWAY_URL, '/demo/pages/alipay-gateway.html'),
  /** The bank quick-pay provider's return addresses after a payment (their beginnings). */
  yeePaySuccUrl: read(env.VITE_YEEPAY_SUCC_URL, 'https://qhl.example.com/pay/success'),
  yeePayFailUrl: read(env.VITE_YEEPAY_FAIL_URL, 'https://qhl.example.com/pay/fail'),
  /**
   * The free phone-card page of the "me" page's "免费领号卡"; empty: the home configuration's
   * "contractPreviewUrl", which a server may hand to the franchise contract too.
   */
  numberCardUrl: read(env.VITE_NUMBER_CARD_URL, apiBase ? '' : '/demo/pages/numbercard.html'),
  /** The coach named on the "me" page of coached members. */
  coachName: read(env.VITE_COACH_NAME, '林老师'),
} as const;

export type AppConfig = typeof config;
