/*
 * Checks what the list widgets draw for each state of a `DataModel`, from the face switcher alone,
 * through the two list views, to a whole screen that loads from the demo API. Most tests set the
 * model's flag directly through `model`, so no request is needed to reach a state. The last part
 * runs the real cycle instead: fetch, put the answer into the model, rebuild, and hand the flag
 * back to the list.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { DataModel, useDataModel } from './DataModel';
import { AnimatedSwitchBuilder } from './AnimatedSwitchBuilder';
import { MyCustomScroll } from './MyCustomScroll';
import { MyListView } from './MyListView';
import { footersInView } from '@/test/faults';
import { color } from './theme';

/**
 * Builds a model already in the given state. The items are the numbers from 0 to `size` - 1, so a
 * model of 3 shows "item 2" as its last row.
 */
function model(flag: number, size = 0, msg?: string, hasNext = true) {
  const m = new DataModel<number>(flag);
  m.list = Array.from({ length: size }, (_, i) => i);
  m.msg = msg;
  m.hasNext = hasNext;
  return m;
}

/**
 * The query answers null when nothing matches instead of throwing, so the same helper serves the
 * checks that no spinner is shown.
 */
const spinner = () => screen.queryByRole('progressbar');

describe('AnimatedSwitchBuilder', () => {
  // A flag above 2 is a time and means loaded content. The negative flags also keep the content,
  // because they tell of a later load that failed or came back empty.
  it.each([
    [0, 'spinner'],
    [2, '暂无数据'],
    [-1, 'content'],
    [-2, 'content'],
    [Date.now(), 'content'],
  ])('flag %s shows %s', (flag, want) => {
    render(<AnimatedSwitchBuilder value={model(flag)} builder={() => <p>content</p>} />);
    if (want === 'spinner') expect(spinner()).toBeInTheDocument();
    else expect(screen.getByText(want)).toBeInTheDocument();
  });

  it('shows the error with its retry; one tap shows the spinner and retries once', () => {
    const retry = vi.fn();
    render(<AnimatedSwitchBuilder value={model(1, 0, '网络异常')} errorOnTap={retry} builder={() => <p>content</p>} />);
    expect(screen.getByRole('button')).toHaveTextContent('网络异常 点击重试');
    fireEvent.click(screen.getByText('网络异常'));
    // The spinner is expected straight after the tap, although `retry` is a mock that changes
    // nothing in the model.
    expect(spinner()).toBeInTheDocument();
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('reads a message about the token as an expired login, still retrying on a tap', () => {
    const retry = vi.fn();
    render(<AnimatedSwitchBuilder value={model(1, 0, 'invalid token')} errorOnTap={retry} builder={() => null} />);
    // The pattern is anchored at both ends, so the usual "点击重试" after an error message must be
    // missing here, even though a tap still retries.
    expect(screen.getByRole('button')).toHaveTextContent(/^登录状态已过期$/);
    fireEvent.click(screen.getByText('登录状态已过期'));
    expect(retry).toHaveBeenCalledOnce();
  });

  it.each([['the error', model(1, 0, '网络异常')], ['the empty', model(2)]])('draws %s message on its own white chip, readable on any page', (_face, m) => {
    render(<AnimatedSwitchBuilder value={m} errorOnTap={() => {}} builder={() => null} />);
    expect(screen.getByText(/网络异常|暂无数据/)).toHaveStyle({ background: color.surface, color: color.textHint });
  });

  // The match on "token" is case-sensitive: "invalid token" is replaced by the expired login text,
  // but this message is shown as it came.
  it('keeps a capitalised Token message as it is', () => {
    render(<AnimatedSwitchBuilder value={model(1, 0, 'Token bad')} builder={() => null} />);
    expect(screen.getByText('Token bad')).toBeInTheDocument();
  });

  it('content rebuilt as content stays in place; a change of face puts a new face in its stead', () => {
    const m = model(Date.now());
    const { rerender } = render(<AnimatedSwitchBuilder value={m} builder={() => <p>content</p>} />);
    const first = screen.getByText('content');
    rerender(<AnimatedSwitchBuilder value={m} builder={() => <p>content</p>} />);
    // `toBe` compares the DOM node itself. Equal text would also pass after a remount, which would
    // lose the scroll position and state inside the content.
    expect(screen.getByText('content')).toBe(first);
    // The model is changed in place and passed again as the same object, so the new face can only
    // come from reading `flag` afresh on each render.
    m.flag = 2;
    rerender(<AnimatedSwitchBuilder value={m} builder={() => <p>content</p>} />);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByText('content')).toBeNull();
  });

  it('does nothing on a tap on the empty box', () => {
    const retry = vi.fn();
    render(<AnimatedSwitchBuilder value={model(2)} errorOnTap={retry} builder={() => null} />);
    fireEvent.click(screen.getByText('暂无数据'));
    expect(retry).not.toHaveBeenCalled();
    expect(screen.queryByText(/点击重试/)).toBeNull();
  });
});

const cell = (_i: number, item: number) => <div>item {item}</div>;

describe('MyCustomScroll', () => {
  // The end row needs more than 10 items and no next page: 11 shows it, exactly 10 does not, and
  // 30 with a next page does not either.
  it.each([
    [11, false, true],
    [10, false, false],
    [30, true, false],
  ])('%s items, next page %s: end row shown %s', (size, hasNext, shown) => {
    render(<MyCustomScroll itemModel={model(Date.now(), size, '请求成功', hasNext)} itemView={cell} enableRefresh crossAxisCount={2} />);
    expect(!!screen.queryByText('我是有底线的')).toBe(shown);
  });

  it('keeps the headers over the empty box', () => {
    render(<MyCustomScroll headers={[<h2 key="b">横幅</h2>]} itemModel={model(2)} itemView={cell} enableRefresh />);
    expect(screen.getByText('横幅')).toBeInTheDocument();
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });

  // The model is in the loading state here, so it is the missing `enableRefresh` that keeps the
  // spinner away.
  it('shows no spinner without refresh', () => {
    render(<MyCustomScroll headers={[<h2 key="b">横幅</h2>]} itemModel={model(0)} itemView={cell} />);
    expect(spinner()).toBeNull();
  });

  it('retries a failed first page: spinner at once, refresh called once', () => {
    // The promise never settles, so the list stays in its loading state and the spinner cannot be
    // replaced before it is checked.
    const refresh = vi.fn(() => new Promise<number>(() => {}));
    render(<MyCustomScroll itemModel={model(1, 0, '网络异常')} itemView={cell} enableRefresh onRefresh={refresh} />);
    fireEvent.click(screen.getByText('网络异常'));
    expect(spinner()).toBeInTheDocument();
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it.each([
    [0, 'the spinner'],
    [1, '网络异常'],
    [2, '暂无数据'],
  ])('flag %s keeps pull-up under %s, and nothing loads on its own there', async (flag, shown) => {
    footersInView();
    const load = vi.fn(async () => 0);
    render(<MyCustomScroll itemModel={model(flag, 0, '网络异常')} itemView={cell} enableRefresh enableLoad onLoading={load} />);
    if (flag === 0) expect(spinner()).toBeInTheDocument();
    else expect(screen.getByText(shown)).toBeInTheDocument();
    expect(screen.getByText('上拉加载更多')).toBeInTheDocument();
    // The list may load on its own from its second frame, once its rows are measured.
    await act(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    expect(load).not.toHaveBeenCalled();
  });

  it.each([-1, -2])('flag %s still shows the items', (flag) => {
    render(<MyCustomScroll itemModel={model(flag, 3)} itemView={cell} enableRefresh />);
    expect(screen.getByText('item 2')).toBeInTheDocument();
  });
});

describe('MyListView', () => {
  const row = (i: number) => <div>row {i}</div>;
  // The limit here is 10 rows inclusive, unlike the end row of `MyCustomScroll`, which needs 11.
  // With loading enabled the text stays away whatever the count.
  it.each([
    [10, false, true],
    [9, false, false],
    [20, true, false],
  ])('%s rows, load %s: "暂无更多" shown %s', (count, load, shown) => {
    render(<MyListView itemCount={count} itemView={row} enableRefresh enableLoad={load} divider={<hr />} />);
    expect(!!screen.queryByText('暂无更多')).toBe(shown);
  });

  it('shrink-wrapped, it builds every row, each spreading with the box that scrolls it', async () => {
    const { container } = render(
      <div data-testid="page" style={{ overflowY: 'auto', height: 300 }}>
        <MyListView shrinkWrap itemCount={30} itemView={row} divider={<hr />} />
      </div>,
    );
    expect(screen.getByText('row 29')).toBeInTheDocument();
    // 30 rows have 29 gaps, so this count shows that every row was built, including those far
    // below the 300 px page.
    expect(container.querySelectorAll('hr')).toHaveLength(29);
    // Each row eases its spread over 10 ms, the step of a list without refresh.
    expect(screen.getByText('row 3').parentElement!.style.transition).toMatch(/^translate 10ms/);
    await waitFor(() => expect(screen.getByTestId('page')).toHaveAttribute('data-edge', 'y'));
  });

  it('puts dividers only between rows', () => {
    const { container } = render(<MyListView itemCount={3} itemView={row} divider={<hr />} />);
    expect(container.querySelectorAll('hr')).toHaveLength(2);
  });
});

/** A list screen as features write one, against the demo API. */
function DemoGoods() {
  const [m, rebuild] = useDataModel<{ id: number; title: string }>();
  // Serves the first load, the refresh and the next page alike. `isRefresh` is passed on to
  // `addList`, together with the server's total.
  const load = async (isRefresh: boolean, page: number) => {
    try {
      // The path is resolved against the page's address because `fetch` in Node does not accept a
      // relative URL.
      const res = await fetch(new URL(`/api/kitDemo/goods?flaky=0&pageId=${page}`, location.href));
      const body = (await res.json()) as { success: boolean; msg: string; data: { list: { id: number; title: string }[]; total: number } };
      if (body.success) m.addList(body.data.list, isRefresh, body.data.total);
      else m.toError(body.msg);
    } catch {
      m.toError('网络异常');
    }
    // `addList` and `toError` change the model in place, which React does not notice, so every
    // outcome has to end in a rebuild. The flag is then returned as the result of the list's
    // refresh and load callbacks.
    rebuild();
    return m.flag;
  };
  // Loads the first page once on mount. `load` is a new function on each render, so listing it as
  // a dependency would start a request after every rebuild.
  useEffect(() => void load(true, 1), []); // eslint-disable-line react-hooks/exhaustive-deps
  return (
    <div style={{ height: 600 }}>
      <MyCustomScroll itemModel={m} enableRefresh enableLoad={m.hasNext} crossAxisCount={2} crossAxisSpacing={8}
        itemView={(_i, g) => <div>{g.title}</div>} onRefresh={() => load(true, 1)} onLoading={(p) => load(false, p)} />
    </div>
  );
}

describe('a list screen on the demo API', () => {
  it('shows the spinner, then the first page of goods', async () => {
    render(<DemoGoods />);
    expect(spinner()).toBeInTheDocument();
    expect(await screen.findByText('示例商品 1')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByText('示例商品 10')).toBeInTheDocument());
    // Lets pending promises and state updates finish inside `act` before the test ends and the
    // screen is unmounted.
    await act(async () => {});
  });
});
