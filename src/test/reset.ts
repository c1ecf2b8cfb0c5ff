// What a test may change outside React, put back before every test as a fresh start of the app finds it.
import { Toast } from 'antd-mobile';
import { apiClient, REQUEST_TIMEOUT_MS } from '@/api/apiClient';
import { NO_HOME_CONFIG } from '@/api/records/homeConfig';
import { EARLY_GLOBAL, type SentAhead } from '@/api/sentAhead';
import { resetDemoStore } from '@/demo/fixtures/store';
import { personalNotifier, WxPayNotifier } from '@/kit/notifiers';
import { RouteState } from '@/kit/route';
import { navigatorKey } from '@/kit/utils';
import { webAssetPicker } from '@/platform/assetPicker';
import { webBackButton } from '@/platform/backButton';
import { webClipboard } from '@/platform/clipboard';
import { webCropper } from '@/platform/cropper';
import { webDevice } from '@/platform/device';
import { webFiles } from '@/platform/files';
import { webGallery } from '@/platform/gallery';
import { webLauncher } from '@/platform/launcher';
import { webLocation } from '@/platform/location';
import { webOneTap } from '@/platform/oneTap';
import { webPermissions } from '@/platform/permissions';
import { webPush } from '@/platform/push';
import { webSecureStore } from '@/platform/secureStore';
import { webWechat } from '@/platform/wechat';
import { GlobalState, keepHomeConfig } from '@/session/state';

/** Every simulated phone service; each forgets its script and what it recorded. */
export const fakes = [
  webAssetPicker, webBackButton, webClipboard, webCropper, webDevice, webFiles, webGallery,
  webLauncher, webLocation, webOneTap, webPermissions, webPush, webWechat,
] as const satisfies readonly { reset(): void }[];

export async function resetApp(): Promise<void> {
  // The preferences live in localStorage: a fresh install has none.
  localStorage.clear();
  // Requests a page sent before the app's code came: a fresh start has none.
  delete (globalThis as SentAhead)[EARLY_GLOBAL];
  for (const fake of fakes) fake.reset();
  await webSecureStore.reset();
  resetDemoStore();
  navigatorKey.currentState = null;
  RouteState.stateList = [];
  RouteState.isJumpPage = false;
  apiClient.defaults.timeout = REQUEST_TIMEOUT_MS;
  await GlobalState.clearUser();
  GlobalState.currentUser = null;
  GlobalState.currentCommission = null;
  keepHomeConfig(NO_HOME_CONFIG);
  personalNotifier.value = false;
  WxPayNotifier.value = { kind: 'share', type: 1 };
  Toast.clear();
}
