// A product of the content catalogue, the "data" of a plain GET of "/product/detail/<id>"
// (`BService.getProductDetail`): short dramas, goods videos, courses, material packs, announcements
// and the fixed products holding the creator services' texts. Each detail page reads its fields.
import { failWith } from '@/kit/errors';
import { isMap } from '../json';
import { idOf, stringOf, text, textOrNull } from './fields';

/** The product's own fields ("storeInfo"). */
export interface ProductInfo {
  /** The id as the server gives it; null when it gives none. */
  id: number | string | null;
  /** The kind: "dj" drama, "dh" goods video, "xs" course, "scb" material pack, "gg" announcement. */
  type: string;
  merId: number | string | null;
  storeName: string;
  image: string;
  /** Figures as the server writes them: the price, videos made, learners, a drama's best earning. */
  price: string;
  sales: string;
  browse: string;
  lstop: string;
  createTime: string;
  /** The rich-text body (HTML); empty when none. */
  description: string;
  /** A drama's synopsis, a goods video's script lines ("|" between them); null when there is none. */
  script: string | null;
  /** A drama's notes ("videocover"); null when there are none. */
  notes: string | null;
  /** The commission rates on Douyin and Kuaishou; null where the product is not promoted there. */
  dyrates: string | null;
  ksrates: string | null;
  /** The promotion pages on Douyin and Kuaishou. */
  dyurl: string;
  ksurl: string | null;
  /** A goods video's goods id on its platform; empty when it has none. */
  goodsid: string;
}

export interface Product {
  /** The category's picture and name, beside the product's own fields. */
  pic: string;
  cateName: string;
  info: ProductInfo;
}


export function readProductInfo(s: unknown): ProductInfo {
  const m = isMap(s) ? s : {};
  return {
    id: idOf(m.id),
    type: text(m.type),
    merId: idOf(m.merId),
    storeName: text(m.storeName),
    image: text(m.image),
    price: text(m.price),
    sales: text(m.sales),
    browse: text(m.browse),
    lstop: text(m.lstop),
    createTime: text(m.createTime),
    description: stringOf(m.description),
    script: textOrNull(m.storeInfo),
    notes: textOrNull(m.videocover),
    dyrates: textOrNull(m.dyrates),
    ksrates: textOrNull(m.ksrates),
    dyurl: text(m.dyurl),
    ksurl: textOrNull(m.ksurl),
    goodsid: text(m.goodsid),
  };
}

/**
 * The "data" map of the whole answer. A refusal ("success" false, no "data") shows the server's own
 * message; an answer of any other shape fails as a network error.
 */
export function readProduct(body: unknown): Product {
  if (!isMap(body)) failWith(null);
  if (body.success === false || !isMap(body.data)) failWith(body.msg);
  const data = body.data;
  return { pic: text(data.pic), cateName: text(data.cateName), info: readProductInfo(data.storeInfo) };
}
