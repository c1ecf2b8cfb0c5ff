import { act, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtils } from '@/kit/ToastUtils';
import { server } from '@/demo/node';
import { utils } from '@/kit/utils';
import { webDevice } from '@/platform/device';
import { webFiles } from '@/platform/files';
import { webGallery } from '@/platform/gallery';
import { webPermissions } from '@/platform/permissions';
import { mountApp as mount } from '@/test/harness';
import { BoundaryKey, RepaintBoundaryUtils } from './RepaintBoundaryUtils';

// jsdom cannot paint; the capture answers the PNG signature.
vi.mock('html-to-image', () => ({ toPng: vi.fn(async () => 'data:image/png;base64,iVBORw0KGgo=') }));

/**
 * Only these first four bytes of the written file are compared.
 */
const PNG = [0x89, 0x50, 0x4e, 0x47];
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // The spy replaces the real toast, so messages are read from its calls and not looked up on the
  // screen.
  toast = vi.spyOn(ToastUtils, 'showToast').mockReturnValue();
});
afterEach(() => vi.restoreAllMocks());

describe('gallery permission', () => {
  // Columns are the release, the stored status, whether the prompt grants, the expected answer and
  // the expected prompts. Only a plain "denied" leads to a prompt; the permanently denied and
  // restricted rows must be refused without one. Each inner list in the last column is one
  // request.
  it.each([
    ['9', { storage: 'denied' }, true, true, [['storage']]],
    ['9', { storage: 'denied' }, false, false, [['storage']]],
    ['8.1.0', { storage: 'permanentlyDenied' }, true, false, []],
    ['9', { storage: 'restricted' }, true, false, []],
    ['9', { storage: 'granted' }, true, true, []],
    // From Android 10 MediaStore takes the save: nothing is read or asked, whatever the statuses.
    ['10', { storage: 'denied' }, false, true, []],
    ['12', { storage: 'permanentlyDenied' }, false, true, []],
    ['13', { storage: 'denied' }, false, true, []],
    ['14', { storage: 'denied' }, false, true, []],
  ] as const)('Android %s with %j, grant in prompt %s: allowed %s', async (os, statuses, grant, allowed, prompts) => {
    webDevice.info.osVersion = os;
    Object.assign(webPermissions.statuses, statuses);
    webPermissions.grantOnRequest = grant;
    expect(await RepaintBoundaryUtils.getPermission()).toBe(allowed);
    expect(webPermissions.requested).toEqual(prompts);
  });
});

describe('capture and saving', () => {
  it('writes the captured view as a new ".png" file named by the local time', async () => {
    const key = new BoundaryKey();
    // Attaches the element by hand, as React would when the view mounts.
    key.ref(document.createElement('div'));
    RepaintBoundaryUtils.boundaryKey = key;
    const path = await RepaintBoundaryUtils.captureImage();
    // The pattern has no zone suffix, since the name is built from local time parts with
    // milliseconds padded to three digits.
    expect(path).toMatch(/\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}\.png$/);
    expect([...(await webFiles.read(path)).slice(0, 4)]).toEqual(PNG);
  });

  it('fails the capture when no view carries the key', async () => {
    // A fresh key holds null until a view attaches, so the capture throws before any rendering
    // starts.
    RepaintBoundaryUtils.boundaryKey = new BoundaryKey();
    await expect(RepaintBoundaryUtils.captureImage()).rejects.toThrow();
  });

  // An unsuccessful answer and a thrown error take different branches but must show the same text.
  it.each([
    ['success', '保存成功'],
    ['failure', '保存失败'],
    ['error', '保存失败'],
  ] as const)('a view save the saver answers with %s toasts %s', async (answer, text) => {
    const key = new BoundaryKey();
    key.ref(document.createElement('div'));
    RepaintBoundaryUtils.boundaryKey = key;
    webGallery.answer = answer;
    await RepaintBoundaryUtils.savePhoto();
    expect(toast).toHaveBeenCalledWith(text);
  });

  it('without permission nothing is saved and the member is asked to save again', async () => {
    webDevice.info.osVersion = '9';
    webPermissions.statuses.storage = 'permanentlyDenied';
    // This variant stays silent on success, so the toast checked below can only come from the
    // refused permission.
    await RepaintBoundaryUtils.savePhoto2(new Uint8Array([1]));
    expect(toast).toHaveBeenCalledWith('OK！请重新保存');
    expect(webGallery.saved).toEqual([]);
  });

  // The download succeeds in both rows, so the saver's answer alone decides the text.
  it.each([
    [200, 'success', '保存成功'],
    [200, 'failure', '保存失败'],
  ] as const)('a picture by address answering %s with the saver %s toasts %s', async (status, answer, text) => {
    server.use(http.get('http://localhost/pic.png', () => new HttpResponse(new Uint8Array(PNG), { status })));
    webGallery.answer = answer;
    await RepaintBoundaryUtils.saveonePhoto('http://localhost/pic.png');
    expect(toast).toHaveBeenCalledWith(text);
  });

  it('a picture address answering 404 saves nothing and says why', async () => {
    server.use(http.get('http://localhost/missing.png', () => new HttpResponse(null, { status: 404 })));
    await RepaintBoundaryUtils.saveonePhoto('http://localhost/missing.png');
    // The failed load yields null, which is turned into an error whose message follows the prefix;
    // the pattern insists that some reason is there.
    expect(String(toast.mock.calls[0][0])).toMatch(/^保存图片时发生错误：.+/);
    expect(webGallery.saved).toEqual([]);
  });
});

