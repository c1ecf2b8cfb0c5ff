import type { CSSProperties } from 'react';
import { Toast } from 'antd-mobile';
import './ToastUtils.css';
import { palette } from './theme';

/** The toast colour when the caller gives none. */
export const TOAST_DEFAULT_BG = palette.toast;
const SHORT_MS = 2000;

function show(content: string, position: 'center' | 'bottom', bg: string): void {
  Toast.show({
    content,
    position,
    duration: SHORT_MS,
    maskClassName: 'qhl-toast',
    // antd-mobile's toast has no colour option; the variable reaches the bubble through the mask.
    maskStyle: { '--qhl-toast-bg': bg } as CSSProperties,
  });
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
} as const;
