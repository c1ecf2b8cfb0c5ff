// A course and an announcement open their own pages, by the names the registry holds.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BService } from '@/api/BService';
import { api } from '@/demo/envelope';
import { SERVER_FAULTS } from '@/test/faults';
import { server } from '@/demo/node';
import { mountApp, renderScreen, setHomeConfig, signInDemo } from '@/test/harness';
import { handled } from '@/test/waits';
import { GonggaoWidget } from '@/widgets/tickers/GonggaoWidget';
import HomePage from './HomePage';
import ShopotherPage from './ShopotherPage';

/** The title of the page on top. */
const shownTitle = () => screen.findAllByRole('heading', { level: 1 }).then((all) => all.at(-1)!.textContent);

beforeEach(() => {
  setHomeConfig({});
});

describe('a course item', () => {
  it('of the content-type list "xs" opens the course page with its record', async () => {
    const { nav } = await renderScreen(<ShopotherPage data="xs" />, { route: { name: '/ShopotherPage', args: { data: 'xs' } } });
    // Every card carries this label; the first one is taken.
    const [card] = await screen.findAllByText('去学习');
    fireEvent.click(card);
    await waitFor(() => expect(nav.top?.name).toBe('PointsXSDetail'));
    // `shownTitle` reads the last level-1 heading, so a page below that is still mounted doesn't
    // get in the way.
    expect(await shownTitle()).toBe('课程详情');
    // The id shows that the tapped record travelled along as the route's arguments.
    expect((nav.top?.args as Record<string, unknown>).id).toBeDefined();
  });

  it('of the home rank board\'s "课程" tab opens the course page', async () => {
    await signInDemo();
    const nav = mountApp({ home: <HomePage /> });
    fireEvent.click(await screen.findByRole('tab', { name: '课程' }));
    // The search for a row is kept to the board, as the home has buttons elsewhere too.
    const board = screen.getByLabelText('实时热搜');
    const [row] = await within(board).findAllByRole('button');
    fireEvent.click(row);
    await waitFor(() => expect(nav.top?.name).toBe('PointsXSDetail'));
    expect(await shownTitle()).toBe('课程详情');
  });
});

describe('the announcement line', () => {
  const notices = [{ id: 41, storeName: '平台升级公告', createTime: '2025-06-01 10:00:00' }];

  it('opens the announcement by its id, and "全部公告 ›" the list of all', async () => {
    server.use(http.get(api('/products'), () => HttpResponse.json({ success: true, data: notices })));
    const nav = mountApp({ home: <GonggaoWidget /> });
    fireEvent.click(await screen.findByText('平台升级公告'));
    await waitFor(() => expect(nav.top?.name).toBe('PointsGGDetail'));
    // An exact match: the id alone is handed over, not the whole notice.
    expect(nav.top?.args).toEqual({ id: 41 });
    expect(await shownTitle()).toBe('公告详情');
    // Back to the ticker first, since the second link is on it.
    nav.pop();
    fireEvent.click(await screen.findByRole('button', { name: '全部公告 ›' }));
    await waitFor(() => expect(nav.top?.name).toBe('QbgonggaoPage'));
    expect(await shownTitle()).toBe('官方公告');
  });

  it('follows a swipe: up shows the next announcement, down the one before, and the swipe opens nothing', async () => {
    // With three notices there is still one beyond the second, so a step up doesn't land on the
    // last.
    const three = [...notices, { id: 42, storeName: '提现规则调整', createTime: '2025-06-02 10:00:00' }, { id: 43, storeName: '端午活动预告', createTime: '2025-06-03 10:00:00' }];
    server.use(http.get(api('/products'), () => HttpResponse.json({ success: true, data: three })));
    const nav = mountApp({ home: <GonggaoWidget /> });
    await screen.findByText('平台升级公告');
    const pager = screen.getByTestId('notice-pager');
    // A function, so each check reads the transform as it is at that moment.
    const slide = () => (pager.firstElementChild as HTMLElement).style.transform;
    // Moving from 20 to 0 is a swipe up, from 0 to 20 a swipe down.
    const swipe = (from: number, to: number) => {
      // jsdom has no PointerEvent: a mouse event of the pointer's type carries the position.
      act(() => void pager.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true, clientY: from })));
      act(() => void pager.dispatchEvent(new MouseEvent('pointerup', { bubbles: true, clientY: to })));
      // A browser may send a click after the release, so one is sent here too; the ticker must not
      // take it for a tap on the notice.
      fireEvent.click(pager.querySelectorAll('[style*="height: 30px"]')[0]);
    };
    // It settles with the page spring, a few frames after the release.
    swipe(20, 0);
    await waitFor(() => expect(slide()).toBe('translateY(-30px)'));
    swipe(0, 20);
    await waitFor(() => expect(slide()).toBe('translateY(0px)'));
    // The first notice has none before it, so another swipe down has to end at 0 rather than go
    // round to the last.
    swipe(0, 20);
    await waitFor(() => expect(slide()).toBe('translateY(0px)'));
    // The home is still the only route, so none of the three clicks opened a page.
    expect(nav.routes).toHaveLength(1);
  });

  it.each(SERVER_FAULTS)('takes no room after %s', async (_, answer) => {
    server.use(http.get(api('/products'), answer));
    // Spied on before mounting, so that the first result is the ticker's own request.
    const asked = vi.spyOn(BService, 'announcements');
    mountApp({ home: <div data-testid="home"><GonggaoWidget /></div> });
    // Waits until the failure has been dealt with; checked sooner, the box could be empty just
    // because no answer had come.
    await handled(asked.mock.results[0].value);
    // The ticker must leave no element at all, not even an empty strip that would take up height.
    expect(screen.getByTestId('home')).toBeEmptyDOMElement();
  });
});
