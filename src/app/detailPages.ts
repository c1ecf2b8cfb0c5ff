// Detail pages are built from the card's goods map and opened with the container transform,
// never by a route name (only the generic page also has "/detail").
import { createElement, lazy, Suspense, type ComponentType, type ReactElement } from 'react';
import type { Goods, PlatformCode } from '@/widgets/goodsKeys';
import { views } from '@/kit/views';
import { pageHelpers } from '@/widgets/global/pageHelpers';

const ProductDetails = lazy(() => import('@/features/channels/ProductDetails'));
const JdDetailsPage = lazy(() => import('@/features/channels/JdDetailsPage'));
const DyDetailsPage = lazy(() => import('@/features/channels/DyDetailsPage'));
const PddDetailsPage = lazy(() => import('@/features/channels/PddDetailsPage'));
const VipDetailsPage = lazy(() => import('@/features/channels/VipDetailsPage'));

const page = <P extends object>(Page: ComponentType<P>, props: P): ReactElement =>
  createElement(Suspense, { fallback: views.buildLoad() }, createElement(Page, props));

/** The detail page of each platform, given the goods map exactly as its list delivered it. */
export const detailPages: Record<PlatformCode, (goods: Goods) => ReactElement> = {
  tb: (data) => page(ProductDetails, { data, source: 'taobao' }),
  jd: (goods) => page(JdDetailsPage, { goods }),
  pdd: (goods) => page(PddDetailsPage, { goods }),
  dy: (goods) => page(DyDetailsPage, { goods }),
  vip: (goods) => page(VipDetailsPage, { goods }),
};

/** Opens the platform's detail page for a card, growing out of `card` when given. */
export function openProductDetail(platform: PlatformCode, goods: Goods, card: HTMLElement | null = null): void {
  pageHelpers.openFadePage(detailPages[platform](goods), card);
}
