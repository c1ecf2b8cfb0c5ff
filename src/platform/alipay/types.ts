/** What Alipay answers after an app payment; "resultStatus" 9000 is a paid order (it may come as text or number). */
export type AlipayPayResult = Record<string, unknown>;

/** The Alipay app on the phone, as the app uses it. */
export interface AlipayService {
  /**
   * Hands the server's authorisation request to Alipay and waits for the member's answer.
   * Answers Alipay's "result" text ("key=value" pairs joined by "&"), "" when it gave none.
   */
  auth(authInfo: string): Promise<string>;
  isInstalled(): Promise<boolean>;
  /** Hands the server's order string to Alipay and waits for the payment's result map. */
  pay(orderInfo: string): Promise<AlipayPayResult>;
}
