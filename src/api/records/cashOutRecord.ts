// One withdrawal of the member's cash-out records, a row of "/extract/list" (`BService.extractList`).
import type { Page } from '@/kit/listPage';
import { isMap } from '../json';
import { text } from './fields';

export interface CashOutRecord {
  /** "2024-05-01 08:30:00". */
  createTime: string;
  /** 1 passed, -1 refused and paid back, anything else still under review. */
  status: number;
  /** "weixin", "alipay" or "bank". */
  extractType: string;
  /** The amount as the server writes it. */
  extractPrice: string;
}

/** The "data" of a page: "content" and "totalElements". */
export function readCashOutPage(answer: unknown): Page<CashOutRecord> {
  if (!isMap(answer) || !Array.isArray(answer.content)) throw new TypeError('cash-out records must hold "content"');
  const items = answer.content.filter(isMap).map((m) => {
    const status = Number(m.status);
    return { createTime: text(m.createTime), status: Number.isFinite(status) ? status : 0, extractType: text(m.extractType), extractPrice: text(m.extractPrice) };
  });
  return { items, total: answer.totalElements };
}
