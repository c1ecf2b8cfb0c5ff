/*
 * Checks that a sealed value opens only under the key that sealed it, and that unreadable input
 * gives null instead of an error. The cases with two stores need IndexedDB to be absent: each
 * instance then keeps its key in its own memory vault.
 */
import { describe, expect, it } from 'vitest';
import { WebSecureStore } from './web';

describe('WebSecureStore', () => {
  it('seals so the text is not readable and opens it again', async () => {
    const store = new WebSecureStore();
    const sealed = await store.seal('tok-123456');
    expect(sealed).not.toContain('tok-123456');
    expect(sealed.startsWith('v1:')).toBe(true);
    expect(await store.open(sealed)).toBe('tok-123456');
  });

  it('seals the same text differently each time', async () => {
    const store = new WebSecureStore();
    // Each seal draws a fresh random iv and writes it into the text, so even one key gives
    // different results.
    expect(await store.seal('same')).not.toBe(await store.seal('same'));
  });

  it.each([
    ['plain text', 'tok-123456'],
    ['a cut sealed value', 'v1:abc'],
    ['garbage after the prefix', 'v1:AAAA:BBBB'],
  ])('opens %s as null', async (_label, value) => {
    // The first has no prefix, the second no body part; the third decodes to a 3-byte body, too
    // short for the GCM tag, so decryption throws and is caught.
    expect(await new WebSecureStore().open(value)).toBeNull();
  });

  it('cannot open what another key sealed', async () => {
    const sealed = await new WebSecureStore().seal('tok');
    expect(await new WebSecureStore().open(sealed)).toBeNull();
  });

  it('a reader that only opens never makes a key of its own: without one nothing opens or seals', async () => {
    const sealed = await new WebSecureStore().seal('tok');
    const reader = new WebSecureStore(undefined, true);
    expect(await reader.open(sealed)).toBeNull();
    await expect(reader.seal('tok')).rejects.toThrow();
    // Still none after the failures: a later open asks the vault again rather than a key made meanwhile.
    expect(await reader.open(sealed)).toBeNull();
  });

  it('forgets its key: nothing sealed before opens, and a seal right after makes and keeps a new one', async () => {
    const store = new WebSecureStore();
    const before = await store.seal('tok-old');
    // Deliberately not awaited: the seal must wait for the deletion, or its new key could be wiped
    // with the old.
    const forgot = store.forget();
    const after = await store.seal('tok-new');
    await forgot;
    expect(await store.open(before)).toBeNull();
    expect(await store.open(after)).toBe('tok-new');
  });
});
