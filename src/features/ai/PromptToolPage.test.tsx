/*
 * Runs the prompt tool page against a mocked HTTP server, from typed words to the request sent and
 * the answer shown. A test opens one tool's page, may replace the server's reply, then types,
 * presses generate and checks the request body, the toasts or the screen. The cases cover the
 * point balance, the style chips, blank input, repeated answers, failures, the busy dialog and the
 * clipboard. A replaced reply must be in place before the request it is meant for, so `answerWith`
 * comes before `generate`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { api, ok } from '@/demo/envelope';
import { server } from '@/demo/node';
import { webClipboard } from '@/platform/clipboard';
import { SERVER_FAULTS, stalled } from '@/test/faults';
import { renderScreen } from '@/test/harness';
import { watchToasts } from '@/test/toasts';
import { TYPE_MS } from '@/widgets/TypingText';
import { PromptToolPage } from './PromptToolPage';
import { promptTools, type PromptRoute } from './promptTools';

/**
 * Resolves once the tool's title is on screen. The balance is loaded separately, so tests that
 * need it wait for it themselves.
 */
const open = async (route: PromptRoute) => {
  const r = await renderScreen(<PromptToolPage tool={promptTools[route]} />, { signedIn: true, route: { name: route } });
  await screen.findByText(promptTools[route].title);
  return r;
};
/**
 * A change event sets the whole value in one go, replacing earlier text instead of adding to it.
 */
const type = (text: string) => fireEvent.change(screen.getByLabelText('输入内容'), { target: { value: text } });
const generate = () => fireEvent.click(screen.getByRole('button', { name: '开始生成' }));
/**
 * Looks the answer up by its label: the label holds the full text from the start, while the
 * visible text is still growing.
 */
const answerText = (text: string) => screen.findByLabelText(text);
/**
 * Handlers added later are tried first, so calling this again in the same test overrides the
 * previous reply.
 */
const answerWith = (path: string, reply: () => Response | Promise<Response>) => server.use(http.post(api(path), reply));

