/*
 * Tests the assistant chat against the demo server: the greeting, the life of a question from
 * placeholder to answer, the failures, and the ways out to login, the membership offer and the
 * quick links. Most tests open the page, send a question with say and read the bubbles back by
 * test id. Bubbles come newest first, and the thinking placeholder counts as a reply until its
 * answer takes its place.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { BService } from '@/api/BService';
import { api, ok } from '@/demo/envelope';
import { server } from '@/demo/node';
import { store } from '@/demo/fixtures/store';
import { oneTap, webOneTap } from '@/platform/oneTap';
import { SERVER_FAULTS } from '@/test/faults';
import { renderScreen } from '@/test/harness';
import { watchToasts } from '@/test/toasts';
import { handled } from '@/test/waits';
import AIPage, { greeting } from './AIPage';

/**
 * The welcome line does not depend on the profile, so it is there at once, signed in or not.
 */
const open = async (signedIn = true) => {
  const r = await renderScreen(<AIPage />, { signedIn, route: { name: '/AIPage' } });
  expect(screen.getByText('欢迎来的知知鹿')).toBeTruthy();
  return r;
};
const say = (text: string) => {
  fireEvent.change(screen.getByLabelText('发消息'), { target: { value: text } });
  // The button's label changes while an answer is pending but the button still works, so either
  // name is accepted; that lets a test send a second question.
  fireEvent.click(screen.getByRole('button', { name: /发送|回答中/ }));
};
/** The assistant answers `text` after `ms`. */
const answerLater = (text: string, ms: number) => server.use(http.post(api('/ai/aiwords'), async () => {
  // The delay keeps the answer away long enough for a test to see the placeholder or act before it
  // comes.
  await delay(ms);
  return HttpResponse.text(text);
}));
const replies = () => screen.queryAllByTestId('reply').map((b) => b.textContent);

