// The goods map stays the server's untyped map from list to card to detail page;
// every key a platform spells its own way is read here and nowhere else.

export type { Goods } from '@/api/records/goods';
import type { Goods } from '@/api/records/goods';
import { num, text } from '@/api/records/fields';
// The pages read goods fields through these two as well.
export { num, text };
export type PlatformCode = 'tb' | 'jd' | 'pdd' | 'dy' | 'vip';
/** Source texts of the aggregated (generic) detail record. */
export type GoodsSource = 'taobao' | 'jd' | 'pdd';

/** An amount as a member reads it: its value and the text printed for it. */
export interface Amount {
  value: number;
  text: string;
  /** The server sent a text, so it compares as text. */
  isText: boolean;
}

const isPresent = (v: unknown) => v !== undefined && v !== null;

/** The value of the first key the map holds (null counts as missing). */
export function firstOf(goods: Goods, keys: readonly string[]): unknown {
  for (const k of keys) if (isPresent(goods[k])) return goods[k];
  return undefined;
}

/** A JSON amount printed as it came: 9.9 as 9.9, 10 as 10; a text as the text. */
export function asIs(v: unknown): Amount {
  if (typeof v === 'string') return { value: num(v), text: v, isText: true };
  const n = num(v);
  return { value: n, text: String(n), isText: false };
}

/** Hundredths of a yuan in yuan, always with a decimal (2000 → 20.0). */
export function fromHundredths(v: unknown): Amount {
  const n = num(v) / 100;
  return { value: n, text: Number.isInteger(n) ? `${n}.0` : String(n), isText: false };
}

/** A price text parsed and rounded to whole yuan, halves up (59.5 → 60). */
export function wholeYuan(v: unknown): Amount {
  const n = Math.floor(num(v) + 0.5);
  return { value: n, text: String(n), isText: true };
}

/** Prices equal as values: numbers by number, texts by text. */
export function sameAmount(a: Amount, b: Amount): boolean {
  return a.isText === b.isText && (a.isText ? a.text === b.text : a.value === b.value);
}

const suffix = (s: string) => `${s}_400x400`;

/** Picture of a Taobao-style map; local-life maps read "item_img" first. */
function mainPic(goods: Goods, firstKey: string): string {
  const main = text(goods[firstKey]);
  if (main) return main.endsWith('png') ? main : suffix(main);
  const pic = text(goods.pic);
  if (pic) return suffix(pic);
  const bg = text(goods.background_img);
  if (bg) return bg.endsWith('_.webp') ? bg.split('_.webp').join('') : suffix(bg);
  return '';
}

export const getTbMainPic = (goods: Goods) => mainPic(goods, 'mainPic');
export const getLifeMainPic = (goods: Goods) => mainPic(goods, 'item_img');

const firstListText = (v: unknown, key?: string): string | null => {
  if (!Array.isArray(v) || v.length === 0) return null;
  const first: unknown = v[0];
  if (key === undefined) return text(first);
  return first && typeof first === 'object' ? text((first as Goods)[key]) : '';
};

export interface PlatformKeys {
  /** Goods id keys, first present wins. */
  id: readonly string[];
  title: (g: Goods) => string;
  image: (g: Goods) => string;
  endPrice: (g: Goods) => Amount;
  originalPrice: (g: Goods) => Amount;
  /** Yuan, always a real number: the base of the member's reward range. */
  commission: (g: Goods) => number;
  /** Sold this month, or null where the platform sends none. */
  sales: (g: Goods) => number | null;
  promotionLabel: (g: Goods) => string | null;
  shop: (g: Goods) => string | null;
  /** Whether the reward strip shows even when the commission is 0. */
  showsZeroReward: boolean;
}

const nullableText = (v: unknown) => (isPresent(v) ? text(v) : null);

