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
  pushChannel: read(env.VITE_PUSH_CHANNEL, 'developer-default'),
  oneTapAppId: read(env.VITE_ONE_TAP_APP_ID, 'demo-one-tap'),
  /** Outside goods-data feeds read by the tickers; the demo API serves them under /feeds. */
  tickerFeedHost: read(env.VITE_TICKER_FEED_HOST, '/feeds/goods'),
  tickerMessageHost: read(env.VITE_TICKER_MESSAGE_HOST, '/feeds/messages'),
  /** The payment provider's public card-BIN lookup and bank-logo images. */
  cardBinHost: read(env.VITE_CARD_BIN_HOST, '/feeds/cardbin'),
  bankLogoHost: read(env.VITE_BANK_LOGO_HOST, '/feeds/banklogo'),
  agreementUrl: read(env.VITE_AGREEMENT_URL, '/demo/pages/agreement.html'),
  privacyUrl: read(env.VITE_PRIVACY_URL, '/demo/pages/privacy.html'),
  fontFamily: read(env.VITE_FONT_FAMILY, ''),
} as const;

export type AppConfig = typeof config;
