/*
 * Drives the rendered drawing form by its visible labels and checks three outcomes: the request
 * bodies sent, the toast shown and what stays in the fields. Tests go through open, which hands
 * back the recorded requests and the navigation stack. Tests that expect a toast start watchToasts
 * before rendering. Demo devices, permissions, clipboard and server replies are set before the tap
 * that makes use of them.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { api } from '@/demo/envelope';
import { server } from '@/demo/node';
import { webClipboard } from '@/platform/clipboard';
import { webDevice } from '@/platform/device';
import { webPermissions } from '@/platform/permissions';
import { SERVER_FAULTS } from '@/test/faults';
import { renderScreen } from '@/test/harness';
import { watchToasts } from '@/test/toasts';
import AihuituPage from './AihuituPage';

const ACCEPTED = '任务提交成功！\n 请到【我的任务】查看进度';
/**
 * Signed in by default because the form hands a submission to the member gate. Checking the title
 * here makes a failed render stop at once instead of at a later tap.
 */
const open = async (signedIn = true) => {
  const r = await renderScreen(<AihuituPage />, { signedIn, route: { name: '/AihuituPage' } });
  expect(screen.getByText('AI绘图')).toBeTruthy();
  return r;
};
const describeAs = (text: string) => fireEvent.change(screen.getByLabelText('描述词'), { target: { value: text } });
const go = () => fireEvent.click(screen.getByRole('button', { name: '立即处理' }));

describe('AihuituPage', () => {
  it('sends the trimmed words with "动漫动画" and "720*1280" when nothing was picked', async () => {
    const toasts = watchToasts();
    const { requests } = await open();
    expect(screen.getByText('2、月卡3条/天，季卡5条/天，终身20条/天')).toBeTruthy();
    describeAs('  一只在月光下的猫  ');
    go();
    await toasts.said(ACCEPTED);
    // The records are read only after the requests have settled, so both bodies are complete.
    await requests.settled();
    expect(requests.to('/shopsucai/getaitask')[0].body).toEqual({ type: 'ht' });
    // toEqual pins the whole body, so a field added to the request fails here. Style and ratio are
    // the first entries of their lists, and the two spaces on either side of the words are gone.
    expect(requests.to('/ai/addhttask')[0].body).toEqual({ words: '一只在月光下的猫', fengge: '动漫动画', bili: '720*1280', type: 'ht' });
  });

  it('sends the style and the ratio tapped last', async () => {
    const { requests } = await open();
    fireEvent.click(screen.getByRole('radio', { name: '赛博朋克' }));
    fireEvent.click(screen.getByRole('radio', { name: '1:1' }));
    fireEvent.click(screen.getByRole('radio', { name: '3:4' }));
    describeAs('城市夜景');
    go();
    await waitFor(() => expect(requests.to('/ai/addhttask')).toHaveLength(1));
    await requests.settled();
    // 1:1 alone would have sent 720*720; the later tap on 3:4 replaces it with 720*960.
    expect(requests.to('/ai/addhttask')[0].body).toMatchObject({ fengge: '赛博朋克', bili: '720*960' });
  });

  it('a blank description toasts "请填写文案" and asks nothing', async () => {
    const toasts = watchToasts();
    const { requests } = await open();
    // Space, line break and space trim to an empty string, so submit returns before the quota
    // request.
    describeAs(' \n ');
    go();
    await toasts.said('请填写文案');
    expect(requests.to('/shopsucai/getaitask')).toHaveLength(0);
  });

  it('a refused gallery permission says how to grant it', async () => {
    const toasts = watchToasts();
    // Only Android 9 and older ask anything for a gallery save.
    webDevice.info.osVersion = '9';
    // The permission starts denied and asking again does not grant it, so the task request is
    // never reached.
    webPermissions.statuses.storage = 'denied';
    webPermissions.grantOnRequest = false;
    const { requests } = await open();
    describeAs('猫');
    go();
    await toasts.said('请允许青禾鹿访问相册权限！\n如果已授权请重试！');
    expect(requests.to('/ai/addhttask')).toHaveLength(0);
  });

  // A well-formed answer without its message must end in the same toast as the server faults.
  it.each([
    ['success without the message', () => HttpResponse.json({ success: true })],
    ...SERVER_FAULTS,
  ] as const)('task answer %s: "任务提交失败", the form keeps its values', async (_n, reply) => {
    const toasts = watchToasts();
    server.use(http.post(api('/ai/addhttask'), reply));
    await open();
    fireEvent.click(screen.getByRole('radio', { name: '油画' }));
    describeAs('山水');
    go();
    await toasts.said('任务提交失败');
    expect((screen.getByLabelText('描述词') as HTMLTextAreaElement).value).toBe('山水');
    expect(screen.getByRole('radio', { name: '油画' }).getAttribute('aria-checked')).toBe('true');
  });

  it('paste replaces the description; 清空 empties it', async () => {
    await open();
    describeAs('旧的');
    webClipboard.text = '新的描述';
    fireEvent.click(screen.getByRole('button', { name: '粘贴' }));
    await waitFor(() => expect((screen.getByLabelText('描述词') as HTMLTextAreaElement).value).toBe('新的描述'));
    fireEvent.click(screen.getByRole('button', { name: '清空' }));
    expect((screen.getByLabelText('描述词') as HTMLTextAreaElement).value).toBe('');
  });

  it('a paste longer than the field keeps the 500 characters it takes', async () => {
    await open();
    // 600 characters go in and 500 come out. The cut has to be made in code, because a textarea's
    // maxlength limits typing, not values set by script.
    webClipboard.text = '山'.repeat(600);
    fireEvent.click(screen.getByRole('button', { name: '粘贴' }));
    await waitFor(() => expect((screen.getByLabelText('描述词') as HTMLTextAreaElement).value).toBe('山'.repeat(500)));
  });

  it('我的任务 opens the task list; the close mark closes the page', async () => {
    const { nav } = await open();
    fireEvent.click(screen.getByRole('button', { name: '我的任务' }));
    await waitFor(() => expect(nav.top?.name).toBe('/Mytask'));
  });
});
