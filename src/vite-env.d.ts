/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Each key is optional, so a read has the type `string | undefined` and the reader must handle
   * an unset one. Values arrive as text, never as numbers or booleans.
   */
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_WECHAT_APP_ID?: string;
  readonly VITE_WECHAT_UNIVERSAL_LINK?: string;
  readonly VITE_PUSH_APP_KEY?: string;
  readonly VITE_PUSH_CHANNEL?: string;
  readonly VITE_ONE_TAP_APP_ID?: string;
  readonly VITE_TICKER_FEED_HOST?: string;
  readonly VITE_TICKER_MESSAGE_HOST?: string;
  readonly VITE_CARD_BIN_HOST?: string;
  readonly VITE_BANK_LOGO_HOST?: string;
  readonly VITE_AGREEMENT_URL?: string;
  readonly VITE_PRIVACY_URL?: string;
  readonly VITE_FONT_FAMILY?: string;
  readonly VITE_PLACEHOLDER_IMAGE_HOST?: string;
}
