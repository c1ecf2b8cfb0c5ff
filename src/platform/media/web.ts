import type { MediaService } from './types';

/** In the browser every address the element accepts is opened as it is. */
export class WebMedia implements MediaService {
  playableSource(url: string): string {
    return url;
  }
}
