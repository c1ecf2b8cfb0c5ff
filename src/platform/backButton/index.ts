/*
 * Hands pick two factories, one over Capacitor's App plugin and one answering the shared web
 * instance, and exports the service it returns.
 */
import { App } from '@capacitor/app';
import { pick } from '../native';
import type { BackButtonService } from './types';
import { WebBackButton } from './web';

export type { BackButtonService };

export const webBackButton = new WebBackButton();

export const backButton: BackButtonService = pick<BackButtonService>(
  () => ({
    addListener(handler) {
      // Registration answers a promise, so the remover waits for the handle and also works when
      // called before registration has finished.
      const sub = App.addListener('backButton', handler);
      return () => void sub.then((s) => s.remove());
    },
    exitApp: () => void App.exitApp(),
  }),
  () => webBackButton,
);
