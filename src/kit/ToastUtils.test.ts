/*
 * Shows real toasts and reads the colour variable set on the mask around each message. The toast
 * library loads on demand, so each case waits for its text before looking further.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ToastUtils } from './ToastUtils';

/**
 * Call only once the text is on screen, since getByText throws otherwise.
 */
const maskOf = (text: string) => screen.getByText(text).closest('.adm-toast-mask') as HTMLElement;

describe('ToastUtils', () => {
  it('shows a message centred on the dark default colour', async () => {
    ToastUtils.showToast('收藏成功');
    await screen.findByText('收藏成功');
    expect(maskOf('收藏成功').style.getPropertyValue('--qhl-toast-bg')).toBe('#1F1F1F');
  });

  // Strings pass through unchanged; numbers split into alpha, red, green and blue, so alpha 0x80
  // is 128 / 255 = 0.502.
  it.each([
    ['#FF0000', '#FF0000'],
    [0xffe60012, 'rgba(230, 0, 18, 1)'],
    [0x80000000, 'rgba(0, 0, 0, 0.502)'],
  ])('takes the colour the caller gives: %s', async (bgColor, style) => {
    ToastUtils.showToast(`颜色 ${bgColor}`, { bgColor });
    await screen.findByText(`颜色 ${bgColor}`);
    expect(maskOf(`颜色 ${bgColor}`).style.getPropertyValue('--qhl-toast-bg')).toBe(style);
  });

  it('tells a copied link at the bottom', async () => {
    ToastUtils.showToastBOTTOM();
    expect(await screen.findByText('复制链接成功')).toBeInTheDocument();
  });
});
