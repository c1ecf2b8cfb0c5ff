// One aggregated offer as the generic detail page shows it and the friend circle copies its link:
// "/juhe/juheGoodsDetail" (`BService.getjuheGoodsDetail`), the same record for every source. The aggregation
// service answers in its own envelope: "code" 1 carries the record in "data".
import { isMap } from '../json';
import { filledTextsOf, mapOf, text } from './fields';

export interface JuheDetail {
  title: string;
  /** The carousel's pictures, empty ones left out. */
  pictures: string[];
  /** The price after the coupon, and the market price, as the server wrote them. */
  price: string;
  marketPrice: string;
  /** The commission rate in percent, and what an order earns, as the server wrote them. */
  commissionRate: string;
  commission: string;
  shopName: string;
  /** The member's link: Taobao's short click address, the plain address for the other sources. */
  link: string;
  /** The plain address whatever the source, text only: the friend circle copies it for a post's goods. */
  url: string;
}

/**
 * The promotion link of the answer, "data" → "url", as the friend circle copies it: read whatever
 * "code" says; "" where the answer holds no such text.
 */
export function readJuheUrl(answer: unknown): string {
  const data = isMap(answer) ? answer.data : undefined;
  return isMap(data) && typeof data.url === 'string' ? data.url : '';
}

/** The record; null for any answer without "code" 1 (the platform is down for maintenance). */
export function readJuheDetail(answer: unknown, { source }: { source?: unknown } = {}): JuheDetail | null {
  const body = mapOf(answer, 'the detail answer');
  if (body.code !== 1) return null;
  if (!isMap(body.data)) throw new TypeError('the detail is not a record');
  const r = body.data;
  return {
    title: text(r.goodsName),
    pictures: filledTextsOf(r.goodsCarouselPictures),
    price: text(r.price),
    marketPrice: text(r.marketPrice),
    commissionRate: text(r.commissionRate),
    commission: text(r.commission),
    shopName: text(r.shopName),
    link: text(source === 'taobao' ? r.short_click_url : r.url),
    url: typeof r.url === 'string' ? r.url : '',
  };
}

/**
 * Both readings of one answer: the friend circle copies `url` from any answer; the detail page reads
 * `detail()`, which throws for an answer that holds no record, as its error box needs.
 */
export interface JuheOffer {
  detail(): JuheDetail | null;
  url: string;
}

export function readJuheOffer(answer: unknown, args: { source?: unknown } = {}): JuheOffer {
  return { detail: () => readJuheDetail(answer, args), url: readJuheUrl(answer) };
}
