import { utils } from '@/kit/utils';
import type { Goods, PlatformCode } from '../goodsKeys';

/** The detail page each card opens, by route name, with the card's goods map unchanged. */
export const detailRoutes: Record<PlatformCode, { name: string; args: (goods: Goods) => Record<string, unknown> }> = {
  tb: { name: '/detail', args: (data) => ({ data, source: 'taobao' }) },
  jd: { name: '/jdDetail', args: (data) => ({ data }) },
  pdd: { name: '/pddDetail', args: (data) => ({ data }) },
  dy: { name: '/dyDetail', args: (data) => ({ data }) },
  vip: { name: '/vipDetail', args: (data) => ({ data }) },
};

export function openDetail(code: PlatformCode, goods: Goods): Promise<unknown> {
  const route = detailRoutes[code];
  return utils.context.pushNamed(route.name, route.args(goods));
}
