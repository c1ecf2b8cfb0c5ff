/*
 * Renders the search entry page against a mock server and checks what a member and a visitor see
 * and where a search leads. A test seeds the shared demo store or overrides one endpoint, and does
 * so before opening the page, so that the first load already meets it. Afterwards it reads the
 * regions by their labels, the navigator's top entry and the recorded requests.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { api, ok } from '@/demo/envelope';
import { SERVER_FAULTS } from '@/test/faults';
import { hotWords } from '@/demo/fixtures/catalog';
import { store } from '@/demo/fixtures/store';
import { server } from '@/demo/node';
import { color } from '@/kit/theme';
import { renderScreen } from '@/test/harness';
import SearchPage from './SearchPage';
import { withSearchTestSession } from '@/test/searchSession';

withSearchTestSession();

/**
 * The args go both to the component and to the route entry. A test that passes its own replaces
 * the whole default, so it has to give showArrowBack again.
 */
const open = (signedIn = true, args: { showArrowBack: boolean; autoFocus?: boolean } = { showArrowBack: true }) =>
  renderScreen(<SearchPage args={args} />, { signedIn, route: { name: '/search', args } });
const field = () => screen.getByRole('searchbox', { name: '搜索商品' });
/** Types and submits; answers the field, which a page opened on top may hide. */
const submit = (t: string) => {
  const input = field();
  fireEvent.change(input, { target: { value: t } });
  // The search hangs on the form's submit event, so the field has to sit inside a form; without
  // one, closest gives null and this throws.
  fireEvent.submit(input.closest('form')!);
  return input;
};

describe('the goods search entry page', () => {
  it('shows the member\'s history, the discovery words and the hot ranking from the server', async () => {
    store.history = ['保温杯', '纸尿裤'];
    await open();
    const history = await screen.findByRole('region', { name: '搜索历史' });
    // "清空" is a button of the same region and stands before the words, hence its place at the head
    // of the list.
    expect(within(history).getAllByRole('button').map((b) => b.textContent)).toEqual(['清空', '保温杯', '纸尿裤']);
    const discovery = await screen.findByRole('region', { name: '搜索发现' });
    expect(within(discovery).getAllByRole('button')).toHaveLength(hotWords.length);
    const ranking = await screen.findByRole('region', { name: '热搜榜' });
    const rows = within(ranking).getAllByRole('button');
    expect(rows.map((r) => r.firstElementChild?.textContent)).toEqual(hotWords.map((_, i) => String(i + 1)));
    expect(rows[0]).toHaveTextContent(`${hotWords[0]}98000人已搜索`);
    const inks = rows.map((r) => (r.firstElementChild as HTMLElement).style.color);
    // The two slices overlap at index 3: ranks 1 to 3 have an ink each, and from rank 4 on the
    // colour is the same grey.
    expect(inks.slice(0, 4)).toEqual([color.brand, color.rankSecond, color.rankThird, color.idleGrey]);
    expect(new Set(inks.slice(3))).toEqual(new Set([color.idleGrey]));
  });

  it('a search opens the results; back from them the history lists the keyword they saved', async () => {
    const { nav } = await open();
    await screen.findByRole('region', { name: '热搜榜' });
    expect(screen.queryByRole('region', { name: '搜索历史' })).toBeNull();
    expect(submit('口红')).toHaveValue('');
    await waitFor(() => expect(nav.top).toMatchObject({ name: '/searchResult', args: { keyword: '口红' } }));
    // Going back waits until the store holds the keyword, so that the history read after the pop
    // can already contain it.
    await waitFor(() => expect(store.history).toEqual(['口红']));
    nav.pop();
    const history = await screen.findByRole('region', { name: '搜索历史' });
    expect(within(history).getByRole('button', { name: '口红' })).toBeInTheDocument();
  });

  it('a chip and a ranking row search their word', async () => {
    store.history = ['抽纸'];
    const { nav } = await open();
    fireEvent.click(await screen.findByRole('button', { name: '抽纸' }));
    await waitFor(() => expect(nav.top).toMatchObject({ name: '/searchResult', args: { keyword: '抽纸' } }));
    nav.pop();
    const ranking = await screen.findByRole('region', { name: '热搜榜' });
    // Index 1 is the second row, so the keyword expected below is hotWords[1].
    fireEvent.click(within(ranking).getAllByRole('button')[1]);
    await waitFor(() => expect(nav.top).toMatchObject({ name: '/searchResult', args: { keyword: hotWords[1] } }));
  });

  it('a visitor sees no history, sends no history request and is sent to log in for every search', async () => {
    const { nav, requests } = await open(false);
    await screen.findByRole('region', { name: '热搜榜' });
    expect(screen.queryByRole('region', { name: '搜索历史' })).toBeNull();
    // The field is emptied for a visitor too, because the page clears it before the member gate
    // decides.
    expect(submit('口红')).toHaveValue('');
    await waitFor(() => expect(nav.top?.name).toBe('/login'));
    // Counted last, when the ranking has loaded and the login page is open, so a history request
    // sent on the way would be in the record.
    expect(requests.to('/user/history')).toHaveLength(0);
  });

  it.each([
    ['answers', () => ok(null, '已清空')],
    ['fails', () => HttpResponse.error()],
  ])('"清空" hides the history at once when the request %s', async (_label, answer) => {
    store.history = ['保温杯'];
    server.use(http.delete(api('/user/history/clear'), answer));
    const { requests } = await open();
    fireEvent.click(await screen.findByRole('button', { name: '清空' }));
    await waitFor(() => expect(screen.queryByRole('region', { name: '搜索历史' })).toBeNull());
    // Exactly one request in both cases: a failed clear is neither repeated nor brings the words
    // back.
    expect(requests.to('/user/history/clear')).toHaveLength(1);
  });

  it.each(SERVER_FAULTS)('a discovery load with %s shows nothing of it; the ranking still comes', async (_label, answer) => {
    server.use(http.get(api('/ku/hot/words'), answer));
    await open();
    await screen.findByRole('region', { name: '热搜榜' });
    // Checked once the ranking is in, which shows that the two loads don't depend on each other.
    expect(screen.queryByRole('region', { name: '搜索发现' })).toBeNull();
  });

  // The first row leaves autoFocus out and still expects focus: only an explicit false turns it
  // off.
  it.each([
    [{ showArrowBack: true }, true],
    [{ showArrowBack: true, autoFocus: false }, false],
  ])('%o opens with the keyboard: %s', async (args, focused) => {
    await open(true, args);
    await screen.findByRole('region', { name: '热搜榜' });
    expect(document.activeElement === field()).toBe(focused);
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
  });
});
