import { registerPlugin } from '@capacitor/core';
import { pickBridge } from '../native';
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

/** A package without the Alipay SDK: Alipay reads as not installed ("请安装支付宝…"), an authorisation gets no answer ("授权失败"). */
const withoutSdk = (): AlipayService => ({
  auth: async () => '',
  isInstalled: async () => false,
  pay: async () => ({}),
});

export const alipay: AlipayService = pickBridge<AlipayService>(
  'QhlAlipay',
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
  withoutSdk,
  () => webAlipay,
);
