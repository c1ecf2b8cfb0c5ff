/*
 * Checks the short-drama search page, which fills two lists from one address: matches for a
 * keyword and today's dramas. Requests are told apart by their query, where `keyword` marks the
 * search and `type` marks today's list, so a test can replace one reply and leave the other to the
 * demo server. Cards are found by test id for their list and by `data-analysed` for their form.
 * Handlers have to be installed before `open`, since both lists load without a tap.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { api } from '@/demo/envelope';
import { SERVER_FAULTS } from '@/test/faults';
import { contentItem, searchContent } from '@/demo/fixtures/content';
import { store } from '@/demo/fixtures/store';
import { server } from '@/demo/node';
import { renderScreen } from '@/test/harness';
import DjSearchResultPage from './DjSearchResultPage';
import { query, withSearchTestSession } from '@/test/searchSession';

withSearchTestSession();

/**
 * Signed in unless told otherwise; the visitor test passes false to reach the login branch.
 */
const open = (keyword = '短剧', signedIn = true) =>
  renderScreen(<DjSearchResultPage args={{ keyword }} />, { signedIn, route: { name: '/DjSearchResult', args: { keyword } } });
const found = () => screen.findAllByTestId('dj-result');
/**
 * Wraps items in the success envelope; an empty array stands for a search that worked but matched
 * nothing.
 */
const answer = (items: unknown[]) => HttpResponse.json({ success: true, msg: '', data: items });
/** The search and today's list share one address; only the search sends a keyword. */
const onSearch = (search: Parameters<typeof http.get>[1]) =>
  http.get(api('/products'), (info) => (new URL(info.request.url).searchParams.has('keyword') ? search(info) : undefined));

