/*
 * Tests the fee and name helpers on tables of inputs, then the fans page and the detail page
 * rendered on their own against the mock server. Most page checks compare what is shown with the
 * bodies recorded for "/spread/people". Opening "/fans" sends two of those, one per tab, so counts
 * there grow in pairs. Rows come from the demo data unless `answerFans` replaces them, and faults
 * are set before a page opens so that its first requests meet them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { api, ok } from '@/demo/envelope';
import { store } from '@/demo/fixtures/store';
import { server } from '@/demo/node';
import { webClipboard } from '@/platform/clipboard';
import { breakEndpoint, SERVER_FAULTS } from '@/test/faults';
import { renderScreen } from '@/test/harness';
import { watchToasts } from '@/test/toasts';
import Fans from './Fans';
import FansDetailPage from './FansDetailPage';
import { displayName, maskPhone } from './fanName';
import { getFansFee, UNKNOWN_FEE } from './fansFee';
import { fansSearchNotifier } from './fansSearch';

// Puts spied methods back, so one test's spies do not reach the next.
afterEach(() => vi.restoreAllMocks());

const open = () => renderScreen(<Fans />, { signedIn: true, route: { name: '/fans' } });
/**
 * The request bodies in recorded order; tests slice off the earlier ones to look at what a later
 * step sent.
 */
const bodies = (r: Awaited<ReturnType<typeof open>>['requests']) => r.to('/spread/people').map((s) => s.body as Record<string, unknown>);

/** The fans lists answer these rows, every tab and page alike. */
function answerFans(list: Record<string, unknown>[]) {
  // The total equals the number of rows, and since both tabs get the same rows, a fan is found
  // twice on the page.
  server.use(http.post(api('/spread/people'), () => ok({ list, total: list.length })));
}

describe('fan figures', () => {
  // Parts split by "#" are added end by end: "￥1.5-￥3#￥2" gives 1.5 + 2 = 3.50 and 3 + 2 = 5.00, a
  // single amount counting for both ends. A sum of nothing is the plain "￥0", while text that
  // cannot be read gives `UNKNOWN_FEE` instead of passing for zero.
  it.each([
    ['￥1.5-￥3#￥2', '￥3.50-￥5.00'],
    ['0', '￥0'],
    [undefined, '￥0'],
    ['￥0-￥0', '￥0'],
    ['', '￥0'],
    ['￥6.66', '￥6.66-￥6.66'],
    ['￥0#￥2-￥4', '￥2.00-￥4.00'],
    [12, '￥12.00-￥12.00'],
    ['￥abc', UNKNOWN_FEE],
    ['￥1-￥x', UNKNOWN_FEE],
  ])('fee %j shows %j', (fee, shown) => expect(getFansFee(fee)).toBe(shown));

  // "12345678901" has eleven digits but is not taken for a phone number, so it stays unmasked. The
  // seven characters of "1380013" leave nothing after position 7, hence "138****", and a text of
  // three characters is returned whole.
  it.each([
    ['', '13800138000', '138****8000'],
    ['13912345678', '13800138000', '139****5678'],
    ['小禾', '13800138000', '小禾'],
    ['12345678901', '', '12345678901'],
    [undefined, '1380013', '138****'],
    [undefined, '138', '138'],
    [undefined, undefined, ''],
  ])('nickname %j with phone %j is called %j', (nick, phone, name) => expect(displayName(nick, phone)).toBe(name));

  // `slice(7)` of five characters is empty, so the result ends with the stars.
  it('hides from the fourth character on when a phone text is too short to keep its end', () => expect(maskPhone('13800')).toBe('138****'));
});

