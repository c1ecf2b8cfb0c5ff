import { registerPlugin } from '@capacitor/core';
import { pick } from '../native';
import type { OneTapService } from './types';
import { WebOneTap } from './web';

export type { OneTapService };

interface NativeOneTap {
  openAuthPage(): Promise<void>;
}

export const webOneTap = new WebOneTap();

/** The phone bridge; `ready` turns true when its set-up and number pre-fetch succeed. */
class NativeOneTapService implements OneTapService {
  ready = false;
  private plugin = registerPlugin<NativeOneTap>('QhlOneTap');
  isReady() {
    return this.ready;
  }
  openAuthPage() {
    void this.plugin.openAuthPage().catch(() => {});
  }
}

export const oneTap: OneTapService & { ready: boolean } = pick<OneTapService & { ready: boolean }>(
  () => new NativeOneTapService(),
  () => webOneTap,
);
