/*
 * Answers a gallery pick in the browser: a queued answer goes out first, otherwise a temporary
 * file input is opened and its change or cancel event settles the promise. Of the options, only
 * the types and the count reach the input.
 */
import type { AssetPickerOptions, AssetPickerService, PickResult } from './types';

const accept = (types: AssetPickerOptions['types']) => types.map((t) => `${t}/*`).join(',');

/** A file input stands in for the gallery; tests queue answers in `scripted` instead. */
export class WebAssetPicker implements AssetPickerService {
  scripted: PickResult[] = [];

  pick(opts: AssetPickerOptions): Promise<PickResult> {
    const next = this.scripted.shift();
    if (next) return Promise.resolve(next);
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = accept(opts.types);
      input.multiple = opts.maxCount > 1;
      input.addEventListener('change', () => {
        const f = input.files?.[0];
        resolve(f ? { status: 'picked', asset: { name: f.name, type: f.type, file: f } } : { status: 'cancelled' });
      });
      input.addEventListener('cancel', () => resolve({ status: 'cancelled' }));
      input.click();
    });
  }

  reset() {
    this.scripted = [];
  }
}
