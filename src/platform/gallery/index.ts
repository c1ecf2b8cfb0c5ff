import { registerPlugin } from '@capacitor/core';
import { pick } from '../native';
import type { GallerySaveResult, GalleryService } from './types';
import { SimulatedGallery } from './web';
import { bytesToBase64 } from '../files/base64';

export type * from './types';

/** The phone also says where the item now lies in the gallery (its content address). */
type NativeSaveResult = GallerySaveResult & { filePath?: string };

interface GalleryPlugin {
  /** Base64 bytes: plugin calls carry JSON only. */
  saveImage(o: { data: string; quality: number; name?: string }): Promise<NativeSaveResult>;
  saveFile(o: { path: string; name?: string }): Promise<NativeSaveResult>;
}

const NativeGallery = registerPlugin<GalleryPlugin>('QhlGallery');

export const webGallery = new SimulatedGallery();

export const gallery: GalleryService = pick<GalleryService>(
  () => ({
    saveImage: (bytes, opts) => NativeGallery.saveImage({ data: bytesToBase64(bytes), ...opts }),
    saveFile: (path, opts) => NativeGallery.saveFile({ path, ...opts }),
  }),
  () => webGallery,
);
