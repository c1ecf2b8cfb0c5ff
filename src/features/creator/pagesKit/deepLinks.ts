import { config } from '@/config';
import { ToastUtils } from '@/kit/ToastUtils';
import { utils } from '@/kit/utils';
import { launcher } from '@/platform/launcher';
import { isWebAddress } from '@/widgets/richText/RichHtml';

/** A platform's goods id: letters, digits, "_" and "-" only, so it cannot bend the link it goes into. */
export const isGoodsId = (v: unknown): v is string => typeof v === 'string' && /^[A-Za-z0-9_-]{1,64}$/.test(v);

/** A Kuaishou ID as members type it: letters, digits, "_", "-" and ".", at most 20. */
export const isKuaishouId = (v: unknown): v is string => typeof v === 'string' && /^[A-Za-z0-9_.-]{1,20}$/.test(v);

type LinkKind = 'dyWebview' | 'ksWebview' | 'dyGoods' | 'ksGoods' | 'ksProfile';

interface LinkRule {
  /** The app link for a value that passed `accepts`; nested addresses go in encoded. */
  build: (value: string) => string;
  accepts: (value: unknown) => value is string;
  /** Shown when the phone cannot open the link. */
  missing: string;
  /** Shown for a value the link does not take. */
  invalid?: string;
}

const RULES: Record<LinkKind, LinkRule> = {
  dyWebview: { build: (url) => `snssdk1128://webview?url=${encodeURIComponent(url.trim())}`, accepts: isWebAddress, missing: '抖音APP未安装' },
  ksWebview: { build: (url) => `kwai://webview?url=${encodeURIComponent(url.trim())}`, accepts: isWebAddress, missing: '快手APP错误' },
  dyGoods: { build: (id) => `snssdk1128://ec_goods_detail?promotion_id=${encodeURIComponent(id)}`, accepts: isGoodsId, missing: '抖音APP未安装' },
  ksGoods: {
    build: (id) => `kwai://webview?url=${encodeURIComponent(`https://${config.kuaishouShopHost}/page/kwaishop-goods-detail-h5-vue/detail?id=${encodeURIComponent(id)}`)}`,
    accepts: isGoodsId,
    missing: '快手APP未安装',
  },
  ksProfile: { build: (id) => `kwai://profile/${encodeURIComponent(id)}/`, accepts: isKuaishouId, missing: '快手APP错误', invalid: '快手ID有误' },
};

/**
 * Opens a platform app on one of its pages. A value that is not what the link expects opens
 * nothing and says so; an app the phone cannot open gets the rule's message.
 */
export async function openAppLink(kind: LinkKind, value: unknown): Promise<void> {
  const rule = RULES[kind];
  if (!rule.accepts(value)) return ToastUtils.showToast(rule.invalid ?? '推广地址有误，请稍后再试');
  const link = rule.build(value);
  try {
    if (await launcher.canOpen(link)) {
      if (await launcher.open(link)) return;
    }
  } catch (e) {
    utils.flog(e);
  }
  ToastUtils.showToast(rule.missing);
}

/** The tutorial videos on the company's web host. */
export const tutorialVideo = (name: string) => `${config.companyWebHost}/qinghelu/mp4/${encodeURIComponent(name)}`;