describe('PromptToolPage', () => {
  it('shows its frame, hint, cost line and the balance badge', async () => {
    await open('/FalvPage');
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
    expect(screen.getByPlaceholderText(promptTools['/FalvPage'].hint)).toBeTruthy();
    expect(screen.getByText('消耗1算力/次')).toBeTruthy();
    expect(screen.getByText('免责声明:禁止利用此功能从事违法活动')).toBeTruthy();
    expect(await screen.findByText('860')).toBeTruthy();
  });

  // A missing `data`, a null `data` and an HTTP error all have to end in the same placeholder, not
  // in an empty badge or a crash.
  it.each([
    ['without "data"', () => HttpResponse.json({ success: true })],
    ['with "data" null', () => ok(null)],
    ['failing', () => new HttpResponse('x', { status: 500 })],
  ])('the badge reads "---" with a balance answer %s', async (_n, reply) => {
    server.use(http.get(api('/user/userIntegral'), reply));
    await open('/FanyiPage');
    await waitFor(() => expect(screen.getByLabelText('算力').textContent).toBe('---'));
  });

  // The page trims only for its own blank check and passes the raw words on, so this pins the
  // trimming done on the way to the request.
  it('sends the trimmed words and the first style when no chip was touched', async () => {
    const { requests } = await open('/PaishePage');
    type('  露营装备开箱  ');
    generate();
    await waitFor(() => expect(requests.to('/ai/paishe')).toHaveLength(1));
    await requests.settled();
    expect(requests.to('/ai/paishe')[0].body).toEqual({ words: '露营装备开箱', fengge: '视频带货' });
  });

  it.each([
    ['/ErchuangPage', '/ai/erchuang', '幽默'],
    ['/HuituPage', '/ai/huitu', '方形'],
    ['/HuashuPage', '/ai/huashu', '快手'],
    ['/ZhongcaoPage', '/ai/zhongcao', '快手'],
  ] as const)('%s sends its first style "%s" by default', async (route, path, style) => {
    const { requests } = await open(route);
    type('一句话');
    generate();
    await waitFor(() => expect(requests.to(path)).toHaveLength(1));
    await requests.settled();
    expect(requests.to(path)[0].body).toEqual({ words: '一句话', fengge: style });
  });

  // Two taps show that the chips are a single choice: the second replaces the first, and only "励志"
  // is sent.
  it('sends the chip tapped last', async () => {
    const { requests } = await open('/ErchuangPage');
    fireEvent.click(screen.getByRole('radio', { name: '悬疑' }));
    fireEvent.click(screen.getByRole('radio', { name: '励志' }));
    expect(screen.getByRole('radio', { name: '励志' }).getAttribute('aria-checked')).toBe('true');
    type('原文');
    generate();
    await waitFor(() => expect(requests.to('/ai/erchuang')).toHaveLength(1));
    await requests.settled();
    expect(requests.to('/ai/erchuang')[0].body).toEqual({ words: '原文', fengge: '励志' });
  });

  // A tool without styles must leave the key out altogether, not send it empty.
  it.each(['/FalvPage', '/FanyiPage', '/YiliaoPage', '/XiaohongshuPage', '/QuchongPage'] as const)('%s has no chips and sends no "fengge"', async (route) => {
    const { requests } = await open(route);
    expect(screen.queryByRole('radiogroup')).toBeNull();
    type('问题');
    generate();
    // Cutting the leading slash and the final "Page" gives the endpoint: "/FalvPage" becomes
    // "falv". "/QuchongPage" does not follow that pattern and is named separately.
    const path = route === '/QuchongPage' ? '/ai/wenanquchong' : `/ai/${route.slice(1, -4).toLowerCase()}`;
    await waitFor(() => expect(requests.to(path)).toHaveLength(1));
    await requests.settled();
    expect(requests.to(path)[0].body).toEqual({ words: '问题' });
  });

  it('blank input says "内容不能为空" under the field, and nothing else happens', async () => {
    const toasts = watchToasts();
    const { requests } = await open('/FalvPage');
    // Spaces and line breaks alone trim to an empty string, so `submit` returns before it opens
    // the dialog or sends anything.
    type(' \n \n  ');
    generate();
    expect(await screen.findByRole('alert')).toHaveTextContent('内容不能为空');
    expect(toasts.texts).toEqual([]);
    expect(screen.queryByText('分析中...请勿离开')).toBeNull();
    expect(requests.to('/ai/falv')).toHaveLength(0);
  });

  it('the badge drops by the point an answer took, without leaving the page', async () => {
    const { requests } = await open('/ZhongcaoPage');
    expect(await screen.findByText('860')).toBeTruthy();
    type('保温杯');
    generate();
    await screen.findByLabelText(/种草台词/);
    await waitFor(() => expect(screen.getByLabelText('算力').textContent).toBe('859'));
    // One balance request comes from opening the page and one from the answer; a third would mean
    // needless reloading.
    expect(requests.to('/user/userIntegral')).toHaveLength(2);
  });

  it('types the text answer out and types a repeated answer again from its first character', async () => {
    answerWith('/ai/falv', () => HttpResponse.text('好的'));
    await open('/FalvPage');
    type('问');
    generate();
    const shown = await answerText('好的');
    await waitFor(() => expect(shown.textContent).toBe('好的'));
    generate();
    // The second answer equals the first, so an empty text can only come from the typing component
    // being mounted anew.
    await waitFor(() => expect(screen.getByLabelText('好的').textContent).toBe(''));
    // The limit allows sixty typing steps for two characters, which leaves room for a slow
    // machine.
    await waitFor(() => expect(screen.getByLabelText('好的').textContent).toBe('好的'), { timeout: TYPE_MS * 60 });
  });

  // The header promises JSON but the body does not parse; the raw body must then count as the
  // answer and not as a failure.
  it('a text answer labelled JSON that is not JSON still shows as text', async () => {
    answerWith('/ai/fanyi', () => new HttpResponse('Hello world', { headers: { 'Content-Type': 'application/json' } }));
    await open('/FanyiPage');
    type('你好世界');
    generate();
    expect(await answerText('Hello world')).toBeTruthy();
  });

  it('HTTP 402 closes the busy dialog and opens the membership offer, with no toast; input and answer stay', async () => {
    const toasts = watchToasts();
    answerWith('/ai/falv', () => HttpResponse.text('第一个回答'));
    await open('/FalvPage');
    type('问题一');
    generate();
    await answerText('第一个回答');
    // The first answer must be on screen before the reply is switched, so the test can show that a
    // refused request leaves it there.
    answerWith('/ai/falv', () => new HttpResponse('Payment Required', { status: 402 }));
    generate();
    expect(await screen.findByText('立即开通')).toBeTruthy();
    expect(screen.queryByText('分析中...请勿离开')).toBeNull();
    expect(toasts.texts).not.toContain('网络错误');
    expect((screen.getByLabelText('输入内容') as HTMLTextAreaElement).value).toBe('问题一');
    expect(screen.getByLabelText('第一个回答')).toBeTruthy();
  });

  // The JSON object case is a well-formed reply of the wrong shape: a text tool must treat it as a
  // failure, not print it.
  it.each([
    // A body that is not JSON is a text answer here, and shows as one.
    ...SERVER_FAULTS.filter(([name]) => name !== 'not JSON'),
    ['a JSON object', () => HttpResponse.json({ answer: 'x' })],
  ] as const)('%s toasts "网络错误" and keeps the input', async (_name, fault) => {
    const toasts = watchToasts();
    answerWith('/ai/yiliao', fault);
    await open('/YiliaoPage');
    type('头疼');
    generate();
    await toasts.said('网络错误');
    expect(screen.queryByText('分析中...请勿离开')).toBeNull();
    expect((screen.getByLabelText('输入内容') as HTMLTextAreaElement).value).toBe('头疼');
  });

  it('a time-out toasts "网络错误"', async () => {
    // With `shouldAdvanceTime` the fake clock also moves along with real time, so `waitFor` and
    // the mocked server keep working until the big jump below.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const toasts = watchToasts();
      let isAsked = false;
      answerWith('/ai/falv', () => {
        isAsked = true;
        return stalled();
      });
      await open('/FalvPage');
      type('问');
      generate();
      // The clock runs from the request on; a busy machine may send it late.
      await waitFor(() => expect(isAsked).toBe(true));
      // Moves the clock 121 s in one step, far enough for the stalled request to give up.
      await act(() => vi.advanceTimersByTimeAsync(121_000));
      await toasts.said('网络错误');
    } finally {
      // Restored even when an assertion fails, so later tests do not inherit the fake clock.
      vi.useRealTimers();
    }
  });

  it('the busy dialog shows while asking and refuses the back key', async () => {
    answerWith('/ai/falv', async () => {
      // The delay keeps the request open long enough to see the dialog and try the back key on it.
      await delay(200);
      return HttpResponse.text('答');
    });
    const { nav } = await open('/FalvPage');
    type('问');
    generate();
    expect(await screen.findByText('分析中...请勿离开')).toBeTruthy();
    await act(() => nav.maybePop());
    expect(screen.getByText('分析中...请勿离开')).toBeTruthy();
    // The refusal holds only for the back key; when the answer arrives, the page removes the
    // dialog by its route id.
    await waitFor(() => expect(screen.queryByText('分析中...请勿离开')).toBeNull());
  });

  it('the drawing tool shows a blank box first, then the picture; a plain text answer toasts "网络错误"', async () => {
    const toasts = watchToasts();
    const { nav } = await open('/HuituPage');
    expect(screen.getByTestId('blank-picture')).toBeTruthy();
    type('一只猫');
    generate();
    expect(await screen.findByRole('button', { name: '查看大图' })).toBeTruthy();
    // The drawing tool needs a structured reply, so plain text that would suit the other tools
    // fails here. The earlier picture stays, which is why it can still be opened below.
    answerWith('/ai/huitu', () => HttpResponse.text('not a map'));
    generate();
    await toasts.said('网络错误');
    // Counted after the toast, when `submit` has already closed the busy dialog, so the one added
    // route is the viewer.
    const pageCount = nav.getSnapshot().length;
    fireEvent.click(screen.getByRole('button', { name: '查看大图' }));
    await waitFor(() => expect(nav.getSnapshot().length).toBe(pageCount + 1));
    // The viewer is the registry's page, whose code comes in when it first opens.
    await waitFor(() => expect(document.querySelector('.qhl-photo-view')).toBeTruthy());
    expect(nav.top?.name).toBe('PhotoView');
  });

  it('paste replaces the whole input; clear empties it; copy copies the answer once typed', async () => {
    const toasts = watchToasts();
    await open('/XiaohongshuPage');
    type('原来的字');
    webClipboard.text = '剪贴板的字';
    fireEvent.click(screen.getByRole('button', { name: '粘贴' }));
    await waitFor(() => expect((screen.getByLabelText('输入内容') as HTMLTextAreaElement).value).toBe('剪贴板的字'));
    // There is no answer yet, so the copy button must do nothing and claim no success.
    fireEvent.click(screen.getByRole('button', { name: '一键复制' }));
    expect(toasts.texts).not.toContain('复制成功');
    generate();
    await screen.findByLabelText(/小红书|挖到宝/);
    // Copying takes the stored answer and not the visible letters, so it need not wait for the
    // typing to finish.
    fireEvent.click(screen.getByRole('button', { name: '一键复制' }));
    await toasts.said('复制成功');
    expect(webClipboard.text).toContain('剪贴板的字');
    fireEvent.click(screen.getByRole('button', { name: '清空' }));
    expect((screen.getByLabelText('输入内容') as HTMLTextAreaElement).value).toBe('');
  });

  it('"如何获得算力？" opens the compute-point help', async () => {
    await open('/QuchongPage');
    fireEvent.click(screen.getByRole('button', { name: /如何获得算力/ }));
    expect(await screen.findByText('算力获取方式')).toBeTruthy();
  });
});
