import { useEffect, useState, type CSSProperties } from 'react';
import { config } from '@/config';
import { cssColor, type Color } from './color';
import { BoxFit, ImageType, type Fit, type ImageTypeName } from './options';

const FADE_MS = 250;
const EMPTY_FILL = cssColor(0x1f000000);

/** Java-style string hash, unsigned, as the placeholder service's key prefix. */
function hashCode(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++) h = (Math.imul(31, h) + s.charCodeAt(i)) | 0;
  return h >>> 0;
}

export const ImageHelper = {
  /** The address to load: absolute ones unchanged, relative ones with the image server's resize query. */
  wrapUrl(address: string, w: number): string {
    if (address.startsWith('http')) return address;
    if (address.trim() === '') return ImageHelper.randomUrl();
    return w !== 0 ? `${address}?x-oss-process=image/resize,w_${w}` : address;
  },
  randomUrl({ key = '', width = 100, height = 100 }: { key?: string; width?: number; height?: number } = {}): string {
    if (!config.placeholderImageHost) return '/demo/placeholder.svg';
    return `${config.placeholderImageHost}${width}/${height}/${hashCode(key)}${key}`;
  },
  placeHolder(height: number | undefined, width: number | undefined) {
    return <div data-image="placeholder" style={{ width: sizeCss(width), height, background: cssColor(0xfff5f5f5) }} />;
  },
  error() {
    return (
      <div data-image="error" style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', background: cssColor(0x0d000000) }}>
        <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
          <circle cx="12" cy="12" r="9" fill="none" stroke={cssColor(0x42000000)} strokeWidth="2" />
          <path d="M12 7v6M12 16v1.5" stroke={cssColor(0x42000000)} strokeWidth="2" strokeLinecap="round" />
        </svg>
      </div>
    );
  },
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

type Load = 'loading' | 'done' | 'failed';

/** Headers need a fetch; the blob's object URL lives as long as the view. */
function useHeaderSource(src: string | null, headers: Readonly<Record<string, string>> | null | undefined) {
  const headerKey = headers ? JSON.stringify(headers) : '';
  const [state, setState] = useState<{ key: string; url: string | null; failed: boolean }>({ key: '', url: null, failed: false });
  useEffect(() => {
    if (!src || !headerKey) return;
    const key = src + headerKey;
    let isLive = true;
    let objectUrl: string | null = null;
    fetch(src, { headers: JSON.parse(headerKey) as Record<string, string> })
      .then((r) => (r.ok ? r.blob() : Promise.reject(new Error(String(r.status)))))
      .then((blob) => {
        objectUrl = URL.createObjectURL(blob);
        if (isLive) setState({ key, url: objectUrl, failed: false });
        else URL.revokeObjectURL(objectUrl);
      })
      .catch(() => isLive && setState({ key, url: null, failed: true }));
    return () => {
      isLive = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [src, headerKey]);
  if (!src || !headerKey) return { url: src, failed: false };
  return state.key === src + headerKey ? state : { url: null, failed: false };
}

/** The network image: an empty box without an address, a flat placeholder while loading, a small tile on failure. */
export function WrapperImage({ url, urlBuilder, width = Infinity, height, fit = 'cover', alignment = { x: 0, y: 0 }, imageType = ImageType.normal, w = 0, headers, fill = false }: WrapperImageProps) {
  let src: string | null = null;
  try {
    const address = urlBuilder ? urlBuilder() : url;
    if (address && address !== 'null' && imageType === ImageType.normal) src = ImageHelper.wrapUrl(address, w);
  } catch {
    src = null;
  }
  const fetched = useHeaderSource(src, headers);
  const [load, setLoad] = useState<{ src: string | null; state: Load }>({ src, state: 'loading' });
  const state: Load = fetched.failed ? 'failed' : load.src === fetched.url ? load.state : 'loading';

  const box: CSSProperties = fill
    ? { position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }
    : { position: 'relative', width: sizeCss(width), height, overflow: 'hidden', flexShrink: 0 };
  const isNatural = height === undefined && !fill;
  if (!src) return <div data-image="empty" style={{ ...box, background: EMPTY_FILL }} />;
  const position = `${((alignment.x + 1) / 2) * 100}% ${((alignment.y + 1) / 2) * 100}%`;
  return (
    <div data-image={state} style={box}>
      {state !== 'done' && state !== 'failed' && (
        <div style={{ position: isNatural ? 'static' : 'absolute', inset: 0 }}>{ImageHelper.placeHolder(fill ? undefined : height, fill ? undefined : width)}</div>
      )}
      {state === 'failed' && <div style={{ position: 'absolute', inset: 0, minHeight: 24 }}>{ImageHelper.error()}</div>}
      {fetched.url && state !== 'failed' && (
        <img
          src={fetched.url}
          alt=""
          decoding="async"
          draggable={false}
          onLoad={() => setLoad({ src: fetched.url, state: 'done' })}
          onError={() => setLoad({ src: fetched.url, state: 'failed' })}
          style={{
            display: 'block',
            position: isNatural && state === 'done' ? 'static' : 'absolute',
            inset: 0,
            width: '100%',
            height: isNatural ? 'auto' : '100%',
            objectFit: BoxFit[fit],
            objectPosition: position,
            opacity: state === 'done' ? 1 : 0,
            transition: `opacity ${FADE_MS}ms ease-out`,
          }}
        />
      )}
    </div>
  );
}

/** Where the packaged pictures live: "assets/images/" + name + "." + format. */
export const assetPath = (name: string, format = 'png'): string => `assets/images/${name}.${format}`;

/** An asset by path; a tint draws the picture's shape in that colour, as a blended tint does. */
export function assetImage(path: string, { width, height, color, fit }: { width?: number; height?: number; color?: Color | null; fit?: Fit }) {
  const src = /^(\/|https?:|data:|blob:)/.test(path) ? path : `${import.meta.env.BASE_URL}${path}`;
  if (typeof color === 'number') {
    const mask = `url("${src.replace(/"/g, '%22')}") center / ${fit === 'cover' ? 'cover' : 'contain'} no-repeat`;
    return <div aria-hidden="true" style={{ width, height, flexShrink: 0, backgroundColor: cssColor(color), mask, WebkitMask: mask }} />;
  }
  return <img src={src} alt="" aria-hidden="true" draggable={false} style={{ display: 'block', width, height, flexShrink: 0, objectFit: fit ? BoxFit[fit] : undefined }} />;
}

/** A picture packaged with the app by its short name, such as "cash/rmb". */
export function LoadAssetImage({ image, width, height, color, format = 'png' }: { image: string; width?: number; height?: number; color?: Color | null; format?: string }) {
  return assetImage(assetPath(image, format), { width, height, color });
}
