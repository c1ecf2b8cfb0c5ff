/*
 * Exercises the results page from its keyword to the cards, the no-result view and the error box.
 * The page first posts the keyword to the history, then asks for products, filters them by kind
 * and pages on, so the tests watch the store, the recorded requests and the screen together.
 * Handler overrides and the paging layout are set before the page opens, because its first load
 * begins on mount. The last table checks the date helper on its own.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { api } from '@/demo/envelope';
import { SERVER_FAULTS } from '@/test/faults';
import { dateText } from '@/demo/fixtures/clock';
import { contentItem } from '@/demo/fixtures/content';
import { store } from '@/demo/fixtures/store';
import { server } from '@/demo/node';
import { renderScreen } from '@/test/harness';
import { dayOf } from './contentItems';
import HotSearchResultPage from './HotSearchResultPage';
import { layOutForPaging, query, withSearchTestSession } from '@/test/searchSession';

withSearchTestSession();

/**
 * The cast lets a test pass loosely typed args; the same object goes to the page and to its route.
 */
const open = (args: Record<string, unknown> = { keyword: '短剧' }, signedIn = true) =>
  renderScreen(<HotSearchResultPage args={args as { keyword: string }} />, { signedIn, route: { name: '/HotsearchResult', args } });
/**
 * Rejects when no card turns up, so a check that there are none must use queryAllByTestId instead.
 */
const cards = () => screen.findAllByTestId('content-result');
/**
 * Wraps items in the success envelope, so an override replaces only the data and still passes as a
 * good answer.
 */
const answer = (items: unknown[]) => HttpResponse.json({ success: true, msg: '', data: items });

