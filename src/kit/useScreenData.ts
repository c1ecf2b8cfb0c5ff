// The load of a list or detail screen, in one place: the load on open, answers that come back
// after the screen closed or for an older request dropped, the error box's message and retry,
// the deadline, and the rebuild. Screens give what to ask for and how to read the answer.
//
//   usePagedList(fetchPage, read, options)  a list the server pages (pull-down, pull-up)
//   useWholeList(fetch, read, options)      a list answered whole: `read` gives its items
//   useDetail(fetch, read, options)         one record
//   options: auto (load on open), deps (start over on change), when (dependent load: waits until
//   true, e.g. `when: profile.status === 'ready'`), deadline (ms, FIRST_VIEW_MS by default),
//   view (a change counts the deadline anew, as on the open);
//   a paged list also takes `initial`, an answer already in for page 1, drawn in the first render
//   each answers `status`, its state in words ('loading' | 'ready' | 'empty' | 'failed' …, loadStatus.ts)
//
// A fetch may ask several requests one after the other: the first view waits `deadline` in all,
// counted from the screen's open (a dependent load shares it), then the error box shows; a change
// of `view` (another member signed in) opens a new first view, counted from the change. A fetch
// gets `isLive()` to ask between its requests: false once the screen closed, a newer load started
// or the deadline passed, and the chain stops there.
import { useCallback, useEffect, useRef, useState } from 'react';
import { DataModel, useRebuild } from './DataModel';
import { listStatus, loadStatus, type ListStatus, type LoadStatus } from './loadStatus';
import { NETWORK_ERROR, ShownError } from './errors';
import type { Page } from './listPage';

// The screens read them beside the hooks.
export { failWith, NETWORK_ERROR, ShownError } from './errors';
export type { Page } from './listPage';

/** What a screen's first view waits in all, however many requests follow one another. */
export const FIRST_VIEW_MS = 15_000;

const messageOf = (e: unknown) => (e instanceof ShownError ? e.message : NETWORK_ERROR);

export interface ScreenDataOptions {
  /** Loads as soon as the screen opens (default). */
  auto?: boolean;
  /** A change of any of these starts over: the model is cleared and older answers are dropped. */
  deps?: readonly unknown[];
  /** A dependent load: nothing is asked while false; turning true starts the load (default true). */
  when?: boolean;
  /** The most the first view waits, in ms, from the screen's open; each later load gets it anew. */
  deadline?: number;
  /**
   * What the screen shows (the signed-in member): a change opens a new first view, so the loads
   * that follow share a fresh deadline counted from the change, not what is left of the open's.
   */
  view?: unknown;
}

export interface PagedListOptions extends ScreenDataOptions {
  /** A failed load ends paging until the next refresh: the footer tells the failure and asks no more. */
  stopsOnFailure?: boolean;
  /**
   * An answer for page 1 that is already in (one asked for before the screen opened): the first
   * render draws it, read as a load would read it. Asked once, when the list is made.
   */
  initial?: () => { answer: unknown } | undefined;
}

class DeadlinePassed extends Error {}

/**
 * The time left to a load: the first view's share of `deadline` counted from the open (or from the
 * last change of `view`); every load after the first ended gets the whole of it.
 */
function useBudget(deadline: number, view: unknown) {
  const [clock] = useState(() => ({ openedAt: Date.now(), isFirstDone: false, view }));
  // Idempotent, so it may run in the render: the new view's clock starts with the render that shows it.
  if (!Object.is(clock.view, view)) Object.assign(clock, { openedAt: Date.now(), isFirstDone: false, view });
  const ms = useRef(deadline);
  ms.current = deadline;
  /** Runs `work(isLive)`; `isLive()` turns false once the deadline passed or `isCurrent()` did. */
  return useCallback(<A>(work: (isLive: () => boolean) => Promise<A>, isCurrent: () => boolean): Promise<A> => {
    const left = clock.isFirstDone ? ms.current : Math.max(0, clock.openedAt + ms.current - Date.now());
    let timer: ReturnType<typeof setTimeout> | undefined;
    let hasPassed = false;
    const passed = new Promise<never>((_, fail) => {
      timer = setTimeout(() => {
        hasPassed = true;
        fail(new DeadlinePassed('the first view waited its deadline'));
      }, left);
    });
    return Promise.race([work(() => !hasPassed && isCurrent()), passed]).finally(() => {
      clearTimeout(timer);
      clock.isFirstDone = true;
    });
  }, [clock]);
}

