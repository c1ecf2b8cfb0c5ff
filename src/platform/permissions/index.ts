import { registerPlugin } from '@capacitor/core';
import { pick } from '../native';
import type { PermissionName, PermissionStatus, PermissionsService } from './types';
import { SimulatedPermissions } from './web';

export type * from './types';

interface PermissionsPlugin {
  status(o: { name: PermissionName }): Promise<{ status: PermissionStatus }>;
  request(o: { names: PermissionName[] }): Promise<{ statuses: Record<PermissionName, PermissionStatus> }>;
  openAppSettings(): Promise<void>;
}

const NativePermissions = registerPlugin<PermissionsPlugin>('QhlPermissions');

export const webPermissions = new SimulatedPermissions();

export const permissions: PermissionsService = pick<PermissionsService>(
  () => ({
    status: async (name) => (await NativePermissions.status({ name })).status,
    request: async (names) => (await NativePermissions.request({ names })).statuses,
    openAppSettings: () => NativePermissions.openAppSettings(),
  }),
  () => webPermissions,
);
