/*
 * Drives usePagedList, useDetail and useWholeList through small components, with requests answered
 * by hand or by fake time. In the paged tests a gate holds requests open, so the test chooses when
 * each answer arrives or fails, and finds a request again by the order it was asked in. The
 * components draw the model's flag as a word, and several leave their newest handle on window,
 * where the test picks it up to call next, refresh or loadPage. The deadline tests install fake
 * timers before rendering, because the hook reads the clock in its first render.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { failWith, FIRST_VIEW_MS, useDetail, usePagedList, useWholeList, type Page } from './useScreenData';

/** Answers held until the test releases them, one per request in order. */
function gate() {
  // The index is the order of asking, not the page number. Entries stay after their release, so
  // the length also counts the requests made so far.
  const waiting: { page: number; release: (v: unknown) => void; fail: (e: unknown) => void }[] = [];
  const fetchPage = (page: number) => new Promise<unknown>((release, fail) => waiting.push({ page, release, fail }));
  return { waiting, fetchPage };
}
const readPage = (answer: unknown): Page<string> => answer as Page<string>;

function List({ fetchPage, tab = 0 }: { fetchPage: (p: number) => Promise<unknown>; tab?: number }) {
  const list = usePagedList(fetchPage, readPage, { deps: [tab] });
  // Replaced on each render, so a test reads it anew through current(): after a reload the model
  // is a new object and an older handle would still show the cleared one.
  (window as unknown as { list: typeof list }).list = list;
  // A flag other than 0, 1 and 2 draws the rows, which covers both a loaded list and a later
  // failure that keeps them.
  return <p data-testid="state">{list.model.flag === 0 ? 'loading' : list.model.flag === 1 ? `error:${list.model.msg}` : list.model.flag === 2 ? 'empty' : list.model.list.join(',')}</p>;
}
const state = () => screen.getByTestId('state').textContent;
const current = () => (window as unknown as { list: ReturnType<typeof usePagedList<string>> }).list;

