import { useEffect, useState, type ReactNode } from 'react';

export interface LoadedImage {
  width: number;
  height: number;
}

/** Builds its view only once the picture's pixel size is known; a failure shows nothing. */
export function AspectRatioImage({ url, builder }: { url: string; builder: (image: LoadedImage, url: string) => ReactNode }) {
  const [image, setImage] = useState<LoadedImage | null>(null);
  useEffect(() => {
    let live = true;
    setImage(null);
    const img = new Image();
    img.onload = () => live && setImage({ width: img.naturalWidth, height: img.naturalHeight });
    img.onerror = () => console.debug('image failed to precache', url);
    img.src = url;
    return () => {
      live = false;
    };
  }, [url]);
  return image ? <>{builder(image, url)}</> : <span />;
}
