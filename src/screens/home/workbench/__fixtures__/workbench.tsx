// The workbench inside "Home" against spied back-end calls, with a scanner stand-in that a test drives.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { admin, bff, msg, org, sso } from '@/app/services';
import type { RootState } from '@/app/store';
import { GUIDE_STATUS_MAP_KEY } from '@/app/store/guideStorage';
import { logger } from '@/platform/logger';
import { homeState, renderHome, type HomeOptions } from '@/screens/home/__fixtures__/harness';

/** The props of the scanner last drawn: a test reads a code or reports a permission through them. */
export const mockScanner = {
  props: undefined as
    | { onDetected?: (text: string) => void; onPermissionChange?: (status?: string) => void }
    | undefined,
};

jest.mock('@/media', () => {
  const { createElement } = jest.requireActual('react');
  const { View: Box } = jest.requireActual('react-native');
  return {
    ...jest.requireActual('@/media'),
    QRCodeScanner: (props: NonNullable<typeof mockScanner.props> & { children?: unknown }) => {
      mockScanner.props = props;
      return createElement(Box, { testID: 'qr_scanner' }, props.children);
    },
  };
});

export const functions = (count: number, extra: object = {}) =>
  Array.from({ length: count }, (_, i) => ({
    id: `f${i}`,
    name: `功能${i}`,
    icon: i % 2 ? '' : `https://cdn.test/f${i}.png`,
    path: `native://OrgList?i=${i}`,
    ...extra,
  }));

/** Every call the workbench makes answers at once; a test replaces the answers it looks at. */
export function backEnd() {
  jest.spyOn(logger, 'log').mockImplementation(() => {});
  jest.spyOn(logger, 'info').mockImplementation(() => {});
  jest.spyOn(logger, 'warn').mockImplementation(() => {});
  return {
    unread: jest.spyOn(msg, 'getUnReadedSiteMsgStatistic').mockResolvedValue([{ msgCount: 3 }, { msgCount: 4 }]),
    markRead: jest.spyOn(msg, 'setSiteMsgReaded').mockResolvedValue(undefined),
    analysis: jest
      .spyOn(bff, 'getAnalysis')
      .mockResolvedValue({ tranOrderTotalAmount: 12345, tranOrderTotalStudent: 8, totalPeriod: 31 }),
    todos: jest.spyOn(bff, 'getTodos').mockResolvedValue({}),
    todoGroups: jest.spyOn(bff, 'getTodosGroupByStaffs').mockResolvedValue([]),
    functions: jest.spyOn(org, 'getDefaultAppFunction').mockResolvedValue(functions(3)),
    names: jest.spyOn(sso, 'getSelectOrgSchoolName').mockResolvedValue({ orgName: '星河', schoolName: '西城' }),
    selectSchool: jest.spyOn(sso, 'selectSchool'),
    erpLogin: jest.spyOn(org, 'login').mockResolvedValue({ token: 'erp-2' }),
    orgInfo: jest.spyOn(org, 'getOrgInfo').mockResolvedValue({}),
    staff: jest.spyOn(org, 'getCurrentStaff').mockRejectedValue(new Error('offline')),
    schools: jest.spyOn(sso, 'getSignSelectedOrgSchools').mockResolvedValue({ total: 0, list: [] }),
    schoolConfig: jest.spyOn(admin, 'getSchoolConfig').mockResolvedValue({}),
    online: jest.spyOn(sso, 'getIsLogined').mockResolvedValue(true),
    // No open start-up task: the guide is done.
    tasks: jest.spyOn(org, 'getTasks').mockResolvedValue([]),
    logout: jest.spyOn(sso, 'logout').mockResolvedValue(undefined),
  };
}

/** The guide at its import-student step, with the card's stored status for "org-a". */
export async function atImportStudent(api: { tasks: jest.SpyInstance }, status?: string) {
  api.tasks.mockResolvedValue([
    { id: 't1', status: 1 },
    { id: 't2', status: 1 },
    { id: 't3', status: 0 },
  ]);
  if (status) {
    await AsyncStorage.setItem(GUIDE_STATUS_MAP_KEY, JSON.stringify({ 'org-a': status }));
  }
}

/** Signed in at "org-a" / "sch-a" with an ERP token. */
export const workbenchState = (scopes: number[] = [510000], extra: Partial<RootState> = {}): Partial<RootState> => {
  const base = homeState(scopes, { erpToken: 'erp-1' });
  return { ...base, ...extra, orgs: { ...base.orgs, ...extra.orgs } as RootState['orgs'] };
};

export async function renderWorkbench(options: HomeOptions = {}) {
  const home = renderHome({ state: workbenchState(), ...options });
  // Let the focus loads answer.
  await act(async () => {});
  return home;
}
