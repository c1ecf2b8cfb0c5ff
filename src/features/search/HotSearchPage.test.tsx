/*
 * Runs the hot-search page against mocked endpoints, with the demo store standing for the member's
 * saved history. Each test seeds the store or overrides a handler first, then opens the page,
 * because the loads start on mount. Results are read from three places: the regions on screen, the
 * recorded requests and the navigator's top route. Sections are found by accessible name, so a
 * section that failed or is empty shows up as a missing region.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { api } from '@/demo/envelope';
import { contentList, hotContentWords } from '@/demo/fixtures/content';
import { store } from '@/demo/fixtures/store';
import { server } from '@/demo/node';
import { renderScreen } from '@/test/harness';
import HotSearchPage from './HotSearchPage';
import { query, withSearchTestSession } from '@/test/searchSession';

withSearchTestSession();

/**
 * The args go both to the page and to its route entry, so the two agree. Signed in is the default;
 * the visitor test passes false.
 */
const open = (signedIn = true, args: Record<string, unknown> = { showArrowBack: true }) =>
  renderScreen(<HotSearchPage args={args} />, { signedIn, route: { name: '/hotsearch', args } });
/**
 * Waits for a ranking card by its trimmed title. The region exists only once that card's list is
 * in, so this also waits for the load.
 */
const card = (name: string) => screen.findByRole('region', { name });

