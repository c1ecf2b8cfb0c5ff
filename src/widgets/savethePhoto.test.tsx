/*
 * Runs `savethePhoto` against a mock picture server, with the permission, the gallery and the
 * toast replaced by spies. The defaults are a logged-in member, a granted permission and a gallery
 * that succeeds; a test overrides just the one it is about.
 */
import { act } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalState } from '@/session/state';
import { ToastUtils } from '@/kit/ToastUtils';
import { server } from '@/demo/node';
import { gallery } from '@/platform/gallery';
import { mountApp } from '@/test/harness';
import { RepaintBoundaryUtils } from './RepaintBoundaryUtils';
import { saveResultText, savethePhoto } from './savethePhoto';

let toast: ReturnType<typeof vi.spyOn>;
let permission: ReturnType<typeof vi.spyOn>;
let saved: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  mountApp({ home: <p>页</p> });
  GlobalState.isLoggedIn = true;
  toast = vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
  permission = vi.spyOn(RepaintBoundaryUtils, 'getPermission').mockResolvedValue(true);
  saved = vi.spyOn(gallery, 'saveImage').mockResolvedValue({ isSuccess: true } as never);
  // A picture named `missing` answers 404 and any other name gives three bytes, so the names in a
  // test decide which downloads fail.
  server.use(http.get('https://img.test/:name', ({ params }) => (params.name === 'missing' ? new HttpResponse(null, { status: 404 }) : HttpResponse.arrayBuffer(new Uint8Array([1, 2, 3]).buffer))));
});
afterEach(() => vi.restoreAllMocks());

const urls = (...names: string[]) => names.map((n) => `https://img.test/${n}`);

describe('saving a list of pictures', () => {
  // A failed download does not stop the later ones: a and c are saved, giving 2/3. The empty list
  // reads as success because 0 of 0 meets the `saved === total` check before the zero check.
  it.each([
    [['a', 'b', 'c'], '保存成功'],
    [['a', 'missing', 'c'], '已保存 2/3 张'],
    [['missing'], '保存失败'],
    [[], '保存成功'],
  ])('%j ends with %s, asking the permission once', async (names, want) => {
    await act(() => savethePhoto(urls(...names)));
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(want);
    expect(permission).toHaveBeenCalledTimes(1);
  });

  it('a refused permission saves nothing and says so once', async () => {
    permission.mockResolvedValue(false);
    await act(() => savethePhoto(urls('a', 'b')));
    expect(saved).not.toHaveBeenCalled();
    // Comparing the whole call list proves the text and that no result message follows it.
    expect(toast.mock.calls).toEqual([['OK！请重新保存']]);
  });

  it('does nothing for a visitor', async () => {
    GlobalState.isLoggedIn = false;
    await act(() => savethePhoto(urls('a')));
    expect(toast).not.toHaveBeenCalled();
    expect(permission).not.toHaveBeenCalled();
  });

  it.each([[3, 3, '保存成功'], [0, 3, '保存失败'], [1, 3, '已保存 1/3 张']])('%i of %i reads %s', (n, m, want) => expect(saveResultText(n, m)).toBe(want));
});
