export type PermissionStatus = 'unavailable' | 'denied' | 'blocked' | 'granted' | 'limited';

/** A permission as the running platform names it ("CAMERA", "RECORD_AUDIO", "PHOTO_LIBRARY" …). */
export type PlatformPermission = string;

/** One permission, or several asked for together (granted when all of them are). */
export type PermissionRequest = PlatformPermission | readonly PlatformPermission[];

export interface Permissions {
  check(permission: PermissionRequest): Promise<PermissionStatus>;
  request(permission: PermissionRequest): Promise<PermissionStatus>;
  /** Opens the app's page of the system settings. */
  openSettings(): Promise<void>;
}

/** The platform has no settings page to open; the message tells the user where the permission is changed. */
export class SettingsUnavailableError extends Error {
  name = 'SettingsUnavailableError';
}

// The status of permissions asked for together is the least of theirs.
const rank: readonly PermissionStatus[] = ['unavailable', 'blocked', 'denied', 'limited', 'granted'];

/** The status of several permissions as one: the first of unavailable, blocked, denied, limited that one has. */
export function combinedStatus(statuses: readonly PermissionStatus[]): PermissionStatus {
  return statuses.reduce<PermissionStatus>(
    (least, status) => (rank.indexOf(status) < rank.indexOf(least) ? status : least),
    'granted',
  );
}

export const permissionList = (permission: PermissionRequest): readonly PlatformPermission[] =>
  typeof permission === 'string' ? [permission] : permission;
