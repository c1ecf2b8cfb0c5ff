/*
 * Mounts the home page through the test harness, drives it with DOM events, and checks what is
 * drawn, the route stack in `utils.context` and the stored preferences. Answers come from the mock
 * server's demo data unless a test puts its own handler in front. The first group covers what a
 * user does on the page. The second covers loading: it holds, fails or replaces single answers to
 * prove the order in which areas appear. Sign-in state and home config are shared by the whole
 * module, so they are put back before each test.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, renderHook, screen, waitFor, within } from '@testing-library/react';
import { api } from '@/demo/envelope';
import { server } from '@/demo/node';
import { Global } from '@/widgets/Global';
import { BService } from '@/api/BService';
import { mountApp, setHomeConfig, signInDemo } from '@/test/harness';
import { handled, jumpableTimers } from '@/test/waits';
import { utils } from '@/kit/utils';
import { preferences } from '@/platform/preferences';
import HomePage, { GRID_WAIT_MS } from './HomePage';
import { HomeData, RANK_ROWS } from './homeData';
import { useHomeList } from './HomeSections';

// The home is the app's first page, as the shell shows it.
const mount = () => mountApp({ home: <HomePage /> });

// Tests here sign a member in or set "alired", and both live outside the page. Without this reset
// a later test would start as a member or with sections missing.
beforeEach(() => {
  Global.isLoggedIn = false;
  setHomeConfig({});
});

describe('HomePage', () => {
  it('shows the greeting, the shortcuts with their badges, the rank board and the sections', async () => {
    mount();
    expect(screen.getByText('我是知知鹿')).toBeTruthy();
    // The selector is needed because the drama section shows the same title; a plain text lookup
    // would find two elements and throw.
    expect(await screen.findByText('霸总的契约娇妻', { selector: 'section[aria-label="实时热搜"] span' })).toBeTruthy();
    for (const title of ['短剧解说', '好物成片', '电商热榜']) expect(await screen.findByRole('heading', { name: title })).toBeTruthy();
    const grid = screen.getByLabelText('快捷入口');
    // The demo's 12 new dramas badge the "最新短剧" cell; "风向标" has none.
    expect(within(grid).getByLabelText('12条新内容')).toBeTruthy();
    // The label's parent is the cell's button, which also holds the badge. A count that is not
    // above 0 draws no badge element at all, hence null.
    expect(within(grid).getByText('风向标').parentElement?.querySelector('[aria-label$="条新内容"]')).toBeNull();
    // A visitor has no messages of their own: no count on the message button.
    expect(screen.getByRole('img', { name: '消息' }).parentElement?.querySelector('[aria-label$="条新内容"]')).toBeNull();
  });

  it('the member\'s message count shows on the message button and leaves with the member', async () => {
    await signInDemo();
    mount();
    // The name is a pattern because the badge's label becomes part of the button's name once the
    // count is in.
    const button = await screen.findByRole('button', { name: /消息/ });
    await waitFor(() => expect(within(button).getByLabelText('3条新内容')).toBeTruthy());
    // The page listens for sign-out and clears the count on its HomeData, which redraws the button
    // without a reload.
    await act(() => Global.clearUser());
    expect(within(button).queryByLabelText(/条新内容$/)).toBeNull();
  });

  it('ends after the drama section when "alired" is "1"', async () => {
    // The spy still calls the real method; it is there to record the returned promise, so the test
    // can wait for the tab's own request below.
    const ranks = vi.spyOn(BService, 'hotshopHome');
    mount();
    await screen.findByRole('heading', { name: '短剧解说' });
    // The config changes after the page is drawn. The tab tap then redraws the body, and
    // HomeSections asks `isLeanMember` again on that draw.
    setHomeConfig({ alired: '1' });
    fireEvent.click(screen.getByRole('tab', { name: '课程' }));
    // The tab's rows are in and drawn.
    await handled(ranks.mock.results.at(-1)!.value);
    expect(screen.queryByRole('heading', { name: '好物成片' })).toBeNull();
    expect(screen.queryByRole('heading', { name: '电商热榜' })).toBeNull();
  });

  it('past 150 the search box moves into the toolbar with its text, and the message button goes', async () => {
    mount();
    fireEvent.change(screen.getByLabelText('搜索内容'), { target: { value: '剧名' } });
    const scroller = document.querySelector<HTMLElement>('.qhl-refresher')!;
    const scrollTo = (y: number) => {
      // The page reads the offset from the scroller when the event arrives, so the position has to
      // be set before the event is fired.
      scroller.scrollTop = y;
      fireEvent.scroll(scroller);
    };
    // The limit itself does not collapse the page: 151 > 150 does, and going back to exactly 150
    // opens the header again.
    scrollTo(151);
    expect(screen.queryByRole('button', { name: '消息' })).toBeNull();
    expect((screen.getByLabelText('搜索内容') as HTMLInputElement).value).toBe('剧名');
    // Header and toolbar can both hold the box, but only one does at a time. The moved box is a
    // new component; its text survives because the page owns the search state.
    expect(screen.getAllByLabelText('搜索内容')).toHaveLength(1);
    scrollTo(150);
    expect(screen.getByRole('button', { name: '消息' })).toBeTruthy();
    // The page's loads end here, not after the test.
    await within(screen.getByLabelText('快捷入口')).findByText('淘宝');
  });

  it('searches goods with "商品": opens the result page and empties the field', async () => {
    mount();
    // Looked up right after mounting: once the shortcuts are in, the "最新短剧" cell would match this
    // pattern too.
    fireEvent.click(screen.getByRole('button', { name: /短剧/ }));
    fireEvent.click(screen.getByRole('menuitem', { name: '商品' }));
    const field = screen.getByLabelText('搜索内容') as HTMLInputElement;
    expect(field.placeholder).toBe('粘贴标题或链接');
    fireEvent.change(field, { target: { value: '手机' } });
    fireEvent.submit(field.closest('form')!);
    expect(utils.context.top).toMatchObject({ name: '/searchResult', args: { keyword: '手机' } });
    act(() => utils.context.pop());
    // The route received "手机" although the field is empty now, since the keyword is copied before
    // the text is cleared.
    expect((screen.getByLabelText('搜索内容') as HTMLInputElement).value).toBe('');
    expect(screen.getByRole('button', { name: /商品/ })).toBeTruthy();
  });

  it('refuses an empty search with a toast and opens nothing', async () => {
    mount();
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(await screen.findByText('内容不能为空')).toBeTruthy();
    // The one remaining route is the home itself.
    expect(utils.context.routes).toHaveLength(1);
  });

  it('keeps the picked AI tools under "selected_items" and shows them in table order after a restart', async () => {
    mount();
    fireEvent.click(await screen.findByRole('button', { name: '添加AI工具' }));
    fireEvent.click(await screen.findByRole('button', { name: '添加AI绘图' }));
    fireEvent.click(screen.getByRole('button', { name: '添加视频提取' }));
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    // Stored in the order of the taps: AI绘图 is "3" and was tapped first, 视频提取 is "1". The page
    // does not wait for the save, so the test polls; a missing key parses as null and polling goes
    // on.
    await waitFor(async () => expect(JSON.parse((await preferences.get('selected_items')) ?? 'null')).toEqual(['3', '1']));
    // Unmounting drops the first page's component state, so the second page has to get its tools
    // from outside it.
    cleanup();

    mount();
    // The saved tools are read back into the grid.
    await within(screen.getByLabelText('快捷入口')).findByText('视频提取');
    const cells = within(screen.getByLabelText('快捷入口')).getAllByRole('button');
    const names = cells.map((b) => b.textContent);
    expect(names.indexOf('视频提取')).toBeGreaterThan(-1);
    // The grid follows the tool table, not the stored order: "1" comes before "3" although
    // ["3","1"] was saved.
    expect(names.indexOf('视频提取')).toBeLessThan(names.indexOf('AI绘图'));
    expect(cells.at(-1)?.getAttribute('aria-label')).toBe('添加AI工具');
  });

  it('a panel closed without "完成" changes nothing', async () => {
    // Set before mounting, because the page reads the picks once, when it opens.
    await preferences.set('selected_items', JSON.stringify(['1', '3']));
    const timers = jumpableTimers();
    mount();
    await within(screen.getByLabelText('快捷入口')).findByText('视频提取');
    fireEvent.click(screen.getByRole('button', { name: '添加AI工具' }));
    // Removing a tool here touches only the panel's own choice; the grid and the stored value
    // change through `onSave`.
    fireEvent.click(await screen.findByRole('button', { name: '移除视频提取' }));
    act(() => utils.context.pop());
    // The panel is gone, and so is anything it would have done later.
    await waitFor(() => expect(utils.context.routes).toHaveLength(1));
    await timers.jump();
    expect(JSON.parse((await preferences.get('selected_items')) ?? 'null')).toEqual(['1', '3']);
    expect(within(screen.getByLabelText('快捷入口')).getByText('视频提取')).toBeTruthy();
  });

  it('a signed-out tap on a tool cell goes to "/login" with the tool as "prePage"', async () => {
    await preferences.set('selected_items', JSON.stringify(['8']));
    mount();
    fireEvent.click(await within(screen.getByLabelText('快捷入口')).findByText('文案去重'));
    // The tool's own route travels along as "prePage", so the login page knows where the tap was
    // headed.
    expect(utils.context.top).toMatchObject({ name: '/login', args: { prePage: '/QuchongPage' } });
  });
});

/** Holds the answers of `paths` until `release`; `arrived` lists the requests seen meanwhile. */
function holdAnswers(paths: string[]) {
  const arrived: string[] = [];
  let release!: () => void;
  // One gate serves all the paths. After `release` it stays open, so later requests pass straight
  // through.
  const gate = new Promise<void>((r) => (release = r));
  let answered = 0;
  // The handler returns nothing, so after the gate msw goes on to the next matching handler and
  // the usual demo answer is sent.
  server.use(...paths.map((path) => http.get(api(path), async ({ request }) => {
    const url = new URL(request.url);
    // The type is added to tell apart requests to one path: "/products:dj" and "/products:dh".
    arrived.push(`${path}${url.searchParams.get('type') ? `:${url.searchParams.get('type')}` : ''}`);
    await gate;
    answered += 1;
  })));
  return { arrived, release: () => release(), answered: () => answered };
}

