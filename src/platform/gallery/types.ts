/** The gallery saver's answer; `isSuccess` false means nothing was stored. */
export interface GallerySaveResult {
  isSuccess: boolean;
  errorMessage?: string;
}

/** The phone's photo gallery. */
export interface GalleryService {
  /** Stores picture bytes; quality 0-100 applies to re-encoded pictures. */
  saveImage(bytes: Uint8Array, opts: { quality: number; name?: string }): Promise<GallerySaveResult>;
  /** Stores a file (a video or a picture) by its path in the app's files. */
  saveFile(path: string, opts?: { name?: string }): Promise<GallerySaveResult>;
}
