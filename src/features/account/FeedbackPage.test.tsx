/*
 * Drives the feedback screen against the mocked server and checks three things after each submit:
 * what was sent, which toast appeared and which route is on top. Every test starts from `open`,
 * which signs in, renders the page and waits for the input. `toasts` is shared by all tests but
 * made anew before each, so a count or an absence speaks for one test alone.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '@/demo/envelope';
import { resetDemoStore, store } from '@/demo/fixtures/store';
import { server } from '@/demo/node';
import { SERVER_FAULTS } from '@/test/faults';
import { renderScreen } from '@/test/harness';
import { watchToasts, type ToastWatch } from '@/test/toasts';
import FeedbackPage from './FeedbackPage';

let toasts: ToastWatch;

beforeEach(() => {
  toasts = watchToasts();
  // Accepted tickets are written to this shared store, so without the reset a ticket from an
  // earlier test could be the one found at `tickets[0]`.
  resetDemoStore();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Adds the input to what the harness returns. `findByLabelText` waits for the field, so no test
 * touches the page before it is drawn.
 */
async function open() {
  const opened = await renderScreen(<FeedbackPage />, { signedIn: true, route: { name: '/feedback' } });
  return { ...opened, field: await screen.findByLabelText('问题描述') };
}

describe('"/feedback"', () => {
  it('shows the form and the note', async () => {
    const { field } = await open();
    expect(field).toHaveAttribute('placeholder', '请输入问题的描述（最多100字）');
    expect(field).toHaveAttribute('maxLength', '100');
    expect(screen.getByText(/提交成功后，48小时内处理！/)).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '进度' })).toBeInTheDocument();
  });

  it('"工单进度" opens the ticket list', async () => {
    const { nav } = await open();
    fireEvent.click(screen.getByRole('button', { name: '工单进度' }));
    await waitFor(() => expect(nav.top?.name).toBe('GdlistPage'));
  });

  it('an empty description never reaches the server', async () => {
    const { requests } = await open();
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await toasts.said('请填写更多问题描述');
    expect(requests.to('/user/feedback/add')).toHaveLength(0);
  });

  it('an accepted ticket says "反馈成功", closes the page and waits in the ticket list', async () => {
    // 40 + 17 = 57 characters, which is inside the limit of 100.
    const text = 'a'.repeat(40) + '提现申请三天仍未到账，请帮忙查一下';
    const { nav, field, requests } = await open();
    fireEvent.change(field, { target: { value: text } });
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await toasts.said('反馈成功');
    await waitFor(() => expect(nav.top?.name).toBe('/index'));
    // The request list is read by index next, so it has to be complete by then.
    await requests.settled();
    expect(requests.to('/user/feedback/add')[0].body).toEqual({ feedback: text });
    expect(store.tickets[0]).toMatchObject({ feedback: text, updateTime: null });
  });

  // The page stops only the empty string. Three blanks are not equal to it, so the request leaves
  // and the refusal comes from the server.
  it('a text of blanks is sent, and the server\'s refusal is shown with the text kept', async () => {
    const { nav, field, requests } = await open();
    fireEvent.change(field, { target: { value: '   ' } });
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await toasts.said('请描述您遇到的问题');
    expect(requests.to('/user/feedback/add')).toHaveLength(1);
    expect(toasts.texts).not.toContain('反馈成功');
    expect(field).toHaveValue('   ');
    expect(nav.top?.name).toBe('/feedback');
  });

  it.each(SERVER_FAULTS)('under %s the text stays and a message says what happened', async (_fault, reply) => {
    // The override is in place before the page opens, so the submit meets the fault and not the
    // default handler.
    server.use(http.post(api('/user/feedback/add'), reply));
    const { nav, field } = await open();
    fireEvent.change(field, { target: { value: '订单一直不显示' } });
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(toasts.texts).toHaveLength(1));
    // The last two texts are the page's own: one for a call that throws, one for a refusal without
    // a message. The first is not in the page and can only be shown as the answer's `msg`.
    expect(toasts.texts[0]).toMatch(/服务繁忙，请稍后再试|网络异常，请稍后重试|提交失败/);
    expect(toasts.texts).not.toContain('反馈成功');
    // The message ends the submit: a success would have closed the page before it.
    expect(field).toHaveValue('订单一直不显示');
    expect(nav.top?.name).toBe('/feedback');
  });
});
