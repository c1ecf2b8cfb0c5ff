// The api's own view of the stored login: the sealed token and member id in the preferences,
// and the one event by which the server's refusal of a token reaches whoever keeps the session.
import { preferences } from '@/platform/preferences';
import { secureStore } from '@/platform/secureStore';

/** Empty for every purpose of the api: absent, "", or the text "null" a broken store leaves. */
export const isBlank = (value: unknown): boolean => value === null || value === undefined || value === '' || value === 'null';

/** The member's token in clear, or "" when none is stored (or it cannot be opened). */
export async function readToken(): Promise<string> {
  const sealed = await preferences.get('token');
  if (sealed === null) return '';
  return (await secureStore.open(sealed)) ?? '';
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
