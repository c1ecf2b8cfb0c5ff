import { registerPlugin } from '@capacitor/core';
import { pick } from '../native';
import type { CropOptions, CropperService } from './types';
import { WebCropper } from './web';
import { base64ToBytes, blobToBase64 } from '../files/base64';

export type * from './types';

const NativeCropper = registerPlugin<{ crop(o: CropOptions & { data: string }): Promise<{ data?: string }> }>('QhlCropper');

export const webCropper = new WebCropper();

export const cropper: CropperService = pick<CropperService>(
  () => ({
    async crop(image, opts) {
      const r = await NativeCropper.crop({ ...opts, data: await blobToBase64(image) });
      if (!r.data) return null;
      return new Blob([base64ToBytes(r.data) as BlobPart], { type: 'image/jpeg' });
    },
  }),
  () => webCropper,
);
