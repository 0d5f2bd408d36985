export { PermissionKind, PlatformPermissions } from './PermissionKind';
export { usePermission } from './usePermission';
export { PermissionPlugin } from './PermissionPlugin';
export { openPermissionSettings } from './openSettings';
