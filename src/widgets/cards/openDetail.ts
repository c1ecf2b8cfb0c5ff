import type { AppNavigator } from '@/kit/navigator';
import { pageHelpers } from '../global/pageHelpers';
import type { Goods, PlatformCode } from '../goodsKeys';

/** Opens the card's detail page on the tapping route's navigator, the goods map unchanged, growing out of `card` when given. */
export function openDetail(code: PlatformCode, goods: Goods, card: HTMLElement | null, nav: AppNavigator): void {
  if (code === 'tb') return pageHelpers.openFadeNamed(card, 'ProductDetails', { data: goods, source: 'taobao' }, nav);
  const page = ({ jd: 'JdDetailsPage', pdd: 'PddDetailsPage', dy: 'DyDetailsPage', vip: 'VipDetailsPage' } as const)[code];
  pageHelpers.openFadeNamed(card, page, { goods }, nav);
}
