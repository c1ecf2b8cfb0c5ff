import type { CSSProperties } from 'react';
import type AntToastModule from 'antd-mobile/es/components/toast';
import './ToastUtils.css';
import { palette } from './theme';

type AntToast = typeof AntToastModule;
let antToast: Promise<AntToast> | null = null;
/** Once in, messages show at once, in the caller's turn. */
let loaded: AntToast | null = null;

/**
 * antd-mobile's toast with the library's global styles, fetched once: the first screen shows no
 * message, so its code and animation library stay out of the first download.
 */
function loadToast(): Promise<AntToast> {
  antToast ??= import('antd-mobile/es/global')
    .then(() => import('antd-mobile/es/components/toast'))
    .then((m) => (loaded = m.default))
    .catch((e: unknown) => {
      // Asked for again by the next message.
      antToast = null;
      throw e;
    });
  return antToast;
}

/** The toast colour when the caller gives none. */
export const TOAST_DEFAULT_BG = palette.toast;
const SHORT_MS = 2000;

function show(content: string, position: 'center' | 'bottom', bg: string): void {
  const open = (Toast: AntToast) => void Toast.show({
    content,
    position,
    duration: SHORT_MS,
    maskClassName: 'qhl-toast',
    // antd-mobile's toast has no colour option; the variable reaches the bubble through the mask.
    maskStyle: { '--qhl-toast-bg': bg } as CSSProperties,
  });
  if (loaded) open(loaded);
  else void loadToast().then(open).catch(() => {});
}

/** A CSS colour, or a 0xAARRGGBB number as the rest of the app writes colours. */
export type ToastColor = string | number;

function css(color: ToastColor): string {
  if (typeof color === 'string') return color;
  const [a, r, g, b] = [24, 16, 8, 0].map((shift) => (color >>> shift) & 0xff);
  return `rgba(${r}, ${g}, ${b}, ${+(a / 255).toFixed(3)})`;
}

/** Short messages: success, refusal and the server's "msg". */
export const ToastUtils = {
  showToast(message: string, opts: { bgColor?: ToastColor } = {}): void {
    show(message, 'center', css(opts.bgColor ?? TOAST_DEFAULT_BG));
  },

  showToastBOTTOM(): void {
    show('复制链接成功', 'bottom', TOAST_DEFAULT_BG);
  },

  /** The platform's plain short message, at the bottom in the default colours. */
  showBottomToast(message: string): void {
    show(message, 'bottom', TOAST_DEFAULT_BG);
  },

  /** Closes the message on screen, if any (a page that leaves takes its message along). */
  clear(): void {
    loaded?.clear();
  },

  /** Fetches the toast's code ahead of the first message, so that one shows at once; never fails. */
  prepare(): Promise<void> {
    return loadToast().then(() => undefined, () => undefined);
  },
} as const;
