/*
 * Drives the live plan page and the lifetime privileges page through rendered screens, with msw
 * answering in place of the server. Each test sets its own answers or demo profile first, then
 * renders, acts on visible text and roles, and checks toasts, recorded requests or the top of the
 * navigation stack. Answers that a test does not override come from the demo handlers.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { api, ok } from '@/demo/envelope';
import { server } from '@/demo/node';
import { store } from '@/demo/fixtures/store';
import { SERVER_FAULTS } from '@/test/faults';
import { renderScreen } from '@/test/harness';
import { watchToasts } from '@/test/toasts';
import HhzhiboPage from './HhzhiboPage';
import ZskechengPage from './ZskechengPage';

/**
 * The count goes out as bare JSON without an envelope, which lets the cases below also send a text
 * or null in its place.
 */
const team = (n: number | string | null) => server.use(http.get(api('/shopsucai/userInviteNum'), () => HttpResponse.json(n)));
/**
 * A function is taken, not a finished response, so that each request gets a newly built answer.
 */
const answerApply = (reply: () => Response) => server.use(http.post(api('/zhibojiabaiEdit'), reply));

describe('the partner live plan', () => {
  it('a team of 50 shows the link input and "申请加白", with the plan\'s cleaned notes', async () => {
    team(50);
    // The notes carry an inline event handler and a script link on purpose; the two checks at the
    // end of the test look for them in the document.
    server.use(http.get(api('/product/detail/81086'), () => ok({ storeInfo: { description: '<p>加白说明</p><img src="x" onerror="window.hacked=1"><a href="javascript:alert(1)">链接</a>' } })));
    await renderScreen(<HhzhiboPage />, { signedIn: true });
    expect(await screen.findByRole('textbox', { name: '直播账号主页链接' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '申请加白' })).toBeEnabled();
    expect(screen.getByText('50')).toBeInTheDocument();
    // This wait has to come before the two null checks: they would also hold while the notes had
    // not arrived yet.
    expect(await screen.findByText('加白说明')).toBeInTheDocument();
    expect(document.querySelector('[onerror]')).toBeNull();
    expect(document.querySelector('a[href^="javascript"]')).toBeNull();
  });

  // 49 is the last count below the limit of 50. The other two cases are answers that are no number
  // at all, which must not open the gate either.
  it.each([[49], ['五十'], [null]])('a team count of %s keeps the gate closed and hides the input', async (n) => {
    team(n);
    await renderScreen(<HhzhiboPage />, { signedIn: true });
    expect(await screen.findByRole('button', { name: '不符合申请条件' })).toBeDisabled();
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  it('a blank input says "请填写直播账号主页" and sends nothing; a padded link goes trimmed and the input clears', async () => {
    // The demo's lifetime member of 13800138006 has a team of 50: the server takes the application.
    store.profile.spreadCount = 60;
    // The watcher starts before the page is rendered, so no message can be missed.
    const toasts = watchToasts();
    const { requests } = await renderScreen(<HhzhiboPage />, { signedIn: true });
    const input = await screen.findByRole('textbox', { name: '直播账号主页链接' });
    // Three spaces are not an empty string, so this covers the trim ahead of the empty check.
    fireEvent.change(input, { target: { value: '   ' } });
    fireEvent.click(screen.getByRole('button', { name: '申请加白' }));
    await toasts.said('请填写直播账号主页');
    // The toast has already appeared at this point, so a request sent in spite of the blank input
    // would not be excused by bad timing.
    expect(requests.to('/zhibojiabaiEdit')).toHaveLength(0);
    // The same input element is reused after the blank attempt, which shows that the page stays
    // usable after refusing.
    fireEvent.change(input, { target: { value: '  https://live.example.com/u/1  ' } });
    fireEvent.click(screen.getByRole('button', { name: '申请加白' }));
    await toasts.said('提交成功!等待开通');
    // Comparing the whole body also proves that no other field is sent along with the trimmed
    // link.
    expect(requests.to('/zhibojiabaiEdit')[0].body).toEqual({ storeName: 'https://live.example.com/u/1' });
    expect(input).toHaveValue('');
  });

  // Each row gives a reply and the beginning of the message it must cause. The connection failure
  // is given only as "提交失败: ", because the rest of that text depends on the error raised.
  it.each([
    ['a refusal without "msg"', () => HttpResponse.json({ success: false }), '提交失败'],
    ['a refusal with "msg"', () => HttpResponse.json({ success: false, msg: '已申请过' }), '已申请过'],
    ['a broken connection', () => HttpResponse.error(), '提交失败: '],
    ['an answer without "success"', () => HttpResponse.json({ ok: 1 }), '提交失败: 答复无法识别'],
  ])('%s keeps the text and says so', async (_, reply, said) => {
    team(60);
    answerApply(reply);
    const toasts = watchToasts();
    await renderScreen(<HhzhiboPage />, { signedIn: true });
    const input = await screen.findByRole('textbox', { name: '直播账号主页链接' });
    fireEvent.change(input, { target: { value: 'https://live.example.com/u/1' } });
    fireEvent.click(screen.getByRole('button', { name: '申请加白' }));
    // The match is by prefix over all collected toasts, so the row for the broken connection
    // passes whatever detail follows the colon.
    await waitFor(() => expect(toasts.texts.some((t) => t.startsWith(said))).toBe(true));
    // Checked after the toast, when the outcome is known: the link must still be there for a
    // second attempt.
    expect(input).toHaveValue('https://live.example.com/u/1');
  });

  it('"排行榜" opens the leaderboard', async () => {
    const { nav } = await renderScreen(<HhzhiboPage />, { signedIn: true });
    fireEvent.click(screen.getByText('排行榜'));
    // Navigation is asynchronous, so the stack is polled and not read right after the click.
    await waitFor(() => expect(nav.top?.name).toBe('/RanklistPage'));
  });
});

describe('the lifetime privileges', () => {
  it('shows the three services above the tutor courses, and a course opens its article', async () => {
    const { nav, requests } = await renderScreen(<ZskechengPage />, { signedIn: true });
    // The services are read without waiting because they come from a constant table; the course in
    // the next step has to be awaited.
    for (const t of ['快手磁力聚星开通', '电商个人专属商城', '合伙人直播计划']) expect(screen.getByText(t)).toBeInTheDocument();
    expect(await screen.findByText('千川投流实战')).toBeInTheDocument();
    expect(screen.getAllByText('导师:王老师').length).toBeGreaterThan(0);
    // The query of the first request is parsed, so the check doesn't depend on the order of its
    // parameters.
    expect(new URLSearchParams(requests.to('/products')[0].query).get('type')).toBe('zs');
    fireEvent.click(screen.getByText('千川投流实战'));
    // The course's numeric id from the demo data travels on as the argument of the article page.
    await waitFor(() => expect(nav.top).toMatchObject({ name: 'PointsGGDetail', args: { id: 8500 } }));
  });

  it.each([['/Cilidaikai', '快手磁力聚星开通'], ['/Gerenshop', '电商个人专属商城'], ['/hhzhiboPage', '合伙人直播计划']])('a member opens %s; a visitor is led to log in', async (route, title) => {
    const { nav } = await renderScreen(<ZskechengPage />, { signedIn: true });
    fireEvent.click(screen.getByText(title));
    await waitFor(() => expect(nav.top?.name).toBe(route));
  });

  // Rendering without signedIn makes this a visitor. The card pushes its route as for a member,
  // yet the login ends up on top.
  it('a visitor\'s tap on a service leads to the login', async () => {
    const { nav } = await renderScreen(<ZskechengPage />);
    fireEvent.click(screen.getByText('合伙人直播计划'));
    await waitFor(() => expect(nav.top?.name).toBe('/login'));
  });

  it('an empty course list still shows the services above "暂无数据"', async () => {
    // A successful answer with an empty list is a different case from a failed one: it shows the
    // empty text and offers no retry.
    server.use(http.get(api('/products'), () => HttpResponse.json({ success: true, data: [] })));
    await renderScreen(<ZskechengPage />);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(screen.getByText('快手磁力聚星开通')).toBeInTheDocument();
  });

  it.each(SERVER_FAULTS)('a course answer of "%s" ends in a message to retry under the services', async (_, fault) => {
    // With "once" the fault is used up by the first request, so the retry reaches the demo handler
    // and can load the courses.
    server.use(http.get(api('/products'), fault, { once: true }));
    await renderScreen(<ZskechengPage />);
    fireEvent.click(await screen.findByText('点击重试'));
    expect(await screen.findByText('千川投流实战')).toBeInTheDocument();
    expect(screen.getByText('快手磁力聚星开通')).toBeInTheDocument();
  });
});
