import type { AppNavigator } from '@/kit/navigator';
import type { Goods, PlatformCode } from '../goodsKeys';

/** Opens the card's detail page on the tapping route's navigator, the goods map unchanged, growing out of `card` when given. */
export function openDetail(code: PlatformCode, goods: Goods, card: HTMLElement | null, nav: AppNavigator): void {
  const from = { transition: 'container', from: card } as const;
  if (code === 'tb') return void nav.pushNamed('ProductDetails', { data: goods, source: 'taobao' }, from);
  const page = ({ jd: 'JdDetailsPage', pdd: 'PddDetailsPage', dy: 'DyDetailsPage', vip: 'VipDetailsPage' } as const)[code];
  void nav.pushNamed(page, { goods }, from);
}
