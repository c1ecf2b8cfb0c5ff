/*
 * Runs the channel page and its tabbed parent inside a real navigator against the mock server,
 * replacing single endpoints where a test needs known goods or a controlled delay. The race tests
 * spy on the service without replacing it, so the recorded promise tells when a late answer has
 * arrived. Navigation is checked through the top route of the shared context, and the login flag
 * decides whether a tap reaches its target or the login page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { delay, http } from 'msw';
import { Global } from '@/widgets/Global';
import { BService } from '@/api/BService';
import { appResolver } from '@/test/harness';
import { handled } from '@/test/waits';
import { api, ok } from '@/demo/envelope';
import { server } from '@/demo/node';
import { Navigator } from '@/kit/navigator';
import { utils } from '@/kit/utils';
import JuhePage from './JuhePage';
import { JhfirstPage } from './JhfirstPage';

const mount = (home = <JhfirstPage />) => render(<Navigator home={home} resolve={appResolver} homeOptions={{ name: '/juhePage' }} />);

// Each test starts as a visitor; those that expect a detail page set the flag themselves before
// mounting.
beforeEach(() => {
  Global.isLoggedIn = false;
});

describe('JhfirstPage', () => {
  it('shows the channel menu, the banners and the Taobao rank goods with the member share', async () => {
    server.use(http.get(api('/juhe/jhrankListTB'), () => ok([{ itemtitle: '淘宝好物', itempic: '', itemendprice: 9.9, tkmoney: 15 }])));
    mount();
    expect(screen.getByText('电商精选')).toBeTruthy();
    expect(await screen.findByText('淘宝好物')).toBeTruthy();
    // The 15 sent appears as 12.0, four fifths of it; likewise the JD commission of 7.25 appears
    // as 5.8 in the next test.
    expect(screen.getByText('12.0')).toBeTruthy();
    expect(screen.getByText('券后价￥9.9')).toBeTruthy();
  });

  it('drops a late answer of the tab the member left', async () => {
    server.use(
      http.get(api('/juhe/jhrankListTB'), async () => {
        // Holds the Taobao answer back long enough for the JD one to be on screen first.
        await delay(200);
        return ok([{ itemtitle: '迟到的淘宝货', tkmoney: 1 }]);
      }),
      http.get(api('/juhe/jhrankListJD'), () => ok([{ goodsname: '京东快货', commission: 7.25, itemendprice: 20 }])),
    );
    // Must be in place before the mount, because the first load starts there and its promise is
    // read later as the first result.
    const asked = vi.spyOn(BService, 'tbjhRankList');
    mount();
    fireEvent.click(screen.getByRole('button', { name: '京东' }));
    expect(await screen.findByText('京东快货')).toBeTruthy();
    // Without this wait the absence check below would pass simply because the late answer had not
    // come yet.
    await handled(asked.mock.results[0].value);
    expect(screen.queryByText('迟到的淘宝货')).toBeNull();
    expect(screen.getByText('5.8')).toBeTruthy();
  });

  // The two cases leave the first tab by different state: one changes the rank index, the other
  // the menu index. Both must discard the old list.
  it.each([
    ['a rank tab', () => screen.getByRole('button', { name: '京东' }), '京东快货'],
    ['a channel of the menu', () => screen.getByRole('button', { name: /外卖红包/ }), '美团外卖'],
  ])('choosing %s clears the list at once and shows only its own answer', async (_, target, shown) => {
    let release = () => {};
    // The promise executor runs synchronously, so the real resolver has replaced the empty
    // function before anything can call it.
    const held = new Promise<void>((r) => (release = r));
    let asked = 0;
    server.use(
      http.get(api('/juhe/jhrankListTB'), async () => {
        // The first answer comes at once; a refresh of this tab waits.
        if (asked++ > 0) await held;
        return ok([{ itemtitle: '淘宝好物', tkmoney: 1 }]);
      }),
      http.get(api('/juhe/jhrankListJD'), () => ok([{ goodsname: '京东快货', commission: 7.25, itemendprice: 20 }])),
    );
    // The spy still calls through; the tab table looks the method up on each load, so its calls
    // are recorded.
    const refreshes = vi.spyOn(BService, 'tbjhRankList');
    mount();
    expect(await screen.findByText('淘宝好物')).toBeTruthy();
    // A refresh of the first tab is still on its way when the member moves on.
    fireEvent.click(screen.getByRole('button', { name: '2小时榜' }));
    fireEvent.click(target());
    // Checked without waiting: the old goods must be gone right after the tap, before the new
    // answer arrives.
    expect(screen.queryByText('淘宝好物')).toBeNull();
    expect(await screen.findByText(shown)).toBeTruthy();
    release();
    // The last recorded call is the held refresh, since neither target loads through this method.
    // Only once it is handled does the check below prove that it was dropped.
    await handled(refreshes.mock.results.at(-1)!.value);
    expect(screen.queryByText('淘宝好物')).toBeNull();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // The same 7.25 that a JD tile turns into 5.8 stays 7.25 here, so the two tile kinds must not be
  // merged.
  it('shows the Pinduoduo commission as sent and opens the detail with source "pdd"', async () => {
    Global.isLoggedIn = true;
    server.use(http.get(api('/ku/pdd/rank/list'), () => ok([{ goodsname: '拼团好货', commission: 7.25 }])));
    mount();
    fireEvent.click(screen.getByRole('button', { name: '拼多多' }));
    fireEvent.click(await screen.findByText('拼团好货'));
    expect(screen.getByText('7.25')).toBeTruthy();
    expect(utils.context.top).toMatchObject({ name: '/detail', args: { source: 'pdd' } });
  });

  it('a channel lists its activities; a visitor who taps one goes to "/login" without "prePage"', async () => {
    mount();
    fireEvent.click(screen.getByRole('button', { name: /外卖红包/ }));
    fireEvent.click(await screen.findByText('美团外卖'));
    expect(utils.context.top).toMatchObject({ name: '/login' });
    // The fallback object lets the check hold whether or not the login route carries arguments.
    expect(utils.context.top?.args ?? {}).not.toHaveProperty('prePage');
  });

  it('a banner with "location" 0 goes to its route, another opens the activity by id', async () => {
    Global.isLoggedIn = true;
    mount();
    fireEvent.click(await screen.findByRole('button', { name: '饿了么' }));
    expect(utils.context.top).toMatchObject({ name: '/detailJUHE', args: { actId: '300' } });
    // Goes back to the banners before the second one is tapped; the pop changes React state, hence
    // the act.
    act(() => utils.context.pop());
    fireEvent.click(screen.getByRole('button', { name: '本地生活' }));
    expect(utils.context.top?.name).toBe('/localPage');
  });
});

describe('JuhePage', () => {
  it('has the two tabs, and the search bar opens "/search" with only the back arrow', async () => {
    localStorage.clear();
    const { preferences } = await import('@/platform/preferences');
    await preferences.set('agree', 'true');
    mount(<JuhePage />);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['聚合推广', '朋友圈']);
    fireEvent.click(await screen.findByRole('search'));
    expect(utils.context.top).toMatchObject({ name: '/search', args: { showArrowBack: true } });
  });

  it('a sideways swipe over the pages turns the tab; an upright drag does not', async () => {
    mount(<JuhePage />);
    const selected = () => screen.getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true')?.textContent;
    await screen.findByRole('button', { name: /电商精选/ });
    const pages = document.querySelector<HTMLElement>('[data-tab-pages]')!;
    // A lifted finger is no longer in "touches", so the end point is passed in "changedTouches".
    const drag = (from: [number, number], to: [number, number]) => {
      fireEvent.touchStart(pages, { touches: [{ clientX: from[0], clientY: from[1] }] });
      fireEvent.touchEnd(pages, { touches: [], changedTouches: [{ clientX: to[0], clientY: to[1] }] });
    };
    drag([300, 400], [200, 380]);
    expect(selected()).toBe('朋友圈');
    // A second leftward swipe on the last tab must stay there rather than wrap round to the first.
    drag([300, 400], [200, 380]);
    expect(selected()).toBe('朋友圈');
    // Moves 20 px right but 200 px down, so it must not count as a swipe back; the next drag, 150
    // px right and 20 px down, does.
    drag([200, 400], [220, 600]);
    expect(selected()).toBe('朋友圈');
    drag([100, 400], [250, 420]);
    expect(selected()).toBe('聚合推广');
  });
});