/**
 * Four paths but five requests, as "/products" is asked once for dramas and once for goods videos.
 */
const sections = ['/juhe/GRStoreBanner', '/product/hotHome', '/products', '/tao/ranking/list'];
/**
 * A function rather than a stored element: the board is absent at first, so each check has to look
 * again.
 */
const board = () => document.querySelector<HTMLElement>('section[aria-label="实时热搜"]');

describe('HomePage start-up', () => {
  it('sends the counts and all five section requests before any of them answers', async () => {
    const held = holdAnswers([...sections, '/product/getCategoryUpdateCount']);
    mount();
    // Five sections and the counts make six. If one request waited for another's answer, the sixth
    // would never arrive while the gate is shut and this would time out.
    await waitFor(() => expect(held.arrived).toHaveLength(6));
    expect(held.answered()).toBe(0);
    expect(held.arrived.sort()).toEqual(['/juhe/GRStoreBanner:pp', '/product/getCategoryUpdateCount', '/product/hotHome:dj', '/products:dh', '/products:dj', '/tao/ranking/list'].sort());
    held.release();
  });

  it('draws each section as its own answer comes', async () => {
    const held = holdAnswers(['/tao/ranking/list']);
    mount();
    expect(await screen.findByText('霸总的契约娇妻', { selector: 'section[aria-label="短剧解说"] span' })).toBeTruthy();
    // The section's frame is drawn with an empty list, so the region exists before its cards do.
    expect(within(screen.getByRole('region', { name: '电商热榜' })).queryByText('到手价')).toBeNull();
    held.release();
    expect((await within(screen.getByRole('region', { name: '电商热榜' })).findAllByText('到手价')).length).toBeGreaterThan(0);
  });

  it('the rank board holds its rows as a skeleton until they come', async () => {
    const held = holdAnswers(['/product/hotHome']);
    mount();
    await waitFor(() => expect(board()).not.toBeNull());
    const skeleton = board()!.querySelector('[aria-hidden="true"]')!;
    expect(skeleton.children).toHaveLength(RANK_ROWS);
    const skeletonRow = (skeleton.firstElementChild as HTMLElement).style.height;
    held.release();
    await waitFor(() => expect(board()!.querySelectorAll('[role="button"]')).toHaveLength(RANK_ROWS));
    // A row and a skeleton row have one height, so the board does not grow as it fills.
    expect((board()!.querySelector('[role="button"]') as HTMLElement).style.height).toBe(skeletonRow);
  });

  it('a rank row the server sent without its figure shows none, not "undefined"', async () => {
    server.use(http.get(api('/product/hotHome'), () => HttpResponse.json({ success: true, data: [{ storeName: '无热度短剧' }] })));
    mount();
    const row = (await screen.findByText('无热度短剧')).closest('[role="button"]')!;
    // The text is the rank number 1, the title, and nothing where the figure would stand.
    expect(row.textContent).toBe('1无热度短剧');
  });

  it('keeps what lies below the grid back until the grid has its size, or for a second at most', async () => {
    const held = holdAnswers(['/juhe/GRStoreBanner']);
    // Installed before mounting so the page's one-second timer is a fake one. Only timeouts are
    // faked, and they also advance with real time, so polling and requests keep moving.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    mount();
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(board()).toBeNull();
    // 100 ms have passed already, so this brings the total to exactly GRID_WAIT_MS while the
    // shortcut answer is still held.
    await act(() => vi.advanceTimersByTimeAsync(GRID_WAIT_MS - 100));
    await waitFor(() => expect(board()).not.toBeNull(), { timeout: GRID_WAIT_MS + 1000 });
    held.release();
    expect(await within(screen.getByLabelText('快捷入口')).findByText('淘宝')).toBeTruthy();
  });

  it('a failed shortcut request leaves a retry in the grid, and the other areas loaded', async () => {
    server.use(http.get(api('/juhe/GRStoreBanner'), () => HttpResponse.error()));
    mount();
    const grid = screen.getByLabelText('快捷入口');
    const retry = await within(grid).findByText('点击重试');
    expect(within(grid).getByText(/网络异常/)).toBeTruthy();
    expect(within(grid).getByRole('button', { name: '添加AI工具' })).toBeTruthy();
    expect((await screen.findAllByText('到手价')).length).toBeGreaterThan(0);
    // Drops the failing handler, so the retry gets the demo's normal answer.
    server.resetHandlers();
    fireEvent.click(retry);
    expect(await within(grid).findByText('淘宝')).toBeTruthy();
  });

  it('two refreshes in a row hold each item once', async () => {
    const home = new HomeData();
    // The hook does not load by itself; it joins `home` in an effect. It must therefore be
    // rendered before `fetchData`, or there would be no list to refresh.
    const { result } = renderHook(() => useHomeList(home, 'dramas'));
    await act(() => home.fetchData());
    const n = result.current.model.list.length;
    expect(n).toBeGreaterThan(0);
    await act(() => home.fetchData());
    // A refresh replaces the items; if it appended them, the length would be 2n.
    expect(result.current.model.list).toHaveLength(n);
  });
});
