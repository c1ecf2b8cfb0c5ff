/*
 * Drives the flash sale page through its rendered tiles, cards and error box, with the server's
 * answers replaced per test. The sale helper installs an endpoint whose goods are named after the
 * round asked for, so a title on screen tells which answer filled the page. Toasts are stubbed
 * before each test, and spies are restored after it. The cases cover label parsing, selection,
 * navigation, answers that come late or out of order, odd data, and failures with their retries.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '@/demo/envelope';
import { server } from '@/demo/node';
import { ToastUtils } from '@/kit/ToastUtils';
import { BService } from '@/api/BService';
import { renderScreen } from '@/test/harness';
import { handled } from '@/test/waits';
import { failOnce, SERVER_FAULTS } from '@/test/faults';
import SeckillPage, { roundLabel } from './SeckillPage';

const round = (time: string, status: number) => ({ ddqTime: `2025-06-18 ${time}`, status });
/**
 * Ids count from 0 and titles from 1: goods('08') gives ids "080" and "081" with the titles
 * "08好物1" and "08好物2".
 */
const goods = (name: string, n = 2) =>
  Array.from({ length: n }, (_, i) => ({ goodsId: `${name}${i}`, dtitle: `${name}好物${i + 1}`, mainPic: '', specialText: ['5元券', '包邮'], actualPrice: 9.9, originalPrice: 19.9, monthSales: 12345 }));

/**
 * One round per status. The middle one is the only one running, so it is the one the first load
 * selects.
 */
const ROUNDS = [round('08:00:00', 0), round('09:05:00', 1), round('20:00:00', 2)];

/** The flash sale answering each round time with its own goods, after `wait` ms for that time. */
function sale({ rounds = ROUNDS, goodsOf = (t: string): unknown[] => goods(t === '' ? '首场' : t.slice(11, 13)), wait = (_t: string): number => 0 } = {}) {
  server.use(http.get(api('/tao/ddq'), async ({ request }) => {
    // The first load names no time, so t is empty and the goods are called 首场. For "2025-06-18
    // 20:00:00" characters 11 to 13 are "20", which gives "20好物1".
    const t = new URL(request.url).searchParams.get('roundTime') ?? '';
    await delay(wait(t));
    return HttpResponse.json({ success: true, msg: '', data: { roundsList: rounds, goodsList: goodsOf(t) } });
  }));
}

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Replaces the toast with an empty function, so a test can check the calls without one being
  // drawn.
  toast = vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Waits for at least one tile and fails if none appears, so tests that expect no tiles use
 * queryAllByRole instead.
 */
const tiles = () => screen.findAllByRole('tab');
/**
 * A tile's text is its time followed directly by its state, such as "09:05疯抢中", hence the match on
 * the start.
 */
const tile = async (label: string) => (await tiles()).find((t) => t.textContent?.startsWith(label))!;

describe('round labels', () => {
  // Covers a space and a "T" as separator, seconds with a fraction, a bare date that counts as
  // midnight, and two values without a date that fall back to dashes.
  it.each([
    ['2025-06-18 09:05:00', '09:05'],
    ['2025-06-18T21:30:15.250', '21:30'],
    ['2025-06-18 00:00:00', '00:00'],
    ['2025-06-18', '00:00'],
    ['明天上午', '--:--'],
    [null, '--:--'],
  ])('%j shows %s', (time, label) => {
    expect(roundLabel(time)).toBe(label);
  });
});