describe('"/fans"', () => {
  it('shows each fan with its estimate, a masked phone for a fan without nickname, and the figures of the direct tab', async () => {
    // The first fan has a level with a badge and no nickname; the second has level 3 and no `fee`
    // at all.
    answerFans([
      { uid: 7, nickname: '', phone: '13800138000', avatar: '', level: 5, time: '2026-12-01', updateTime: '12-20 10:00', fee: '￥1.5-￥3#￥2', childCount: 4 },
      { uid: 8, nickname: '省钱达人', phone: '13800138001', level: 3, time: '2026-11-02', updateTime: '12-19 09:00', childCount: '2' },
    ]);
    await open();
    // Both tabs show this fan; the first match belongs to the direct tab, which comes first in the
    // page.
    const first = (await screen.findAllByRole('article', { name: '138****8000' }))[0];
    expect(within(first).getByText('￥3.50-￥5.00')).toBeInTheDocument();
    expect(within(first).getByText('加入日期：2026-12-01')).toBeInTheDocument();
    expect(within(first).getByText('最近登录')).toBeInTheDocument();
    expect(within(first).getByRole('img', { name: '季卡会员' })).toBeInTheDocument();
    expect(within(first).getByRole('button', { name: '用户数量 4' })).toBeInTheDocument();
    const second = screen.getAllByRole('article', { name: '省钱达人' })[0];
    expect(within(second).getByText('￥0')).toBeInTheDocument();
    // The avatar has an empty alt text and so does not count as an image by role. Finding none
    // therefore means that no badge is drawn.
    expect(within(second).queryByRole('img')).toBeNull();
  });

  it('asks the direct tab without grade and the recommended tab with grade 1, both with an empty keyword', async () => {
    const { requests } = await open();
    await waitFor(() => expect(bodies(requests)).toHaveLength(2));
    // The order of the two requests is left open. The direct tab passes no grade, which goes out
    // as 0.
    expect(bodies(requests)).toEqual(expect.arrayContaining([{ page: 1, uid: null, grade: 0, keyword: '' }, { page: 1, uid: null, grade: 1, keyword: '' }]));
    // One request, because just the direct tab asks for the inviter.
    expect(requests.to('/user/spread')).toHaveLength(1);
  });

  it('the recommended tab has neither "邀请明细 >" nor the user count, and no inviter', async () => {
    // Gives the member an inviter; without one, its absence from this tab would prove nothing.
    store.profile.spreadUid = 18;
    await open();
    // The panel of the unselected tab is hidden from the accessibility tree, so it is found just
    // with `hidden: true`.
    const [, recommended] = screen.getAllByRole('tabpanel', { hidden: true });
    expect(await within(recommended).findByText('我的推荐')).toBeInTheDocument();
    // Waits for rows first, as the checks for missing text would also pass on a list still empty.
    await waitFor(() => expect(within(recommended).getAllByRole('article', { hidden: true }).length).toBeGreaterThan(0));
    expect(within(recommended).queryByText('邀请明细 >')).toBeNull();
    expect(within(recommended).queryByText('用户数量')).toBeNull();
    expect(within(recommended).queryByText('我的邀请人')).toBeNull();
  });

  it('shows the inviter masked; "联系TA >" copies the WeChat id', async () => {
    store.profile.spreadUid = 18;
    const toasts = watchToasts();
    await open();
    expect(await screen.findByText('139****0018')).toBeInTheDocument();
    expect(screen.getByText('我的邀请人')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '联系TA >' }));
    await toasts.said('复制成功,打开微信添加');
    // The toast alone would not show which text was copied.
    expect(webClipboard.text).toBe('qhl_hemiao18');
  });

  it('without an inviter the header shows only the direct count, whose "去邀请 >" opens the invitation page', async () => {
    const { nav } = await open();
    const [direct] = screen.getAllByRole('tabpanel', { hidden: true });
    // The count starts at 0, so 23 has to come from the loaded answer.
    expect(await within(direct).findByText('23')).toBeInTheDocument();
    expect(within(direct).queryByText('我的邀请人')).toBeNull();
    fireEvent.click(within(direct).getByRole('button', { name: '去邀请 >' }));
    await waitFor(() => expect(nav.top?.name).toBe('/sharePage'));
  });

  it('a keyword from an earlier visit is gone when the page opens again', async () => {
    // Leaves a keyword in the shared notifier, as an earlier visit would.
    act(() => void (fansSearchNotifier.value = '小禾'));
    const { requests } = await open();
    await waitFor(() => expect(bodies(requests)).toHaveLength(2));
    // Both first requests are already empty, so the keyword was cleared before the lists asked and
    // not by a reload afterwards.
    expect(bodies(requests).map((b) => b.keyword)).toEqual(['', '']);
    expect(screen.getByRole('searchbox', { name: '搜索手机号码或用户昵称' })).toHaveValue('');
  });

  it('a submitted keyword reloads both lists and the inviter from page 1; the same keyword again changes nothing; an emptied field searches everything', async () => {
    const { requests } = await open();
    // The first pair has to be in before the search, or the slices below would mix old and new
    // requests.
    await waitFor(() => expect(bodies(requests)).toHaveLength(2));
    const field = screen.getByRole('searchbox', { name: '搜索手机号码或用户昵称' });
    fireEvent.change(field, { target: { value: '8103' } });
    // Submitting is what applies the keyword; the change event before it just fills the field.
    fireEvent.submit(field.closest('form')!);
    await waitFor(() => expect(bodies(requests)).toHaveLength(4));
    expect(bodies(requests).slice(2)).toEqual(expect.arrayContaining([{ page: 1, uid: null, grade: 0, keyword: '8103' }, { page: 1, uid: null, grade: 1, keyword: '8103' }]));
    // One inviter request from opening and one from the new keyword.
    expect(requests.to('/user/spread')).toHaveLength(2);
    expect(await screen.findAllByRole('article', { name: '139****5603' })).not.toHaveLength(0);

    // Applies "8103" a second time, which must send nothing. Had it reloaded the lists, the bodies
    // after the fourth would carry "8103" instead of the two empty keywords from clearing the
    // field.
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    fireEvent.change(field, { target: { value: '' } });
    await waitFor(() => expect(bodies(requests)).toHaveLength(6));
    expect(bodies(requests).slice(4).map((b) => b.keyword)).toEqual(['', '']);
  });

  it('"邀请明细 >" and the user count open the fan\'s own users under the fan\'s shown name', async () => {
    answerFans([{ uid: 7, nickname: '', phone: '13800138000', time: '2026-12-01', updateTime: '12-20', fee: '0', childCount: 4 }]);
    const { nav } = await open();
    const card = (await screen.findAllByRole('article', { name: '138****8000' }))[0];
    fireEvent.click(within(card).getByRole('button', { name: '邀请明细 >' }));
    // Compares a part of the arguments, since the whole fan record travels with `uid` and
    // `showName`.
    await waitFor(() => expect(nav.top).toMatchObject({ name: '/fansDetailPage', args: { uid: 7, showName: '138****8000' } }));
    expect(await screen.findByRole('heading', { name: '138****8000的用户' })).toBeInTheDocument();
    act(() => void nav.pop());
    await waitFor(() => expect(nav.top?.name).toBe('/fans'));
    // Uses the card found before the detail page opened, so this also needs the list to have
    // stayed mounted underneath.
    fireEvent.click(within(card).getByRole('button', { name: '用户数量 4' }));
    await waitFor(() => expect(nav.top?.name).toBe('/fansDetailPage'));
  });

  it.each(SERVER_FAULTS)('fans that fail with %s show the error box; its retry loads them', async (_name, fault) => {
    const broken = breakEndpoint('post', '/spread/people', fault);
    await open();
    // Both tabs ask at once; the first tab's box is the first once both have failed.
    await waitFor(() => expect(screen.getAllByText('点击重试')).toHaveLength(2));
    const retries = screen.getAllByText('点击重试');
    // Which of the two messages appears depends on the fault, so either is accepted.
    expect(retries[0].parentElement).toHaveTextContent(/网络异常|服务繁忙，请稍后再试/);
    // Healed before the retry, so the second request can succeed; just the first tab's list is
    // retried.
    broken.heal();
    fireEvent.click(retries[0]);
    expect((await screen.findAllByRole('article', { name: '138****8100' })).length).toBeGreaterThan(0);
  });

  it.each(SERVER_FAULTS)('an inviter request failing with %s leaves only the inviter out', async (_name, fault) => {
    // An inviter exists here, so its absence below comes from the failed request.
    store.profile.spreadUid = 18;
    breakEndpoint('get', '/user/spread', fault);
    await open();
    expect(await screen.findByText('我的直邀')).toBeInTheDocument();
    // Waiting for a fan shows that the list loads even though the inviter request fails.
    await screen.findAllByRole('article', { name: '138****8100' });
    expect(screen.queryByText('我的邀请人')).toBeNull();
  });
});

