// Saves a list of pictures to the gallery behind the loading overlay; the feed, cards and detail pages share it.
import { GlobalState } from '@/session/state';
import { ToastUtils } from '@/kit/ToastUtils';
import { utils } from '@/kit/utils';
import { gallery } from '@/platform/gallery';
import { Loading } from './Loading';
import { loadImageBytes, RepaintBoundaryUtils } from './RepaintBoundaryUtils';

export const loadImageDataFromUrl = loadImageBytes;

/** The outcome told to the member: all, none, or how many of how many. */
export function saveResultText(saved: number, total: number): string {
  if (saved === total) return '保存成功';
  if (saved === 0) return '保存失败';
  return `已保存 ${saved}/${total} 张`;
}

async function saveOne(bytes: Uint8Array): Promise<boolean> {
  try {
    return (await gallery.saveImage(bytes, { quality: 60 })).isSuccess;
  } catch (e) {
    utils.flog(`保存图片时发生错误：${String(e)}`);
    return false;
  }
}

/** Downloads the pictures one after another and saves each; the permission is asked once a run. */
export async function savethePhoto(urls: readonly string[]): Promise<void> {
  if (!GlobalState.isLoggedIn) return;
  await Loading.wait(async () => {
    const pictures: (Uint8Array | null)[] = [];
    for (const url of urls) pictures.push(await loadImageDataFromUrl(url));
    if (!(await RepaintBoundaryUtils.getPermission())) return ToastUtils.showToast('OK！请重新保存');
    let saved = 0;
    for (const bytes of pictures) if (bytes && (await saveOne(bytes))) saved += 1;
    ToastUtils.showToast(saveResultText(saved, urls.length));
  });
}
