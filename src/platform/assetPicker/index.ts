import { registerPlugin } from '@capacitor/core';
import { pick as pickImpl } from '../native';
import type { AssetPickerOptions, AssetPickerService, PickResult } from './types';
import { WebAssetPicker } from './web';
import { base64ToBytes } from '../files/base64';

export type * from './types';

interface NativePick {
  status: 'picked' | 'cancelled' | 'denied';
  name?: string;
  type?: string;
  /** Base64 bytes of the item, absent when the phone could not read it. */
  data?: string;
}

const NativePicker = registerPlugin<{ pick(o: AssetPickerOptions): Promise<NativePick> }>('QhlAssetPicker');

export const webAssetPicker = new WebAssetPicker();

export const assetPicker: AssetPickerService = pickImpl<AssetPickerService>(
  () => ({
    async pick(opts): Promise<PickResult> {
      const r = await NativePicker.pick(opts);
      if (r.status !== 'picked') return { status: r.status };
      const type = r.type ?? 'image/jpeg';
      return { status: 'picked', asset: { name: r.name ?? 'picked', type, file: r.data ? new Blob([base64ToBytes(r.data) as BlobPart], { type }) : null } };
    },
  }),
  () => webAssetPicker,
);
