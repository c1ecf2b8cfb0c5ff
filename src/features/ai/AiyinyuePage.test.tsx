/*
 * Checks the song form at two levels: the exported helpers are called directly with boundary
 * values, and the rendered page is driven through its labels and buttons. Page tests go through
 * open and then read recorded requests, toasts, field values or the navigation stack. Tests that
 * cover the clearing of the lyrics use fake timers and step past the two-second pause. Server
 * replies are replaced before the page is rendered.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { api } from '@/demo/envelope';
import { server } from '@/demo/node';
import { SERVER_FAULTS } from '@/test/faults';
import { renderScreen } from '@/test/harness';
import { watchToasts } from '@/test/toasts';
import AiyinyuePage, { songInputProblem, tagsText, toggleTag } from './AiyinyuePage';

/**
 * 54 characters, just over the minimum of 50, so it passes the length check.
 */
const LYRICS = '晚风吹过街角的灯，你的笑在人群里发光。我把心事写进歌里，唱给远方的你听。就让这旋律慢慢飘荡，穿过城市和山岗。';
const open = async (signedIn = true) => {
  const r = await renderScreen(<AiyinyuePage />, { signedIn, route: { name: '/Aiyinyue' } });
  expect(screen.getByText('风格要求')).toBeTruthy();
  return r;
};
const fill = (label: string, value: string) => fireEvent.change(screen.getByLabelText(label), { target: { value } });
const lyricsValue = () => (screen.getByLabelText('歌词') as HTMLTextAreaElement).value;
const go = () => fireEvent.click(screen.getByRole('button', { name: /立即生成/ }));
/**
 * A string name has to match in full, so 爵士 does not also find 拉丁爵士.
 */
const tag = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('song tags and checks', () => {
  // Tags keep the order of choice, not the order of the list on screen. With no tag the joined
  // part is empty and its comma remains, hence the leading comma in the third row.
  it.each([
    [['民谣', '流行'], '[female vocal]', '民谣,流行,[female vocal]'],
    [['流行', '民谣'], '[female vocal]', '流行,民谣,[female vocal]'],
    [[], '[male vocal]', ',[male vocal]'],
  ])('%j with %s read %s', (tags, vocal, text) => expect(tagsText(tags, vocal)).toBe(text));

  it('a sixth tag is refused; a chosen one is removed even with five', () => {
    const five = ['流行', '爵士', '说唱', '嘻哈', '粤语'];
    expect(toggleTag(five, '民谣')).toBeNull();
    expect(toggleTag(five, '爵士')).toEqual(['流行', '说唱', '嘻哈', '粤语']);
  });

  // The third row is 51 characters long with its spaces but 49 once trimmed, which shows that
  // trimming comes before counting. Exactly 50 is accepted.
  it.each([
    ['', LYRICS, '请输入歌曲名称'],
    ['歌', '  ', '请输入歌词'],
    ['歌', ` ${'字'.repeat(49)} `, '歌词长度不能少于50个字'],
    ['歌', '字'.repeat(50), null],
  ])('title %j and lyrics %j: %s', (title, lyrics, problem) => expect(songInputProblem(title, lyrics)).toBe(problem));
});

