// Detail pages are built from the card's goods map and opened with the container transform,
// never by a route name (only the generic page also has "/detail").
import { createElement, lazy, Suspense, type ComponentType, type ReactElement } from 'react';
import type { Goods, PlatformCode } from '@/widgets/goodsKeys';
import { views } from '@/kit/views';
import { pageHelpers } from './global/pageHelpers';

const ProductDetails = lazy(() => import('@/features/channels/ProductDetails'));
const JdDetailsPage = lazy(() => import('@/features/channels/JdDetailsPage'));
// The Douyin and Vipshop pages are not built yet.
const NotYet = lazy(() => import('./PlaceholderPage'));

const page = <P extends object>(Page: ComponentType<P>, props: P): ReactElement =>
  createElement(Suspense, { fallback: views.buildLoad() }, createElement(Page, props));

/** The detail page of each platform, given the goods map exactly as its list delivered it. */
export const detailPages: Record<PlatformCode, (goods: Goods) => ReactElement> = {
  tb: (data) => page(ProductDetails, { data, source: 'taobao' }),
  jd: (goods) => page(JdDetailsPage, { goods }),
  // The aggregated detail knows Pinduoduo goods by their sign until their own page exists.
  pdd: (data) => page(ProductDetails, { data, source: 'pdd' }),
  dy: () => page(NotYet, {}),
  vip: () => page(NotYet, {}),
};

/** Opens the platform's detail page for a card, growing out of `card` when given. */
export function openProductDetail(platform: PlatformCode, goods: Goods, card: HTMLElement | null = null): void {
  pageHelpers.openFadePage(detailPages[platform](goods), card);
}
