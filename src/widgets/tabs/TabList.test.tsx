/*
 * Drives a tab's list with requests that stay open until the test settles them, so late and
 * out-of-order answers can be staged exactly. Requests are picked by their index in `asked`, which
 * is the order they were made in. A second group scrolls a bare box around the back-to-top hook
 * and checks when its button comes and goes.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { Page } from '@/kit/useScreenData';
import { BackToTopButton, useBackToTop } from './BackToTop';
import { TabList } from './TabList';

/** Answers held until the test gives them, one per request in order. */
function held() {
  const asked: { tab: string; page: number; answer: (v: unknown) => void; fail: (e: unknown) => void }[] = [];
  // The executor runs at once, so an entry is in `asked` as soon as the list calls for a page; the
  // promise's own resolve and reject become `answer` and `fail`.
  const fetchFor = (tab: string) => (page: number) => new Promise<unknown>((answer, fail) => asked.push({ tab, page, answer, fail }));
  return { asked, fetchFor };
}
type Asked = ReturnType<typeof held>['asked'][number];
const read = (a: unknown) => a as Page<string>;
/**
 * `from` keeps the items of separate answers apart: rows('女装', 2, 10) gives 女装-10 and 女装-11, which
 * no earlier answer held.
 */
const rows = (tab: string, n: number, from = 0) => Array.from({ length: n }, (_, i) => `${tab}-${from + i}`);

function List({ tab, fetchFor, columns }: { tab: string; fetchFor: (t: string) => (p: number) => Promise<unknown>; columns?: number }) {
  return <TabList tabKey={tab} fetchPage={fetchFor(tab)} read={read} row={(_i, item) => <p>{item}</p>} columns={columns} />;
}

describe('one tab\'s list', () => {
  it.each([[1], [2]])('with %i column(s): switching clears the list and the old tab\'s late answer never shows', async (columns) => {
    const h = held();
    const { rerender } = render(<List tab="女装" fetchFor={h.fetchFor} columns={columns} />);
    await act(async () => h.asked[0].answer({ items: rows('女装', 3), total: 30 }));
    expect(await screen.findByText('女装-0')).toBeInTheDocument();

    rerender(<List tab="男装" fetchFor={h.fetchFor} columns={columns} />);
    // Looked up with no wait after the rerender: the old rows must be gone before the new tab has
    // answered anything.
    expect(screen.queryByText('女装-0')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(h.asked[1]).toMatchObject({ tab: '男装', page: 1 });

    // A request of the old tab that answers now is dropped.
    rerender(<List tab="女装" fetchFor={h.fetchFor} columns={columns} />);
    // Four requests are open or answered by now: 0 and 2 for 女装, 1 and 3 for 男装. Coming back to a
    // tab asks again, so only request 3 belongs to the list on screen.
    rerender(<List tab="男装" fetchFor={h.fetchFor} columns={columns} />);
    await act(async () => h.asked[2].answer({ items: rows('女装', 2, 10), total: 30 }));
    await act(async () => h.asked[1].answer({ items: rows('男装', 2), total: 2 }));
    await act(async () => h.asked[3].answer({ items: rows('男装', 1, 5), total: 1 }));
    expect(screen.queryByText('女装-10')).toBeNull();
    expect(screen.getByText('男装-5')).toBeInTheDocument();
  });

  it.each([
    ['a failed request', (r: Asked) => r.fail(new Error('timeout'))],
    ['an answer it cannot read', (r: Asked) => r.answer(null)],
  ])('%s ends in the error box, whose retry loads page 1 again', async (_label, end) => {
    const h = held();
    // Throwing in the reader must end in the same error box as a rejected request, so both cases
    // share the steps below.
    const readOrFail = (a: unknown) => {
      if (a === null) throw new TypeError('not a page');
      return a as Page<string>;
    };
    render(<TabList tabKey="t" fetchPage={h.fetchFor('t')} read={readOrFail} row={(_i, item) => <p>{item}</p>} />);
    await act(async () => end(h.asked[0]));
    expect(await screen.findByText(/网络异常/)).toBeInTheDocument();
    fireEvent.click(screen.getByText('点击重试'));
    expect(h.asked[1]).toMatchObject({ page: 1 });
    await act(async () => h.asked[1].answer({ items: ['回来了'], total: 1 }));
    expect(await screen.findByText('回来了')).toBeInTheDocument();
  });

  it('an empty first page shows 暂无数据', async () => {
    const h = held();
    render(<List tab="t" fetchFor={h.fetchFor} />);
    await act(async () => h.asked[0].answer({ items: [], total: 0 }));
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });
});

function Scroller() {
  const top = useBackToTop();
  return (
    <div onScrollCapture={top.onScroll}>
      <div data-testid="list" style={{ overflow: 'auto' }} />
      {top.isShown ? <BackToTopButton background="hotRed" onTap={top.toTop} /> : null}
    </div>
  );
}

describe('back to top', () => {
  // The threshold itself counts as scrolled far enough: 799 hides the button, 800 shows it.
  it.each([[799, false], [800, true]])('a list scrolled to %i shows the button: %s', (y, isShown) => {
    render(<Scroller />);
    const list = screen.getByTestId('list');
    list.scrollTop = y;
    // The hook reads the offset in its scroll handler, so the event has to be fired after the
    // offset is set.
    fireEvent.scroll(list);
    expect(!!screen.queryByRole('button', { name: '回到顶部' })).toBe(isShown);
  });

  it('the button takes the list back to its top in half a second, then hides', async () => {
    render(<Scroller />);
    const list = screen.getByTestId('list');
    list.scrollTop = 2400;
    fireEvent.scroll(list);
    const started = performance.now();
    fireEvent.click(screen.getByRole('button', { name: '回到顶部' }));
    await waitFor(() => expect(list.scrollTop).toBe(0));
    // A lower bound a little under the 500 ms of the animation; it fails if the list jumps to the
    // top in one step.
    expect(performance.now() - started).toBeGreaterThanOrEqual(450);
    // The last animation step clears the flag itself, so the button goes without another scroll
    // event.
    await waitFor(() => expect(screen.queryByRole('button', { name: '回到顶部' })).toBeNull());
  });
});