describe('video saving', () => {
  const video = new Uint8Array(4096).fill(7);
  beforeEach(() => {
    // Progress moves only when a total above 0 is reported, hence the explicit content length.
    server.use(http.get('http://localhost/v.mp4', () => new HttpResponse(video, { headers: { 'content-length': String(video.byteLength) } })));
  });

  it.each([
    ['success', '保存成功'],
    ['failure', '保存失败'],
    ['error', '保存失败'],
  ] as const)('the saver answering %s closes the progress dialog, toasts %s and deletes the download', async (answer, text) => {
    webGallery.answer = answer;
    mount();
    // Opening and closing the dialog updates React state, so the whole save runs inside act.
    await act(() => RepaintBoundaryUtils.saveVideo('http://localhost/v.mp4'));
    expect(toast).toHaveBeenCalledWith(text);
    // Only the page's own route remains, so the dialog was removed whatever the saver answered.
    expect(utils.context.routes).toHaveLength(1);
    // The delete sits in a finally block, so the temporary file has to be gone after failures as
    // well.
    expect(webFiles.files.size).toBe(0);
  });

  it('shows the download progress while it runs', async () => {
    // Does nothing until the request reaches the handler, which puts in the function that lets the
    // response go.
    let release: () => void = () => {};
    server.use(http.get('http://localhost/slow.mp4', async () => {
      await new Promise<void>((r) => (release = r));
      return new HttpResponse(video);
    }));
    mount();
    let done: Promise<void> = Promise.resolve();
    // The promise is kept and not awaited here, so the dialog can be examined while the download
    // is held back.
    act(() => {
      done = RepaintBoundaryUtils.saveVideo('http://localhost/slow.mp4');
    });
    expect(await screen.findByText('视频下载中')).toBeInTheDocument();
    // The notifier starts at 0 and the held response has delivered nothing yet.
    expect(screen.getByText('0%')).toBeInTheDocument();
    // The rendered line ends in a space; Testing Library trims text before matching, so the query
    // leaves it out.
    expect(screen.getByText('请勿切换或关闭应用')).toBeInTheDocument();
    release();
    await act(() => done);
    expect(screen.queryByText('视频下载中')).toBeNull();
  });

  it('a failed download closes the dialog and toasts "保存失败"', async () => {
    server.use(http.get('http://localhost/gone.mp4', () => new HttpResponse(null, { status: 500 })));
    mount();
    // If the download rejects, no path has been assigned, so there is no file to delete and only
    // the dialog needs closing.
    await act(() => RepaintBoundaryUtils.saveVideo('http://localhost/gone.mp4'));
    expect(toast).toHaveBeenCalledWith('保存失败');
    expect(utils.context.routes).toHaveLength(1);
  });
});