describe('AIPage', () => {
  it('greets the member by nickname over the star field', async () => {
    await open();
    // Before the profile is read the nickname is empty, which leaves just "HI,".
    expect(screen.getByText('HI,')).toBeTruthy();
    expect(await screen.findByText(`HI,${String(store.profile.nickname)}`)).toBeTruthy();
    expect(screen.getByTestId('star-field').querySelectorAll('circle')).toHaveLength(40);
  });

  // The second name has twelve characters, so its last one is cut.
  it.each([
    ['青禾鹿会员', 'HI,青禾鹿会员'],
    ['一二三四五六七八九十甲乙', 'HI,一二三四五六七八九十甲'],
  ])('greeting(%s) reads %s', (name, shown) => expect(greeting(name)).toBe(shown));

  it('sends the trimmed question once and types the answer out', async () => {
    answerLater('你好呀', 30);
    const { requests } = await open();
    say('  怎么选品  ');
    expect(screen.getByTestId('mine').textContent).toBe('怎么选品');
    expect((screen.getByLabelText('发消息') as HTMLInputElement).value).toBe('');
    expect(await screen.findByText('AI正在思考中...')).toBeTruthy();
    expect(screen.getByRole('button', { name: '回答中' })).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('AI正在思考中...')).toBeNull());
    // The bubble fills up gradually, so its full text has to be waited for.
    await waitFor(() => expect(replies()).toEqual(['你好呀']));
    await requests.settled();
    // The body shows the blanks trimmed, and the one-element list shows that the question went out
    // once.
    expect(requests.to('/ai/aiwords').map((r) => r.body)).toEqual([{ words: '怎么选品' }]);
  });

  it('a blank question does nothing', async () => {
    const { requests } = await open();
    say('   ');
    expect(screen.queryAllByTestId('mine')).toHaveLength(0);
    expect(requests.to('/ai/aiwords')).toHaveLength(0);
  });

  it('a question while an answer is pending is shown but not sent', async () => {
    answerLater('答一', 80);
    const { requests } = await open();
    say('问一');
    await screen.findByText('AI正在思考中...');
    say('问二');
    // The second question stands first although it got no request: the list runs from newest to
    // oldest.
    expect(screen.getAllByTestId('mine').map((b) => b.textContent)).toEqual(['问二', '问一']);
    await waitFor(() => expect(replies()).toEqual(['答一']));
    expect(requests.to('/ai/aiwords')).toHaveLength(1);
  });

  // The "not JSON" fault is left out because a good answer here is itself plain text. A JSON
  // object is added as an answer of the wrong kind.
  it.each([...SERVER_FAULTS.filter(([n]) => n !== 'not JSON'), ['a JSON object', () => HttpResponse.json({ a: 1 })]] as const)(
    '%s: toast and a bubble "网络错误，请重试"; the member can ask again',
    async (_n, fault) => {
      const toasts = watchToasts();
      // With once, the fault is used up by the first question, and the second reaches the demo
      // server's usual answer.
      server.use(http.post(api('/ai/aiwords'), fault, { once: true }));
      await open();
      say('问');
      await toasts.said('网络错误，请重试');
      await waitFor(() => expect(replies()).toEqual(["网络错误，请重试"]));
      say('再问');
      // The next answer is in before the test ends, so no request outlives it.
      await waitFor(() => expect(screen.getAllByTestId('reply')[0].getAttribute('aria-label') ?? screen.getAllByTestId('reply')[0].textContent).toContain('你好'));
    },
  );

  // Unlike the faults above, this one leaves no failure bubble: ask takes the placeholder out when
  // the answer is null.
  it('an empty JSON answer toasts and removes the placeholder', async () => {
    const toasts = watchToasts();
    server.use(http.post(api('/ai/aiwords'), () => new HttpResponse('', { headers: { 'Content-Type': 'application/json' } })));
    await open();
    say('问');
    await toasts.said('网络错误，请重试');
    await waitFor(() => expect(replies()).toEqual([]));
  });

  it('HTTP 402 is a failed question like any other, and opens the membership offer as well', async () => {
    const toasts = watchToasts();
    server.use(http.post(api('/ai/aiwords'), () => new HttpResponse('', { status: 402 })));
    await open();
    say('问');
    // The offer and the toast both have to appear, as the 402 goes through the same catch as other
    // errors and opens the offer besides.
    expect(await screen.findByText('立即开通')).toBeTruthy();
    await toasts.said('网络错误，请重试');
    expect(replies()).toEqual(['网络错误，请重试']);
  });

  it('without a stored token the login page opens over the chat', async () => {
    const { nav } = await open(false);
    await waitFor(() => expect(nav.top?.name).toBe('/login'));
  });

  it('with one-tap login ready its page opens instead', async () => {
    // Set before the page opens, because the page sends a guest to log in as soon as it finds no
    // profile.
    oneTap.ready = true;
    await open(false);
    await waitFor(() => expect(webOneTap.opened).toBeGreaterThan(0));
  });

  // The member is signed in here; an unreadable profile alone is enough to lead to login.
  it('a failing profile request also leads to login', async () => {
    server.use(http.get(api('/userinfo'), () => new HttpResponse('x', { status: 500 })));
    const { nav } = await open();
    await waitFor(() => expect(nav.top?.name).toBe('/login'));
  });

  it.each([
    ['全网热榜', '/top'],
    ['种草文案', '/ZhongcaoPage'],
    ['一键二创', '/DjerchuangPage'],
  ])('the quick link %s opens %s', async (name, route) => {
    // A readable profile keeps the login page from opening on top of the link's page.
    server.use(http.get(api('/userinfo'), () => ok({ ...store.profile })));
    const { nav } = await open();
    fireEvent.click(screen.getByRole('button', { name }));
    await waitFor(() => expect(nav.top?.name).toBe(route));
  });

  it('an answer arriving after the page closed touches nothing', async () => {
    answerLater('迟到的回答', 50);
    // The spy still calls the real method and keeps the promise it returned, so the test can wait
    // for the late answer itself.
    const asked = vi.spyOn(BService, 'aiwords');
    const { nav } = await open();
    say('问');
    await act(() => nav.maybePop());
    await waitFor(() => expect(asked).toHaveBeenCalledTimes(1));
    // Without this wait the check below could pass just because the answer had not come yet.
    await handled(asked.mock.results[0].value);
    expect(screen.queryByText('迟到的回答')).toBeNull();
  });
});
