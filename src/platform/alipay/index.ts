import { registerPlugin } from '@capacitor/core';
import { pick } from '../native';
import type { AlipayService } from './types';
import { SimulatedAlipay } from './web';

export type * from './types';

/** The app's own bridge to the Alipay SDK on the phone. */
interface AlipayPlugin {
  auth(o: { authInfo: string; isShowLoading: boolean }): Promise<{ resultStatus?: string; result?: string; memo?: string }>;
  isInstalled(): Promise<{ value: boolean }>;
  pay(o: { orderInfo: string; isShowLoading: boolean }): Promise<Record<string, unknown>>;
}

export const webAlipay = new SimulatedAlipay();

export const alipay: AlipayService = pick<AlipayService>(
  () => {
    const plugin = registerPlugin<AlipayPlugin>('QhlAlipay');
    return {
      async auth(authInfo) {
        const answer = await plugin.auth({ authInfo, isShowLoading: true });
        return typeof answer.result === 'string' ? answer.result : '';
      },
      isInstalled: async () => (await plugin.isInstalled()).value,
      pay: (orderInfo) => plugin.pay({ orderInfo, isShowLoading: true }),
    };
  },
  () => webAlipay,
);
