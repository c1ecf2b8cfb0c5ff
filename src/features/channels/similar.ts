import { createElement } from 'react';
import { Global } from '@/widgets/Global';
import type { Goods } from '@/widgets/goodsKeys';
import ProductDetails from './ProductDetails';

/** Similar goods open the aggregated detail page, growing out of their card. */
export function openSimilarDetail(data: Goods, source: string, card: HTMLElement | null): void {
  Global.openFadePage(createElement(ProductDetails, { data, source }), card);
}
