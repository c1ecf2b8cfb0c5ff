/*
 * Exercises the short-drama submission page: the level gate, the checks on both inputs, the
 * request that is sent, and the list of earlier submissions under the form. The level is written
 * into the demo profile before the page opens, and special server answers are registered before
 * that too. Helpers open the page signed in and find inputs by their accessible name.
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
import BaoliaoPage from './BaoliaoPage';

/**
 * Changes the shared demo profile, so it must be called before open(); "void" keeps the assigned
 * number from becoming the return value.
 */
const level = (n: number) => void (store.profile.level = n);
/**
 * The same arguments go to the component and to its route, so both ways of reading them agree.
 */
const open = (args: Record<string, unknown> = {}) => renderScreen(<BaoliaoPage args={args} />, { signedIn: true, route: { name: '/Baoliao', args } });
/**
 * Looks the input up afresh and without waiting, so the form must already be on screen when it is
 * called.
 */
const field = (name: string) => screen.getByRole('textbox', { name });

describe('the short-drama submission', () => {
  it('level 3 shows "当前等级无法发布" and refuses on tap', async () => {
    level(3);
    const toasts = watchToasts();
    const { requests } = await open();
    // The button names the refusal but still reacts to a tap, as the toast in the next step
    // proves.
    fireEvent.click(await screen.findByRole('button', { name: '当前等级无法发布' }));
    await toasts.said('您的等级不足，无法提交短剧');
    // The level is judged before the inputs: both are empty here, yet no message about an empty
    // name appears.
    expect(screen.queryByText('短剧名称不能为空')).toBeNull();
    expect(requests.to('/baoliaoEdit')).toHaveLength(0);
  });

  it('level 4 with both inputs empty shows both messages and sends nothing', async () => {
    level(4);
    const { requests } = await open();
    fireEvent.click(await screen.findByRole('button', { name: '提交短剧' }));
    // The first message is awaited and the second is read at once, so both must come from the same
    // tap and not one after the other.
    expect(await screen.findByText('短剧名称不能为空')).toBeInTheDocument();
    expect(screen.getByText('星图链接不能为空')).toBeInTheDocument();
    expect(requests.to('/baoliaoEdit')).toHaveLength(0);
  });

  it('sends the trimmed link as "text" and the name as "storeName", then clears both', async () => {
    level(4);
    const toasts = watchToasts();
    const { requests } = await open();
    // Waiting for this label matters, because it stands for a level that has been read and is high
    // enough to submit.
    await screen.findByRole('button', { name: '提交短剧' });
    expect(field('短剧名称')).toHaveAttribute('maxLength', '16');
    // Only the name is limited, to 16 characters; a link can be longer, so it must carry no such
    // attribute.
    expect(field('星图链接')).not.toHaveAttribute('maxLength');
    fireEvent.change(field('短剧名称'), { target: { value: ' 逆袭人生 ' } });
    fireEvent.change(field('星图链接'), { target: { value: ' https://xingtu.example.com/d/1 ' } });
    fireEvent.click(screen.getByRole('button', { name: '提交短剧' }));
    await toasts.said('提交成功!等待审核');
    // The field names don't match the labels: "text" holds the link and "storeName" the drama's
    // name. Swapping them would go unnoticed without this comparison of the whole body.
    expect(requests.to('/baoliaoEdit')[0].body).toEqual({ text: 'https://xingtu.example.com/d/1', storeName: '逆袭人生' });
    expect(field('短剧名称')).toHaveValue('');
    expect(field('星图链接')).toHaveValue('');
  });

  it('a refusal keeps what was typed', async () => {
    level(4);
    // The refusal has no "msg", so the page falls back to its own "提交失败".
    server.use(http.post(api('/baoliaoEdit'), () => HttpResponse.json({ success: false })));
    const toasts = watchToasts();
    await open();
    await screen.findByRole('button', { name: '提交短剧' });
    fireEvent.change(field('短剧名称'), { target: { value: '逆袭人生' } });
    fireEvent.change(field('星图链接'), { target: { value: 'https://xingtu.example.com/d/1' } });
    fireEvent.click(screen.getByRole('button', { name: '提交短剧' }));
    await toasts.said('提交失败');
    expect(field('短剧名称')).toHaveValue('逆袭人生');
  });

  it('the demo\'s submissions each show a review state the page names, none "未知状态"', async () => {
    await open();
    await screen.findByText('神医下山');
    // The pattern is anchored at both ends, so only texts that are exactly one of the three states
    // count, and each of the five demo rows must give one.
    expect(screen.getAllByText(/^(等待审核|审核通过|未通过)$/)).toHaveLength(5);
    expect(screen.queryByText('未知状态')).toBeNull();
  });

  it('"isStatus" 1 shows "审核通过" with the "tongguo" icon', async () => {
    // A single row replaces the demo list, so the state text and the icon found below can only
    // belong to it.
    server.use(http.get(api('/getBaoliao'), () => ok({ content: [{ storeName: '总裁的甜妻', isStatus: 1, createTime: '2025-06-19 11:30:00' }] })));
    await open();
    const chip = await screen.findByText('审核通过');
    // The icon is looked up through the parent that it shares with the text, which ties it to this
    // very state; the file name is enough, whatever folder precedes it.
    expect(chip.parentElement?.querySelector('img')?.getAttribute('src')).toContain('tongguo.svg');
    expect(screen.getByText('提交时间：2025-06-19 11:30:00')).toBeInTheDocument();
  });

  it('"我的记录" shows the rewards, and the typed name survives the visit', async () => {
    await open();
    // The name is typed but never sent, so it can survive the change of tabs only if the page
    // keeps it.
    fireEvent.change(await screen.findByRole('textbox', { name: '短剧名称' }), { target: { value: '千金归来' } });
    fireEvent.click(screen.getByRole('tab', { name: '我的记录' }));
    expect(await screen.findByText('禾友1')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: '发布短剧' }));
    expect(field('短剧名称')).toHaveValue('千金归来');
  });

  // Both rows expect the back button, so "showArrowBack: false" must not take it away.
  it.each([[{}, true], [{ showArrowBack: false }, true]])('opened with %o it can be left', async (args, hasBack) => {
    await open(args);
    expect(screen.queryAllByRole('button', { name: '返回' }).length > 0).toBe(hasBack);
  });

  it.each(SERVER_FAULTS)('a submissions answer of "%s" ends in a message to retry under the form', async (_, fault) => {
    // The fault answers one request only. The tap on retry then gets the demo submissions, which
    // include the name awaited next.
    server.use(http.get(api('/getBaoliao'), fault, { once: true }));
    await open();
    fireEvent.click(await screen.findByText('点击重试'));
    expect(await screen.findByText('逆袭人生')).toBeInTheDocument();
    // The form's help text must still be there after the failure and the retry, since only the
    // list below depends on that answer.
    await waitFor(() => expect(screen.getByText('如何发布短剧？')).toBeInTheDocument());
  });
});
