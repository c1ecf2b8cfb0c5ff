// The api's own view of the stored login: the sealed token and member id in the preferences,
// and the one event by which the server's refusal of a token reaches whoever keeps the session.
import { preferences } from '@/platform/preferences';
import { secureStore } from '@/platform/secureStore';
import { openStoredToken } from './storedToken';

export { isBlank } from './storedToken';

/** The member's token in clear, or "" when none is stored (or it cannot be opened). */
export async function readToken(): Promise<string> {
  return (await openStoredToken(preferences, secureStore)) ?? '';
}

/** The stored member id, or null. */
export function readUid(): Promise<string | null> {
  return preferences.get('uid');
}

type Listener = () => void;
const refusedListeners = new Set<Listener>();

/** The session subscribes here: the server refused the stored token. */
export function onTokenRefused(fn: Listener): () => void {
  refusedListeners.add(fn);
  return () => refusedListeners.delete(fn);
}

export function tokenRefused(): void {
  for (const fn of [...refusedListeners]) fn();
}