describe('timed flash sale', () => {
  it('shows the demo rounds with the running one highlighted, and its goods', async () => {
    const { requests } = await renderScreen(<SeckillPage />);
    const all = await tiles();
    // The first five characters of a tile are its time, which leaves the state text out of the
    // comparison.
    expect(all.map((t) => t.textContent?.slice(0, 5))).toEqual(['00:00', '08:00', '10:00', '13:00', '15:00', '17:00', '19:00', '20:00', '21:00']);
    const selected = all.filter((t) => t.getAttribute('aria-selected') === 'true');
    expect(selected).toHaveLength(1);
    expect(selected[0]).toHaveTextContent('疯抢中');
    expect((await screen.findAllByText('马上抢')).length).toBeGreaterThan(3);
    // The first load sends the parameter name with no value, leaving the choice of round to the
    // server.
    expect(requests.to('/tao/ddq')[0].query).toBe('roundTime');
  });

  it('a round at 09:05:00 reads 09:05; the first running round is highlighted and the cards open the goods', async () => {
    sale();
    const { nav } = await renderScreen(<SeckillPage />);
    const running = await tile('09:05');
    expect(running).toHaveAttribute('aria-selected', 'true');
    expect(within(running).getByText('疯抢中')).toBeInTheDocument();
    expect(within(await tile('08:00')).getByText('已开抢')).toBeInTheDocument();
    expect(within(await tile('20:00')).getByText('即将开始')).toBeInTheDocument();
    fireEvent.click(await screen.findByText('首场好物1'));
    await waitFor(() => expect(nav.top?.name).toBe('ProductDetails'));
    // The card titled 首场好物1 carries id 首场0, because titles count from 1 and ids from 0.
    expect(nav.top?.args).toMatchObject({ source: 'taobao', data: { goodsId: '首场0' } });
  });

  it('without a running round nothing is highlighted, and before any tap the cards still open the goods', async () => {
    // With no round of status 1 the selection stays null, so no tile matches. Cards are blocked by
    // the status of a tapped tile, and none has been tapped yet.
    sale({ rounds: [round('08:00:00', 0), round('20:00:00', 2)] });
    const { nav } = await renderScreen(<SeckillPage />);
    expect((await tiles()).every((t) => t.getAttribute('aria-selected') === 'false')).toBe(true);
    expect(screen.getAllByText('马上抢')).toHaveLength(2);
    fireEvent.click(screen.getByText('首场好物2'));
    await waitFor(() => expect(nav.top?.name).toBe('ProductDetails'));
  });

  it('after tapping a round that has not started every button reads 即将开始 and a card only says 活动未开始; a running round opens them again', async () => {
    sale();
    const { nav, requests } = await renderScreen(<SeckillPage />);
    fireEvent.click(await tile('20:00'));
    // Three matches: the state on the 20:00 tile and the buttons of the two cards.
    await waitFor(() => expect(screen.getAllByText('即将开始').length).toBe(3));
    expect(requests.to('/tao/ddq').map((r) => r.query)).toEqual(['roundTime', `roundTime=${encodeURIComponent('2025-06-18 20:00:00')}`]);
    expect(await tile('20:00')).toHaveAttribute('aria-selected', 'true');
    expect(screen.queryByText('马上抢')).toBeNull();
    fireEvent.click(screen.getByText('20好物1'));
    expect(toast).toHaveBeenCalledWith('活动未开始');
    // Searches the whole route stack, so a details page below the top would be noticed too.
    expect(nav.routes.some((r) => r.name === 'ProductDetails')).toBe(false);

    fireEvent.click(await tile('08:00'));
    await waitFor(() => expect(screen.getAllByText('马上抢')).toHaveLength(2));
    fireEvent.click(screen.getByText('08好物1'));
    await waitFor(() => expect(nav.top?.name).toBe('ProductDetails'));
  });

  it('the highlight, the buttons and the goods change together when the answer comes', async () => {
    // The promise executor runs at once, so release already holds the real resolver by the time
    // the test calls it.
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    sale({ wait: () => 0 });
    const { requests } = await renderScreen(<SeckillPage />);
    // The first answer has to be on screen before the handler is swapped, otherwise the first load
    // could be the one that is held.
    await screen.findByText('首场好物1');
    server.use(http.get(api('/tao/ddq'), async () => {
      await held;
      return HttpResponse.json({ success: true, data: { roundsList: ROUNDS, goodsList: goods('晚场') } });
    }));
    fireEvent.click(await tile('20:00'));
    // Once the second request is known to be out, the checks below show that the old round stays
    // selected while its answer is pending.
    await waitFor(() => expect(requests.to('/tao/ddq')).toHaveLength(2));
    expect(await tile('09:05')).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByText('首场好物1')).toBeInTheDocument();
    release();
    expect(await screen.findByText('晚场好物1')).toBeInTheDocument();
    expect(await tile('20:00')).toHaveAttribute('aria-selected', 'true');
  });

  it('an answer to an earlier tap that comes last is dropped: the last tapped round fills the page', async () => {
    // The round tapped first answers after 300 ms and the one tapped second at once, so the
    // answers arrive in reverse order.
    sale({ wait: (t) => (t.includes('08:00') ? 300 : 0) });
    // The spy has no replacement body, so calls still go through; it only records their promises.
    const asked = vi.spyOn(BService, 'ddq');
    await renderScreen(<SeckillPage />);
    await screen.findByText('首场好物1');
    fireEvent.click(await tile('08:00'));
    fireEvent.click(await tile('20:00'));
    expect(await screen.findByText('20好物1')).toBeInTheDocument();
    // Finds the 08:00 call by its argument and waits for its promise. Without this wait the next
    // check could pass merely because the late answer had not come yet.
    await handled(asked.mock.results[asked.mock.calls.findIndex(([time]) => String(time).includes('08:00'))].value);
    expect(screen.queryByText('08好物1')).toBeNull();
    expect(await tile('20:00')).toHaveAttribute('aria-selected', 'true');
    expect(screen.getAllByText('即将开始').length).toBe(3);
  });

  it('a card\'s picture is "mainPic" with the host\'s 310 × 310 suffix, whatever the picture\'s type', async () => {
    // One relative path ending in .png and one full address ending in .jpg: both must get the same
    // suffix after their extension.
    sale({ goodsOf: () => [{ ...goods('图')[0], mainPic: '/demo/goods/p01.png' }, { ...goods('图')[1], mainPic: 'https://img.example.com/i/2.jpg' }] });
    await renderScreen(<SeckillPage />);
    await screen.findByText('图好物1');
    // The filter keeps only sources with the size suffix, so the banner and logo do not count.
    await waitFor(() => expect([...document.querySelectorAll('img')].map((i) => i.getAttribute('src')).filter((src) => src?.includes('_310'))).toEqual([
      '/demo/goods/p01.png_310x310', 'https://img.example.com/i/2.jpg_310x310',
    ]));
  });

  it('an empty goods list leaves the banner and the strip', async () => {
    sale({ goodsOf: () => [] });
    await renderScreen(<SeckillPage />);
    expect(await tiles()).toHaveLength(3);
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.queryByText('点击重试')).toBeNull();
  });

  it('an answer without rounds or goods shows neither, and no error', async () => {
    server.use(http.get(api('/tao/ddq'), () => HttpResponse.json({ success: true, data: {} })));
    await renderScreen(<SeckillPage />);
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.queryByText('点击重试')).toBeNull();
  });

  it('goods that are no list show the error box instead of breaking the page', async () => {
    // A string where a list belongs must end in the error box, with the back button still in
    // reach.
    server.use(http.get(api('/tao/ddq'), () => HttpResponse.json({ success: true, data: { roundsList: ROUNDS, goodsList: '售罄' } })));
    await renderScreen(<SeckillPage />);
    expect(await screen.findByText('点击重试')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
  });

  it.each(SERVER_FAULTS)('a first load that fails with %s shows the error box under the banner; its retry loads the sale', async (_name, fault) => {
    // Set before rendering, so the first load takes the fault. The retry then reaches the demo
    // data, whose nine rounds are counted at the end.
    failOnce('/tao/ddq', fault);
    await renderScreen(<SeckillPage />);
    expect(await screen.findByText(/网络异常|服务繁忙，请稍后再试/)).toBeInTheDocument();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    fireEvent.click(screen.getByText('点击重试'));
    expect((await tiles()).length).toBe(9);
  });

  it.each(SERVER_FAULTS)('a tap that fails with %s takes the strip away and leaves the goods, with no toast; the error box asks for that round again', async (_name, fault) => {
    sale();
    const { requests } = await renderScreen(<SeckillPage />);
    await screen.findByText('首场好物1');
    // Set only after the first goods are shown, so the fault hits the request made by the tap.
    failOnce('/tao/ddq', fault);
    fireEvent.click(await tile('20:00'));
    const retry = await screen.findByText('点击重试');
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.getByText('首场好物1')).toBeInTheDocument();
    // The tapped round has not started: the goods still shown take its buttons.
    expect(screen.getAllByText('即将开始')).toHaveLength(2);
    expect(toast).not.toHaveBeenCalled();
    fireEvent.click(retry);
    expect(await screen.findByText('20好物1')).toBeInTheDocument();
    expect(await tile('20:00')).toHaveAttribute('aria-selected', 'true');
    // Leaving out the first load, the failed request and its retry must both name 20:00: the retry
    // repeats the tapped round and does not fall back to the first load.
    expect(requests.to('/tao/ddq').map((r) => r.query).slice(1)).toEqual(Array(2).fill(`roundTime=${encodeURIComponent('2025-06-18 20:00:00')}`));
  });

  it('while the first answer is on its way only the banner shows', async () => {
    // The 200 ms delay leaves time to look at the page before the answer; the last check then
    // confirms that the tiles do arrive.
    sale({ wait: () => 200 });
    await renderScreen(<SeckillPage />);
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(await tiles()).toHaveLength(3);
  });
});