describe('"/fansDetailPage"', () => {
  // The same arguments go to the component and to the route, so both agree on which fan is open.
  // Fan 1001 has three users in the demo data.
  const openDetail = (args = { uid: 1001, showName: '省钱达人2' }) =>
    renderScreen(<FansDetailPage args={args} />, { signedIn: true, route: { name: '/fansDetailPage', args } });

  it('lists the users of that fan with their 30-day estimate and last login', async () => {
    const { requests } = await openDetail();
    expect(screen.getByRole('heading', { name: '省钱达人2的用户' })).toBeInTheDocument();
    expect(await screen.findAllByText('近30天预估')).not.toHaveLength(0);
    expect(screen.getAllByText('最近登录').length).toBe(3);
    // The keyword goes out as null because this page passes none, unlike the empty text sent by
    // the tabs on "/fans".
    expect(requests.to('/spread/people')[0].body).toEqual({ page: 1, uid: 1001, grade: 0, keyword: null });
  });

  it('a fan without users shows "暂无数据"', async () => {
    await openDetail({ uid: 1000, showName: '138****8000' });
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });

  it.each(SERVER_FAULTS)('a list failing with %s shows the error box; its retry loads it', async (_name, fault) => {
    const broken = breakEndpoint('post', '/spread/people', fault);
    await openDetail();
    // `findByText` fails on more than one match, so this also shows a single error box where
    // "/fans" has two.
    const retry = await screen.findByText('点击重试');
    broken.heal();
    fireEvent.click(retry);
    expect(await screen.findAllByText('近30天预估')).not.toHaveLength(0);
  });
});
