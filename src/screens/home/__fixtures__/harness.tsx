// "Home" inside the app's providers and a root stack; other root routes are stubs.
import { admin, org, sso } from '@/app/services';
import type { RootState } from '@/app/store';
import type { RootRouteName } from '@/screens/routes';
import { renderApp, Stub, type RootScreens } from '@test/renderApp';
import { HomeTabs } from '..';

export { Stub };

export const staffWith = (scopes: number[], name = '张老师') => ({
  id: 'staff-1',
  name,
  avatar: '',
  currentSchoolId: 'sch-a',
  roles: [{ id: 'r1', name: '校长', schoolId: 'sch-a', schoolName: '东城校区', scopes: scopes.map(id => ({ id })) }],
});

/** A signed-in account at organisation "org-a", campus "sch-a", with the given scopes. */
export function homeState(scopes: number[] = [], orgs: Partial<RootState['orgs']> = {}): Partial<RootState> {
  return {
    account: { isSignedIn: true, token: 'sso-token' } as RootState['account'],
    orgs: { token: 'ctx-1', orgId: 'org-a', schoolId: 'sch-a', staff: staffWith(scopes), ...orgs },
  };
}

/** Start-up tasks as the back end lists them: `open` of them still to do, from the first. */
export const startupTasks = (open: number) =>
  [1, 2, 3].map(type => ({ id: `task-${type}`, type, status: type > 3 - open ? 0 : 1 }));

/** The back end behind "Home": the guide's tasks and the organisation information. */
export function stubHomeBackend(scopes: number[] = [], tasks: unknown = startupTasks(0)) {
  return {
    getTasks: jest.spyOn(org, 'getTasks').mockResolvedValue(tasks),
    getOrgInfo: jest.spyOn(org, 'getOrgInfo').mockResolvedValue({ id: 'org-a', name: '枫叶教育' }),
    getCurrentStaff: jest.spyOn(org, 'getCurrentStaff').mockResolvedValue(staffWith(scopes)),
    getSchools: jest
      .spyOn(sso, 'getSignSelectedOrgSchools')
      .mockResolvedValue({ total: 2, list: [] } as never),
    getSchoolConfig: jest.spyOn(admin, 'getSchoolConfig').mockResolvedValue({}),
  };
}

export interface HomeOptions {
  state?: Partial<RootState>;
  /** Root routes beneath "Home". */
  beneath?: RootRouteName[];
  screens?: RootScreens;
  devMode?: boolean;
  grayTag?: string;
  /** The route on top, "Home" unless given. */
  route?: RootRouteName;
}

export function renderHome({
  state = homeState(),
  beneath = [],
  screens = {},
  devMode = false,
  grayTag = '',
  route = 'Home',
}: HomeOptions = {}) {
  const app = renderApp({ route, beneath, state, screens: { Home: HomeTabs, ...screens }, settings: { devMode, grayTag } });
  const { navigation } = app;
  return {
    ...app,
    actions: app.actions as Array<{ type: string; meta?: { arg?: unknown } }>,
    rootRoutes: () => (navigation.getRootState()?.routes ?? []).map(entry => entry.name),
    currentRoute: () => navigation.getCurrentRoute()?.name,
  };
}