describe('usePagedList', () => {
  it('loads page 1 on open, then the next page, and ends paging at the total', async () => {
    const g = gate();
    render(<List fetchPage={g.fetchPage} />);
    expect(state()).toBe('loading');
    await act(async () => g.waiting[0].release({ items: ['a'], total: 11 }));
    expect(state()).toBe('a');
    expect(current().model.hasNext).toBe(true);
    // Not awaited, since next() resolves only once the gate releases the answer. The request
    // itself goes out synchronously, so waiting[1] can be read on the next line.
    void act(() => void current().next());
    expect(g.waiting[1].page).toBe(2);
    await act(async () => g.waiting[1].release({ items: ['b'], total: 11 }));
    expect(state()).toBe('a,b');
    // Paging ends with two rows in and a total of 11, so the end comes from the total and the page
    // reached, not from counting the rows received.
    expect(current().model.hasNext).toBe(false);
  });

  // Three ways to fail, two messages: only a ShownError keeps its own text, and a rejection or a
  // TypeError thrown by the reader falls back to the general network message. The reader's errors
  // count because it runs inside the load's try block.
  it.each([
    ['a rejected request', (w: { fail: (e: unknown) => void }) => w.fail(new Error('timeout')), 'error:网络异常'],
    ['an answer the reader refuses with the server\'s message', (w: { release: (v: unknown) => void }) => w.release('refused'), 'error:请先登录'],
    ['an answer of the wrong kind', (w: { release: (v: unknown) => void }) => w.release(null), 'error:网络异常'],
  ])('%s ends in the error box, and its retry loads again', async (_label, answer, shown) => {
    const g = gate();
    function Refusing() {
      const list = usePagedList(g.fetchPage, (a) => {
        if (a === 'refused') failWith('请先登录');
        if (a === null) throw new TypeError('not a map');
        return a as Page<string>;
      });
      return <button type="button" onClick={() => void list.retry()}>{list.model.flag === 1 ? `error:${list.model.msg}` : list.model.list.join(',') || 'loading'}</button>;
    }
    render(<Refusing />);
    await act(async () => answer(g.waiting[0] as never));
    expect(screen.getByRole('button')).toHaveTextContent(shown);
    // retry() sets the flag to 0 and rebuilds before it asks, so the loading face is back while
    // waiting[1] is still unanswered.
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button')).toHaveTextContent('loading');
    await act(async () => g.waiting[1].release({ items: ['x'], total: 1 }));
    expect(screen.getByRole('button')).toHaveTextContent('x');
  });

  it.each([
    ['rows', { items: ['a'], total: 5 }, 'a'],
    ['an answer the reader refuses', 'refused', 'error:请先登录'],
  ])('an answer already in (%s) is drawn in the first render, read as a load reads it; the refresh asks', async (_label, answer, shown) => {
    const g = gate();
    function Seeded() {
      // The initial answer goes through the same reader inside the model's state initializer,
      // where a refusal is caught and becomes the error state instead of breaking the render. With
      // auto off nothing is asked on open, so the gate stays empty until refresh().
      const list = usePagedList(g.fetchPage, (a) => (a === 'refused' ? failWith('请先登录') : (a as Page<string>)), { auto: false, initial: () => ({ answer }) });
      (window as unknown as { list: typeof list }).list = list;
      return <p data-testid="state">{list.model.flag === 1 ? `error:${list.model.msg}` : list.model.list.join(',')}</p>;
    }
    render(<Seeded />);
    expect(state()).toBe(shown);
    expect(g.waiting).toHaveLength(0);
    void act(() => void current().refresh());
    await act(async () => g.waiting[0].release({ items: ['b'], total: 1 }));
    expect(state()).toBe('b');
  });

  it('a first page told no total ends its spinner', async () => {
    const g = gate();
    render(<List fetchPage={g.fetchPage} />);
    // Without a total the flag can still be 0 after the rows are added; takePage then ends paging
    // and calls addPage(0), which turns the spinner into the empty face.
    await act(async () => g.waiting[0].release({ items: [], total: undefined }));
    expect(state()).toBe('empty');
  });

  // Three requests are in play: waiting[0] is tab 0's page 1, waiting[1] its page 2, still open
  // when the tab changes, and waiting[2] is tab 1's page 1, asked as 1 + 1 * 100 = 101.
  it('a change of selection clears the list and drops the late answer of the old one', async () => {
    const g = gate();
    function Tabs() {
      const [tab, setTab] = useState(0);
      return (
        <>
          <button type="button" onClick={() => setTab(1)}>换</button>
          <List fetchPage={(p) => g.fetchPage(p + tab * 100)} tab={tab} />
        </>
      );
    }
    render(<Tabs />);
    await act(async () => g.waiting[0].release({ items: ['first'], total: 100 }));
    void act(() => void current().next());
    act(() => screen.getByRole('button', { name: '换' }).click());
    expect(state()).toBe('loading');
    // Tab 1's own request went out with its own argument.
    expect(g.waiting[2].page).toBe(101);
    // The reload moved the ticket on and put in a fresh model, so this answer returns before
    // takePage. Without that check 'late' would show under the new tab.
    await act(async () => g.waiting[1].release({ items: ['late'], total: 100 }));
    expect(state()).toBe('loading');
    await act(async () => g.waiting[2].release({ items: ['new'], total: 1 }));
    expect(state()).toBe('new');
  });

  it('an answer marked as the end keeps the rows, even on a refresh, and stops paging until the next one', async () => {
    const g = gate();
    render(<List fetchPage={g.fetchPage} />);
    // An end mark skips addList. With no rows in the model it means empty; with rows, as in the
    // third answer below, they stay and only paging stops.
    await act(async () => g.waiting[0].release({ items: [], total: 0, isEnd: true }));
    expect(state()).toBe('empty');
    void act(() => void current().refresh());
    await act(async () => g.waiting[1].release({ items: ['a'], total: 500 }));
    expect(current().model.hasNext).toBe(true);
    void act(() => void current().refresh());
    await act(async () => g.waiting[2].release({ items: [], total: 0, isEnd: true }));
    expect(state()).toBe('a');
    expect(current().model.hasNext).toBe(false);
    void act(() => void current().next());
    // The three requests are the open and two refreshes: next() sees hasNext false and resolves
    // with the flag without asking.
    expect(g.waiting).toHaveLength(3);
  });

  // The columns are stopsOnFailure, hasNext after the failure, and the requests made once next()
  // is tried again: the open, the failed page and, where paging goes on, that page once more.
  it.each([
    [false, true, 3],
    [true, false, 2],
  ])('a later page that fails (stops on failure: %s) leaves next page %s', async (stopsOnFailure, hasNext, asked) => {
    const g = gate();
    function Stopping() {
      const list = usePagedList(g.fetchPage, readPage, { stopsOnFailure });
      (window as unknown as { list: typeof list }).list = list;
      return <p data-testid="state">{list.model.list.join(',')}</p>;
    }
    render(<Stopping />);
    await act(async () => g.waiting[0].release({ items: ['a'], total: 500 }));
    void act(() => void current().next());
    await act(async () => g.waiting[1].fail(new Error('timeout')));
    // A failure with rows on screen gives -1 rather than 1, so the list is not replaced by the
    // error box.
    expect(current().model.flag).toBe(-1);
    expect(current().model.hasNext).toBe(hasNext);
    // The page asked for again only where paging goes on; the rows stay either way.
    void act(() => void current().next());
    expect(g.waiting).toHaveLength(asked);
    expect(state()).toBe('a');
    // A refresh that comes back pages again.
    void act(() => void current().refresh());
    // The refresh is the last entry in either case, at index 3 where the failed page was asked
    // again and at index 2 where it was not.
    await act(async () => g.waiting[g.waiting.length - 1].release({ items: ['b'], total: 500 }));
    expect(current().model.hasNext).toBe(true);
  });

  it('asks for no page while the first one is still on its way', async () => {
    const g = gate();
    render(<List fetchPage={g.fetchPage} />);
    // Flag 0 makes next() resolve at once with 0, so awaiting it here cannot hang on the
    // unreleased first page.
    await act(async () => expect(await current().next()).toBe(0));
    expect(g.waiting).toHaveLength(1);
  });

  it('an answer that comes after the screen closed changes nothing, and the list says it is closed', async () => {
    const g = gate();
    const { unmount } = render(<List fetchPage={g.fetchPage} />);
    // Taken before unmounting, because the test goes on asking this same handle after the
    // component is gone. Closing makes the ticket stale, so the late answer leaves the flag at 0.
    const list = current();
    expect(list.isOpen()).toBe(true);
    unmount();
    expect(list.isOpen()).toBe(false);
    await act(async () => g.waiting[0].release({ items: ['late'], total: 1 }));
    expect(list.model.flag).toBe(0);
  });

  it('loadPage asks for the page a server cursor names, also past the model\'s last page', async () => {
    const g = gate();
    render(<List fetchPage={g.fetchPage} />);
    await act(async () => g.waiting[0].release({ items: ['a'], total: 0 }));
    expect(current().model.hasNext).toBe(false);
    // loadPage goes straight to the load without the hasNext check in next(), and adds its rows
    // instead of replacing them, hence 'a,b'.
    void act(() => void current().loadPage(37));
    expect(g.waiting[1].page).toBe(37);
    await act(async () => g.waiting[1].release({ items: ['b'], total: 0 }));
    expect(state()).toBe('a,b');
  });
});

