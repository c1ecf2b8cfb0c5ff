/*
 * Exports the clipboard that pick returns: Capacitor's plugin behind a small adapter, or the
 * shared WebClipboard.
 */
import { Clipboard } from '@capacitor/clipboard';
import { pick } from '../native';
import type { ClipboardService } from './types';
import { WebClipboard } from './web';

export type { ClipboardService };

export const webClipboard = new WebClipboard();

export const clipboard: ClipboardService = pick<ClipboardService>(
  () => ({
    async write(text) {
      // Refuses empty text before the plugin is called, just as WebClipboard does.
      if (!text) throw new Error('nothing to copy');
      await Clipboard.write({ string: text });
    },
    read: async () => (await Clipboard.read()).value,
  }),
  () => webClipboard,
);
