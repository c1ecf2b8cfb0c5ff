import { cssColor, type Color } from './color';
import { errorTile, imageAddress, NetImage, placeholderTile, randomUrl } from './NetImage';
import { BoxFit, ImageType, type Fit, type ImageTypeName } from './options';

/** The kit's address and tile helpers, by their kit names. */
export const ImageHelper = {
  /** Absolute addresses unchanged, relative ones with the image server's resize query. */
  wrapUrl: imageAddress,
  randomUrl,
  placeHolder: (height: number | undefined, width: number | undefined) => placeholderTile(sizeCss(width), height),
  error: errorTile,
};

/** Infinity (the default) is as wide as the parent allows. */
function sizeCss(v: number | undefined): number | string | undefined {
  return v === undefined || v === Infinity ? '100%' : v;
}

export interface WrapperImageProps {
  url?: string | null;
  urlBuilder?: () => string | null | undefined;
  width?: number;
  height?: number;
  fit?: Fit;
  /** [x, y] from -1 to 1. */
  alignment?: { x: number; y: number };
  imageType?: ImageTypeName;
  w?: number;
  headers?: Readonly<Record<string, string>> | null;
  /** The browser decodes at the drawn size; kept so callers read alike. */
  memCacheWidth?: number | null;
  /** Fill a box sized from outside (an aspect-ratio box) instead of width and height. */
  fill?: boolean;
}

/** The network image by its kit name: the address read at build time, then the one image path. */
export function WrapperImage({ url, urlBuilder, width = Infinity, height, fit = 'cover', alignment = { x: 0, y: 0 }, imageType = ImageType.normal, w = 0, headers, fill = false }: WrapperImageProps) {
  let address: string | null | undefined = null;
  try {
    address = imageType === ImageType.normal ? (urlBuilder ? urlBuilder() : url) : null;
  } catch {
    address = null;
  }
  return (
    <NetImage
      src={address}
      w={w}
      width={fill ? '100%' : sizeCss(width)}
      height={fill ? '100%' : height}
      fit={BoxFit[fit]}
      alignment={alignment}
      headers={headers}
    />
  );
}

/** Where the packaged pictures live: "assets/images/" + name + "." + format. */
export const assetPath = (name: string, format = 'png'): string => `assets/images/${name}.${format}`;

/** An asset by path; a tint draws the picture's shape in that colour, as a blended tint does. */
export function assetImage(path: string, { width, height, color, fit }: { width?: number; height?: number; color?: Color | null; fit?: Fit }) {
  const src = /^(\/|https?:|data:|blob:)/.test(path) ? path : `${import.meta.env.BASE_URL}${path}`;
  if (color !== null && color !== undefined) {
    const mask = `url("${src.replace(/"/g, '%22')}") center / ${fit === 'cover' ? 'cover' : 'contain'} no-repeat`;
    return <div aria-hidden="true" style={{ width, height, flexShrink: 0, backgroundColor: cssColor(color), mask, WebkitMask: mask }} />;
  }
  return <img src={src} alt="" aria-hidden="true" draggable={false} style={{ display: 'block', width, height, flexShrink: 0, objectFit: fit ? BoxFit[fit] : undefined }} />;
}

/** A picture packaged with the app by its short name, such as "cash/rmb". */
export function LoadAssetImage({ image, width, height, color, format = 'png' }: { image: string; width?: number; height?: number; color?: Color | null; format?: string }) {
  return assetImage(assetPath(image, format), { width, height, color });
}
