// How the stored login token reads, apart from where the store lives: the app reads it through its
// own services, and index.html's start-up script through their web forms, by the same rule.
import type { PreferencesService } from '@/platform/preferences/types';
import type { SecureStore } from '@/platform/secureStore/types';

/** Empty for every purpose of the api: absent, "", or the text "null" a broken store leaves. */
export const isBlank = (value: unknown): boolean => value === null || value === undefined || value === '' || value === 'null';

/** The stored token in clear; "" when one is stored that cannot be opened, null when none is stored. */
export async function openStoredToken(prefs: PreferencesService, store: SecureStore): Promise<string | null> {
  const sealed = await prefs.get('token');
  if (sealed === null) return null;
  return (await store.open(sealed)) ?? '';
}
