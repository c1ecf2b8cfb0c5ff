import { openProductDetail } from '@/app/detailPages';
import type { Goods, PlatformCode } from '../goodsKeys';

/** Opens the card's detail page with its goods map unchanged. */
export function openDetail(code: PlatformCode, goods: Goods, card: HTMLElement | null = null): void {
  openProductDetail(code, goods, card);
}
