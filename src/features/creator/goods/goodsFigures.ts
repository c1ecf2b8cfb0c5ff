import type { ProductInfo } from '@/api/records/product';
import { fieldNumber } from '@/widgets/product/productRecord';

const present = (v: string | null): v is string => v !== null && v !== '';

/** Shortest decimal form with at least one decimal digit: 20 → "20.0", 19.9 → "19.9". */
export const oneDecimalAtLeast = (n: number): string => (Number.isInteger(n) ? n.toFixed(1) : String(n));

export interface GoodsFigures {
  priceText: string;
  /** The Douyin rate when there is one, else the Kuaishou one; null with neither. */
  rateText: string | null;
  share: string;
  /** 过原创概率: one point less for every 80 videos made, never below 0. */
  chance: number;
}

export function goodsFigures(store: Pick<ProductInfo, 'price' | 'dyrates' | 'ksrates' | 'sales'>): GoodsFigures {
  const price = fieldNumber(store.price) ?? 0;
  const rate = present(store.dyrates) ? fieldNumber(store.dyrates) : present(store.ksrates) ? fieldNumber(store.ksrates) : null;
  const sales = fieldNumber(store.sales) ?? 0;
  return {
    priceText: oneDecimalAtLeast(price),
    rateText: rate === null ? null : oneDecimalAtLeast(rate),
    // Rounded in cents so 19.9 × 20 % reads 3.98, not 3.9800000000000004.
    share: (Math.round(price * (rate ?? 0)) / 100).toFixed(2),
    chance: Math.max(0, 100 - Math.floor(sales / 80)),
  };
}

/** The script's lines in order, empty ones kept; no script gives one empty line. */
export const scriptLines = (script: string | null): string[] => (script ?? '').split('|');

/** The platform a goods video sells on, as the page's pictures and texts name it. */
export const platformOf = (cateName: string | undefined): 'dy' | 'ks' | 'other' => (cateName === '抖音' ? 'dy' : cateName === '快手' ? 'ks' : 'other');
