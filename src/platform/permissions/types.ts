export type PermissionStatus = 'unavailable' | 'denied' | 'blocked' | 'granted' | 'limited';

/** A permission as the running platform names it ("CAMERA", "RECORD_AUDIO", "PHOTO_LIBRARY" …). */
export type PlatformPermission = string;

export interface Permissions {
  check(permission: PlatformPermission): Promise<PermissionStatus>;
  request(permission: PlatformPermission): Promise<PermissionStatus>;
  /** Opens the app's page of the system settings. */
  openSettings(): Promise<void>;
}
