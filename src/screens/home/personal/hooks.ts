/*
 * Supplies the personal tab with its texts and press actions. The name, avatar, campus and role
 * tags are all derived from the one staff record in the store and turn undefined or empty while it
 * is missing. The action hooks return stable callbacks that navigate, and the campus switch first
 * asks the backend how many organisations there are.
 */
import { useCallback, useMemo } from 'react';
import type { ImageSourcePropType } from 'react-native';
import coerce from 'semver/functions/coerce';
import valid from 'semver/functions/valid';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { getOrgList } from '@/app/store/orgs';
import { selectOrgs, selectStaff } from '@/app/store/selectors';
import { useGlobalSettings } from '@/kit';
import { deviceInfo } from '@/platform/device';
import type { RootRouteName, RootStackParams } from '@/screens/routes';

export interface RoleTagItem {
  key: string;
  name: string;
}

export function useUserName(): string | undefined {
  return useAppSelector(selectStaff)?.name;
}

/**
 * 林晓 gives 林. A missing or empty name gives undefined, not an empty string.
 */
export function useUserNameCode(): string | undefined {
  const name = useUserName();
  return name ? name.charAt(0) : undefined;
}

export function useUserAvatar(): ImageSourcePropType | undefined {
  const avatar = useAppSelector(selectStaff)?.avatar;
  // Keeps the same source object while the address is unchanged, so a re-render does not hand the
  // image a new one.
  return useMemo(() => (avatar ? { uri: avatar } : undefined), [avatar]);
}

/**
 * A missing record or roles that are not an array count as no roles. With roles at east, west,
 * east and the current school east, the first and third remain in that order.
 */
const rolesHere = (staff: ReturnType<typeof selectStaff>) =>
  (Array.isArray(staff?.roles) ? staff.roles : []).filter(role => role?.schoolId === staff?.currentSchoolId);

/** The campus of the current school, as its first role there names it. */
export function useSchoolName(): string | undefined {
  const staff = useAppSelector(selectStaff);
  return rolesHere(staff)[0]?.schoolName;
}

/** One tag for each role at the current campus, in the order received. */
export function useRoleTags(): RoleTagItem[] {
  const staff = useAppSelector(selectStaff);
  // The filter builds a new array each time, so it is kept until the staff record itself is
  // replaced.
  return useMemo(() => rolesHere(staff).map(role => ({ key: role.id, name: role.name })), [staff]);
}

/**
 * coerce fills up short versions and drops suffixes: 2.3 becomes 2.3.0 and 1.2.3-rc.1 becomes
 * 1.2.3. Text without a number gives null and ends as an empty string.
 */
const clientVersion = () => valid(coerce(deviceInfo.getVersion())) ?? '';

/** "版本" and the client's version, then the gray tag in parentheses when there is one. */
export function useVertionTag(): string {
  const { settings } = useGlobalSettings();
  // Settings values are not assumed to be strings; anything else counts as no tag. With beta the
  // result is 版本1.0.0(beta).
  const grayTag = typeof settings.grayTag === 'string' ? settings.grayTag : '';
  return `版本${clientVersion()}${grayTag ? `(${grayTag})` : ''}`;
}

type RootNavigation = NavigationProp<RootStackParams>;

export function useOpenSystemMapp(page: string): () => void {
  const navigation = useNavigation<RootNavigation>();
  return useCallback(() => navigation.navigate('MicroApp', { appId: '@system', page }), [navigation, page]);
}

export function useOpenScreen(route: RootRouteName): () => void {
  // The loose parameter type lets a route held in a variable be opened without params, so the
  // compiler will not object to a route that requires some.
  const navigation = useNavigation<NavigationProp<Record<string, object | undefined>>>();
  return useCallback(() => navigation.navigate(route), [navigation, route]);
}

/** With more than one organisation the organisation list, otherwise the campuses of this one; both to switch. */
export function useSwitchOrgOrSchool(): () => Promise<void> {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<RootNavigation>();
  const { orgId } = useAppSelector(selectOrgs);
  return useCallback(async () => {
    let total: number;
    try {
      // unwrap turns a rejected action into a throw, so a failed request ends in the catch and the
      // user stays on the tab. The error itself is left in the store.
      total = (await dispatch(getOrgList()).unwrap()).total;
    } catch {
      return;
    }
    if (total > 1) {
      navigation.navigate('OrgList', { modify: true });
    } else {
      // A total of 0 comes here as well as 1.
      navigation.navigate('SchoolList', { orgId: orgId ?? '', modify: true });
    }
  }, [dispatch, navigation, orgId]);
}
