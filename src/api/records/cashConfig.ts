// The cash-out configuration, the "data" of "/extract/config" (`BService.extractConfig`).
import { isMap, type JsonMap } from '../json';

/** Cash-out channels: 0 WeChat, 1 Alipay, 2 bank card. */
export type CashOutChannel = 0 | 1 | 2;

export interface CashConfig {
  intervalText: string;
  minText: string;
  feeText: string;
  offers: Record<CashOutChannel, boolean>;
  /** The last offered channel in the order WeChat, Alipay, bank; Alipay when none is. */
  channel: CashOutChannel;
  min: number;
  max: number;
}

const textOr = (m: JsonMap, key: string, fallback: string) => (typeof m[key] === 'string' && m[key] !== '' ? (m[key] as string) : fallback);
const numberOr = (m: JsonMap, key: string, fallback: number) => {
  const v = Number(m[key]);
  return m[key] !== undefined && m[key] !== null && m[key] !== '' && Number.isFinite(v) ? v : fallback;
};

/** A missing value keeps the page's default; an answer that is no map is unreadable. */
export function readCashConfig(answer: unknown): CashConfig {
  if (!isMap(answer)) throw new TypeError('cash-out configuration must be a map');
  const offers = { 0: answer.weixin === '1', 1: answer.alipay === '1', 2: answer.bank === '1' } as Record<CashOutChannel, boolean>;
  const channel = ([0, 1, 2] as const).reduce<CashOutChannel>((c, k) => (offers[k] ? k : c), 1);
  return {
    intervalText: textOr(answer, 'extractIntervalDesc', '每天可提现一次'),
    minText: textOr(answer, 'extractMinDesc', '满10元可提现'),
    feeText: textOr(answer, 'extractFeeDesc', 'T+1天到账(5%手续费，T为工作日)'),
    offers,
    channel,
    min: numberOr(answer, 'extractMin', 1),
    max: numberOr(answer, 'extractMax', 3000),
  };
}
