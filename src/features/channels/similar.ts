import type { AppNavigator } from '@/kit/navigator';
import type { Goods } from '@/widgets/goodsKeys';

/** Similar goods open the aggregated detail page by name on the detail's navigator, growing out of their card. */
export function openSimilarDetail(data: Goods, source: string, card: HTMLElement | null, navigator: AppNavigator): void {
  void navigator.pushNamed('ProductDetails', { data, source }, { transition: 'container', from: card });
}
