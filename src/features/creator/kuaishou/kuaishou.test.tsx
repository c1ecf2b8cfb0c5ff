/*
 * Runs both Kuaishou pages against a mock server and checks what the user reads, which requests go
 * out and which links are opened. Tests change the demo store or replace a server answer first and
 * render afterwards, since the pages start loading when they mount. Toasts are watched from before
 * the action that causes them.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { api, ok } from '@/demo/envelope';
import { server } from '@/demo/node';
import { historyTime } from '@/demo/fixtures/clock';
import { store } from '@/demo/fixtures/store';
import { webLauncher } from '@/platform/launcher';
import { SERVER_FAULTS } from '@/test/faults';
import { renderScreen } from '@/test/harness';
import { watchToasts } from '@/test/toasts';
import CilidaikaiPage, { launchKs } from './CilidaikaiPage';
import CilijinduPage from './CilijinduPage';

/**
 * Writes to the demo store shared with the mock server, so it has to be called before the page is
 * rendered.
 */
const level = (n: number) => void (store.profile.level = n);
/**
 * A function rather than a constant, because the field exists only after rendering and is looked
 * up afresh at each use.
 */
const idInput = () => screen.getByRole('textbox', { name: '快手ID' });

describe('the Kuaishou opening', () => {
  it('below level 6 shows "当前等级无法开通" and refuses on tap, without validating', async () => {
    level(5);
    const toasts = watchToasts();
    const { requests } = await renderScreen(<CilidaikaiPage />, { signedIn: true });
    fireEvent.click(await screen.findByRole('button', { name: '当前等级无法开通' }));
    await toasts.said('您的等级不足，无法提交开通');
    // An empty field would normally give this message; its absence shows that the level check
    // comes first.
    expect(screen.queryByText('快手ID不能为空')).toBeNull();
    expect(requests.to('/cilidaikaiEdit')).toHaveLength(0);
  });

  it('level 6: a blank ID shows "快手ID不能为空"; a padded one goes trimmed and the input clears', async () => {
    level(6);
    const toasts = watchToasts();
    const { requests } = await renderScreen(<CilidaikaiPage />, { signedIn: true });
    const submit = await screen.findByRole('button', { name: '提交' });
    // Three spaces are not an empty string, so this covers the trimming inside the check.
    fireEvent.change(idInput(), { target: { value: '   ' } });
    fireEvent.click(submit);
    expect(await screen.findByText('快手ID不能为空')).toBeInTheDocument();
    fireEvent.change(idInput(), { target: { value: '  qhl_2024  ' } });
    fireEvent.click(submit);
    await toasts.said('提交成功!等待开通');
    expect(requests.to('/cilidaikaiEdit')[0].body).toEqual({ storeName: 'qhl_2024' });
    // The field is emptied only after a successful send, so this also confirms the result of
    // sendApplication.
    expect(idInput()).toHaveValue('');
    expect(idInput()).toHaveAttribute('maxLength', '20');
  });

  it('only an empty ID is refused by the form; what cannot go into a profile link is refused when it is opened', async () => {
    level(6);
    const toasts = watchToasts();
    const { requests } = await renderScreen(<CilidaikaiPage />, { signedIn: true });
    // The slashes, dots and question mark pass the form, which only trims the ends; the same text
    // is refused later by launchKs.
    fireEvent.change(idInput(), { target: { value: ' abc/../x?y ' } });
    fireEvent.click(await screen.findByRole('button', { name: '提交' }));
    await toasts.said('提交成功!等待开通');
    expect(requests.to('/cilidaikaiEdit')[0].body).toEqual({ storeName: 'abc/../x?y' });
    await launchKs('abc/../x?y');
    await toasts.said('快手ID有误');
  });

  it('lists the submitted IDs with their dates; "互一下" opens that profile in Kuaishou', async () => {
    // The last assertion compares the complete list of opened links, so links from earlier tests
    // must be gone.
    webLauncher.reset();
    await renderScreen(<CilidaikaiPage />, { signedIn: true });
    expect(await screen.findByText('ID:qhl_2024')).toBeInTheDocument();
    // The first ten characters of the time are the date, which is all this list shows. Several
    // rows may share a date, hence getAllByText.
    expect(screen.getAllByText(`提交时间：${historyTime(1, 5).slice(0, 10)}`).length).toBeGreaterThan(0);
    fireEvent.click(screen.getAllByRole('button', { name: '互一下' })[0]);
    await waitFor(() => expect(webLauncher.opened).toEqual(['kwai://profile/qhl_2024/']));
  });

  it.each([
    ['a phone without Kuaishou', 'qhl_2024', false, '快手APP错误'],
    ['an ID with link characters', 'a/b?c=1', true, '快手ID有误'],
  ])('%s: "%s" says %s', async (_, id, canOpen, said) => {
    const toasts = watchToasts();
    // Fixes whether the app can be opened, so each row has one cause of failure: the first fails
    // for the missing app, the second for its ID although the app is there.
    vi.spyOn(webLauncher, 'canOpen').mockResolvedValue(canOpen);
    await launchKs(id);
    await toasts.said(said);
  });

  it('a visitor is led to the login, and the page stays underneath at the gate', async () => {
    // Rendered without signedIn, which is what makes this a visitor.
    const { nav } = await renderScreen(<CilidaikaiPage />, { route: { name: '/Cilidaikai' } });
    await waitFor(() => expect(nav.top?.name).toBe('/login'));
    // The label belongs to the page under the login, so finding it proves that the page was not
    // replaced.
    expect(screen.getByText('当前等级无法开通')).toBeInTheDocument();
  });

  it('"进度&开通码" opens the progress page', async () => {
    const { nav } = await renderScreen(<CilidaikaiPage />, { signedIn: true });
    fireEvent.click(screen.getByRole('button', { name: '进度&开通码' }));
    await waitFor(() => expect(nav.top?.name).toBe('CilijinduPage'));
  });

  it.each(SERVER_FAULTS)('a list answer of "%s" ends in a message to retry under the form', async (_, fault) => {
    // With once, the fault answers only the first request; the retry reaches the usual handler and
    // gets the demo rows.
    server.use(http.get(api('/getallCilidaikai'), fault, { once: true }));
    await renderScreen(<CilidaikaiPage />, { signedIn: true });
    fireEvent.click(await screen.findByText('点击重试'));
    expect(await screen.findByText('ID:qhl_2024')).toBeInTheDocument();
    // The help link is part of the form, so the list's failure and retry have left the header in
    // place.
    expect(screen.getByText('如何查看快手ID？')).toBeInTheDocument();
  });
});

