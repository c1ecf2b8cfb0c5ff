import type { SecureStore } from './types';
import { WebSecureStore } from './web';

export type { SecureStore };

// The app's web view has Web Crypto and IndexedDB on the phone too, so one form serves both.
export const webSecureStore = new WebSecureStore();

export const secureStore: SecureStore = webSecureStore;
