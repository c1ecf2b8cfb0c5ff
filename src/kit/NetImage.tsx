// The one way the app shows a picture from the network: the image-server address, a box reserved
// before the bytes arrive, a flat placeholder, a fade-in and a small error tile.
import { useEffect, useState, type CSSProperties, type MouseEventHandler } from 'react';
import { config } from '@/config';
import { cornersCss, type Corners, type Length } from './builderViews';
import { color } from './theme';

const FADE_MS = 250;
export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

/** Java-style string hash, unsigned, as the placeholder service's key prefix. */
function hashCode(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++) h = (Math.imul(31, h) + s.charCodeAt(i)) | 0;
  return h >>> 0;
}

/** A stored address that names no picture. */
export const isNoAddress = (address: string | null | undefined): address is null | undefined | '' | 'null' =>
  address === null || address === undefined || address === '' || address === 'null';

/** A public placeholder picture for a blank address; the app's own when no service is set. */
export function randomUrl({ key = '', width = 100, height = 100 }: { key?: string; width?: number; height?: number } = {}): string {
  if (!config.placeholderImageHost) return '/demo/placeholder.svg';
  return `${config.placeholderImageHost}${width}/${height}/${hashCode(key)}${key}`;
}

/**
 * The address to load: absolute ones unchanged; relative ones with the image server's resize to
 * `w` pixels wide (0 asks for none), joined by "&" when the path already has a query.
 */
export function imageAddress(address: string, w: number): string {
  if (address.startsWith('http')) return address;
  if (address.trim() === '') return randomUrl();
  if (w === 0) return address;
  return `${address}${address.includes('?') ? '&' : '?'}x-oss-process=image/resize,w_${w}`;
}

export interface ImageSize {
  width: number;
  height: number;
}

// Natural sizes already seen: a picture shown again reserves its box at once.
const sizes = new Map<string, ImageSize>();
const probes = new Map<string, Promise<ImageSize>>();

/** The picture's pixel size; loads it once (the browser's cache then serves the view). */
export function probeImage(src: string): Promise<ImageSize> {
  const known = sizes.get(src);
  if (known) return Promise.resolve(known);
  let probe = probes.get(src);
  if (!probe) {
    probe = new Promise<ImageSize>((resolve, reject) => {
      const img = new Image();
      img.onload = () => {
        const size = { width: img.naturalWidth, height: img.naturalHeight };
        sizes.set(src, size);
        resolve(size);
      };
      img.onerror = () => reject(new Error(`image failed: ${src}`));
      img.src = src;
    }).finally(() => probes.delete(src));
    probes.set(src, probe);
  }
  return probe;
}

/** The size of the picture at `src`, once known; null while loading or after a failure. */
export function useImageSize(src: string | null | undefined): ImageSize | null {
  const [seen, setSeen] = useState<{ src: string; size: ImageSize } | null>(null);
  useEffect(() => {
    if (!src || sizes.has(src)) return;
    let isLive = true;
    probeImage(src).then(
      (size) => isLive && setSeen({ src, size }),
      (e: unknown) => console.debug(e),
    );
    return () => {
      isLive = false;
    };
  }, [src]);
  if (!src) return null;
  return sizes.get(src) ?? (seen?.src === src ? seen.size : null);
}

