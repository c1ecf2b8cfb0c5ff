import type { AppNavigator } from '@/kit/navigator';
import { Global } from '@/widgets/Global';
import type { Goods } from '@/widgets/goodsKeys';

/** Similar goods open the aggregated detail page by name on the detail's navigator, growing out of their card. */
export function openSimilarDetail(data: Goods, source: string, card: HTMLElement | null, navigator: AppNavigator): void {
  Global.openFadeNamed(card, 'ProductDetails', { data, source }, navigator);
}