export interface PagedList<T> {
  model: DataModel<T>;
  /** The model's state in words, for drawing (see loadStatus.ts); read when asked, as the model is. */
  readonly status: ListStatus;
  /** Page 1 again, keeping what is shown until it arrives (pull-down); resolves to the state code. */
  refresh(): Promise<number>;
  /** The model's next page (pull-up); resolves to the state code. */
  next(): Promise<number>;
  /** Appends the page the server's own cursor names, whatever the model's total says; resolves to the state code. */
  loadPage(page: number): Promise<number>;
  /** The error box's retry: back to the loading face, then page 1. */
  retry(): Promise<number>;
  /** Clears the list and loads page 1, dropping every answer still on its way. */
  reload(): Promise<number>;
  rebuild(): void;
  /** False once the screen has closed: a sequence of loads stops there. */
  isOpen(): boolean;
}

/** A sequence that a new start and the screen's close both move on, so late answers find a stale ticket. */
function useTickets() {
  const serial = useRef(0);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      serial.current += 1;
    };
  }, []);
  const [tickets] = useState(() => ({
    /** A ticket for a request that a newer start makes stale. */
    current: () => serial.current,
    /** Makes every outstanding ticket stale. */
    invalidate: () => ++serial.current,
    isCurrent: (t: number) => live.current && t === serial.current,
    isOpen: () => live.current,
  }));
  return tickets;
}

/** Runs `effect` when any of `deps` changes, not on the first render. */
function useOnChange(deps: readonly unknown[] | undefined, effect: () => void) {
  const first = useRef(true);
  const run = useRef(effect);
  run.current = effect;
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    run.current();
    // The caller's list is the dependency list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps ?? []);
}

/** Puts a page that was read into the model, as every load of a paged list does. */
function takePage<T>(m: DataModel<T>, { items, total, isEnd }: Page<T>, isRefresh: boolean): void {
  if (isEnd) {
    m.hasNext = false;
    m.msg = '请求成功';
    if (m.list.length > 0) m.setTime();
    else m.flag = 2;
  } else m.addList(items, isRefresh, total);
  // A first load told no total would spin for ever: what came is all there is.
  if (m.flag === 0) {
    m.hasNext = false;
    m.addPage(0);
  }
}

/**
 * A paged list: `fetchPage(page)` asks the server, `read(answer, page)` picks its items and total
 * (it may call `failWith` for a refused answer). Both are read fresh on every load.
 */
