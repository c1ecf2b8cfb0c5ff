// A video from the phone's gallery, copied into the temporary folder under a name of our own.
import { utils } from '@/kit/utils';
import { assetPicker } from '@/platform/assetPicker';
import { safeFileName } from '@/platform/ffmpeg';
import { videoServices, type VideoInfo } from './services';

export interface PickedVideo {
  path: string;
  info: VideoInfo | null;
}

/** Some web views hand out blobs without arrayBuffer(); the reader works everywhere. */
function blobBytes(b: Blob): Promise<Uint8Array> {
  if (typeof b.arrayBuffer === 'function') return b.arrayBuffer().then((a) => new Uint8Array(a));
  return new Promise((resolve, reject) => {
    const r = new FileReader();
    r.onload = () => resolve(new Uint8Array(r.result as ArrayBuffer));
    r.onerror = () => reject(r.error);
    r.readAsArrayBuffer(b);
  });
}

export const PICKED_FOLDER = 'picked';

/**
 * Opens the picker for one video. Answers null when nothing usable was picked, or when `accept`
 * refuses what the video's information says (the file is then not copied).
 */
export async function pickVideo(accept: (info: VideoInfo | null) => boolean = () => true): Promise<PickedVideo | null> {
  const r = await assetPicker.pick({ maxCount: 1, types: ['video'], gridCount: 4, gridThumbnailSize: 200, pathThumbnailSize: 80, pageSize: 80, locale: 'zh' });
  if (r.status !== 'picked' || !r.asset.file) return null;
  const file = r.asset.file;
  const canLink = typeof URL.createObjectURL === 'function';
  const url = canLink ? URL.createObjectURL(file) : '';
  let info: VideoInfo | null;
  try {
    info = await videoServices.videoInfo(url);
  } finally {
    if (canLink) URL.revokeObjectURL(url);
  }
  if (!accept(info)) return null;
  const { store, now } = videoServices;
  const dir = `${await store.root('temporary')}/${PICKED_FOLDER}`;
  await store.mkdirs(dir);
  const path = `${dir}/${now()}_${safeFileName(r.asset.name, 'video.mp4')}`;
  await store.write(path, await blobBytes(file));
  utils.flog(`选中的视频路径: ${path}`);
  return { path, info };
}