describe('useDetail', () => {
  it('shows the record, an empty read as "暂无数据", and a failure with a working retry', async () => {
    const answers: ((v: unknown) => void)[] = [];
    const fails: ((e: unknown) => void)[] = [];
    function Detail() {
      // Both functions of each request are stored, so index 0 is the load on open, and 1 and 2 are
      // the two retries. The reader turns 'none' into undefined, which ends the load with flag 2.
      const d = useDetail(() => new Promise((ok, no) => { answers.push(ok); fails.push(no); }), (a) => (a === 'none' ? undefined : (a as string)));
      const f = d.model.flag;
      return <button type="button" onClick={() => void d.retry()}>{f === 0 ? 'loading' : f === 1 ? d.model.msg : f === 2 ? '暂无数据' : d.record}</button>;
    }
    render(<Detail />);
    await act(async () => fails[0](new Error('500')));
    expect(screen.getByRole('button')).toHaveTextContent('网络异常');
    act(() => screen.getByRole('button').click());
    await act(async () => answers[1]('none'));
    expect(screen.getByRole('button')).toHaveTextContent('暂无数据');
    act(() => screen.getByRole('button').click());
    await act(async () => answers[2]('记录'));
    await waitFor(() => expect(screen.getByRole('button')).toHaveTextContent('记录'));
  });
});

