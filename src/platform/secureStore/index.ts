import { registerPlugin } from '@capacitor/core';
import { hasPlugin } from '../native';
import type { SecureStore } from './types';
import { WebSecureStore, WEB_SEALED } from './web';

export type { SecureStore };

interface SecureStorePlugin {
  seal(o: { value: string }): Promise<{ sealed: string }>;
  open(o: { sealed: string }): Promise<{ value?: string }>;
  forget(): Promise<void>;
}

const NativeSecureStore = registerPlugin<SecureStorePlugin>('QhlSecureStore');

export const webSecureStore = new WebSecureStore();

/**
 * The phone's key lives in the Android Keystore. A token the web view sealed before (an older
 * package) still opens with the web view's key, which this never makes anew; a forget drops both.
 */
function keystoreStore(): SecureStore {
  const earlier = new WebSecureStore(globalThis.indexedDB, true);
  return {
    seal: async (plain) => (await NativeSecureStore.seal({ value: plain })).sealed,
    async open(sealed) {
      if (sealed.startsWith(WEB_SEALED)) return earlier.open(sealed);
      const opened = await NativeSecureStore.open({ sealed }).catch(() => ({ value: undefined }));
      return typeof opened.value === 'string' ? opened.value : null;
    },
    async forget() {
      await Promise.all([NativeSecureStore.forget(), earlier.forget()]);
    },
  };
}

export const secureStore: SecureStore = hasPlugin('QhlSecureStore') ? keystoreStore() : webSecureStore;
