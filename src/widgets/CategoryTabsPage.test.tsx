/*
 * Checks the tabbed category page and the paged scroll inside it, following lists through first
 * load, failure, retry, further pages and an own refresh. The real list hooks are fed by local
 * functions, so counters and logs show exactly which loads were asked for. Tests that need a
 * further page call `footersInView` before rendering, since jsdom lays nothing out.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useRef } from 'react';
import { describe, expect, it } from 'vitest';
import { footersInView } from '@/test/faults';
import { usePagedList, useWholeList } from '@/kit/useScreenData';
import { CategoryTabsPage } from './CategoryTabsPage';
import { PagedScroll } from './PagedScroll';

type Cat = { name: string };

function Tab({ cat }: { cat: Cat }) {
  // The item's text names both the category and the page, so "女装-1" proves which tab loaded and
  // that it began at page 1. A total of 1 is met by that page.
  const goods = usePagedList(async (page) => ({ items: [`${cat.name}-${page}`], total: 1 }), (a) => a as { items: string[]; total: number });
  return <PagedScroll list={goods} row={(_i, item) => <p>{item}</p>} />;
}

function Tabs({ answers }: { answers: (() => Promise<Cat[]>)[] }) {
  // Each load uses up one answer, but the last one stays and repeats. With a failure and a success
  // given, the first load fails and each later one succeeds.
  const cats = useWholeList(() => (answers.length > 1 ? answers.shift()! : answers[0])(), (a) => a as Cat[]);
  return <CategoryTabsPage categories={cats} titleOf={(c) => c.name} tab={(c) => <Tab cat={c} />} />;
}

describe('the tabbed category page', () => {
  it('shows the error box while its categories fail, then the tabs and the first tab\'s list after "点击重试"', async () => {
    render(<Tabs answers={[() => Promise.reject(new Error('down')), async () => [{ name: '女装' }, { name: '男装' }]]} />);
    fireEvent.click(await screen.findByText('点击重试'));
    expect(await screen.findByText('女装-1')).toBeInTheDocument();
    expect(screen.getByText('男装')).toBeInTheDocument();
  });

  it('a fixed table of categories shows at once and a tap on a tab shows its list', async () => {
    // Here the categories are a plain array instead of a list from `useWholeList`; the page takes
    // either.
    render(<CategoryTabsPage categories={[{ name: '食品' }, { name: '数码' }]} titleOf={(c) => c.name} tab={(c) => <Tab cat={c} />} />);
    expect(screen.getByText('数码')).toBeInTheDocument();
    fireEvent.click(screen.getByText('数码'));
    await waitFor(() => expect(screen.getByText('数码-1')).toBeInTheDocument());
  });

  it('an empty list of categories says "暂无数据"', async () => {
    render(<Tabs answers={[async () => []]} />);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });
});

describe('the paged scroll', () => {
  it.each([['rows', true], ['grid with headers', false]])('as %s: the error box\'s retry loads page 1 again and the headers stay', async (_label, rows) => {
    // Kept outside the component, so the count survives its re-renders.
    let calls = 0;
    function List() {
      const list = usePagedList(async () => {
        calls += 1;
        if (calls === 1) throw new Error('down');
        return { items: ['第一件'], total: 1 };
      }, (a) => a as { items: string[]; total: number });
      return <PagedScroll list={list} rows={rows} headers={rows ? undefined : [<h2 key="h">头部</h2>]} row={(_i, item) => <p>{item}</p>} />;
    }
    render(<List />);
    fireEvent.click(await screen.findByText('点击重试'));
    expect(await screen.findByText('第一件')).toBeInTheDocument();
    if (!rows) expect(screen.getByText('头部')).toBeInTheDocument();
    // The failed load and its retry, nothing more: the total of 1 is reached, so no second page is
    // asked for.
    expect(calls).toBe(2);
  });

  it('with a server cursor, pull-up asks the page the cursor names and stops at cursor 0', async () => {
    footersInView();
    const asked: number[] = [];
    // Maps each page to the cursor that follows it: 1 leads to 5, 5 to 9, and 9 to 0, the end. The
    // gaps matter, since a list that simply counted up would ask for page 2.
    const cursors: Record<number, number> = { 1: 5, 5: 9, 9: 0 };
    function List() {
      const cursor = useRef(1);
      // The page number itself serves as the raw answer; the second function turns it into rows.
      const list = usePagedList(async (page) => {
        asked.push(page);
        return page;
      }, (page) => {
        // Written while the answer is being turned into rows, so the render that shows them
        // already passes the new cursor on.
        cursor.current = cursors[page as number];
        // Three pages give 30 rows, well short of 99, so the total cannot be what stops the
        // paging.
        return { items: Array.from({ length: 10 }, (_, i) => `第${page as number}页${i}`), total: 99 };
      });
      return <PagedScroll list={list} headers={[<h2 key="h">头部</h2>]} cursor={cursor.current} row={(_i, item) => <p>{item}</p>} />;
    }
    render(<List />);
    // The list grows with each page and stays short of the screen, so it goes on filling.
    const box = document.querySelector('.qhl-refresher')!;
    // Counts 16 for each row: 160, 320, then 480 after the third page, all below the box's 812.
    Object.defineProperty(box, 'scrollHeight', { configurable: true, get: () => box.querySelectorAll('p').length * 16 });
    Object.defineProperty(box, 'clientHeight', { configurable: true, get: () => 812 });
    await waitFor(() => expect(asked).toEqual([1, 5, 9]));
    expect(await screen.findByText('第9页9')).toBeInTheDocument();
    // Cursor 0 switches pull-up off: nothing can ask for a page after that.
    await waitFor(() => expect(screen.queryByText('上拉加载更多')).toBeNull());
    expect(asked).toEqual([1, 5, 9]);
  });

  it.each([['model', '网络异常'], ['kit', '加载失败']] as const)('a failed next page shows the %s text under the list', async (failText, shown) => {
    footersInView();
    function List() {
      // Page 1 brings 10 of 20 rows, so the list goes on to page 2, which fails with the first
      // rows still in place.
      const list = usePagedList(async (page) => {
        if (page > 1) throw new Error('down');
        return Array.from({ length: 10 }, (_, i) => `件${i}`);
      }, (items) => ({ items: items as string[], total: 20 }));
      return <PagedScroll list={list} headers={[<h2 key="h">头部</h2>]} failText={failText} row={(_i, item) => <p>{item}</p>} />;
    }
    render(<List />);
    expect(await screen.findByText(shown)).toBeInTheDocument();
  });

  it('an own pull-down runs in place of the list\'s refresh, also from the grid\'s error box', async () => {
    let pages = 0;
    let reloads = 0;
    function List() {
      const list = usePagedList(async () => {
        pages += 1;
        if (pages === 1) throw new Error('down');
        return ['第一件'];
      }, (items) => ({ items: items as string[], total: 1 }));
      // Counts its own runs apart from the page loads, then hands over to the list's refresh.
      const reloadAll = () => {
        reloads += 1;
        return list.refresh();
      };
      return <PagedScroll list={list} headers={[<h2 key="h">头部</h2>]} onRefresh={reloadAll} row={(_i, item) => <p>{item}</p>} />;
    }
    render(<List />);
    fireEvent.click(await screen.findByText('点击重试'));
    expect(await screen.findByText('第一件')).toBeInTheDocument();
    // The first load went through the list itself and is not counted; the one run comes from the
    // error box's retry.
    expect(reloads).toBe(1);
  });
});
