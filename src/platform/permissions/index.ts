import { Platform } from 'react-native';
import { check, openSettings, PERMISSIONS, request, type Permission } from 'react-native-permissions';
import type { PermissionStatus, Permissions, PlatformPermission } from './types';

export * from './types';

const table: Record<string, Permission> = Platform.OS === 'ios' ? PERMISSIONS.IOS : PERMISSIONS.ANDROID;

const withPermission =
  (operation: (permission: Permission) => Promise<string>) =>
  async (name: PlatformPermission): Promise<PermissionStatus> => {
    const permission = table[name];
    return permission ? ((await operation(permission)) as PermissionStatus) : 'unavailable';
  };

export const permissions: Permissions = {
  check: withPermission(check),
  request: withPermission(request),
  openSettings: () => openSettings(),
};
