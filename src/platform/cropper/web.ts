import type { CropOptions, CropperService } from './types';

export type ScriptedCrop = Blob | null | Error;

/** The browser crops on a canvas in a small full-screen view; tests queue answers in `scripted`. */
export class WebCropper implements CropperService {
  scripted: ScriptedCrop[] = [];

  async crop(image: Blob, opts: CropOptions): Promise<Blob | null> {
    if (this.scripted.length) {
      const next = this.scripted.shift();
      if (next instanceof Error) throw next;
      return next ?? null;
    }
    const { openCropView } = await import('./CropView');
    return openCropView(image, opts);
  }

  reset() {
    this.scripted = [];
  }
}
