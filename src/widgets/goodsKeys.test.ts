/*
 * Pins how untyped goods maps are read: the picture fallback order, each platform's price and
 * commission units, and the key lists for ids. The maps hold only the fields a case needs, so the
 * rows also show what missing keys give. Prices are checked as printed text and again through
 * sameAmount, which decides whether the original differs from the end price.
 */
import { describe, expect, it } from 'vitest';
import { getLifeMainPic, getTbMainPic, goodsId, goodsKeys, sameAmount, sourceGoodsId, type Goods, type PlatformCode } from './goodsKeys';

describe('Taobao picture rule', () => {
  // An empty mainPic falls through to pic, then to background_img. A png mainPic keeps its name,
  // and a background ending in "_.webp" loses that ending and gets no size.
  it.each<[string, Goods, string]>([
    ['png used as is', { mainPic: 'a.png' }, 'a.png'],
    ['jpg gets the size', { mainPic: 'a.jpg' }, 'a.jpg_400x400'],
    ['pic when no mainPic', { mainPic: '', pic: 'p.jpg' }, 'p.jpg_400x400'],
    ['webp ending removed', { background_img: 'b.jpg_.webp' }, 'b.jpg'],
    ['other background sized', { background_img: 'b.jpg' }, 'b.jpg_400x400'],
    ['nothing', {}, ''],
  ])('%s', (_, goods, want) => expect(getTbMainPic(goods)).toBe(want));

  it('local-life maps read item_img first', () => {
    expect(getLifeMainPic({ item_img: 'x.jpg', mainPic: 'y.png' })).toBe('x.jpg_400x400');
  });
});

describe('per-platform prices', () => {
  // Taobao's 20 percent of 9.9 is 1.98. The dy amounts are hundredths, so 1490 prints 14.9, and a
  // coupon price of 0 falls back to the full price. Vip rounds to whole yuan before comparing:
  // 59.5 becomes 60, equal to the market price, so nothing is struck.
  it.each<[PlatformCode, Goods, string, string, boolean, number]>([
    ['tb', { actualPrice: 9.9, originalPrice: 19.9, commissionRate: 20 }, '9.9', '19.9', true, 1.98],
    ['tb', { actualPrice: 10, originalPrice: 10.0, commissionRate: 0 }, '10', '10', false, 0],
    ['jd', { actualPrice: 5, price: 5, commissionShare: 10 }, '5', '5', false, 0.5],
    ['jd', { actualPrice: 5, originPrice: 8, price: 5 }, '5', '8', true, 0],
    ['pdd', { minGroupPrice: 12.5, minNormalPrice: 20, promotionRate: 10 }, '12.5', '20', true, 1.25],
    ['dy', { price: 1990, coupon_price: 1490, cos_fee: 150 }, '14.9', '19.9', true, 1.5],
    ['dy', { price: 1990, coupon_price: 0, cos_fee: 150 }, '19.9', '19.9', false, 1.5],
    ['dy', { price: 2000 }, '20.0', '20.0', false, 0],
    ['vip', { vipPrice: '59.5', marketPrice: '60', commission: '3.2' }, '60', '60', false, 3.2],
    ['vip', { vipPrice: '39.4', marketPrice: '99', commission: '1' }, '39', '99', true, 1],
  ])('%s %j', (code, goods, end, original, isStruck, commission) => {
    const k = goodsKeys[code];
    expect(k.endPrice(goods).text).toBe(end);
    expect(k.originalPrice(goods).text).toBe(original);
    expect(!sameAmount(k.endPrice(goods), k.originalPrice(goods))).toBe(isStruck);
    // Compared with a tolerance, since products such as 20 × 9.9 / 100 are floating-point results.
    expect(k.commission(goods)).toBeCloseTo(commission, 10);
  });

  it('reads shops, labels and pictures by platform', () => {
    expect(goodsKeys.vip.shop({ storeInfo: { storeName: '唯品旗舰' } })).toBe('唯品旗舰');
    expect(goodsKeys.vip.shop({})).toBeNull();
    expect(goodsKeys.jd.promotionLabel({ promotionLabelList: [{ promotionLabel: '满100减10' }] })).toBe('满100减10');
    expect(goodsKeys.jd.promotionLabel({ promotionLabelList: [] })).toBeNull();
    expect(goodsKeys.tb.promotionLabel({ specialText: ['包邮'] })).toBe('包邮');
    // A null picMain counts as missing, so the next key supplies the picture.
    expect(goodsKeys.jd.image({ picMain: null, whiteImage: 'w.jpg' })).toBe('w.jpg');
  });

  // A key holding null is skipped, so jd passes over skuId to itemId. An unknown source has no key
  // list and gives null, not an empty id.
  it('finds ids by the first key present', () => {
    expect(goodsId('jd', { itemId: 'i1', skuId: null })).toBe('i1');
    expect(goodsId('pdd', { goodsSign: 's' })).toBe('s');
    expect(sourceGoodsId('taobao', { goodsId: 7 })).toBe('7');
    expect(sourceGoodsId('other', { goodsId: 7 })).toBeNull();
  });
});
