import { describe, expect, it } from 'vitest';
import { formatNum } from '@/api/format';
import { similarPrice } from './DyDetailsPage';
import { pddEndPrice } from './PddDetailsPage';
import { vipGoodsId } from './VipDetailsPage';

describe('Douyin similar card', () => {
  it.each([[990, '9.9'], [1990, '19.9'], [2000, '20.0']])('price %s shows %s', (p, shown) => expect(similarPrice(p)).toBe(shown));
  it('25000 sold reads 2.5万', () => expect(`已售${formatNum(25000)}+`).toBe('已售2.5万+'));
});

describe('Pinduoduo end price', () => {
  it.each([
    [{ minGroupPrice: 19.9, couponDiscount: 5 }, '14.90'],
    [{ minGroupPrice: 19.9, couponDiscount: 0 }, '19.9'],
    [{ minGroupPrice: 20, couponDiscount: 0 }, '20'],
  ])('%o → %s', (d, p) => expect(pddEndPrice(d)).toBe(p));
});

describe('Vipshop goods id', () => {
  it.each([
    [{ detailList: [{ goodsId: 'a' }], productId: 'b' }, 'a'],
    [{ detailList: [], productId: 'b', itemId: 'c' }, 'b'],
    [{ itemId: 'c' }, 'c'],
    [{}, ''],
  ])('%o → %s', (g, id) => expect(vipGoodsId(g)).toBe(id));
});
