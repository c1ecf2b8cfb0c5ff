/*
 * Drives the region wheels and the avatar change from the member's side. The region tests mount
 * the app, open the sheet and press its buttons. The avatar tests queue the picker's and cropper's
 * answers, let the mock server answer the upload and the profile edit, then check the returned
 * address and the toast.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtils } from '@/kit/ToastUtils';
import { api, fail, ok } from '@/demo/envelope';
import { server } from '@/demo/node';
import { utils } from '@/kit/utils';
import { webAssetPicker } from '@/platform/assetPicker';
import { webCropper } from '@/platform/cropper';
import { webPermissions } from '@/platform/permissions';
import { mountApp as mount } from '@/test/harness';
import { AvatarHelper, PickerHelper, regionItems } from '.';


/**
 * The first province is three levels deep and the second ends at once, so both a full path and a
 * short one can be tested.
 */
const REGIONS = [
  { n: '浙江省', c: [{ n: '杭州市', c: [{ n: '西湖区' }, { n: '余杭区' }] }, { n: '宁波市', c: [{ n: '鄞州区' }] }] },
  { n: '台湾省' },
];

describe('region picker', () => {
  it('confirming without moving gives the first province, city and district', async () => {
    const onConfirm = vi.fn();
    mount();
    act(() => PickerHelper.openCityPicker(REGIONS, onConfirm, [0, 0, 0]));
    expect(screen.getByText('选择地区')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(onConfirm).toHaveBeenCalledWith(['浙江省', '杭州市', '西湖区'], [0, 0, 0]));
    await waitFor(() => expect(utils.context.routes).toHaveLength(1));
  });

  it('"取消" reports nothing', async () => {
    const onConfirm = vi.fn();
    mount();
    act(() => PickerHelper.openCityPicker(REGIONS, onConfirm));
    fireEvent.click(screen.getByText('取消'));
    // The sheet's removal is awaited first, so a callback fired while it closes would still be
    // caught by the next check.
    await waitFor(() => expect(utils.context.routes).toHaveLength(1));
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('a province without "c" ends the wheels there', async () => {
    const onConfirm = vi.fn();
    mount();
    // Index 1 picks 台湾省, which has no children, so the path stops at [1]; the two remaining zeros
    // are ignored and one name comes back.
    act(() => PickerHelper.openCityPicker(REGIONS, onConfirm, [1, 0, 0]));
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(onConfirm).toHaveBeenCalledWith(['台湾省'], [1]));
    expect(regionItems(REGIONS)[1].children).toBeUndefined();
  });
});

describe('avatar change', () => {
  // Three bytes are enough for a photo, since the picker's and cropper's answers are scripted.
  const photo = new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' });
  let toast: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // Replaces the real toast, so a message is only recorded and can be checked by its text.
    toast = vi.spyOn(ToastUtils, 'showToast').mockReturnValue();
  });
  afterEach(() => vi.restoreAllMocks());

  // Queues one picker answer, so it has to run before `selectAvatar` asks for a picture.
  const picked = () => webAssetPicker.scripted.push({ status: 'picked', asset: { name: 'a.jpg', type: 'image/jpeg', file: photo } });
  const serve = (upload: () => Response, edit: () => Response) =>
    server.use(http.post(api('/api/alioss/upload'), upload), http.post(api('/user/edit'), edit));

  it('uploads the cropped picture and stores its address', async () => {
    // Collects the bodies sent to `/user/edit`; comparing the whole list proves both the address
    // and that the edit went out once.
    const fields: unknown[] = [];
    picked();
    webCropper.scripted.push(photo);
    server.use(
      http.post(api('/api/alioss/upload'), () => new HttpResponse('https://img.example/a.jpg', { headers: { 'content-type': 'text/plain' } })),
      http.post(api('/user/edit'), async ({ request }) => (fields.push(await request.json()), ok(null))),
    );
    mount();
    expect(await AvatarHelper.selectAvatar()).toBe('https://img.example/a.jpg');
    expect(fields).toEqual([{ avatar: 'https://img.example/a.jpg' }]);
  });

  // Cropping follows picking, so the second row queues a picked file before the cropper's null.
  // Neither row serves an upload, because the flow returns before reaching it.
  it.each([
    ['cancels the picker', () => webAssetPicker.scripted.push({ status: 'cancelled' })],
    ['cancels the cropper', () => (picked(), webCropper.scripted.push(null))],
  ])('a member who %s gets nothing and sees no dialog', async (_, script) => {
    script();
    mount();
    // The change has ended: a dialog it opened would be drawn by now.
    await act(async () => expect(await AvatarHelper.selectAvatar()).toBeNull());
    expect(screen.queryByText('温馨提示')).toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });

  // The system's picker asks for no permission, so no failure is told as an album left off.
  it.each([
    ['the picker cannot open', () => void vi.spyOn(webAssetPicker, 'pick').mockRejectedValueOnce(new Error('没有可用的相册')), '打开相册失败'],
    ['the picked item cannot be read', () => void webAssetPicker.scripted.push({ status: 'picked', asset: { name: 'a.jpg', type: 'image/jpeg', file: null } }), '无法读取所选图片'],
    ['the cropper fails', () => (picked(), webCropper.scripted.push(new Error('crop'))), '图片裁剪失败'],
    ['the upload fails', () => (picked(), webCropper.scripted.push(photo), serve(() => new HttpResponse(null, { status: 500 }), () => ok(null))), '网络异常'],
  ])('when %s the member is told so, with no album-permission dialog', async (_, script, message) => {
    script();
    mount();
    // The rows fail at successive steps: opening the picker, reading its file, cropping,
    // uploading. Each must answer null with that step's own message, so a changed text in
    // `selectAvatar` has to be changed in the table too.
    await act(async () => expect(await AvatarHelper.selectAvatar()).toBeNull());
    expect(toast).toHaveBeenCalledWith(message);
    expect(screen.queryByText('您没有开启相册权限，开启后可用于设置头像、身份识别')).toBeNull();
    expect(webPermissions.settingsOpened).toBe(0);
  });

  it('a refused profile change toasts the server\'s message and answers nothing', async () => {
    picked();
    webCropper.scripted.push(photo);
    // The upload succeeds and only the profile edit is refused, so the uploaded address must not
    // be returned. The toast shows the server's message in place of the fallback 头像保存失败.
    serve(() => new HttpResponse('https://img.example/a.jpg', { headers: { 'content-type': 'text/plain' } }), () => fail('头像不合规'));
    mount();
    expect(await AvatarHelper.selectAvatar()).toBeNull();
    expect(toast).toHaveBeenCalledWith('头像不合规');
    expect(screen.queryByText('温馨提示')).toBeNull();
  });
});
