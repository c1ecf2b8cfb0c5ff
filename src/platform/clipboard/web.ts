import type { ClipboardService } from './types';

/** Keeps the last copy so tests can read it; also hands it to the browser's clipboard when allowed. */
export class WebClipboard implements ClipboardService {
  text = '';

  async write(text: string) {
    if (!text) throw new Error('nothing to copy');
    this.text = text;
    try {
      await navigator.clipboard?.writeText(text);
    } catch {
      // Browsers refuse without a user gesture or on plain http; the in-app copy still holds.
    }
  }

  async read() {
    return this.text;
  }

  reset() {
    this.text = '';
  }
}
