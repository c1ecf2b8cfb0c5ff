import { useCallback, useReducer, useState } from 'react';
import { utils } from './utils';

/** Items a page; fixed by the server's paging. */
export const PAGE_SIZE = 10;

/** A total may come as a number or as numeric text ("25"); anything else is no total. */
function readTotal(total: unknown): number | null {
  if (typeof total === 'number') return Number.isNaN(total) ? null : total;
  if (typeof total === 'string' && total.trim() !== '') {
    const n = Number(total);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/**
 * The load state of one list or detail area. Mutable on purpose: a screen
 * changes it and then rebuilds (see `useRebuild`).
 * flag: 0 first load, 1 failed with nothing shown, 2 empty, -1 failed while
 * items are shown, -2 a later page came back empty, above 2 the time of the last success.
 */
export class DataModel<T = unknown> {
  flag: number;
  msg: string | undefined = undefined;
  page = 1;
  hasNext = true;
  value: unknown[];
  list: T[] = [];
  object: T | undefined;
  isEmptySearch = false;

  constructor(flag = 0, object?: T, value: unknown[] = [0]) {
    this.flag = flag;
    this.object = object;
    this.value = value;
  }

  addList(items: Iterable<T>, isRefresh: boolean, total: unknown): void {
    if (isRefresh) {
      this.page = 1;
      this.list = [];
    }
    this.list.push(...items);
    this.msg = '请求成功';
    this.addPage(total);
  }

  addPage(total: unknown): void {
    const n = readTotal(total);
    if (n === null) return;
    this.hasNext = this.page * PAGE_SIZE < n;
    this.flag = this.list.length > 0 ? utils.getTime() : this.page === 1 ? 2 : -2;
    if (this.hasNext) this.page += 1;
  }

  toError(message: string | undefined): void {
    this.flag = this.list.length > 0 ? -1 : 1;
    this.msg = message;
  }

  addObject(record: T | undefined): void {
    this.object = record;
    this.setTime();
  }

  setTime(): number {
    this.flag = utils.getTime();
    return this.flag;
  }

  setEmptySearch(): void {
    this.list = [];
    this.hasNext = false;
    this.isEmptySearch = true;
    this.flag += 1;
  }

  toJson(): Record<string, unknown> {
    return {
      flag: this.flag,
      msg: this.msg,
      page: this.page,
      hasNext: this.hasNext,
      value: [...this.value],
      list: [...this.list],
      object: this.object,
    };
  }
}

/** Forces a rebuild after a screen changed a mutable model. */
export function useRebuild(): () => void {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  return useCallback(() => bump(), []);
}

/** One model for the life of the screen plus its rebuild. */
export function useDataModel<T>(flag = 0): [DataModel<T>, () => void] {
  const [model] = useState(() => new DataModel<T>(flag));
  return [model, useRebuild()];
}
