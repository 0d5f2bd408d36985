export { PermissionKind, PermissionTexts, PlatformPermissions, platformPermissions } from './PermissionKind';
export { usePermission, askPermission, MAX_PERMISSION_REQUESTS, type AskPermission } from './usePermission';
export { PermissionPlugin } from './PermissionPlugin';
export { openPermissionSettings } from './openSettings';
