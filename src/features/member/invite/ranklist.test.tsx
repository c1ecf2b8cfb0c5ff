/*
 * Checks the month list, the leaderboard reader and the rendered leaderboard page against the mock
 * server. The clock stands on 15 January 2027 unless a test calls onToday, which must happen
 * before open because the page picks its first month while it loads. Replies and faults are
 * likewise installed before open, and the requests recorded by the harness then show what the page
 * asked for and in which order. The count in the answer ties the cases together: -1 means not
 * signed up, while 0 or more means signed up.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api, fail, ok } from '@/demo/envelope';
import { store } from '@/demo/fixtures/store';
import { server } from '@/demo/node';
import { breakEndpoint, SERVER_FAULTS } from '@/test/faults';
import { renderScreen } from '@/test/harness';
import { watchToasts } from '@/test/toasts';
import { readRanklist } from '@/api/records/ranklist';
import { generateDateList, rankClock } from './rankMonths';
import RanklistPage from './RanklistPage';

// Date counts months from 0, so this is 15 January 2027. A day in January makes the three months
// on offer cross into the year before.
beforeEach(() => {
  vi.spyOn(rankClock, 'now').mockReturnValue(new Date(2027, 0, 15, 10, 0));
});
// Puts the real clock back. onToday relies on the spy set before each test, since it changes the
// implementation of an existing mock.
afterEach(() => vi.restoreAllMocks());

/**
 * Resolves with what the harness hands back; the tests take the navigator and the recorded
 * requests from it.
 */
const open = (signedIn = true) => renderScreen(<RanklistPage />, { signedIn, route: { name: '/RanklistPage' } });
/**
 * The months asked for, in the order of the requests. A request without the parameter would appear
 * as null, so comparing the whole array checks both how many requests there were and what they
 * carried.
 */
const dates = (r: Awaited<ReturnType<typeof open>>['requests']) => r.to('/user/getRanklist').map((s) => new URLSearchParams(s.query).get('_selectedDate'));
/**
 * Throws while the list or its items are missing, which lets waitFor try again until the rows
 * arrive. An empty leaderboard is therefore checked by its text and not by a row count of 0.
 */
const rows = () => within(screen.getByRole('list', { name: '排行榜' })).getAllByRole('listitem');
/** The demo server keeps the real calendar: these tests run on today. */
const onToday = () => vi.mocked(rankClock.now).mockImplementation(() => new Date());
/**
 * Gives undefined for a figure that is not on the page, so a comparison fails with a readable
 * value instead of throwing.
 */
const figure = (label: string) => document.querySelector(`[data-figure="${label}"]`)?.textContent;

/** Every leaderboard request gets these rows, with the count when one is given. */
function answerBoard(content: Record<string, unknown>[], userInviteNum?: number | null) {
  // Undefined leaves the key out of the answer, while null is sent as null. A handler added with
  // use goes before the standing ones and so wins over the demo answer.
  server.use(http.get(api('/user/getRanklist'), () => ok({ content, ...(userInviteNum === undefined ? {} : { userInviteNum }) })));
}

// The day of the month must not disturb the result. On 31 March, stepping back one month from the
// day itself would give 31 February, which Date rolls over into March; counting from the first of
// the month gives February. In January, month 0 minus 1 is -1, which Date reads as December of the
// year before.
describe('campaign months', () => {
  it.each([
    [new Date(2027, 0, 15), ['2027-01', '2026-12', '2026-11']],
    [new Date(2026, 2, 31), ['2026-03', '2026-02', '2026-01']],
    [new Date(2026, 1, 1), ['2026-02', '2026-01', '2025-12']],
    [new Date(2026, 11, 31, 23, 59), ['2026-12', '2026-11', '2026-10']],
  ])('on %s the months are %j', (day, months) => expect(generateDateList(day)).toEqual(months));

  // A missing count and a null one both read as -1, which keeps "not signed up" apart from a
  // member who signed up and has invited nobody yet.
  it.each([
    [{ content: [], userInviteNum: 3 }, 3],
    [{ content: [] }, -1],
    [{ content: [], userInviteNum: null }, -1],
  ])('%j counts %i', (data, n) => expect(readRanklist(data).userInviteNum).toBe(n));
  // The list is required: leaving it out is an error, not an empty leaderboard. The call sits in
  // its own function so that expect can catch what it throws.
  it('a leaderboard without "content" is unreadable', () => expect(() => readRanklist({ userInviteNum: 1 })).toThrow());
});

