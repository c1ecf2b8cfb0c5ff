/*
 * Drives the result page through the mock server and checks what it requests, what it shows and
 * what a tap opens. Most checks read the recorded queries, since platform, sort and page number
 * travel there as text. Tests about timing hold an answer on a promise and release it by hand,
 * which fixes the order of events without timers. The last group calls keywordOf and resultFigures
 * directly, with no page rendered.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, onTestFinished } from 'vitest';
import { apiClient } from '@/api/apiClient';
import { api, ok } from '@/demo/envelope';
import { pullListUp, SERVER_FAULTS } from '@/test/faults';
import { server } from '@/demo/node';
import { renderScreen, setHomeConfig } from '@/test/harness';
import { resultFigures } from './ResultCard';
import SearchResultPage, { keywordOf } from './SearchResultPage';
import { layOutForPaging, query, withSearchTestSession } from '@/test/searchSession';

/**
 * The cast lets a test pass a loose record as the page's args; the same object goes into the route
 * entry.
 */
const open = (args: Record<string, unknown> = { keyword: '口红' }, signedIn = true) =>
  renderScreen(<SearchResultPage args={args as { keyword: string }} />, { signedIn, route: { name: '/searchResult', args } });

withSearchTestSession();

describe('goods search results', () => {
  it('shows the keyword, the assistant banner and the Taobao results with their money box, and saves the keyword as raw text', async () => {
    const { requests } = await open();
    expect(screen.getByRole('heading', { name: '口红' })).toBeInTheDocument();
    expect(screen.getByRole('note')).toHaveTextContent('鹿知知AI·通过阿里热搜查询到以下结果');
    const cards = await screen.findAllByTestId('search-result');
    expect(cards.length).toBe(10);
    expect(cards[0]).toHaveTextContent('丝绒哑光口红');
    expect(within(cards[0]).getByText('到手价')).toBeInTheDocument();
    expect(within(cards[0]).getByText('专属高佣')).toBeInTheDocument();
    expect(within(cards[0]).getByText('每单赚')).toBeInTheDocument();
    // Waits for the outstanding requests, so the records read below are complete.
    await requests.settled();
    expect(requests.to('/user/history/save').map((r) => r.body)).toEqual(['口红']);
    expect(query(requests.to('/juhe/newgoodsSearch')[0].query)).toEqual({ min_id: '1', tabIndex: '0', keyWords: '口红', sort: '0' });
  });

  it('"价格" toggles rising and falling; every tap is a fresh page-1 search, also of the label already chosen', async () => {
    const { requests } = await open();
    await screen.findAllByTestId('search-result');
    const price = screen.getByRole('tab', { name: '价格' });
    const sorts = () => requests.to('/juhe/newgoodsSearch').map((r) => query(r.query).sort);
    // Each row holds a tap and the full list of sorts sent by then, beginning with the 0 of the
    // opening search. From 0 a tap gives 4, from 4 it gives 5, and from 5 it gives 4 again.
    for (const [tap, sent] of [[price, ['0', '4']], [price, ['0', '4', '5']], [price, ['0', '4', '5', '4']]] as const) {
      fireEvent.click(tap);
      await waitFor(() => expect(sorts()).toEqual(sent));
      await screen.findAllByTestId('search-result');
    }
    fireEvent.click(screen.getByRole('tab', { name: '销量' }));
    await waitFor(() => expect(sorts().at(-1)).toBe('2'));
    fireEvent.click(screen.getByRole('tab', { name: '销量' }));
    // The second tap on "销量" sends 2 again, so the last value can't tell whether it searched; the
    // count can: 0, 4, 5, 4, 2, 2 makes six.
    await waitFor(() => expect(sorts()).toHaveLength(6));
    fireEvent.click(price);
    // The bar's code was 2 before this tap, so the price sort starts over at rising.
    await waitFor(() => expect(sorts().at(-1)).toBe('4'));
    expect(requests.to('/juhe/newgoodsSearch').every((r) => query(r.query).min_id === '1')).toBe(true);
  });

  it('lights the up arrow for rising and the down arrow for falling', async () => {
    const { requests } = await open();
    const price = screen.getByRole('tab', { name: '价格' });
    // The first svg is the up arrow and the second the down arrow, so the pairs below read
    // [rising, falling].
    const lit = () => [...price.querySelectorAll('svg')].map((s) => s.getAttribute('data-lit'));
    expect(lit()).toEqual(['false', 'false']);
    fireEvent.click(price);
    // Read without waiting: the sort bar lights its arrows from its own state, not from the
    // answer.
    expect(lit()).toEqual(['true', 'false']);
    fireEvent.click(price);
    expect(lit()).toEqual(['false', 'true']);
    // The opening search and the two taps make three.
    await waitFor(() => expect(requests.to('/juhe/newgoodsSearch')).toHaveLength(3));
    await screen.findAllByTestId('search-result');
  });

  it('drops a late answer of the platform the member left, and switching clears the list', async () => {
    // The Taobao answer is held until the JD results are shown, and the test learns when it is in.
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    let taobaoIn = () => {};
    const taobaoAnswered = new Promise<void>((r) => (taobaoIn = r));
    // Hooks into the client itself, because the mock server only knows when it answered, not when
    // the answer reached the app.
    const watchIn = apiClient.interceptors.response.use((response) => {
      if (response.config.url?.includes('tabIndex=0')) taobaoIn();
      return response;
    });
    // The client is a shared module object, so the hook has to be taken off again or it would stay
    // for later tests.
    onTestFinished(() => apiClient.interceptors.response.eject(watchIn));
    server.use(
      http.get(api('/juhe/newgoodsSearch'), async ({ request }) => {
        // Only the Taobao search is held; the JD one passes straight through and can overtake it.
        if (new URL(request.url).searchParams.get('tabIndex') === '0') await held;
        // One record carries a name under both platforms' keys, so the title on screen tells which
        // platform's search put it there.
        return ok([{ itemtitle: '淘宝迟到的口红', goodsname: '京东的口红', itempic: '', itemendprice: 50, tkrates: 10, commissionshare: 10 }]);
      }),
    );
    await open();
    fireEvent.click(screen.getByRole('tab', { name: '京东' }));
    expect(await screen.findByText('京东的口红')).toBeInTheDocument();
    // Released only once the JD card is on screen, which makes the Taobao answer certain to be
    // late.
    release();
    await taobaoAnswered;
    // From the client to the list the answer travels on promises only: flushing them lets it land, if it would.
    await act(async () => {
      for (let i = 0; i < 20; i++) await Promise.resolve();
    });
    expect(screen.queryByText('淘宝迟到的口红')).toBeNull();
    // One card left means the late answer wasn't appended either, not merely that its title is
    // missing.
    expect(screen.getAllByTestId('search-result')).toHaveLength(1);
  });

  it('pull-up asks for min_id 2 and on, appending; after an empty page the member\'s pull asks for the next', async () => {
    server.use(http.get(api('/juhe/newgoodsSearch'), ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('min_id'));
      // The title carries the page number, so the text found later proves which page was appended;
      // page 2 is the empty one.
      return ok(page === 2 ? [] : Array.from({ length: 10 }, (_, i) => ({ itemtitle: `第${page}页商品${i + 1}`, itemendprice: 10, tkrates: 10 })));
    }));
    layOutForPaging();
    const { requests } = await open();
    const pages = () => requests.to('/juhe/newgoodsSearch').map((r) => query(r.query).min_id);
    await waitFor(() => expect(pages()).toEqual(['1', '2']));
    // The empty page stops the list asking on its own; a finger pulling past the end asks on.
    await screen.findByText('上拉加载更多');
    act(() => pullListUp(document.querySelector('[data-top="true"] .qhl-refresher')!));
    // Only the first three are compared, because page 3 brings goods again and the list may
    // already have asked for more.
    await waitFor(() => expect(pages().slice(0, 3)).toEqual(['1', '2', '3']));
    expect(await screen.findByText('第3页商品1')).toBeInTheDocument();
    // In jsdom the list's end is always in view, so it would page on for ever: close it.
    cleanup();
  });

  it('opens a signed-in member\'s result in the generic detail page with the platform as source', async () => {
    const { nav } = await open();
    fireEvent.click(screen.getByRole('tab', { name: '拼多多' }));
    // Waits for the new platform's cards, so the tap below doesn't hit a card of the list being
    // replaced.
    await waitFor(() => expect(screen.getAllByTestId('search-result')[0]).toHaveTextContent('丝绒哑光口红'));
    fireEvent.click(screen.getAllByTestId('search-result')[0]);
    await waitFor(() => expect(nav.top?.name).toBe('ProductDetails'));
    // The source comes from the key set of the card's own platform, and data is the goods record
    // itself.
    expect(nav.top?.args).toMatchObject({ source: 'pdd', data: { goodsname: expect.stringContaining('口红') } });
  });

  it('sends a visitor to log in, and opens no detail', async () => {
    const { nav, requests } = await open({ keyword: '口红' }, false);
    // A visitor does get results; the login is only asked for when a card is tapped.
    fireEvent.click((await screen.findAllByTestId('search-result'))[0]);
    await waitFor(() => expect(nav.top?.name).toBe('/login'));
    // The page calls the history save without looking at the session, so this expects the request
    // to be held back beneath it.
    expect(requests.to('/user/history/save')).toHaveLength(0);
  });

  it('a Taobao item at 100 with rate 20 shows the member\'s 16.0% and 16.0元', async () => {
    server.use(http.get(api('/juhe/newgoodsSearch'), () => ok([{ itemid: '1', itemtitle: '测试口红', itempic: 'a.jpg', itemendprice: 100, tkrates: 20 }])));
    await open();
    const card = await screen.findByTestId('search-result');
    // The rate 20 times a member share of 0.8 gives 16.0%; on a price of 100 that is 16.0元.
    expect(within(card).getByText('16.0%')).toBeInTheDocument();
    expect(within(card).getByText('16.0元')).toBeInTheDocument();
    expect(within(card).getByText('￥100')).toBeInTheDocument();
    // The picture is asked for in a reduced size: the suffix is added to the address the server
    // gave.
    expect(card.querySelector('img')?.getAttribute('src')).toBe('a.jpg_310x310.jpg');
  });

  it('shows only picture and title when the server hides money', async () => {
    // Set before opening, because the card reads the setting while it renders.
    setHomeConfig({ alired: '1' });
    await open();
    await screen.findAllByTestId('search-result');
    expect(screen.queryByTestId('money-box')).toBeNull();
  });

  it.each(SERVER_FAULTS)('%s ends in the error box, whose retry searches again', async (_label, answer) => {
    // With once, only the first search meets the fault; the retry falls through to the regular
    // handler and finds goods.
    server.use(http.get(api('/juhe/newgoodsSearch'), answer, { once: true }));
    await open();
    fireEvent.click(await screen.findByText(/点击重试/));
    expect((await screen.findAllByTestId('search-result')).length).toBeGreaterThan(0);
  });

  it('the first search waits for the history save', async () => {
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    server.use(http.post(api('/user/history/save'), async () => {
      await held;
      return HttpResponse.json({ success: true, msg: '' });
    }));
    const { requests } = await open();
    await waitFor(() => expect(requests.to('/user/history/save')).toHaveLength(1));
    // At this point the save has arrived and is still unanswered, so a search that didn't wait
    // would probably show up here.
    expect(requests.to('/juhe/newgoodsSearch')).toHaveLength(0);
    release();
    expect((await screen.findAllByTestId('search-result')).length).toBe(10);
    expect(requests.to('/juhe/newgoodsSearch')).toHaveLength(1);
  });

  it('still searches when saving the history fails', async () => {
    server.use(http.post(api('/user/history/save'), () => HttpResponse.error()));
    await open();
    expect((await screen.findAllByTestId('search-result')).length).toBeGreaterThan(0);
  });
});

