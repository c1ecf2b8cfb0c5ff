/*
 * Ties the numeric state codes of `DataModel` to the status words that screens read, first as a
 * plain table and then through the data hooks. For the hooks, `held` keeps each request open until
 * the test answers or fails it, so the status can be read both during and after a load. Small
 * components copy the hook's result to an outer variable on every render, which is where the
 * assertions look.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DataModel } from './DataModel';
import { listStatus, loadStatus, showsList, statusOfCode, type ListStatus, type LoadStatus } from './loadStatus';
import { useDetail, usePagedList, type Detail, type Page, type PagedList } from './useScreenData';

describe('the state codes in words', () => {
  // The columns are the code, the list status, the record status, and whether the list itself is
  // drawn. A record has no later pages, so -1 and -2 both count as ready for it. 3 is the smallest
  // whole code above the fixed ones, and the last row is a time in milliseconds.
  it.each<[number, ListStatus, LoadStatus, boolean]>([
    [0, 'loading', 'loading', false],
    [1, 'failed', 'failed', false],
    [2, 'empty', 'empty', false],
    [-1, 'failedWithItems', 'ready', true],
    [-2, 'ended', 'ready', true],
    [3, 'ready', 'ready', true],
    [1_767_000_000_000, 'ready', 'ready', true],
  ])('%i is %s for a list, %s for a record', (flag, list, record, shown) => {
    const model = new DataModel(flag);
    expect(listStatus(model)).toBe(list);
    expect(statusOfCode(flag)).toBe(list);
    expect(loadStatus(model)).toBe(record);
    expect(showsList(list)).toBe(shown);
  });
});

/** Answers held until the test gives them, one per request in order. */
function held() {
  const waiting: { release: (v: unknown) => void; fail: (e: unknown) => void }[] = [];
  const ask = () => new Promise<unknown>((release, fail) => waiting.push({ release, fail }));
  // Both act on the newest request, so a test must start a load before answering it. The async
  // `act` also waits for the state updates that follow, so the status can be read on the next
  // line.
  return { ask, answer: (v: unknown) => act(async () => waiting.at(-1)!.release(v)), fail: () => act(async () => waiting.at(-1)!.fail(new Error('offline'))) };
}

describe('a paged list\'s status', () => {
  it('follows its loads: first page, a failed next page, the refresh', async () => {
    const server = held();
    let list: PagedList<string> | undefined;
    function Rows() {
      list = usePagedList(server.ask, (a) => a as Page<string>);
      return null;
    }
    render(<Rows />);
    // Keeps the object of the first render, while `list` is replaced on each later one.
    const first = list!;
    expect(list!.status).toBe('loading');
    await server.answer({ items: ['a'], total: 30 });
    expect(list!.status).toBe('ready');
    // The promise of `next` is deliberately not awaited: it waits for an answer that the test
    // gives only on the following line.
    act(() => void list!.next());
    await server.fail();
    expect(list!.status).toBe('failedWithItems');
    // A handler holding the list of an earlier render reads the state as it is now.
    expect(first.status).toBe('failedWithItems');
    act(() => void list!.refresh());
    await server.answer({ items: ['a'], total: 30 });
    expect(list!.status).toBe('ready');
  });

  it('ends when a later page comes back empty where the total promised more', async () => {
    const server = held();
    let list: PagedList<string> | undefined;
    function Rows() {
      list = usePagedList(server.ask, (a) => a as Page<string>);
      return null;
    }
    render(<Rows />);
    // The same empty answer is given twice with different results. As a first page it means
    // `empty` whatever the total says; as a later page it means `ended`.
    await server.answer({ items: [], total: 30 });
    expect(list!.status).toBe('empty');
    act(() => void list!.next());
    await server.answer({ items: [], total: 30 });
    expect(list!.status).toBe('ended');
  });

  // Each row carries its own way to settle the request, so one test body covers both the empty
  // answer and the failure.
  it.each([
    ['an empty first page', (s: ReturnType<typeof held>) => s.answer({ items: [], total: 0 }), 'empty'],
    ['a failed first page', (s: ReturnType<typeof held>) => s.fail(), 'failed'],
  ])('%s is %s', async (_what, end, status) => {
    const server = held();
    let list: PagedList<string> | undefined;
    function Rows() {
      list = usePagedList(server.ask, (a) => a as Page<string>);
      return null;
    }
    render(<Rows />);
    await end(server);
    expect(list!.status).toBe(status);
  });
});

describe('a record\'s status', () => {
  it.each([
    ['a record', (s: ReturnType<typeof held>) => s.answer({ id: 1 }), 'ready'],
    ['no record', (s: ReturnType<typeof held>) => s.answer(null), 'empty'],
    ['a failed request', (s: ReturnType<typeof held>) => s.fail(), 'failed'],
  ])('%s is %s, after loading', async (_what, end, status) => {
    const server = held();
    let detail: Detail<{ id: number }> | undefined;
    function Record() {
      // The reader reports a missing record by returning undefined, and the hook turns that into
      // `empty` rather than `failed`.
      detail = useDetail(server.ask, (a) => (a === null ? undefined : (a as { id: number })));
      return null;
    }
    render(<Record />);
    expect(detail!.status).toBe('loading');
    await end(server);
    expect(detail!.status).toBe(status);
  });

  // This is a check on types: `numbers` must be inferred as a number array from the fetch
  // function, or the call to `reduce` would not pass the type checker.
  it('takes the answer type of a typed fetch, so its reader needs no cast', () => {
    function Typed() {
      const detail = useDetail(async () => [1, 2, 3], (numbers) => numbers.reduce((a, b) => a + b, 0));
      return <p>{detail.record}</p>;
    }
    render(<Typed />);
  });
});
