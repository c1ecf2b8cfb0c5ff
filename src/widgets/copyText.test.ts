/*
 * Checks `copyText` against an in-memory clipboard, with the toast replaced by a spy. A test
 * compares the answer with the complete list of toasts, so a second toast or an additional
 * argument fails it as surely as a wrong text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToastUtils } from '@/kit/ToastUtils';
import type { ClipboardService } from '@/platform/clipboard';
import { copyText } from './copyText';

/** A clipboard that takes what it is given, or refuses every copy with `refusal`. */
function fakeClipboard(refusal?: Error): ClipboardService & { text: string } {
  return {
    text: '',
    async write(text) {
      if (refusal) throw refusal;
      // Empty text is refused here as well, which lets the empty-text row reach the failure path
      // of `copyText` without passing a `refusal`.
      if (!text) throw new Error('nothing to copy');
      this.text = text;
    },
    async read() {
      return this.text;
    },
  };
}

// The spies sit on the shared `ToastUtils` object, so they are taken off again before the next
// test.
afterEach(() => vi.restoreAllMocks());

describe('copyText', () => {
  it.each([
    ['the plain copy', undefined, '复制成功'],
    ['a text copy', '复制文案成功', '复制文案成功'],
    ['a share copy', '复制成功，打开QQ分享', '复制成功，打开QQ分享'],
  ])('%s tells its own success once the clipboard holds the text', async (_what, okToast, shown) => {
    const toast = vi.spyOn(ToastUtils, 'showToast').mockReturnValue();
    const board = fakeClipboard();
    await expect(copyText('￥AbC123￥ 复制打开淘宝', okToast, board)).resolves.toBe(true);
    expect(board.text).toBe('￥AbC123￥ 复制打开淘宝');
    // With `okToast` undefined the default parameter applies, which is why the plain copy expects
    // "复制成功".
    expect(toast.mock.calls).toEqual([[shown]]);
  });

  it('a success toast may come on a colour of its own', async () => {
    const toast = vi.spyOn(ToastUtils, 'showToast').mockReturnValue();
    await expect(copyText('886520', { text: '复制成功', bgColor: 0xff4283d5 }, fakeClipboard())).resolves.toBe(true);
    expect(toast.mock.calls).toEqual([['复制成功', { bgColor: 0xff4283d5 }]]);
  });

  it.each([
    ['a refused copy', 'https://qhl.example/s', new Error('NotAllowedError')],
    ['an empty text', '', undefined],
  ])('%s says "复制失败" and never the success text', async (_what, text, refusal) => {
    const toast = vi.spyOn(ToastUtils, 'showToast').mockReturnValue();
    await expect(copyText(text, '复制成功，打开QQ分享', fakeClipboard(refusal))).resolves.toBe(false);
    expect(toast.mock.calls).toEqual([['复制失败']]);
  });
});
