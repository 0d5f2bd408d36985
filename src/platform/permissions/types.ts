export type PermissionStatus = 'unavailable' | 'denied' | 'blocked' | 'granted' | 'limited';

/** A permission as the running platform names it ("CAMERA", "RECORD_AUDIO", "PHOTO_LIBRARY" …). */
export type PlatformPermission = string;

export interface Permissions {
  check(permission: PlatformPermission): Promise<PermissionStatus>;
  request(permission: PlatformPermission): Promise<PermissionStatus>;
  /** Opens the app's page of the system settings. */
  openSettings(): Promise<void>;
}

/** The platform has no settings page to open; the message tells the user where the permission is changed. */
export class SettingsUnavailableError extends Error {
  name = 'SettingsUnavailableError';
}
