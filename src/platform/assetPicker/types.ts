export interface PickedAsset {
  name: string;
  /** MIME type, "image/…" or "video/…". */
  type: string;
  /** The item's bytes; null when the phone could not hand them over. */
  file: Blob | null;
}

// The system's picker needs no permission, so nothing refuses it.
export type PickResult = { status: 'picked'; asset: PickedAsset } | { status: 'cancelled' };

export interface AssetPickerOptions {
  maxCount: number;
  types: readonly ('image' | 'video')[];
  gridCount: number;
  gridThumbnailSize: number;
  pathThumbnailSize: number;
  pageSize: number;
  locale: 'zh';
}

/** The phone's gallery picker. */
export interface AssetPickerService {
  pick(opts: AssetPickerOptions): Promise<PickResult>;
}
