import type {
  PermissionRequest,
  PermissionStatus,
  Permissions,
  PlatformPermission,
} from '@/platform/permissions/types';

export * from '@/platform/permissions/types';

/** The record's key of a request: its name, or the names of a list joined by "+". */
export const permissionKey = (request: PermissionRequest): PlatformPermission =>
  typeof request === 'string' ? request : request.join('+');

/**
 * The device's permissions: `statuses` gives the status of each platform permission (unavailable when missing);
 * a request answers the next entry of `answers` for that permission, or its status when none is left.
 */
export const permissionsRecord = {
  statuses: {} as Record<PlatformPermission, PermissionStatus>,
  answers: {} as Record<PlatformPermission, PermissionStatus[]>,
  checks: [] as PlatformPermission[],
  requests: [] as PlatformPermission[],
  settingsOpened: 0,
  failure: undefined as Error | undefined,
  /** Makes opening the settings fail (a browser has no settings page). */
  settingsFailure: undefined as Error | undefined,
  reset() {
    this.statuses = {};
    this.answers = {};
    this.checks = [];
    this.requests = [];
    this.settingsOpened = 0;
    this.failure = undefined;
    this.settingsFailure = undefined;
  },
};

export const permissions: Permissions = {
  async check(request) {
    const name = permissionKey(request);
    permissionsRecord.checks.push(name);
    if (permissionsRecord.failure) {
      throw permissionsRecord.failure;
    }
    return permissionsRecord.statuses[name] ?? 'unavailable';
  },
  async request(request) {
    const name = permissionKey(request);
    permissionsRecord.requests.push(name);
    const next = permissionsRecord.answers[name]?.shift();
    if (next) {
      permissionsRecord.statuses[name] = next;
    }
    return permissionsRecord.statuses[name] ?? 'unavailable';
  },
  async openSettings() {
    permissionsRecord.settingsOpened += 1;
    if (permissionsRecord.settingsFailure) {
      throw permissionsRecord.settingsFailure;
    }
  },
};
