import type { SecureStore } from './types';

const DB_NAME = 'qhl-keys';
const STORE = 'keys';
const KEY_ID = 'token-key';
const PREFIX = 'v1:';

/** How a value this store sealed begins. */
export const WEB_SEALED = PREFIX;

type KeyVault = { load(): Promise<CryptoKey | undefined>; save(key: CryptoKey): Promise<void>; clear(): Promise<void> };

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDb(factory: IDBFactory): Promise<IDBDatabase> {
  const req = factory.open(DB_NAME, 1);
  req.onupgradeneeded = () => req.result.createObjectStore(STORE);
  return request(req);
}

/** Keys live in IndexedDB as CryptoKey objects, which the browser stores without exposing their bytes. */
function indexedDbVault(factory: IDBFactory): KeyVault {
  return {
    async load() {
      const db = await openDb(factory);
      try {
        return (await request(db.transaction(STORE).objectStore(STORE).get(KEY_ID))) as CryptoKey | undefined;
      } finally {
        db.close();
      }
    },
    async save(key) {
      const db = await openDb(factory);
      try {
        await request(db.transaction(STORE, 'readwrite').objectStore(STORE).put(key, KEY_ID));
      } finally {
        db.close();
      }
    },
    async clear() {
      const db = await openDb(factory);
      try {
        await request(db.transaction(STORE, 'readwrite').objectStore(STORE).delete(KEY_ID));
      } finally {
        db.close();
      }
    },
  };
}

/** Only where IndexedDB is missing (test runners): the key lasts as long as the process. */
function memoryVault(): KeyVault {
  let kept: CryptoKey | undefined;
  return {
    load: async () => kept,
    save: async (key) => {
      kept = key;
    },
    clear: async () => {
      kept = undefined;
    },
  };
}

const toB64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
const fromB64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

/** AES-GCM under a key that cannot be exported; the sealed text is "v1:" + iv + ":" + cipher text. */
export class WebSecureStore implements SecureStore {
  private key: Promise<CryptoKey> | null = null;
  /** A forget under way: no key is read or made before it has deleted the old one. */
  private forgetting: Promise<void> = Promise.resolve();
  private readonly vault: KeyVault;

  /**
   * `opensOnly`: a reader beside the app's own store, which must never make a key of its own:
   * two keys made at once would leave the app sealing under one that is not kept.
   */
  constructor(factory: IDBFactory | undefined = globalThis.indexedDB, private readonly opensOnly = false) {
    this.vault = factory ? indexedDbVault(factory) : memoryVault();
  }

  private getKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      await this.forgetting;
      const found = await this.vault.load();
      if (found) return found;
      if (this.opensOnly) throw new Error('no key is kept');
      const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await this.vault.save(made);
      return made;
    })().catch((e: unknown) => {
      this.key = null;
      throw e;
    });
    return this.key;
  }

  async seal(plain: string): Promise<string> {
    const key = await this.getKey();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const sealed = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(plain));
    return `${PREFIX}${toB64(iv)}:${toB64(new Uint8Array(sealed))}`;
  }

  /** Forgets the key, as a reinstalled app would: nothing sealed before opens again. */
  async forget(): Promise<void> {
    this.key = null;
    const cleared = this.vault.clear();
    this.forgetting = cleared.catch(() => {});
    await cleared;
  }

  reset(): Promise<void> {
    return this.forget();
  }

  async open(sealed: string): Promise<string | null> {
    if (!sealed.startsWith(PREFIX)) return null;
    const [ivText, bodyText] = sealed.slice(PREFIX.length).split(':');
    if (!ivText || !bodyText) return null;
    try {
      const key = await this.getKey();
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: fromB64(ivText) }, key, fromB64(bodyText));
      return new TextDecoder().decode(plain);
    } catch {
      return null;
    }
  }
}
