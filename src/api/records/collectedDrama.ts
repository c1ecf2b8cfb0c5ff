// A short drama the member collected, a row of "/collect/user" (`BService.collectList`).
import { failWith } from '@/kit/errors';
import type { Page } from '@/kit/listPage';
import { isMap, type JsonMap } from '../json';
import { text } from './fields';

export interface CollectedDrama {
  /** Ready to promote ("ontop" 1); otherwise the AI is still reading it. */
  isReady: boolean;
  img: string;
  title: string;
  createTime: string;
  /** The drama's product id, as the server gives it; null when it gives none. */
  productId: number | string | null;
}

export const readCollectedDrama = (m: JsonMap): CollectedDrama => ({
  isReady: m.ontop === 1,
  img: text(m.img),
  title: text(m.title),
  createTime: text(m.createTime),
  productId: typeof m.productId === 'number' || typeof m.productId === 'string' ? m.productId : null,
});

/** The whole reply: rows in "data", the count of all of them in "total"; a refusal shows the server's words. */
export function readCollectionPage(body: unknown): Page<CollectedDrama> {
  if (!isMap(body) || body.success === false || !Array.isArray(body.data)) failWith(isMap(body) ? body.msg : null);
  return { items: (body.data as unknown[]).filter(isMap).map(readCollectedDrama), total: body.total };
}
