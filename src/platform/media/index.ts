import { Capacitor } from '@capacitor/core';
import { pick } from '../native';
import type { MediaService } from './types';
import { WebMedia } from './web';

export type * from './types';

/** On the phone a "file://" address goes through the web view's own file path, which its media elements can open. */
const nativeMedia = (): MediaService => ({
  playableSource: (url) => (url.startsWith('file://') ? Capacitor.convertFileSrc(url) : url),
});

export const media: MediaService = pick(nativeMedia, () => new WebMedia());
