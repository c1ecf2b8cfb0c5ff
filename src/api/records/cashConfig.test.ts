/*
 * Feeds plain maps to `readCashConfig` and checks the preselected channel, the fallback values and
 * the refusal of a non-map.
 */
import { describe, expect, it } from 'vitest';
import { readCashConfig } from './cashConfig';

describe('the cash-out configuration', () => {
  // The last offered channel wins, so WeChat with Alipay gives 1; with none offered the reduce
  // keeps its start value, also 1.
  it.each([
    [{ weixin: '1', alipay: '1', bank: '1' }, 2],
    [{ weixin: '1', alipay: '1', bank: '0' }, 1],
    [{ weixin: '1', alipay: '0', bank: '0' }, 0],
    [{ weixin: '0', alipay: '0', bank: '0' }, 1],
  ])('%j selects channel %i', (switches, channel) => expect(readCashConfig(switches).channel).toBe(channel));

  it('keeps the defaults for missing values and parses the limits', () => {
    const c = readCashConfig({ extractMax: '5000', extractMin: 'x' });
    expect(c).toMatchObject({ max: 5000, min: 1, intervalText: '每天可提现一次', minText: '满10元可提现', feeText: 'T+1天到账(5%手续费，T为工作日)' });
  });

  it('refuses an answer that is no map', () => expect(() => readCashConfig(['x'])).toThrow());
});
