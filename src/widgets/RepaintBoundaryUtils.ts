// Turns a view on screen into a picture file, and saves pictures and videos to the phone's gallery.
import { createElement, type CSSProperties } from 'react';
import { ProgressCircle } from 'antd-mobile';
import { pageHelpers } from '@/widgets/global/pageHelpers';
import { ToastUtils } from '@/kit/ToastUtils';
import { useNotifier, ValueNotifier } from '@/kit/notifiers';
import { showDialog } from '@/kit/navigator';
import { utils } from '@/kit/utils';
import { base64ToBytes, files } from '@/platform/files';
import { gallery } from '@/platform/gallery';
import { permissions } from '@/platform/permissions';
import { color } from '@/kit/theme';

/** Names the view to capture: attach `ref` to the view's root element. */
export class BoundaryKey {
  current: HTMLElement | null = null;
  readonly ref = (el: HTMLElement | null): void => {
    this.current = el;
  };
}

/** The Android release (API 29) from which a gallery save needs no permission. */
const MEDIA_STORE_FROM = 10;

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/** Local time in extended ISO form without a zone, as the capture file's name. */
export function localIsoName(d = new Date()): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
}

async function renderPng(el: HTMLElement): Promise<Uint8Array> {
  // The capture library is big and only a save asks for it.
  const { toPng } = await import('html-to-image');
  const url = await toPng(el, { pixelRatio: window.devicePixelRatio || 1 });
  return base64ToBytes(url.slice(url.indexOf(',') + 1));
}

function boundary(): HTMLElement {
  const el = RepaintBoundaryUtils.boundaryKey.current;
  if (!el) throw new Error('找不到boundary');
  return el;
}

/** Bytes of a picture by a plain GET; nothing unless the answer is 200. Never throws. */
export async function loadImageBytes(url: string): Promise<Uint8Array | null> {
  try {
    const res = await fetch(url);
    if (res.status !== 200) {
      utils.flog(`Failed to load image: ${res.status}`);
      return null;
    }
    return new Uint8Array(await res.arrayBuffer());
  } catch (e) {
    utils.flog(`Error loading image: ${String(e)}`);
    return null;
  }
}

const describe = (e: unknown) => (e instanceof Error ? e.message : String(e));

async function saveBytes(bytes: Uint8Array, toastSuccess: boolean): Promise<void> {
  try {
    const r = await gallery.saveImage(bytes, { quality: 60 });
    if (r.isSuccess) {
      if (toastSuccess) ToastUtils.showToast('保存成功');
    } else ToastUtils.showToast('保存失败');
  } catch (e) {
    utils.flog(`保存图片时发生错误：${describe(e)}`);
    ToastUtils.showToast('保存失败');
  }
}

function VideoProgress({ progress }: { progress: ValueNotifier<number> }) {
  const value = useNotifier(progress);
  const line = (text: string, size: number, gapAbove: number, bold = false) =>
    createElement('div', { style: { color: color.ink87, fontSize: size, fontWeight: bold ? 700 : 400, marginTop: gapAbove, whiteSpace: 'pre' } }, text);
  return createElement(
    'div',
    { role: 'dialog', style: { background: color.surface, borderRadius: 10, padding: 24, display: 'flex', flexDirection: 'column', alignItems: 'center' } },
    createElement(
      ProgressCircle,
      { percent: value, style: { '--size': '60px', '--track-width': '10px', '--fill-color': color.progress, '--track-color': color.progressTrack } as CSSProperties },
      createElement('span', { style: { color: color.progress, fontSize: 20, fontWeight: 700 } }, `${Math.round(value)}%`),
    ),
    line('视频下载中 ', 14, 10, true),
    line('下载中请保持手机点亮状态 ', 12, 12),
    line('请勿切换或关闭应用 ', 12, 12),
  );
}

let videoSeq = 0;

export const RepaintBoundaryUtils = {
  /** The view that the next capture or save renders; pages assign it right before calling. */
  boundaryKey: new BoundaryKey(),

  /**
   * Asks for what a gallery save needs on this Android release: the storage permission up to
   * Android 9; from Android 10 the gallery takes saves through MediaStore without any. A grant in
   * the prompt counts at once.
   */
  async getPermission(): Promise<boolean> {
    if ((await pageHelpers.getAndroidVersion()) >= MEDIA_STORE_FROM) return true;
    let s = await permissions.status('storage');
    if (s === 'denied') s = (await permissions.request(['storage'])).storage;
    return s === 'granted';
  },

  /** Renders the view under `boundaryKey` to a new PNG file in the temporary directory. */
  async captureImage(): Promise<string> {
    const bytes = await renderPng(boundary());
    return files.writeTemp(`${localIsoName()}.png`, bytes);
  },

  async savePhoto(): Promise<void> {
    if (!(await RepaintBoundaryUtils.getPermission())) return ToastUtils.showToast('OK！请重新保存');
    const bytes = await renderPng(boundary());
    if (bytes.byteLength === 0) return utils.flog('无法转换图片数据');
    await saveBytes(bytes, true);
  },

  /** One picture of a batch: only a failure is told, the caller reports success once. */
  async savePhoto2(bytes: Uint8Array): Promise<void> {
    if (!(await RepaintBoundaryUtils.getPermission())) return ToastUtils.showToast('OK！请重新保存');
    await saveBytes(bytes, false);
  },

  async saveonePhoto(url: string): Promise<void> {
    if (!(await RepaintBoundaryUtils.getPermission())) return ToastUtils.showToast('OK！请重新保存');
    try {
      const bytes = await loadImageBytes(url);
      if (!bytes) throw new Error('图片下载失败');
      const r = await gallery.saveImage(bytes, { quality: 60 });
      utils.flog(`保存结果: ${JSON.stringify(r)}`);
      ToastUtils.showToast(r.isSuccess ? '保存成功' : '保存失败');
    } catch (e) {
      utils.flog(e);
      ToastUtils.showToast(`保存图片时发生错误：${describe(e)}`);
    }
  },

  /** Downloads behind a progress dialog into its own temporary file, saves it, and deletes the file. */
  async saveVideo(url: string): Promise<void> {
    if (!(await RepaintBoundaryUtils.getPermission())) return ToastUtils.showToast('OK！请重新保存');
    const progress = new ValueNotifier(0);
    const nav = utils.context;
    void showDialog(createElement(VideoProgress, { progress }), { name: 'videoProgress', barrierDismissible: false });
    const dialogId = nav.top?.id;
    const close = () => dialogId !== undefined && nav.removeRoute(dialogId);
    let path: string | null = null;
    try {
      videoSeq += 1;
      path = await files.download(url, `qinghelu-${Date.now()}-${videoSeq}.mp4`, (received, total) => {
        if (total > 0) progress.value = Math.min(100, (received / total) * 100);
      });
      const r = await gallery.saveFile(path);
      utils.flog(r);
      close();
      ToastUtils.showToast(r.isSuccess ? '保存成功' : '保存失败');
    } catch (e) {
      utils.flog(`保存视频时出现错误：${describe(e)}`);
      close();
      ToastUtils.showToast('保存失败');
    } finally {
      if (path) await files.remove(path).catch(utils.flog);
    }
  },
};
