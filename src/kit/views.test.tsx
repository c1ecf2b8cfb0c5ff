/*
 * Opens the delete-photo confirmation in a mounted app and holds its promise against what a tap,
 * the back key or the barrier does. Buttons and text are found by their Chinese wording, so a new
 * wording in the dialog needs the same change here.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { mountApp } from '@/test/harness';
import { views } from './views';

const ask = (onConfirm: () => void) => {
  const nav = mountApp();
  let answer!: Promise<0 | 1 | undefined>;
  // `void` keeps the promise from `act`, which would turn asynchronous on receiving it.
  act(() => void (answer = views.showTc('#ff0000', onConfirm)));
  return { nav, answer };
};

describe('the delete-photo confirmation', () => {
  it('"取消" answers 0 and confirms nothing', async () => {
    const onConfirm = vi.fn();
    const { answer } = ask(onConfirm);
    fireEvent.click(await screen.findByRole('button', { name: '取消' }));
    await expect(answer).resolves.toBe(0);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('"确定" answers 1 and confirms once, after the dialog has gone', async () => {
    let wasOpen: boolean | null = null;
    // `nav` is assigned on the next line; the callback runs only after the tap. Starting from
    // null, `wasOpen` shows false only if it ran.
    const onConfirm = vi.fn(() => void (wasOpen = nav.routes.length > 1));
    const { nav, answer } = ask(onConfirm);
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    await expect(answer).resolves.toBe(1);
    await waitFor(() => expect(onConfirm).toHaveBeenCalledTimes(1));
    expect(wasOpen).toBe(false);
  });

  it('the back key and taps beside the buttons change nothing', async () => {
    const { nav } = ask(vi.fn());
    await screen.findByText('确定删除这张照片吗？');
    await act(() => nav.maybePop());
    fireEvent.click(document.querySelector('.qhl-route__barrier')!);
    fireEvent.click(screen.getByText('确定删除这张照片吗？'));
    expect(screen.getByText('确定删除这张照片吗？')).toBeInTheDocument();
  });
});