describe('short-drama search results', () => {
  it('counts every match in the banner, shows them bordered above today\'s dramas, and asks for both lists', async () => {
    const { requests } = await open();
    const matches = searchContent('短剧');
    // The expected number comes from the same fixture search that feeds the demo data, so the test
    // holds when the fixtures change.
    expect(await screen.findByRole('note')).toHaveTextContent(`鹿知知AI·通过夸克热搜查询到${matches.length}条以下结果`);
    expect(await found()).toHaveLength(matches.length);
    expect(screen.getByText('今日必剪·实时更新')).toBeInTheDocument();
    expect((await screen.findAllByTestId('dj-today')).length).toBeGreaterThan(0);
    const asked = requests.to('/products').map((r) => query(r.query));
    // arrayContaining ignores order, because either list may ask first. The search sends no limit
    // or type, and today's list sends no keyword.
    expect(asked).toEqual(expect.arrayContaining([{ page: '1', keyword: '短剧' }, { page: '1', limit: '10', type: 'dj' }]));
  });

  it('an analysed match opens for AI cutting; one still being analysed offers a speed-up instead', async () => {
    const { nav } = await open();
    const cards = await found();
    // This relies on the fixtures for 短剧 holding both forms; `dataset.analysed` reads the
    // attribute as text, hence the comparison with 'true' and not with a boolean.
    const analysed = cards.find((c) => c.dataset.analysed === 'true')!;
    const analysing = cards.find((c) => c.dataset.analysed === 'false')!;
    expect(within(analysing).queryByText('AI剪辑')).toBeNull();
    expect(analysing).toHaveTextContent(/\d+次加速/);
    expect(within(analysing).getByText('AI解析中')).toBeInTheDocument();
    // The drama's own picture must not show yet; the fixed analysing picture takes its place.
    expect(analysing.querySelector('img')?.getAttribute('src')).toContain('5c.svg');
    expect(within(analysed).queryByText('点击加速')).toBeNull();
    expect(within(analysed).getByText('星图')).toBeInTheDocument();
    fireEvent.click(within(analysed).getByText('AI剪辑'));
    await waitFor(() => expect(nav.top?.name).toBe('PointsMallDetail'));
  });

  it('"点击加速" adds the drama to the favourites and shows the server\'s message', async () => {
    const { requests } = await open();
    const analysing = (await found()).find((c) => c.dataset.analysed === 'false')!;
    fireEvent.click(within(analysing).getByText('点击加速'));
    expect(await screen.findByText('收藏成功')).toBeInTheDocument();
    await requests.settled();
    // The request names the drama by id, title and picture, and the category 'dj' goes along with
    // them.
    const sent = requests.to('/collect/quickadd')[0].body as Record<string, unknown>;
    expect(sent).toMatchObject({ category: 'dj', title: expect.any(String), img: expect.any(String) });
    // The set of favourites is looked up by text, so the id is converted before the check.
    expect(store.favourites.has(String(sent.id))).toBe(true);
  });

  it('a visitor\'s speed-up leads to log in and sends nothing', async () => {
    const { nav, requests } = await open('短剧', false);
    const analysing = (await found()).find((c) => c.dataset.analysed === 'false')!;
    fireEvent.click(within(analysing).getByText('点击加速'));
    await waitFor(() => expect(nav.top?.name).toBe('/login'));
    // Counted after the login page has appeared, when the tap has run its course; an earlier count
    // of 0 would prove little.
    expect(requests.to('/collect/quickadd')).toHaveLength(0);
  });

  // This button sits in the middle row and opens the help dialog; it differs from 点击加速, which
  // sends the request.
  it('"AI解析中" explains the speed-up', async () => {
    await open();
    const analysing = (await found()).find((c) => c.dataset.analysed === 'false')!;
    fireEvent.click(within(analysing).getByText('AI解析中'));
    expect(await screen.findByText('助力提示')).toBeInTheDocument();
  });

  it('today\'s dramas always show as analysed, and "AI剪辑" of an unknown kind opens nothing', async () => {
    // msw tries these in order. The search handler answers a request with a keyword and returns
    // undefined for the other, which then falls to the second handler. The match has the unknown
    // kind 'gg' but `isHot` 0, so it does show the AI剪辑 button; today's drama has `isHot` 1, which
    // in the search list would mark it as unfinished.
    server.use(
      onSearch(() => answer([{ ...contentItem('gg', 0), isHot: 0 }])),
      http.get(api('/products'), () => answer([{ ...contentItem('dj', 0), isHot: 1, ficti: 9 }])),
    );
    const { nav } = await open('公告');
    const today = await screen.findByTestId('dj-today');
    expect(today.dataset.analysed).toBe('true');
    // A known kind opens its page within the tap.
    fireEvent.click(within(await screen.findByTestId('dj-result')).getByText('AI剪辑'));
    expect(nav.top?.name).toBe('/DjSearchResult');
  });

  // An empty but successful reply joins the faults because the page must look the same for both:
  // count 0 and no cards.
  it.each<readonly [string, () => Response]>([
    ...SERVER_FAULTS,
    ['nothing found', () => answer([])],
  ])('a search with %s shows the count 0 and no match; today\'s list shows as usual', async (_label, fault) => {
    // The fault reaches just the request with a keyword; today's list falls through to the demo
    // server and loads as usual.
    server.use(onSearch(fault));
    await open();
    expect((await screen.findAllByTestId('dj-today')).length).toBeGreaterThan(0);
    expect(screen.getByRole('note')).toHaveTextContent('查询到0条以下结果');
    expect(screen.queryByTestId('dj-result')).toBeNull();
  });

  it.each(SERVER_FAULTS)('today\'s list with %s ends in the error box; its retry loads it again', async (_label, fault) => {
    let failures = 1;
    // The order of the two conditions matters. A search request has no `type`, so && stops before
    // `failures--` and the single failure stays reserved for today's list: its first request takes
    // the fault (1 > 0), and the retry (0 > 0) falls through to the regular handler.
    server.use(http.get(api('/products'), (info) => (new URL(info.request.url).searchParams.has('type') && failures-- > 0 ? fault() : undefined)));
    await open();
    const box = (await screen.findByText(/点击重试/)).closest('p')!;
    expect(box).toHaveTextContent('网络异常');
    fireEvent.click(box);
    // Only a second request can bring these cards, as the first one ended in the box.
    expect((await screen.findAllByTestId('dj-today')).length).toBeGreaterThan(0);
  });
});