/** Headers need a fetch; the blob's object URL lives as long as the view. */
function useHeaderSource(src: string | null, headers: Readonly<Record<string, string>> | null | undefined) {
  const headerKey = headers && Object.keys(headers).length > 0 ? JSON.stringify(headers) : '';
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

/** The flat box shown while a picture loads. */
export const placeholderTile = (width?: Length, height?: Length) => (
  <div data-image="placeholder" style={{ width: width ?? '100%', height: height ?? '100%', background: color.imagePlaceholder }} />
);

/** The tile of a picture that failed: a faint ground with an exclamation mark in a circle. */
export const errorTile = () => (
  <div data-image="error" style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', background: color.imageError }}>
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="9" fill="none" stroke={color.imageErrorIcon} strokeWidth="2" />
      <path d="M12 7v6M12 16v1.5" stroke={color.imageErrorIcon} strokeWidth="2" strokeLinecap="round" />
    </svg>
  </div>
);

export interface NetImageProps {
  /** The address as stored in the data; absent, empty or "null" draws the empty box. */
  src: string | null | undefined;
  /** Resize width asked of the image server for relative addresses; 0 asks for none. */
  w?: number;
  /** Box width; the parent's width when absent. */
  width?: Length;
  /** Box height; with neither height nor ratio the picture keeps its own height. */
  height?: Length;
  /** Width ÷ height: reserves the box before the picture arrives. */
  ratio?: number;
  fit?: ImageFit;
  /** Where the picture sits in its box, [x, y] from -1 to 1. */
  alignment?: { x: number; y: number };
  radius?: Corners;
  headers?: Readonly<Record<string, string>> | null;
  alt?: string;
  /** Takes no room until the picture is in, and none when it fails. */
  collapse?: boolean;
  /** Load only near the viewport (default true). */
  lazy?: boolean;
  onLoad?: (size: ImageSize) => void;
  onClick?: MouseEventHandler<HTMLElement>;
  className?: string;
  style?: CSSProperties;
  'data-testid'?: string;
}

type Load = 'loading' | 'done' | 'failed';

/** A network picture in a reserved box: empty without an address, flat while loading, a tile on failure. */
export function NetImage({ src: address, w = 0, width, height, ratio, fit = 'cover', alignment = { x: 0, y: 0 }, radius, headers, alt = '', collapse = false, lazy = true, onLoad, onClick, className, style, 'data-testid': testId }: NetImageProps) {
  const src = isNoAddress(address) ? null : imageAddress(address, w);
  const fetched = useHeaderSource(src, headers);
  const [load, setLoad] = useState<{ url: string | null; state: Load }>({ url: null, state: 'loading' });
  const state: Load = fetched.failed ? 'failed' : load.url === fetched.url ? load.state : 'loading';
  const known = src ? sizes.get(src) : undefined;
  // A collapsing picture seen before reserves its own ratio at once.
  const boxRatio = ratio ?? (collapse && known ? known.width / Math.max(1, known.height) : undefined);
  const isNatural = height === undefined && boxRatio === undefined;

  const box: CSSProperties = {
    position: 'relative',
    display: 'block',
    width: width ?? '100%',
    height,
    aspectRatio: boxRatio !== undefined && height === undefined ? String(boxRatio) : undefined,
    flexShrink: 0,
    // The picture fills the box exactly; only rounded corners need a clip.
    overflow: radius !== undefined ? 'hidden' : undefined,
    borderRadius: radius !== undefined ? cornersCss(radius) : undefined,
    cursor: onClick ? 'pointer' : undefined,
    ...style,
  };
  if (!src) {
    if (collapse) return null;
    return <div data-image="empty" data-testid={testId} className={className} onClick={onClick} style={{ ...box, background: color.imageEmpty }} />;
  }
  if (collapse && state === 'failed') return null;
  if (collapse && state !== 'done' && isNatural) box.height = 0;
  // A failed picture of unknown height still shows its tile.
  if (!collapse && state === 'failed' && isNatural) box.minHeight = 24;
  // A box of no height may never come near enough to start a lazy load.
  const isEager = !lazy || (collapse && isNatural);

  const finish = (next: Load) => (e: { currentTarget: HTMLImageElement }) => {
    const img = e.currentTarget;
    if (next === 'done' && img.naturalWidth > 0) {
      const size = { width: img.naturalWidth, height: img.naturalHeight };
      sizes.set(src, size);
      onLoad?.(size);
    }
    setLoad({ url: fetched.url, state: next });
  };
  const position = `${((alignment.x + 1) / 2) * 100}% ${((alignment.y + 1) / 2) * 100}%`;
  return (
    <div data-image={state} data-testid={testId} className={className} onClick={onClick} style={box}>
      {state === 'loading' && !collapse && (
        <div style={{ position: isNatural ? 'static' : 'absolute', inset: 0 }}>{placeholderTile(undefined, isNatural ? undefined : '100%')}</div>
      )}
      {state === 'failed' && <div style={{ position: 'absolute', inset: 0, minHeight: 24 }}>{errorTile()}</div>}
      {fetched.url && state !== 'failed' && (
        <img
          src={fetched.url}
          alt={alt}
          loading={isEager ? undefined : 'lazy'}
          decoding="async"
          draggable={false}
          onLoad={finish('done')}
          onError={finish('failed')}
          style={{
            display: 'block',
            position: isNatural && state === 'done' ? 'static' : 'absolute',
            inset: 0,
            width: '100%',
            height: isNatural ? 'auto' : '100%',
            objectFit: fit,
            objectPosition: position,
            opacity: state === 'done' ? 1 : 0,
            transition: `opacity ${FADE_MS}ms ease-out`,
          }}
        />
      )}
    </div>
  );
}
