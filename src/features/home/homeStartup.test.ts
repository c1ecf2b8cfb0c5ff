import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/widgets/Global';
import { api } from '@/demo/envelope';
import { server } from '@/demo/node';
import { webWechat } from '@/platform/wechat';
import { HomeData } from './homeData';
import { initData, initThird, stopThird } from './homeStartup';
import { WxPayNotifier } from '@/kit/notifiers';
import { oneTap, webOneTap } from '@/platform/oneTap';
import { handled, jumpableTimers } from '@/test/waits';

beforeEach(async () => {
  webWechat.reset();
  await Global.clearUser();
});
// The no-consent test runs after others that saved consent, so stored state must not outlive a
// test.
afterEach(() => localStorage.clear());

/**
 * Watches the start-up from here on; `settled()` waits until the version check, the last step it
 * begins, has ended and any timer it left has run.
 */
const watchStartup = () => {
  // Call this before the start-up begins: the spy has to be in place when the version check is
  // called.
  const timers = jumpableTimers();
  const checked = vi.spyOn(Global, 'update');
  return {
    settled: async () => {
      // The start-up does not wait for the version check, but it has called it by the time it
      // resolves, so the first recorded result is there to await.
      await handled(checked.mock.results[0].value);
      await timers.jump();
    },
  };
};

describe('home start-up', () => {
  it('reads counts given as text or number; missing ones are 0', async () => {
    server.use(http.get(api('/product/getCategoryUpdateCount'), () => HttpResponse.json({ gg_count: '3', dj_count: 5 })));
    const home = new HomeData();
    await home.todaynum();
    expect(home.messageCount).toBe(3);
    expect(home.counts).toEqual({ 最新短剧: 5, 好物混剪: 0, 课程干货: 0, 风向标: 0 });
  });

  it('a failed count request keeps the earlier counts', async () => {
    const home = new HomeData();
    await home.todaynum();
    // A copy, so that a change made to the counts object in place would still show.
    const before = { ...home.counts };
    server.use(http.get(api('/product/getCategoryUpdateCount'), () => HttpResponse.error()));
    await home.todaynum();
    expect(home.counts).toEqual(before);
  });

  it('with consent, an unreachable version check does not stop the WeChat set-up', async () => {
    await Global.saveAgree();
    server.use(http.get(api('/update/config'), () => HttpResponse.error()));
    const startup = watchStartup();
    await initData(new HomeData());
    await startup.settled();
    expect(webWechat.calls.map((c) => c.op)).toEqual(['register']);
  });

  it('with consent, WeChat answers reach the waiting pages once and one-tap login gets ready', async () => {
    await Global.saveAgree();
    // Cleared first, so that the final check proves the set-up made it ready.
    webOneTap.ready = false;
    await initThird(true);
    // The second start must replace the first subscriber; if both stayed, the one answer below
    // would be seen twice.
    await initThird(true);
    const seen: unknown[] = [];
    const off = WxPayNotifier.addListener(() => seen.push(WxPayNotifier.value));
    webWechat.respond({ kind: 'auth', errCode: 0, code: 'c1', state: 'qhl_login' });
    off();
    expect(seen).toEqual([{ kind: 'auth', errCode: 0, code: 'c1', state: 'qhl_login' }]);
    await vi.waitFor(() => expect(oneTap.isReady()).toBe(true));
  });

  it('the home that subscribed stops the forwarding when it closes; an older home closing leaves a newer one\'s', async () => {
    // Owners are compared by identity, so two empty objects count as two homes.
    const [older, newer] = [{}, {}];
    await initThird(true, older);
    await initThird(true, newer);
    const seen: unknown[] = [];
    const off = WxPayNotifier.addListener(() => seen.push(WxPayNotifier.value));
    // The newer home has taken over, so this changes nothing and the answer with code 0 still
    // arrives; after the newer one stops, the -2 answer does not.
    stopThird(older);
    webWechat.respond({ kind: 'pay', errCode: 0 });
    stopThird(newer);
    webWechat.respond({ kind: 'pay', errCode: -2 });
    off();
    expect(seen).toEqual([{ kind: 'pay', errCode: 0 }]);
  });

  it('without consent the data loads but WeChat is not registered', async () => {
    const home = new HomeData();
    const startup = watchStartup();
    await initData(home);
    await startup.settled();
    expect(home.rankRows.list.length).toBeGreaterThan(0);
    expect(webWechat.calls).toEqual([]);
  });

  it('an answer for an earlier rank tab does not replace the rows of the newer one', async () => {
    server.use(http.get(api('/product/hotHome'), async ({ request }) => {
      const type = new URL(request.url).searchParams.get('type') ?? '';
      // Holding the xs answer for 80 ms makes it land after the dh one, although it was asked for
      // first.
      if (type === 'xs') await delay(80);
      return HttpResponse.json({ success: true, msg: '', data: [{ storeName: `${type} 第一名`, browse: 1 }] });
    }));
    const home = new HomeData();
    const late = home.selectRankTab(3);
    await home.selectRankTab(2);
    await late;
    expect(home.rankType).toBe('dh');
    expect(home.rankRows.list.map((row) => row.kind === 'content' && [row.type, row.item.storeName, row.item.browse])).toEqual([['dh', 'dh 第一名', '1']]);
  });

  it('a failed rank load keeps the rows shown and answers -1', async () => {
    const home = new HomeData();
    await home.getBaoliangData('dj');
    const rows = home.rankRows.list;
    server.use(http.get(api('/product/hotHome'), () => HttpResponse.json({ success: true, data: 'not a list' })));
    expect(await home.getBaoliangData('dj')).toBe(-1);
    // The very same array must remain, not an equal one: an answer marked successful whose data is
    // no list counts as a failure.
    expect(home.rankRows.list).toBe(rows);
  });
});