export const goodsKeys: Record<PlatformCode, PlatformKeys> = {
  tb: {
    id: ['itemid', 'goodsId', 'item_id'],
    title: (g) => text(g.dtitle),
    image: getTbMainPic,
    endPrice: (g) => asIs(g.actualPrice),
    originalPrice: (g) => asIs(g.originalPrice),
    commission: (g) => (num(g.commissionRate) * num(g.actualPrice)) / 100,
    sales: (g) => num(g.monthSales),
    promotionLabel: (g) => firstListText(g.specialText),
    shop: (g) => nullableText(g.shopName),
    showsZeroReward: true,
  },
  jd: {
    id: ['skuId', 'itemId', 'sku_id', 'productId', 'item_id'],
    title: (g) => text(g.skuName),
    image: (g) => text(firstOf(g, ['picMain', 'whiteImage'])),
    endPrice: (g) => asIs(g.actualPrice),
    originalPrice: (g) => asIs(firstOf(g, ['originPrice', 'price'])),
    commission: (g) => (num(g.commissionShare) * num(g.actualPrice)) / 100,
    sales: (g) => num(g.inOrderCount30Days),
    promotionLabel: (g) => firstListText(g.promotionLabelList, 'promotionLabel'),
    shop: (g) => nullableText(g.shopName),
    showsZeroReward: false,
  },
  pdd: {
    id: ['goods_sign', 'goodsSign', 'productId', 'itemId'],
    title: (g) => text(g.goodsName),
    image: (g) => text(g.goodsImageUrl),
    endPrice: (g) => asIs(g.minGroupPrice),
    originalPrice: (g) => asIs(g.minNormalPrice),
    commission: (g) => (num(g.promotionRate) * num(g.minGroupPrice)) / 100,
    sales: () => null,
    promotionLabel: () => null,
    shop: (g) => nullableText(g.mallName),
    showsZeroReward: false,
  },
  dy: {
    id: ['product_id', 'productId', 'itemId', 'item_id'],
    title: (g) => text(g.title),
    image: (g) => text(g.cover),
    endPrice: (g) => fromHundredths(num(g.coupon_price) > 0 ? g.coupon_price : g.price),
    originalPrice: (g) => fromHundredths(g.price),
    commission: (g) => num(g.cos_fee) / 100,
    sales: (g) => num(g.sales),
    promotionLabel: () => null,
    shop: (g) => nullableText(g.shop_name),
    showsZeroReward: false,
  },
  vip: {
    id: ['goodsId'],
    title: (g) => text(g.goodsName),
    image: (g) => text(g.goodsMainPicture),
    endPrice: (g) => wholeYuan(g.vipPrice),
    originalPrice: (g) => wholeYuan(g.marketPrice),
    commission: (g) => num(g.commission),
    sales: () => null,
    promotionLabel: () => null,
    shop: (g) => {
      const info = g.storeInfo;
      return info && typeof info === 'object' ? nullableText((info as Goods).storeName) : null;
    },
    showsZeroReward: true,
  },
};

/** The goods id as text; the empty text when the map holds none of the keys. */
export function goodsId(code: PlatformCode, goods: Goods): string {
  return text(firstOf(goods, goodsKeys[code].id));
}

/** Goods id keys of the aggregated detail record, by its source text. */
export const sourceIdKeys: Record<GoodsSource, readonly string[]> = {
  taobao: ['itemid', 'goodsId', 'item_id'],
  jd: ['itemid'],
  pdd: ['goods_id', 'goods_sign'],
};

/** The id the aggregated detail asks for; null for a source it does not know. */
export function sourceGoodsId(source: string, goods: Goods): string | null {
  const keys = (sourceIdKeys as Record<string, readonly string[] | undefined>)[source];
  return keys ? text(firstOf(goods, keys)) : null;
}

/** The member's part of a commission in the goods search results. */
export const SEARCH_MEMBER_SHARE = 0.8;

/** A goods search result ("/juhe/newgoodsSearch") as its card reads it, for one platform tab. */
export interface SearchResultKeys {
  /** The generic detail page's source text. */
  source: GoodsSource;
  title: (g: Goods) => string;
  picture: (g: Goods) => string;
  /** Commission rate in percent, 0 when missing or not a number. */
  rate: (g: Goods) => number;
  /** The price as the server wrote it. */
  price: (g: Goods) => Amount;
  /** What the member earns an order, in yuan. */
  earning: (g: Goods) => number;
}

const memberShareOf = (rate: (g: Goods) => number) => (g: Goods) => ((num(g.itemendprice) * rate(g)) / 100) * SEARCH_MEMBER_SHARE;

/** The search's platform tabs in order: 0 Taobao, 1 JD, 2 Pinduoduo. */
export const searchKeys: readonly SearchResultKeys[] = [
  {
    source: 'taobao',
    title: (g) => text(g.itemtitle),
    // Taobao pictures are asked for at the card's size; an absent one stays absent.
    picture: (g) => (text(g.itempic) ? `${text(g.itempic)}_310x310.jpg` : ''),
    rate: (g) => num(g.tkrates),
    price: (g) => asIs(g.itemendprice),
    earning: memberShareOf((g) => num(g.tkrates)),
  },
  {
    source: 'jd',
    title: (g) => text(g.goodsname),
    picture: (g) => text(g.itempic),
    rate: (g) => num(g.commissionshare),
    price: (g) => asIs(g.itemendprice),
    earning: memberShareOf((g) => num(g.commissionshare)),
  },
  {
    source: 'pdd',
    title: (g) => text(g.goodsname),
    picture: (g) => text(g.itempic),
    rate: (g) => num(g.promotion_rate),
    price: (g) => asIs(g.itemendprice),
    // Pinduoduo tells the member's commission itself.
    earning: (g) => num(g.commission),
  },
];
