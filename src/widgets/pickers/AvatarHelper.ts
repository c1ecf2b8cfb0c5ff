import { BService } from '@/api/BService';
import { isMap } from '@/api/json';
import { ToastUtils } from '@/kit/ToastUtils';
import { utils } from '@/kit/utils';
import { assetPicker, type AssetPickerOptions } from '@/platform/assetPicker';
import { cropper, type CropOptions } from '@/platform/cropper';
import { palette } from '@/kit/theme';

const PICK: AssetPickerOptions = {
  maxCount: 1, types: ['image', 'video'], gridCount: 4, gridThumbnailSize: 200, pathThumbnailSize: 80, pageSize: 80, locale: 'zh',
};

const CROP: CropOptions = {
  shape: 'circle', aspect: 'square', format: 'jpeg', quality: 30, title: '裁剪头像',
  toolbarColor: palette.accent, toolbarTextColor: palette.textOnColor, lockAspectRatio: true,
};

const msgOf = (answer: unknown, fallback: string) => (isMap(answer) && typeof answer.msg === 'string' && answer.msg ? answer.msg : fallback);

async function step<T>(work: () => Promise<T>, failText: string): Promise<T | undefined> {
  try {
    return await work();
  } catch (e) {
    utils.flog(e);
    ToastUtils.showToast(failText);
    return undefined;
  }
}

export const AvatarHelper = {
  /** Pick, crop, upload and store a new avatar; answers its address, or null when cancelled or failed. */
  async selectAvatar(): Promise<string | null> {
    const picked = await step(() => assetPicker.pick(PICK), '打开相册失败');
    // No permission stands before the system's picker: each failure says what failed, never that the album is off.
    if (!picked || picked.status === 'cancelled') return null;
    const file = picked.asset.file;
    if (!file) {
      ToastUtils.showToast('无法读取所选图片');
      return null;
    }
    const cropped = await step(() => cropper.crop(file, CROP), '图片裁剪失败');
    if (!cropped) return null;

    const form = new FormData();
    form.append('file', cropped, 'avatar.jpg');
    const uploaded = await step(() => BService.uploadAvatar(form), '网络异常');
    if (uploaded === undefined) return null;
    const address = typeof uploaded === 'string' ? uploaded.trim() : '';
    // The upload answers the stored address as text; anything else is a refusal.
    if (!address || address.startsWith('{')) {
      ToastUtils.showToast(msgOf(parseMaybe(address), '头像上传失败'));
      return null;
    }
    const edited = await step(() => BService.userEdit({ avatar: address }), '网络异常');
    if (edited === undefined) return null;
    if (!isMap(edited) || edited.success !== true) {
      ToastUtils.showToast(msgOf(edited, '头像保存失败'));
      return null;
    }
    return address;
  },
};

function parseMaybe(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}