describe('the keyword and the card figures', () => {
  // Rows with two keys fix the precedence: keyword goes before itemName, and item_title before
  // originContent.
  it.each([
    [{ itemName: '口红' }, '口红'],
    [{ item_title: '保温杯', originContent: '抽纸' }, '保温杯'],
    [{ originContent: '抽纸' }, '抽纸'],
    [{ keyword: '面霜', itemName: '口红' }, '面霜'],
  ])('%o searches %s', (args, keyword) => expect(keywordOf(args)).toBe(keyword));

  // Earnings are rounded to one decimal: 39.9 × 15% × 0.8 = 4.788 shows 4.8, and 59.9 × 30% × 0.8
  // = 14.376 shows 14.4. Pinduoduo's commission of 3.26 shows 3.3 with no share taken, though its
  // rate of 20 is still cut to 16.0%.
  it.each([
    ['a Taobao item', 0, { itemendprice: 100, tkrates: 20 }, { price: '￥100', rate: '16.0%', earning: '16.0元' }],
    ['a Taobao item with text figures', 0, { itemendprice: '39.9', tkrates: '15' }, { price: '￥39.9', rate: '12.0%', earning: '4.8元' }],
    ['a JD item', 1, { itemendprice: 59.9, commissionshare: 30 }, { price: '￥59.9', rate: '24.0%', earning: '14.4元' }],
    ['a Pinduoduo item: its own commission, no share taken', 2, { itemendprice: 19.9, promotion_rate: 20, commission: 3.26 }, { price: '￥19.9', rate: '16.0%', earning: '3.3元' }],
    ['missing or broken figures', 0, { itemendprice: 'abc' }, { price: '￥abc', rate: '0.0%', earning: '0.0元' }],
    ['a Pinduoduo item without commission', 2, { itemendprice: 9.9 }, { price: '￥9.9', rate: '0.0%', earning: '0.0元' }],
  ] as const)('%s', (_label, tab, goods, shown) => expect(resultFigures({ goods, tab })).toEqual(shown));
});
