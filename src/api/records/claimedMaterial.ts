// A material the member claimed, a row of "/getMysucai" (`BService.getMysucai`).
import type { JsonMap } from '../json';
import { readOwnPage } from './ownRows';
import { countOf, text } from './fields';

export interface ClaimedMaterial {
  /** The claim's time as the server writes it; empty when it is no text. */
  useTime: string;
  /** "dj" drama, "dh" goods, "xs" novel. */
  type: string;
  /** The file's id, asked for its download address. */
  fileId: string;
  productImage: string;
  productName: string;
  /** Bytes; null when it is no number. */
  size: number | null;
}

export const readClaimedMaterial = (m: JsonMap): ClaimedMaterial => ({
  useTime: typeof m.use_time === 'string' ? m.use_time : '',
  type: text(m.type),
  fileId: text(m.url),
  productImage: text(m.productImage),
  productName: text(m.productName),
  size: countOf(m.size),
});

export const readClaimedMaterialPage = readOwnPage('content', readClaimedMaterial);