describe('the opening progress', () => {
  // Only status 1 takes the 'tongguo' icon, and its text is the one the page passes to ReviewRow.
  // An unlisted number and a missing status both read as unknown.
  it.each([
    [0, '等待审核', 'shenhezhong'],
    [1, '操作中...', 'tongguo'],
    [2, '未通过', 'shenhezhong'],
    [3, '未知状态', 'shenhezhong'],
    [undefined, '未知状态', 'shenhezhong'],
  ])('"isStatus" %s shows "%s" with the %s icon, and the time as sent', async (isStatus, text, icon) => {
    server.use(http.get(api('/getCilidaikai'), () => ok({ content: [{ storeName: 'qhl_2024', isStatus, createTime: '2025-06-20 14:30:00' }] })));
    await renderScreen(<CilijinduPage />, { signedIn: true });
    const chip = await screen.findByText(text);
    // The icon has no text to search by, so it is found through the parent it shares with the
    // status text.
    expect(chip.parentElement?.querySelector('img')?.getAttribute('src')).toContain(`${icon}.svg`);
    // The full time is expected here, unlike the date alone on the application page.
    expect(screen.getByText('提交时间：2025-06-20 14:30:00')).toBeInTheDocument();
  });

  it('shows the cleaned notes above "暂无数据" for a member with no applications', async () => {
    server.use(http.get(api('/getCilidaikai'), () => ok({ content: [] })));
    // The notes mix a harmless paragraph with a script element, so one answer shows both what is
    // kept and what is removed.
    server.use(http.get(api('/product/detail/1483'), () => ok({ storeInfo: { description: '<p>进度说明</p><script>window.x=1</script>' } })));
    await renderScreen(<CilijinduPage />, { signedIn: true });
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    // Awaited separately, because the notes arrive by a different request than the empty list.
    expect(await screen.findByText('进度说明')).toBeInTheDocument();
    // Searches the whole document, so a script placed outside the notes would be noticed too.
    expect(document.querySelector('script')).toBeNull();
  });

  it.each(SERVER_FAULTS)('a list answer of "%s" ends in a message to retry', async (_, fault) => {
    server.use(http.get(api('/getCilidaikai'), fault, { once: true }));
    await renderScreen(<CilijinduPage />, { signedIn: true });
    fireEvent.click(await screen.findByText('点击重试'));
    expect(await screen.findByText('qhl_2024')).toBeInTheDocument();
  });

  it('"wrong kind" content is a failure, not an empty list', async () => {
    // The answer claims success but carries a string where the list belongs. Treating it as empty
    // would show "暂无数据" and offer no retry.
    server.use(http.get(api('/getCilidaikai'), () => HttpResponse.json({ success: true, data: { content: 'x' } })));
    await renderScreen(<CilijinduPage />, { signedIn: true });
    expect(await screen.findByText('点击重试')).toBeInTheDocument();
  });
});
