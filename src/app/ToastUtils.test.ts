/*
 * Raises toasts through ToastUtils and checks the rendered text and the background colour, read
 * from a custom property on the mask.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ToastUtils } from './ToastUtils';

/**
 * The colour sits on an ancestor of the text, and getByText throws when nothing matches, so each
 * test awaits findByText first.
 */
const maskOf = (text: string) => screen.getByText(text).closest('.adm-toast-mask') as HTMLElement;

describe('ToastUtils', () => {
  it('shows a message centred on the dark default colour', async () => {
    ToastUtils.showToast('收藏成功');
    await screen.findByText('收藏成功');
    expect(maskOf('收藏成功').style.getPropertyValue('--qhl-toast-bg')).toBe('#1F1F1F');
  });

  it('takes the colour the caller gives', async () => {
    ToastUtils.showToast('已复制', { bgColor: '#FF0000' });
    await screen.findByText('已复制');
    expect(maskOf('已复制').style.getPropertyValue('--qhl-toast-bg')).toBe('#FF0000');
  });

  it('tells a copied link at the bottom', async () => {
    ToastUtils.showToastBOTTOM();
    expect(await screen.findByText('复制链接成功')).toBeInTheDocument();
  });
});