describe('material search results', () => {
  it('shows dramas, goods videos and courses for the keyword, and saves it to the material history', async () => {
    const { requests } = await open();
    const shown = await cards();
    expect(shown.length).toBeGreaterThan(10);
    expect(within(shown[0]).getByText('短剧')).toBeInTheDocument();
    expect(shown[0]).toHaveTextContent(String(contentItem('dj', 0).storeName));
    expect(shown[0]).toHaveTextContent(`上新时间：${dateText(0)}`);
    expect(shown[0]).toHaveTextContent('推广');
    expect(shown.some((c) => within(c).queryByText('课程'))).toBe(true);
    await waitFor(() => expect(store.hotHistory).toEqual(['短剧']));
    expect(query(requests.to('/products')[0].query)).toEqual({ page: '1', keyword: '短剧' });
  });

  it('keeps the three kinds in answer order, drops other kinds, and opens each by its kind', async () => {
    const items = [contentItem('xs', 1), contentItem('gg', 0), contentItem('dj', 2), contentItem('dh', 3)];
    server.use(http.get(api('/products'), () => answer(items)));
    const { nav } = await open({ keyword: '混合' });
    const shown = await cards();
    // The kind label is read from a nested span where the card has one, otherwise from the first
    // matching text. Of xs, gg, dj, dh the gg item drops out, leaving 课程, 短剧, 带货.
    expect(shown.map((c) => c.querySelector('span span')?.textContent ?? within(c).getAllByText(/短剧|带货|课程/)[0].textContent)).toEqual(['课程', '短剧', '带货']);
    // Card 2 is items[3], not items[2], because the dropped item had stood at index 1.
    fireEvent.click(shown[2]);
    await waitFor(() => expect(nav.top).toMatchObject({ name: 'DaihuoPage', args: { id: items[3].id } }));
  });

  it('an answer holding only other kinds shows the no-result view, whose button leads a visitor to log in', async () => {
    server.use(http.get(api('/products'), () => answer([contentItem('gg', 0), contentItem('xc', 1)])));
    const { nav } = await open({ keyword: '公告' }, false);
    expect(await screen.findByText('没有找到相关内容，请尝试其他关键词')).toBeInTheDocument();
    // The button pushes /Baoliao, but a visitor ends up on /login.
    fireEvent.click(screen.getByRole('button', { name: '去爆料赚佣' }));
    await waitFor(() => expect(nav.top?.name).toBe('/login'));
    expect(store.hotHistory).toEqual([]);
  });

  it('a search from its bar that finds items leaves the no-result view, and later loads use the new keyword', async () => {
    const { nav, requests } = await open({ keyword: '不存在的内容' });
    expect(await screen.findByText('没有找到相关内容，请尝试其他关键词')).toBeInTheDocument();
    const input = screen.getByRole('searchbox', { name: '搜索素材' });
    fireEvent.change(input, { target: { value: '战神' } });
    fireEvent.submit(input.closest('form')!);
    expect((await cards())[0]).toHaveTextContent('战神归来');
    // Exactly two searches: changing the keyword reloads from the new one without asking for the
    // old one again.
    expect(requests.to('/products').map((r) => query(r.query).keyword)).toEqual(['不存在的内容', '战神']);
    // The second keyword is left out because the page saves once and reuses that promise for later
    // loads.
    await waitFor(() => expect(store.hotHistory).toEqual(['不存在的内容']));
    // On this page the clear button leaves the results instead of just emptying the field.
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    await waitFor(() => expect(nav.top?.name).toBe('/index'));
  });

  it('a later page that keeps nothing shows the no-result view, as an empty first page does', async () => {
    // Twelve kept items make a second page due: 1 × 10 is below 12. With ten or fewer, page 2
    // would not be requested.
    const first = Array.from({ length: 12 }, (_, i) => contentItem('dj', i));
    server.use(http.get(api('/products'), ({ request }) => answer(new URL(request.url).searchParams.get('page') === '1' ? first : [contentItem('gg', 0)])));
    // Needed before opening, so that the list has a layout in which it can reach its end and ask
    // for page 2.
    layOutForPaging();
    const { requests } = await open({ keyword: '剧' });
    expect(await cards()).toHaveLength(12);
    expect(await screen.findByText('没有找到相关内容，请尝试其他关键词')).toBeInTheDocument();
    expect(requests.to('/products').map((r) => query(r.query).page)).toEqual(['1', '2']);
    // The twelve cards from page 1 go too, since the no-result view replaces the whole list.
    expect(screen.queryAllByTestId('content-result')).toHaveLength(0);
  });

  it('the first search waits for the history save, and runs when the save fails', async () => {
    // The promise's executor runs at once, so release already holds the real resolver by the time
    // the handler waits on it.
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    server.use(http.post(api('/user/hothistory/save'), async () => {
      await held;
      return HttpResponse.error();
    }));
    const { requests } = await open({ keyword: '战神' });
    // Waits until the save has been sent; only then does a count of zero searches show that the
    // search is held back.
    await waitFor(() => expect(requests.to('/user/hothistory/save')).toHaveLength(1));
    // The save is still on its way: no search has gone out.
    expect(requests.to('/products')).toHaveLength(0);
    // Lets the save end in a network error, which the page logs and swallows, so the search goes
    // out once.
    release();
    expect((await cards())[0]).toHaveTextContent('战神归来');
    expect(requests.to('/products')).toHaveLength(1);
  });

  // A refusal shows the server's own words.
  it.each(SERVER_FAULTS.map(([name, fault]) => [name, fault, name === '"success": false' ? '服务繁忙，请稍后再试' : '搜索失败，请重试'] as const))('%s ends in the error box, whose retry searches again', async (_label, fault, shown) => {
    // With once, the fault answers only the first search, and the retry reaches the normal
    // handler.
    server.use(http.get(api('/products'), fault, { once: true }));
    await open();
    expect(await screen.findByText(shown)).toBeInTheDocument();
    fireEvent.click(screen.getByText(/点击重试/));
    expect((await cards()).length).toBeGreaterThan(0);
  });

  // Covers a full timestamp cut to its day, single digits padded (2025-6-3 becomes 2025-06-03),
  // and empty or non-date text, which gives an empty string.
  it.each([
    ['2025-06-20 10:00:00', '2025-06-20'],
    ['2025-6-3 08:00', '2025-06-03'],
    ['', ''],
    ['昨天', ''],
  ])('the date of "%s" reads "%s"', (t, day) => expect(dayOf(t)).toBe(day));
});
