/** The Alipay app on the phone, as the account page uses it. */
export interface AlipayService {
  /**
   * Hands the server's authorisation request to Alipay and waits for the member's answer.
   * Answers Alipay's "result" text ("key=value" pairs joined by "&"), "" when it gave none.
   */
  auth(authInfo: string): Promise<string>;
}
