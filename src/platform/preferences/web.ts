import type { PreferencesService } from './types';

const PREFIX = 'qhl.';

/** localStorage under one prefix, so clearing the app's data leaves other sites alone. */
export class WebPreferences implements PreferencesService {
  constructor(private store: Storage = localStorage) {}
  async get(key: string) {
    return this.store.getItem(PREFIX + key);
  }
  async set(key: string, value: string) {
    this.store.setItem(PREFIX + key, value);
  }
  async remove(key: string) {
    this.store.removeItem(PREFIX + key);
  }
  async keys() {
    return Object.keys(this.store)
      .filter((k) => k.startsWith(PREFIX))
      .map((k) => k.slice(PREFIX.length));
  }
}
