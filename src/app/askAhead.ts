// What index.html runs before the app's own code has come (built into the page by vite.config.ts):
// the home's first requests for a returning member, sent while the entry script is still on its
// way, so their answers are in by the time start-up asks for them (src/api/earlyAnswers.ts).
import { sendEarly } from '@/api/sentAhead';
import { isBlank, openStoredToken } from '@/api/storedToken';
import { homeFirstRequests } from '@/features/home/firstRequests';
import type { PreferencesService } from '@/platform/preferences/types';
import { WebPreferences } from '@/platform/preferences/web';
import type { SecureStore } from '@/platform/secureStore/types';
import { WebSecureStore } from '@/platform/secureStore/web';

/**
 * Sends the home's first requests to `apiBase` as start-up sends them: only once the member has
 * consented, and with the member's token when one is stored. A stored token this page cannot
 * open sends nothing: start-up's own requests then carry whatever it makes of the token. In the
 * phone app the preferences live with the phone, so this finds no consent there and sends nothing.
 */
export async function askHomeAhead(
  apiBase: string,
  prefs: PreferencesService = new WebPreferences(),
  // Opens with the app's key only: a key made here could be lost to the app's own.
  store: SecureStore = new WebSecureStore(globalThis.indexedDB, true),
): Promise<void> {
  try {
    if ((await prefs.get('agree')) !== 'true') return;
    const token = await openStoredToken(prefs, store);
    if (token === '') return;
    const authorization = token === null || isBlank(token) ? null : `Bearer ${token}`;
    // Joined as the shared client joins its base and a path.
    const base = apiBase.replace(/\/+$/, '');
    for (const path of Object.values(homeFirstRequests)) sendEarly(new URL(base + path, location.href).href, authorization);
  } catch {
    // Start-up sends its own.
  }
}