describe('the material hot-search page', () => {
  it('shows the history, the hot words and the three rankings, each asked for once', async () => {
    store.hotHistory = ['战神归来', '霸总'];
    const { requests } = await open();
    const history = await screen.findByRole('region', { name: '搜索历史' });
    expect(within(history).getByRole('button', { name: '战神归来' })).toBeInTheDocument();
    const words = await screen.findByRole('region', { name: '大家都在搜' });
    expect(within(words).getAllByRole('button').map((b) => b.textContent)).toEqual(hotContentWords);
    const dramas = await card('7天热推好剧');
    const rows = within(dramas).getAllByRole('link');
    expect(rows).toHaveLength(8);
    // Takes the leading digits of each row, where the badge stands before the name. A name
    // starting with a digit would run into the rank: 1 followed by "7天" would read as 17.
    expect(rows.map((r) => r.textContent?.match(/^\d+/)?.[0])).toEqual(['1', '2', '3', '4', '5', '6', '7', '8']);
    expect(rows[0]).toHaveTextContent(String(contentList('dj')[0].storeName));
    expect(rows[0]).toHaveTextContent(/\d+人在推/);
    expect(within(await card('热门课程')).getAllByRole('link')[0]).toHaveTextContent(/\d+人在推/);
    // Each card fills a box of 230 × 900.
    for (const box of screen.getAllByTestId('ranking-box')) expect([box.style.width, box.style.height]).toEqual(['230px', '900px']);
    const asked = requests.to('/product/hotword').map((r) => query(r.query));
    // The requests may go out in any order, so this checks only that the four are present; the
    // length check after it rules out repeats and extras. Order 4 with limit 15 is the word grid,
    // orders 1 to 3 with limit 8 are the cards.
    expect(asked).toEqual(expect.arrayContaining([
      { page: '1', limit: '15', order: '4' },
      { page: '1', limit: '8', order: '1' },
      { page: '1', limit: '8', order: '2' },
      { page: '1', limit: '8', order: '3' },
    ]));
    expect(asked).toHaveLength(4);
  });

  // The third column is the item's own type, which also picks the fixture list. For courses it
  // stays 'xs' although they open the same page as dramas.
  it.each([
    ['7天热推好剧', 'PointsMallDetail', 'dj'],
    ['带货精选', 'DaihuoPage', 'dh'],
    ['热门课程', 'PointsMallDetail', 'xs'],
  ])('a "%s" entry opens %s with its item map', async (title, page, type) => {
    const { nav } = await open();
    fireEvent.click(within(await card(title)).getAllByRole('link')[0]);
    await waitFor(() => expect(nav.top?.name).toBe(page));
    expect(nav.top?.args).toMatchObject({ id: contentList(type)[0].id, type });
  });

  it('searching opens the results; back from them the history shows the keyword they saved', async () => {
    const { nav } = await open();
    await screen.findByRole('region', { name: '大家都在搜' });
    const input = screen.getByRole('searchbox', { name: '搜索素材' });
    fireEvent.change(input, { target: { value: '重生' } });
    fireEvent.submit(input.closest('form')!);
    // The page clears the field before it navigates, while the keyword already handed over stays
    // intact.
    expect(input).toHaveValue('');
    await waitFor(() => expect(nav.top).toMatchObject({ name: '/HotsearchResult', args: { keyword: '重生' } }));
    // Going back before the save has landed could reload a history without the keyword, so this
    // wait has to come before the pop.
    await waitFor(() => expect(store.hotHistory).toEqual(['重生']));
    nav.pop();
    const history = await screen.findByRole('region', { name: '搜索历史' });
    expect(within(history).getByRole('button', { name: '重生' })).toBeInTheDocument();
  });

  it('"搜索" on an empty field opens the results for the empty keyword; a hot word opens its own', async () => {
    const { nav } = await open();
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(nav.top).toMatchObject({ name: '/HotsearchResult', args: { keyword: '' } }));
    nav.pop();
    const words = await screen.findByRole('region', { name: '大家都在搜' });
    // The third word rather than the first, so a grid that passed the wrong word on would be
    // noticed.
    fireEvent.click(within(words).getByRole('button', { name: hotContentWords[2] }));
    await waitFor(() => expect(nav.top).toMatchObject({ name: '/HotsearchResult', args: { keyword: hotContentWords[2] } }));
  });

  it('a visitor sees no history and sends no history request', async () => {
    const { requests } = await open(false);
    // Waits for a loaded card first; checking for absence right after opening could pass merely
    // because nothing had loaded yet.
    await card('7天热推好剧');
    expect(screen.queryByRole('region', { name: '搜索历史' })).toBeNull();
    expect(requests.to('/user/hothistory')).toHaveLength(0);
  });

  it('a failed history load leaves the hot words and every ranking in place', async () => {
    // A keyword is stored so that the missing section can only come from the failed load, not from
    // an empty history.
    store.hotHistory = ['霸总'];
    server.use(http.get(api('/user/hothistory'), () => new HttpResponse(null, { status: 500 })));
    await open();
    await screen.findByRole('region', { name: '大家都在搜' });
    for (const t of ['7天热推好剧', '带货精选', '热门课程']) await card(t);
    expect(screen.queryByRole('region', { name: '搜索历史' })).toBeNull();
  });

  it('one failed ranking leaves only its own card empty', async () => {
    // Returning undefined lets msw fall through to the normal handler, so only the request with
    // order=2 fails.
    server.use(http.get(api('/product/hotword'), ({ request }) => (new URL(request.url).searchParams.get('order') === '2' ? HttpResponse.error() : undefined)));
    await open();
    await card('7天热推好剧');
    await card('热门课程');
    expect(screen.queryByRole('region', { name: '带货精选' })).toBeNull();
  });

  it('"清空" hides the history', async () => {
    store.hotHistory = ['霸总'];
    await open();
    fireEvent.click(await screen.findByRole('button', { name: '清空' }));
    await waitFor(() => expect(screen.queryByRole('region', { name: '搜索历史' })).toBeNull());
    // Hiding the section isn't enough: the clear request must also have emptied the stored
    // history.
    await waitFor(() => expect(store.hotHistory).toEqual([]));
  });

  it('opened by a name from server data without "showArrowBack", it still offers the way back', async () => {
    // The page hides the arrow only when showArrowBack is exactly false, so a missing value counts
    // as yes.
    await open(true, { data: '' });
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
  });
});
