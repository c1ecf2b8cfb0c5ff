/*
 * Answers gallery saves from a script. Both save methods describe their item and hand it to
 * settle, which throws, refuses or records it according to the current answer.
 */
import { showSimulatedNotice } from '../wechat/notice';
import type { GalleryService, GallerySaveResult } from './types';

export type GalleryAnswer = 'success' | 'failure' | 'error';

export interface SavedItem {
  kind: 'image' | 'file';
  size: number;
  path?: string;
  quality?: number;
}

/**
 * A browser has no gallery: a save is recorded and told on screen. Tests and the demo
 * script the saver's answer with `answer`.
 */
export class SimulatedGallery implements GalleryService {
  answer: GalleryAnswer = 'success';
  saved: SavedItem[] = [];

  async saveImage(bytes: Uint8Array, opts: { quality: number }): Promise<GallerySaveResult> {
    return this.settle({ kind: 'image', size: bytes.byteLength, quality: opts.quality });
  }

  async saveFile(path: string): Promise<GallerySaveResult> {
    // Only the path is known here, so the size is recorded as 0.
    return this.settle({ kind: 'file', size: 0, path });
  }

  reset() {
    this.answer = 'success';
    this.saved = [];
  }

  private settle(item: SavedItem): GallerySaveResult {
    // The save methods are async, so callers see this as a rejected promise, with nothing recorded
    // and no notice shown.
    if (this.answer === 'error') throw new Error('相册不可用');
    if (this.answer === 'failure') {
      showSimulatedNotice('相册拒绝了保存');
      return { isSuccess: false, errorMessage: 'refused' };
    }
    this.saved.push(item);
    showSimulatedNotice(item.kind === 'image' ? '图片已存入相册' : '文件已存入相册');
    return { isSuccess: true };
  }
}