describe('AiyinyuePage', () => {
  it('the close cross in the title capsule closes the form', async () => {
    const { nav } = await open();
    // Takes a new snapshot at each call, so waitFor sees the stack change.
    const names = () => nav.getSnapshot().map((r) => r.name);
    expect(names()).toContain('/Aiyinyue');
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(names()).not.toContain('/Aiyinyue'));
  });

  it('民谣 then 流行 with 女歌手 sends the task with the tags in that order; the lyrics go 2 s later', async () => {
    // Only the two timeout functions are faked, and shouldAdvanceTime keeps the fake clock moving
    // with real time, so waiting for toasts and requests still works.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    const toasts = watchToasts();
    const { requests } = await open();
    fill('歌曲名称', ' 晚风 ');
    fill('歌词', ` ${LYRICS} `);
    tag('民谣');
    tag('流行');
    fireEvent.click(screen.getByRole('radio', { name: '女歌手' }));
    fireEvent.change(screen.getByLabelText('模型'), { target: { value: 'suno2' } });
    go();
    await toasts.said('任务提交成功！\n 请到【我的任务】查看进度');
    await requests.settled();
    expect(requests.to('/shopsucai/getaitask')[0].body).toEqual({ type: 'yy' });
    expect(requests.to('/ai/addyytask')[0].body).toEqual({ prompt: LYRICS, title: '晚风', custom_mode: 1, tags: '民谣,流行,[female vocal]', model_type: 'suno2', type: 'yy' });
    // The answer has arrived, yet the button stays disabled until the pause is over.
    expect(screen.getByRole('button', { name: /立即生成/ })).toHaveProperty('disabled', true);
    // 2100 ms passes the 2000 ms timer; act lets React apply the state changes it makes.
    await act(() => vi.advanceTimersByTimeAsync(2100));
    await waitFor(() => expect(lyricsValue()).toBe(''));
    // Only the copy that was sent is trimmed; the field keeps its spaces.
    expect((screen.getByLabelText('歌曲名称') as HTMLInputElement).value).toBe(' 晚风 ');
    expect(screen.getByRole('button', { name: '民谣' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('button', { name: /立即生成/ })).toHaveProperty('disabled', false);
  }, 15_000);

  it('a sixth tag toasts "最多选取5个标签" and changes nothing', async () => {
    const toasts = watchToasts();
    await open();
    // Each click is applied before the next, so every toggle sees the tags chosen so far and the
    // five fill the limit.
    for (const t of ['流行', '爵士', '说唱', '嘻哈', '粤语']) tag(t);
    tag('民谣');
    await toasts.said('最多选取5个标签');
    expect(screen.getByRole('button', { name: '民谣' }).getAttribute('aria-pressed')).toBe('false');
  });

  // The page checks title and lyrics after the quota and permission steps, so a bad form still
  // makes one quota request but no task request. It is also freed at once, with no clearing of the
  // lyrics.
  it.each([
    ['', LYRICS, '请输入歌曲名称'],
    ['晚风', '', '请输入歌词'],
    ['晚风', '字'.repeat(49), '歌词长度不能少于50个字'],
  ])('title %j, lyrics %j: %s after the quota and permission checks; the lyrics stay', async (title, lyrics, toast) => {
    const toasts = watchToasts();
    const { requests } = await open();
    fill('歌曲名称', title);
    fill('歌词', lyrics);
    go();
    await toasts.said(toast);
    expect(requests.to('/shopsucai/getaitask')).toHaveLength(1);
    expect(requests.to('/ai/addyytask')).toHaveLength(0);
    expect(lyricsValue()).toBe(lyrics);
  });

  it.each(SERVER_FAULTS)('a task request answering %s toasts "任务提交失败" and still empties the lyrics', async (_n, fault) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const toasts = watchToasts();
      server.use(http.post(api('/ai/addyytask'), fault));
      await open();
      fill('歌曲名称', '晚风');
      fill('歌词', LYRICS);
      go();
      // The toast has to come before the clock is moved: the clearing timer is set right after it,
      // in the same run.
      await toasts.said('任务提交失败');
      await act(() => vi.advanceTimersByTimeAsync(2100));
      await waitFor(() => expect(lyricsValue()).toBe(''));
    } finally {
      // Runs even when an assertion fails, so the fake clock does not carry over into later tests.
      vi.useRealTimers();
    }
  });

  it('"AI生成歌词" needs a title, then replaces the lyrics with the answer', async () => {
    const toasts = watchToasts();
    const { requests } = await open();
    // With the title still empty the handler stops at its toast, before any dialog or request.
    fireEvent.click(screen.getByRole('button', { name: 'AI生成歌词' }));
    await toasts.said('歌曲名称不能为空');
    fill('歌曲名称', ' 晚风 ');
    fill('歌词', '旧歌词');
    fireEvent.click(screen.getByRole('button', { name: 'AI生成歌词' }));
    await waitFor(() => expect(lyricsValue()).toContain('晚风吹过街角的灯'));
    await requests.settled();
    // The title is trimmed for this request too, and is the only thing sent.
    expect(requests.to('/ai/gequname')[0].body).toEqual({ words: '晚风' });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each(SERVER_FAULTS.filter(([n]) => n !== 'not JSON'))('the lyrics request answering %s closes the dialog and changes nothing', async (_n, fault) => {
    server.use(http.post(api('/ai/gequname'), fault));
    await open();
    fill('歌曲名称', '晚风');
    fill('歌词', '旧歌词');
    fireEvent.click(screen.getByRole('button', { name: 'AI生成歌词' }));
    await waitFor(() => expect(screen.queryByText(/正在生成歌词/)).toBeNull());
    // A failed request is logged without a toast, and the earlier lyrics survive.
    expect(lyricsValue()).toBe('旧歌词');
  });
});