describe('"/RanklistPage"', () => {
  it('offers this month and the two before it, reads the profile first, then this month\'s leaderboard', async () => {
    const { requests } = await open();
    const select = screen.getByRole('combobox', { name: '选择月份' });
    expect(within(select).getAllByRole('option').map((o) => o.textContent)).toEqual(['2027-01', '2026-12', '2026-11']);
    expect(select).toHaveValue('2027-01');
    await waitFor(() => expect(dates(requests)).toEqual(['2027-01']));
    const order = requests.seen.map((r) => r.path);
    // indexOf finds the first request to each path, so a later repeat of either one does not
    // affect the comparison.
    expect(order.indexOf('/userinfo')).toBeLessThan(order.indexOf('/user/getRanklist'));
    expect(await screen.findByText('待结算')).toBeInTheDocument();
    // The label can be on screen before its amount has arrived, so the figure is polled.
    await waitFor(() => expect(figure('待结算')).toBe('￥36.2'));
    expect(figure('可提现')).toBe('￥128.56');
  });

  it('an answer without "userInviteNum" counts as not signed up: 0 人, "立即报名", and "邀请好友" asks to sign up first', async () => {
    // No count is given, so the reader answers -1. The page shows that as 0人 and not as a negative
    // number.
    answerBoard([{ nickname: '鹿鸣', invitenum: 30, avatar: '/demo/avatar/a1.svg' }]);
    const toasts = watchToasts();
    const { nav } = await open();
    expect(await screen.findByRole('button', { name: '立即报名' })).toBeInTheDocument();
    expect(figure('本期邀新有效用户')).toBe('0人');
    fireEvent.click(screen.getByRole('button', { name: '邀请好友' }));
    await toasts.said('请先报名本期活动');
    // The route on top is still the leaderboard, so the tap led to the message and nowhere else.
    expect(nav.top?.name).toBe('/RanklistPage');
  });

  it('before the first answer the count is 0, the member counts as signed up and "邀请好友" opens the invitation page', async () => {
    // A promise that never settles holds the page in its state before the first answer, so the
    // checks below cannot race with a reply.
    server.use(http.get(api('/user/getRanklist'), () => new Promise<Response>(() => {})));
    const { nav } = await open();
    expect(screen.getByRole('button', { name: '已报名' })).toBeDisabled();
    expect(figure('本期邀新有效用户')).toBe('0人');
    fireEvent.click(screen.getByRole('button', { name: '邀请好友' }));
    await waitFor(() => expect(nav.top?.name).toBe('/sharePage'));
  });

  it('signing up sends the request, then replaces the leaderboard, so the member is listed once', async () => {
    // Must come before open: the demo server adds the new member by its own calendar, and the page
    // has to ask for that same month.
    onToday();
    const { requests } = await open();
    fireEvent.click(await screen.findByRole('button', { name: '立即报名' }));
    expect(await screen.findByRole('button', { name: '已报名' })).toBeDisabled();
    expect(requests.to('/user/ranklist/add')).toHaveLength(1);
    const [thisMonth] = generateDateList(new Date());
    // One request from opening the page and one after signing up, both for the same month.
    expect(dates(requests)).toEqual([thisMonth, thisMonth]);
    expect(figure('本期邀新有效用户')).toBe('12人');
    expect(rows().filter((r) => r.textContent?.includes('青禾鹿会员'))).toHaveLength(1);
    // The second answer holds 13 rows with the member among them. Had it been appended, the rows
    // of the first answer would still stand in front of it.
    expect(rows()).toHaveLength(13);
  });

  it('a past month hides the sign-up button and its own count decides the invite button', async () => {
    onToday();
    const [thisMonth, lastMonth] = generateDateList(new Date());
    const { nav, requests } = await open();
    // Waits for the current month's answer first, so the change below starts from a member who has
    // not signed up this month.
    await screen.findByRole('button', { name: '立即报名' });
    fireEvent.change(screen.getByRole('combobox', { name: '选择月份' }), { target: { value: lastMonth } });
    await waitFor(() => expect(dates(requests)).toEqual([thisMonth, lastMonth]));
    // Last month's count is 7 and not -1, so inviting is open there even though the current month
    // still lacks the sign-up.
    await waitFor(() => expect(figure('本期邀新有效用户')).toBe('7人'));
    expect(screen.queryByRole('button', { name: '立即报名' })).toBeNull();
    expect(screen.queryByRole('button', { name: '已报名' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '邀请好友' }));
    await waitFor(() => expect(nav.top?.name).toBe('/sharePage'));
  });

  it('choosing the month shown again loads it afresh and replaces the rows', async () => {
    const { requests } = await open();
    await waitFor(() => expect(rows()).toHaveLength(12));
    // The value equals the one already selected, so a second request can only come from the choice
    // itself and not from a different month.
    fireEvent.change(screen.getByRole('combobox', { name: '选择月份' }), { target: { value: '2027-01' } });
    await waitFor(() => expect(dates(requests)).toEqual(['2027-01', '2027-01']));
    // Appending the second answer would give 24 rows; 12 shows that it took the place of the
    // first.
    await waitFor(() => expect(rows()).toHaveLength(12));
  });

  it('ranks 1 to 3 have their own badges; a row without picture shows its rank, one without name "用户 " and the rank; a phone number as name is masked', async () => {
    answerBoard([
      { nickname: '鹿鸣', avatar: '/demo/avatar/a1.svg', invitenum: 40 },
      { nickname: '13800138000', avatar: '/demo/avatar/a2.svg', invitenum: 30 },
      { invitenum: 20 },
      { nickname: '小青', avatar: '/demo/avatar/a3.svg', invitenum: 10 },
    ], 2);
    await open();
    await waitFor(() => expect(rows()).toHaveLength(4));
    const badges = rows().map((r) => (r.firstElementChild as HTMLElement).style.backgroundImage);
    expect(badges[0]).toContain('top1@2x');
    expect(badges[1]).toContain('top2@2x');
    expect(badges[2]).toContain('top3@2x');
    expect(badges[3]).toContain('topN@2x');
    // Masking keeps the first three and the last four digits: 13800138000 becomes 138****8000.
    expect(within(rows()[1]).getByText('138****8000')).toBeInTheDocument();
    expect(within(rows()[2]).getByText('用户 3')).toBeInTheDocument();
    // The text must match an element's whole content, so "用户 3" is not counted here. One of the
    // two stands in for the missing picture.
    expect(within(rows()[2]).getAllByText('3')).toHaveLength(2);
    expect(within(rows()[0]).getByText('40')).toBeInTheDocument();
  });

  it('an empty leaderboard says "没有数据"; the fans banner opens the fans page', async () => {
    // A count of 0 is an answer of its own and differs from leaving it out.
    answerBoard([], 0);
    const { nav } = await open();
    expect(await screen.findByText('没有数据')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '查看我的粉丝' }));
    await waitFor(() => expect(nav.top?.name).toBe('/fans'));
  });

  it.each(SERVER_FAULTS)('a leaderboard failing with %s counts as not signed up and offers the retry', async (_name, fault) => {
    const broken = breakEndpoint('get', '/user/getRanklist', fault);
    await open();
    const retry = await screen.findByText('点击重试');
    // Before any answer the member counts as signed up; a failed request turns that into not
    // signed up, so the button can be pressed.
    expect(screen.getByRole('button', { name: '立即报名' })).toBeInTheDocument();
    // The endpoint has to work again before the retry is pressed, or the second request would fail
    // like the first.
    broken.heal();
    fireEvent.click(retry);
    await waitFor(() => expect(rows()).toHaveLength(12));
  });

  // The refusal is left out here because a refused profile takes another path: the refused token
  // in the cases further down ends at the login page and not at a retry.
  it.each(SERVER_FAULTS.filter(([n]) => n !== '"success": false'))('a profile failing with %s asks for no leaderboard and offers the retry', async (_name, fault) => {
    const broken = breakEndpoint('get', '/userinfo', fault);
    const { requests } = await open();
    const retry = await screen.findByText('点击重试');
    // The retry is already on screen at this point, so the failed profile has been dealt with and
    // still no leaderboard was asked for.
    expect(requests.to('/user/getRanklist')).toHaveLength(0);
    expect(figure('可提现')).toBe('￥0');
    broken.heal();
    fireEvent.click(retry);
    await waitFor(() => expect(rows()).toHaveLength(12));
    expect(figure('可提现')).toBe('￥128.56');
  });

  it.each([
    ['an empty profile', () => ok({})],
    ['a profile that is no member record', () => ok({ uid: 'x' })],
    ['a refused token', () => fail('token已失效')],
  ])('%s counts as signed out and sends to log in', async (_what, reply) => {
    server.use(http.get(api('/userinfo'), reply));
    const { nav, requests } = await open();
    await waitFor(() => expect(nav.top?.name).toBe('/login'));
    expect(requests.to('/user/getRanklist')).toHaveLength(0);
    // The leaderboard page stays mounted beneath the login page, so its empty text can still be
    // found.
    expect(screen.getByText('没有数据')).toBeInTheDocument();
    expect(store.ranklistJoined).toBe(false);
  });
});
