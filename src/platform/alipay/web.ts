import { showSimulatedNotice } from '../wechat/notice';
import type { AlipayService } from './types';

/** What the simulated member does with the sheet; "ask" shows it and waits for a tap. */
export type SimulatedAlipayAnswer = 'ask' | 'allow' | 'refuse' | 'cancel';

/** The pairs a real Alipay sends on success, with a fresh code each time. */
function allowed(authInfo: string): string {
  const appId = /(?:^|&)app_id=([^&]*)/.exec(authInfo)?.[1] ?? '';
  return ['success=true', 'result_code=200', `app_id=${appId}`, `auth_code=sim-ali-${Date.now().toString(36)}`, 'scope=kuaijie', 'alipay_open_id=sim-open-id', 'user_id=2088000000000000'].join('&');
}

const ANSWERS: Record<Exclude<SimulatedAlipayAnswer, 'ask'>, (authInfo: string) => string> = {
  allow: allowed,
  // Alipay's own refusal: the system could not authorise this account.
  refuse: () => 'success=false&result_code=202',
  // Leaving Alipay without a choice gives no result at all.
  cancel: () => '',
};

/** The browser has no Alipay: a sheet marked as simulated stands in; tests script `next`. */
export class SimulatedAlipay implements AlipayService {
  calls: string[] = [];
  next: SimulatedAlipayAnswer = 'ask';

  async auth(authInfo: string): Promise<string> {
    this.calls.push(authInfo);
    if (this.next !== 'ask') {
      showSimulatedNotice('支付宝授权');
      return ANSWERS[this.next](authInfo);
    }
    if (typeof document === 'undefined') return '';
    return new Promise<string>((resolve) => this.showSheet((answer) => resolve(ANSWERS[answer](authInfo))));
  }

  reset(): void {
    document.querySelector('[data-alipay-auth]')?.remove();
    this.calls = [];
    this.next = 'ask';
  }

  private showSheet(done: (answer: 'allow' | 'cancel') => void): void {
    document.querySelector('[data-alipay-auth]')?.remove();
    const root = document.createElement('div');
    root.dataset.alipayAuth = 'true';
    root.dataset.simulated = 'true';
    root.setAttribute('role', 'dialog');
    root.setAttribute('aria-label', '支付宝授权');
    Object.assign(root.style, { position: 'fixed', inset: '0', zIndex: '9000', background: 'rgba(0,0,0,0.5)', display: 'flex', alignItems: 'flex-end' } satisfies Partial<CSSStyleDeclaration>);
    const sheet = document.createElement('div');
    Object.assign(sheet.style, { width: '100%', background: '#fff', borderRadius: '12px 12px 0 0', padding: '20px 16px 28px', textAlign: 'center' } satisfies Partial<CSSStyleDeclaration>);
    const title = document.createElement('div');
    title.textContent = '模拟：支付宝授权';
    Object.assign(title.style, { fontSize: '16px', fontWeight: '700', marginBottom: '8px' });
    const text = document.createElement('div');
    text.textContent = '青禾鹿申请获取你的支付宝账户信息（用于提现到账）';
    Object.assign(text.style, { fontSize: '13px', color: '#666', marginBottom: '20px' });
    const button = (label: string, bg: string, fg: string, answer: 'allow' | 'cancel') => {
      const b = document.createElement('button');
      b.type = 'button';
      b.textContent = label;
      Object.assign(b.style, { width: '45%', height: '40px', margin: '0 2.5%', border: '0', borderRadius: '6px', background: bg, color: fg, fontSize: '15px' });
      b.onclick = () => {
        root.remove();
        done(answer);
      };
      return b;
    };
    sheet.append(title, text, button('取消', '#f2f2f2', '#333', 'cancel'), button('同意授权', '#1677FF', '#fff', 'allow'));
    root.appendChild(sheet);
    document.body.appendChild(root);
  }
}
