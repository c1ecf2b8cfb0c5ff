/**
 * The runtime permissions the app asks for: "storage" is what a gallery save needs (the storage
 * permission up to Android 9, none after); the avatar picker is the system's and needs none.
 */
export type PermissionName = 'storage' | 'notification';

export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

export interface PermissionsService {
  status(name: PermissionName): Promise<PermissionStatus>;
  /** Shows the system prompt for the ones not yet decided and answers each one's status after it. */
  request(names: PermissionName[]): Promise<Record<PermissionName, PermissionStatus>>;
  /** Opens this app's page in the system settings. */
  openAppSettings(): Promise<void>;
}
