import type { ReactNode } from 'react';
import { useImageSize, type ImageSize } from '@/kit/NetImage';

export type LoadedImage = ImageSize;

/** Builds its view only once the picture's pixel size is known; a failure shows nothing. */
export function AspectRatioImage({ url, builder }: { url: string; builder: (image: LoadedImage, url: string) => ReactNode }) {
  const image = useImageSize(url);
  return image ? <>{builder(image, url)}</> : <span />;
}
