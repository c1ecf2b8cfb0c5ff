import { Global } from '@/widgets/Global';
import type { Goods } from '@/widgets/goodsKeys';

/** Similar goods open the aggregated detail page by name, growing out of their card. */
export function openSimilarDetail(data: Goods, source: string, card: HTMLElement | null): void {
  Global.openFadeNamed(card, 'ProductDetails', { data, source });
}
