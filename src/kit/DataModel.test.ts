/*
 * Checks how DataModel moves its page, hasNext, flag and message as results, failures and empty
 * searches arrive. One test runs a sequence on a single model, a table then gives each case a
 * fresh one, and the last test looks at the serialised form. The clock is frozen before every
 * test, so flags that hold a time can be compared exactly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DataModel } from './DataModel';

const NOW = 1_700_000_000_000;
// The void matters: Vitest runs a function returned from beforeEach as cleanup, and the spy is
// itself a function.
beforeEach(() => void vi.spyOn(Date, 'now').mockReturnValue(NOW));

const items = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i);

describe('DataModel paging', () => {
  it('follows the worked table for a total of 25', () => {
    const m = new DataModel<number>();
    // The steps share one model, so their order counts. With a total of 25, page 1 gives 10 < 25
    // and moves to 2, then 20 < 25 moves to 3, then 30 < 25 fails and the page stays at 3. The
    // last step refreshes, which starts again from page 1 with an emptied list.
    const steps: Array<[number, boolean, { hasNext: boolean; page: number; size: number }]> = [
      [10, true, { hasNext: true, page: 2, size: 10 }],
      [10, false, { hasNext: true, page: 3, size: 20 }],
      [5, false, { hasNext: false, page: 3, size: 25 }],
      [10, true, { hasNext: true, page: 2, size: 10 }],
    ];
    for (const [n, refresh, want] of steps) {
      m.addList(items(n), refresh, 25);
      expect({ hasNext: m.hasNext, page: m.page, size: m.list.length, flag: m.flag }).toEqual({ ...want, flag: NOW });
    }
  });

  // Each case names just the fields it cares about; toMatchObject ignores the rest.
  type Case = [string, (m: DataModel<number>) => void, Partial<Record<'flag' | 'page' | 'hasNext' | 'msg' | 'size' | 'isEmptySearch', unknown>>];
  it.each<Case>([
    ['a new model', () => {}, { flag: 0, page: 1, hasNext: true, size: 0, msg: undefined, isEmptySearch: false }],
    ['ten items of ten', (m) => m.addList(items(10), true, 10), { hasNext: false, page: 1 }],
    ['ten items of eleven', (m) => m.addList(items(10), true, 11), { hasNext: true, page: 2 }],
    ['an empty first page', (m) => m.addList([], true, 0), { flag: 2, hasNext: false, page: 1, msg: '请求成功' }],
    ['an empty later page with nothing shown', (m) => { m.page = 3; m.addList([], false, 0); }, { flag: -2 }],
    ['an empty later page after items', (m) => { m.addList(items(10), true, 100); m.addList([], false, 0); }, { flag: NOW, hasNext: false, size: 10 }],
    ['an absent total', (m) => m.addList(items(3), true, undefined), { flag: 0, page: 1, hasNext: true, size: 3, msg: '请求成功' }],
    ['a non-numeric text total', (m) => m.addList(items(3), true, 'abc'), { flag: 0, page: 1, hasNext: true, size: 3 }],
    ['a numeric text total', (m) => m.addList(items(10), true, '25'), { flag: NOW, page: 2, hasNext: true }],
    ['a failure on a fresh model', (m) => m.toError('网络异常'), { flag: 1, msg: '网络异常' }],
    ['a failure after a page', (m) => { m.addList(items(10), true, 25); m.toError('网络异常'); }, { flag: -1, size: 10, page: 2 }],
    ['an empty search on a fresh model', (m) => m.setEmptySearch(), { flag: 1, size: 0, hasNext: false, isEmptySearch: true }],
    ['an empty search after a load', (m) => { m.setTime(); m.setEmptySearch(); }, { flag: NOW + 1 }],
    ['an absent record', (m) => m.addObject(undefined), { flag: NOW }],
  ])('%s', (_name, act, want) => {
    const m = new DataModel<number>();
    act(m);
    // The list is reduced to its length, so no case checks which items it holds.
    const seen = { flag: m.flag, page: m.page, hasNext: m.hasNext, msg: m.msg, size: m.list.length, isEmptySearch: m.isEmptySearch };
    expect(seen).toMatchObject(want);
  });

  it('serialises a fresh model with copies of its lists', () => {
    const m = new DataModel<number>();
    const json = m.toJson();
    expect(json).toEqual({ flag: 0, msg: undefined, page: 1, hasNext: true, value: [0], list: [], object: undefined });
    // toEqual treats an undefined property like an absent one, so this line is what proves that
    // msg and object are present, and it fixes the key order too.
    expect(Object.keys(json)).toEqual(['flag', 'msg', 'page', 'hasNext', 'value', 'list', 'object']);
    // Compares identity, not content: later changes to the model's list must not reach JSON
    // already taken.
    expect(json.list).not.toBe(m.list);
  });
});
