import { Platform } from 'react-native';
import { checkMultiple, openSettings, PERMISSIONS, requestMultiple, type Permission } from 'react-native-permissions';
import {
  combinedStatus,
  permissionList,
  type PermissionRequest,
  type PermissionStatus,
  type Permissions,
} from './types';

export * from './types';

const table: Record<string, Permission> = Platform.OS === 'ios' ? PERMISSIONS.IOS : PERMISSIONS.ANDROID;

// Android 14 grants this one alone when the user shares a selection of the album instead of all of it.
const SELECTION = 'READ_MEDIA_VISUAL_USER_SELECTED';

type Answers = Record<Permission, string>;

/** The answers for the names as one status; a granted selection with the full access refused counts as limited. */
function statusOf(names: readonly string[], answers: Answers): PermissionStatus {
  const full = names.filter(name => name !== SELECTION);
  const fullStatus = combinedStatus(full.map(name => answers[table[name]] as PermissionStatus));
  if (full.length < names.length && fullStatus !== 'granted' && answers[table[SELECTION]] === 'granted') {
    return 'limited';
  }
  return fullStatus;
}

const withPermissions =
  (operation: (permissions: Permission[]) => Promise<Answers>) =>
  async (request: PermissionRequest): Promise<PermissionStatus> => {
    const names = permissionList(request);
    if (names.length === 0 || names.some(name => !table[name])) {
      return 'unavailable';
    }
    return statusOf(names, await operation(names.map(name => table[name])));
  };

export const permissions: Permissions = {
  check: withPermissions(checkMultiple),
  request: withPermissions(requestMultiple),
  openSettings: () => openSettings(),
};
