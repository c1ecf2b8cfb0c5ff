import { Capacitor, registerPlugin } from '@capacitor/core';
import { pick as pickImpl } from '../native';
import type { AssetPickerOptions, AssetPickerService, PickResult } from './types';
import { WebAssetPicker } from './web';

export type * from './types';

interface NativePick {
  status: 'picked' | 'cancelled';
  name?: string;
  type?: string;
  /** Where the phone copied the item, in the app's cache: a long video never crosses the bridge as text. */
  path?: string;
}

/** The copy's bytes, read through the web view's own path to the app's files; null when they cannot be. */
async function fileOf(path: string | undefined, type: string): Promise<Blob | null> {
  if (!path) return null;
  try {
    const answer = await fetch(Capacitor.convertFileSrc(`file://${path}`));
    if (!answer.ok) return null;
    const blob = await answer.blob();
    return blob.type === type ? blob : blob.slice(0, blob.size, type);
  } catch {
    return null;
  }
}

const NativePicker = registerPlugin<{ pick(o: AssetPickerOptions): Promise<NativePick> }>('QhlAssetPicker');

export const webAssetPicker = new WebAssetPicker();

export const assetPicker: AssetPickerService = pickImpl<AssetPickerService>(
  () => ({
    async pick(opts): Promise<PickResult> {
      const r = await NativePicker.pick(opts);
      if (r.status !== 'picked') return { status: r.status };
      const type = r.type ?? 'image/jpeg';
      return { status: 'picked', asset: { name: r.name ?? 'picked', type, file: await fileOf(r.path, type) } };
    },
  }),
  () => webAssetPicker,
);
