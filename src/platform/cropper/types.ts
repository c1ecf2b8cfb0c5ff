export interface CropOptions {
  shape: 'circle' | 'rectangle';
  aspect: 'square';
  format: 'jpeg';
  /** 0-100. */
  quality: number;
  title: string;
  /** CSS colours of the cropper's toolbar. */
  toolbarColor: string;
  toolbarTextColor: string;
  lockAspectRatio: boolean;
}

/** The image cropper; answers the cropped picture, or null when the member cancels. */
export interface CropperService {
  crop(image: Blob, opts: CropOptions): Promise<Blob | null>;
}
