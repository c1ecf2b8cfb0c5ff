import { pick } from '../native';
import type { SecureStore } from './types';
import { WebSecureStore } from './web';

export type { SecureStore };

// The app's web view has Web Crypto and IndexedDB on the phone too, so one form serves both.
export const secureStore: SecureStore = pick<SecureStore>(
  () => new WebSecureStore(),
  () => new WebSecureStore(),
);
