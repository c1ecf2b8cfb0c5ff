/*
 * Gives the app one key-value store, Capacitor's on the phone and localStorage in a browser; the
 * phone side unwraps the plugin's result objects.
 */
import { Preferences } from '@capacitor/preferences';
import { pick } from '../native';
import type { PreferencesService } from './types';
import { WebPreferences } from './web';

export type { PreferencesService };

export const preferences: PreferencesService = pick<PreferencesService>(
  () => ({
    // A key never set reads as null.
    get: async (key) => (await Preferences.get({ key })).value,
    set: (key, value) => Preferences.set({ key, value }),
    remove: (key) => Preferences.remove({ key }),
    keys: async () => (await Preferences.keys()).keys,
  }),
  () => new WebPreferences(),
);