describe('one deadline for the first view', () => {
  const never = () => new Promise<unknown>(() => {});
  // Built on setTimeout, so under fake timers the answer arrives only when the test advances the
  // clock.
  const later = (ms: number, value: unknown) => new Promise<unknown>((done) => setTimeout(() => done(value), ms));

  function Record({ fetch, when = true }: { fetch: () => Promise<unknown>; when?: boolean }) {
    const d = useDetail(fetch, (a) => a as string, { when });
    return <p data-testid="state">{d.model.flag === 0 ? 'loading' : d.model.flag === 1 ? `error:${d.model.msg}` : String(d.record)}</p>;
  }

  // No single step needs 15 s, but the chains do not fit: the second has 5 s left when its last
  // request starts, and the third would need 6 + 6 + 6 = 18 s. One timer covers the whole fetch,
  // not one per request.
  it.each([
    ['one request that never answers', never],
    ['a chain whose second request never answers', async () => {
      await later(10_000, 'first');
      return never();
    }],
    ['a chain of three that each take 6 s', async () => {
      await later(6_000, 1);
      await later(6_000, 2);
      return later(6_000, 'third');
    }],
  ])('%s ends in the error box at 15 s in all', async (_label, fetch) => {
    vi.useFakeTimers();
    render(<Record fetch={fetch} />);
    // Stopping 1 ms short and then adding it pins the deadline from both sides: still loading at
    // 14,999 ms, failed at 15,000.
    await act(async () => void (await vi.advanceTimersByTimeAsync(FIRST_VIEW_MS - 1)));
    expect(state()).toBe('loading');
    await act(async () => void (await vi.advanceTimersByTimeAsync(1)));
    expect(state()).toBe('error:网络异常');
  });

  it('a dependent load waits for its parent, shares its deadline and starts when it turns true', async () => {
    vi.useFakeTimers();
    const fetch = vi.fn(() => never());
    const { rerender } = render(<Record fetch={fetch} when={false} />);
    await act(async () => void (await vi.advanceTimersByTimeAsync(10_000)));
    expect(fetch).not.toHaveBeenCalled();
    rerender(<Record fetch={fetch} when />);
    expect(fetch).toHaveBeenCalledTimes(1);
    // The clock started at the first render, so after 10 s of waiting the load has 15 - 10 = 5 s
    // left.
    await act(async () => void (await vi.advanceTimersByTimeAsync(5_000)));
    expect(state()).toBe('error:网络异常');
  });

  // The view changes at 20 s, which sets the new deadline to 35 s. The load starts at 21 s and its
  // 13 s answer is in at 34 s; counted from the open it would have had no time left at all.
  it('a change of view (a sign-in much later) counts the deadline anew for the loads that follow', async () => {
    vi.useFakeTimers();
    const fetch = vi.fn(() => later(13_000, '到了'));
    function Member({ view, when }: { view: string; when: boolean }) {
      const d = useDetail(fetch, (a) => a as string, { when, view });
      return <p data-testid="state">{d.model.flag === 0 ? 'loading' : d.model.flag === 1 ? `error:${d.model.msg}` : String(d.record)}</p>;
    }
    const { rerender } = render(<Member view="visitor" when={false} />);
    await act(async () => void (await vi.advanceTimersByTimeAsync(20_000)));
    rerender(<Member view="member" when={false} />);
    await act(async () => void (await vi.advanceTimersByTimeAsync(1_000)));
    rerender(<Member view="member" when />);
    await act(async () => void (await vi.advanceTimersByTimeAsync(13_000)));
    expect(state()).toBe('到了');
  });

  it('a reload the screen asks while the load waits shares the first view\'s time; turning true asks no second time', async () => {
    vi.useFakeTimers();
    const fetch = vi.fn(() => never());
    let reload: () => Promise<number> = async () => 0;
    function Asked({ when }: { when: boolean }) {
      const d = useDetail(fetch, (a) => a as string, { when });
      reload = d.reload;
      return <p data-testid="state">{d.model.flag === 0 ? 'loading' : d.model.flag === 1 ? `error:${d.model.msg}` : String(d.record)}</p>;
    }
    const { rerender } = render(<Asked when={false} />);
    await act(async () => void (await vi.advanceTimersByTimeAsync(10_000)));
    // A load clears the waiting mark, so when `when` turns true nothing more is asked. It still
    // belongs to the first view and gets the 5 s left of it.
    act(() => void reload());
    rerender(<Asked when />);
    await act(async () => void (await vi.advanceTimersByTimeAsync(5_000)));
    expect(state()).toBe('error:网络异常');
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('a retry after the first view gets the whole deadline again', async () => {
    vi.useFakeTimers();
    let answer: () => Promise<unknown> = never;
    function Retry() {
      const d = useDetail(() => answer(), (a) => a as string);
      return <button type="button" onClick={() => void d.retry()}>{d.model.flag === 1 ? 'error' : d.model.flag === 0 ? 'loading' : String(d.record)}</button>;
    }
    render(<Retry />);
    await act(async () => void (await vi.advanceTimersByTimeAsync(FIRST_VIEW_MS)));
    expect(screen.getByRole('button')).toHaveTextContent('error');
    // Swapped before the click, since the fetch looks up `answer` at each call. The first load's
    // end marked the first view as done, so the retry has a full 15 s and an answer after 14 s
    // fits.
    answer = () => later(14_000, '到了');
    act(() => screen.getByRole('button').click());
    await act(async () => void (await vi.advanceTimersByTimeAsync(14_000)));
    expect(screen.getByRole('button')).toHaveTextContent('到了');
  });
});

describe('useWholeList', () => {
  it('shows the whole answer, replaces it on refresh and offers no next page', async () => {
    let n = 0;
    function Whole() {
      // The counter shows that the refresh really asked again, and the exact text that its rows
      // replaced the old ones instead of following them.
      const list = useWholeList(async () => [`第${++n}次`, 'b'], (a) => a as string[]);
      return <button type="button" onClick={() => void list.refresh()}>{`${list.model.list.join(',')}|${String(list.model.hasNext)}`}</button>;
    }
    render(<Whole />);
    await waitFor(() => expect(screen.getByRole('button')).toHaveTextContent('第1次,b|false'));
    act(() => screen.getByRole('button').click());
    await waitFor(() => expect(screen.getByRole('button')).toHaveTextContent('第2次,b|false'));
  });

  it('an empty answer is "暂无数据"', async () => {
    function Empty() {
      // The whole list is passed on with a total of 0, so an empty answer ends as flag 2 and not
      // as an endless spinner.
      const list = useWholeList(async () => [], (a) => a as string[]);
      return <p>{list.model.flag === 2 ? '暂无数据' : 'other'}</p>;
    }
    render(<Empty />);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });
});