export function usePagedList<T, A = unknown>(
  fetchPage: (page: number, isLive: () => boolean) => Promise<A>,
  read: (answer: A, page: number) => Page<T>,
  { auto = true, deps, when = true, deadline = FIRST_VIEW_MS, initial, stopsOnFailure = false, view }: PagedListOptions = {},
): PagedList<T> {
  const rebuild = useRebuild();
  const within = useBudget(deadline, view);
  const [model, setModel] = useState(() => {
    const m = new DataModel<T>();
    const first = initial?.();
    if (first) {
      try {
        takePage(m, read(first.answer as A, 1), true);
      } catch (e) {
        m.toError(messageOf(e));
      }
    }
    return m;
  });
  const modelRef = useRef(model);
  modelRef.current = model;
  const calls = useRef({ fetchPage, read });
  calls.current = { fetchPage, read };
  const tickets = useTickets();

  const load = useCallback(async (page: number, isRefresh: boolean): Promise<number> => {
    const m = modelRef.current;
    const ticket = tickets.current();
    try {
      const answer = await within((isLive) => calls.current.fetchPage(page, isLive), () => tickets.isCurrent(ticket) && modelRef.current === m);
      if (!tickets.isCurrent(ticket) || modelRef.current !== m) return m.flag;
      takePage(m, calls.current.read(answer, page), isRefresh);
    } catch (e) {
      if (!tickets.isCurrent(ticket) || modelRef.current !== m) return m.flag;
      m.toError(messageOf(e));
      if (stopsOnFailure) m.hasNext = false;
    }
    rebuild();
    return m.flag;
  }, [rebuild, tickets, within, stopsOnFailure]);

  const list: PagedList<T> = {
    model,
    get status() {
      return listStatus(model);
    },
    refresh: () => load(1, true),
    // Nothing more while the first page is still on its way: it would be asked for twice.
    next: () => (modelRef.current.hasNext && modelRef.current.flag !== 0 ? load(modelRef.current.page, false) : Promise.resolve(modelRef.current.flag)),
    loadPage: (page) => load(page, false),
    retry: () => {
      modelRef.current.flag = 0;
      rebuild();
      return load(1, true);
    },
    reload: () => {
      tickets.invalidate();
      const fresh = new DataModel<T>();
      modelRef.current = fresh;
      setModel(fresh);
      return load(1, true);
    },
    rebuild,
    isOpen: tickets.isOpen,
  };

  const isWaiting = useRef(auto && !when);
  useEffect(() => {
    if (auto && when) void load(1, true);
    // Loads once when the screen opens; later loads come from the member or from `deps`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // A change of `deps` while waiting starts over once `when` turns true.
  const isStale = useRef(false);
  useOnChange(deps, () => {
    if (when) void list.reload();
    else isWaiting.current = isStale.current = true;
  });
  useOnChange([when], () => {
    if (!when || !isWaiting.current) return;
    isWaiting.current = false;
    if (isStale.current) void list.reload();
    else void load(1, true);
    isStale.current = false;
  });
  return list;
}

/**
 * A list the server answers whole: `read(answer)` gives all its items (it may call `failWith`);
 * a refresh replaces them and there is no next page.
 */
export function useWholeList<T, A = unknown>(
  fetch: (isLive: () => boolean) => Promise<A>,
  read: (answer: A) => readonly T[],
  options?: ScreenDataOptions,
): PagedList<T> {
  return usePagedList<T, A>((_page, isLive) => fetch(isLive), (answer) => ({ items: read(answer), total: 0 }), options);
}

export interface Detail<T> {
  model: DataModel<T>;
  /** The model's state in words, for drawing (see loadStatus.ts); read when asked, as the model is. */
  readonly status: LoadStatus;
  /** The record once loaded. */
  record: T | undefined;
  /** Asks again, keeping the record shown until the answer comes; resolves to the state code. */
  reload(): Promise<number>;
  /** The error box's retry: back to the loading face, then the request. */
  retry(): Promise<number>;
  rebuild(): void;
  /** False once the screen has closed: a sequence of loads stops there. */
  isOpen(): boolean;
}

/**
 * One record: `fetch()` asks the server, `read(answer)` picks the record (it may call `failWith`).
 * A reader that answers undefined ends the load empty ("暂无数据").
 */
export function useDetail<T, A = unknown>(
  fetch: (isLive: () => boolean) => Promise<A>,
  read: (answer: A) => T | undefined,
  { auto = true, deps, when = true, deadline = FIRST_VIEW_MS, view }: ScreenDataOptions = {},
): Detail<T> {
  const rebuild = useRebuild();
  const within = useBudget(deadline, view);
  const [model] = useState(() => new DataModel<T>());
  const calls = useRef({ fetch, read });
  calls.current = { fetch, read };
  const tickets = useTickets();

  const isWaiting = useRef(auto && !when);
  const load = useCallback(async (): Promise<number> => {
    const ticket = tickets.invalidate();
    // A load asked while waiting is the one the waiting was for: turning true asks no second time.
    isWaiting.current = false;
    try {
      const answer = await within((isLive) => calls.current.fetch(isLive), () => tickets.isCurrent(ticket));
      if (!tickets.isCurrent(ticket)) return model.flag;
      const record = calls.current.read(answer);
      if (record === undefined) {
        model.object = undefined;
        model.flag = 2;
      } else model.addObject(record);
    } catch (e) {
      if (!tickets.isCurrent(ticket)) return model.flag;
      model.toError(messageOf(e));
    }
    rebuild();
    return model.flag;
  }, [model, rebuild, tickets, within]);

  const startOver = () => {
    model.flag = 0;
    model.object = undefined;
    rebuild();
    void load();
  };
  useEffect(() => {
    if (auto && when) void load();
    // Loads once when the screen opens; later loads come from the member or from `deps`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useOnChange(deps, () => {
    if (when) startOver();
    else isWaiting.current = true;
  });
  useOnChange([when], () => {
    if (!when || !isWaiting.current) return;
    isWaiting.current = false;
    startOver();
  });

  return {
    model,
    get status() {
      return loadStatus(model);
    },
    record: model.object,
    reload: load,
    retry: () => {
      model.flag = 0;
      rebuild();
      return load();
    },
    rebuild,
    isOpen: tickets.isOpen,
  };
}
