// The brands of the brand-sale page ("/tao/brand/list"): the featured tab (category 0) answers its
// brands with their banner and shop goods, every other category its brands with their discount;
// and the shop link a brand's goods convert to ("/tao/shop/convert").
import { isMap } from '../json';
import type { Goods } from './goods';
import { countOf, type Ident, idOf, mapOf, optionalMapsOf, text } from './fields';

/** The picture members of a brand map, read by the goods picture rule as a goods map's are. */
export type BrandPicture = {
  mainPic: string;
  pic: string;
  background_img: string;
};

/** A brand of the featured tab: logo and name, the banner with its figures, the shop's goods. */
export interface FeaturedBrand {
  brandName: string;
  brandLogo: string;
  picture: BrandPicture;
  brandText: string;
  brandFeatures: string;
  /** Figures as sent (number or text), printed in ten-thousands. */
  fansNum: unknown;
  sales: unknown;
  goods: Goods[];
}

/** A brand of a category tab: its header opens the shop, its discount line, its goods. */
export interface CategoryBrand {
  brandId: Ident;
  brandName: string;
  brandLogo: string;
  sales: unknown;
  maxDiscount: string;
  goods: Goods[];
}

export type BrandPage =
  | { isFeatured: true; items: FeaturedBrand[]; total: number | null }
  | { isFeatured: false; items: CategoryBrand[]; total: number | null };

/** The featured tab counts "total_num", a whole number written as text. */
function wholeTotal(v: unknown): number | null {
  const n = Number.parseInt(text(v), 10);
  return Number.isNaN(n) ? null : n;
}

/** A brand page: category 0 (the call's "cid") is the featured tab, "list" and "total_num"; any other "lists" and "totalCount". */
export function readBrandPage(answer: unknown, { cid }: { cid?: unknown } = {}): BrandPage {
  const page = mapOf(answer, 'brand page');
  if (cid === 0) {
    const items = optionalMapsOf(page.list, '"list"').map((m): FeaturedBrand => ({
      brandName: text(m.brandName),
      brandLogo: text(m.brandLogo),
      picture: { mainPic: text(m.mainPic), pic: text(m.pic), background_img: text(m.background_img) },
      brandText: text(m.brand_text),
      brandFeatures: text(m.brandFeatures),
      fansNum: m.fansNum,
      sales: m.sales,
      goods: optionalMapsOf(m.list, '"list"'),
    }));
    return { isFeatured: true, items, total: wholeTotal(page.total_num) };
  }
  const items = optionalMapsOf(page.lists, '"lists"').map((m): CategoryBrand => ({
    brandId: idOf(m.brandId),
    brandName: text(m.brandName),
    brandLogo: text(m.brandLogo),
    sales: m.sales,
    maxDiscount: text(m.maxDiscount),
    goods: optionalMapsOf(m.goodsList, '"goodsList"'),
  }));
  return { isFeatured: false, items, total: countOf(page.totalCount) };
}

/** The member's shop link for a brand; null when the server has no shop promotion for it right now. */
export function readShopLink(answer: unknown): string | null {
  if (!isMap(answer)) return null;
  const link = answer.shopLinks;
  return typeof link === 'string' && link !== '' ? link : null;
}
