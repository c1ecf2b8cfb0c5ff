import { useEffect, type ReactNode } from 'react';
import { probeImage, useImageSize, type ImageSize } from '@/kit/NetImage';
import { utils } from '@/kit/utils';

export type LoadedImage = ImageSize;

/** Builds its view only once the picture's pixel size is known; a failure shows nothing. */
export function AspectRatioImage({ url, builder }: { url: string; builder: (image: LoadedImage, url: string) => ReactNode }) {
  const image = useImageSize(url);
  // The member sees nothing of a failure; the log is told (the probe is shared with the size hook).
  useEffect(() => {
    if (url) probeImage(url).catch(() => utils.flog('image failed to precache'));
  }, [url]);
  return image ? <>{builder(image, url)}</> : <span />;
}
