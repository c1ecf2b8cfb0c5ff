// What index.html runs before the app's own code has come (built into the page by vite.config.ts):
// it asks for what the home needs while the entry script is still on its way, so the home's code
// and its first answers are in by the time the splash ends, and start-up takes them
// (src/api/earlyAnswers.ts for the answers).
import { sendEarly } from '@/api/sentAhead';
import { isBlank, openStoredToken } from '@/api/storedToken';
import { homeFirstRequests } from '@/features/home/firstRequests';
import type { PreferencesService } from '@/platform/preferences/types';
import { WebPreferences } from '@/platform/preferences/web';
import type { SecureStore } from '@/platform/secureStore/types';
import { WebSecureStore } from '@/platform/secureStore/web';

/** A file to preload: its address, and "style" for a stylesheet or "" for a module. */
export type Preload = readonly [href: string, as: '' | 'style'];

export interface AheadPlan {
  /** The entry's start-up chunk as the page preloads it, and about how many bytes it comes in. */
  entry: string;
  entryBytes: number;
  /** What the home needs beside it: its chunks and styles, and in the demo its first screen's handlers. */
  files: readonly Preload[];
  /** The API base of a build against a server; the demo answers from its own preloaded chunks. */
  apiBase?: string;
}

type Connection = { downlink?: number };

/**
 * The moment to ask for what comes after the entry's code: as that code is about to have come,
 * so the answers begin as it ends. Everything on its way shares the line, and the splash's
 * countdown waits for the entry's code alone: asked beside it, the home's code holds it back;
 * asked once it has come, the home's answers start a round trip late. The line's speed, as the
 * browser estimates it, says how long the entry takes; at the latest it is when the entry has come.
 */
export function entryNearlyIn(plan: Pick<AheadPlan, 'entry' | 'entryBytes'>, doc: Document = document): Promise<void> {
  return new Promise((go) => {
    const link = doc.querySelector<HTMLLinkElement>(`link[href="${plan.entry}"]`);
    if (!link || performance.getEntriesByName(link.href).length > 0) return go();
    link.addEventListener('load', () => go(), { once: true });
    link.addEventListener('error', () => go(), { once: true });
    const mbps = (navigator as Navigator & { connection?: Connection }).connection?.downlink;
    // Mbit/s: 125 bytes a millisecond each.
    if (typeof mbps === 'number' && mbps > 0) setTimeout(go, plan.entryBytes / (mbps * 125));
  });
}

/** Preloads `files`, behind anything the page itself asks for. */
export function preload(files: readonly Preload[], doc: Document = document): void {
  for (const [href, as] of files) {
    const link = doc.createElement('link');
    link.rel = as ? 'preload' : 'modulepreload';
    if (as) link.as = as;
    link.crossOrigin = '';
    link.fetchPriority = 'low';
    link.href = href;
    doc.head.append(link);
  }
}

/**
 * Sends the home's first requests to `apiBase`, once `when` comes, as start-up sends them: only
 * once the member has consented, and with the member's token when one is stored. A stored token
 * this page cannot open sends nothing: start-up's own requests then carry whatever it makes of
 * the token. In the phone app the preferences live with the phone, so this finds no consent
 * there and sends nothing.
 */
export async function askHomeAhead(
  apiBase: string,
  when: Promise<void> = Promise.resolve(),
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
    await when;
    for (const path of Object.values(homeFirstRequests)) sendEarly(new URL(base + path, location.href).href, authorization);
  } catch {
    // Start-up sends its own.
  }
}

/** Everything the page asks for ahead of the app's code. */
export function startAhead(plan: AheadPlan): void {
  const when = entryNearlyIn(plan);
  void when.then(() => preload(plan.files));
  if (plan.apiBase) void askHomeAhead(plan.apiBase, when);
}
