/*
 * Renders the personal screen in place of "Home" in the harness, with a staff record put straight
 * into the store. The tests change that record, the scopes or the gray tag, then read the visible
 * texts or press them and check the route that follows. The campus switch is tested by replacing
 * the organisation request, since only its total decides where the press leads.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { sso } from '@/app/services';
import type { RootState } from '@/app/store';
import { homeState, renderHome } from '@/screens/home/__fixtures__/harness';
import { PersonalScreen } from '..';

/**
 * Two roles belong to the current campus sch-east and one to sch-west, placed between them, so
 * both filtering and order show in the result. The western role carries scope 700000, yet with
 * empty orgScopes the settings entry stays hidden.
 */
const staff = {
  id: 'staff-1',
  name: '林晓',
  avatar: '',
  currentSchoolId: 'sch-east',
  orgScopes: [],
  roles: [
    { id: 'r-head', name: '校长', schoolId: 'sch-east', schoolName: '东城校区', scopes: [] },
    { id: 'r-teach', name: '老师', schoolId: 'sch-west', schoolName: '西城校区', scopes: [{ id: 700000 }] },
    { id: 'r-sales', name: '顾问', schoolId: 'sch-east', schoolName: '东城校区', scopes: [] },
  ],
};

function openPersonal(options: { staff?: unknown; devMode?: boolean; grayTag?: string } = {}) {
  // The "in" test tells an explicit staff: undefined from an option left out. With ?? the case
  // before the record arrives would silently get the full fixture.
  const state = homeState([], { staff: ('staff' in options ? options.staff : staff) as RootState['orgs']['staff'] });
  return renderHome({ state, screens: { Home: PersonalScreen }, devMode: options.devMode, grayTag: options.grayTag });
}

/**
 * The cast lets this short answer stand for the full response type; the list can stay empty
 * because the switch reads only total.
 */
const orgList = (total: number) => ({ total, list: [] } as never);

afterEach(() => jest.restoreAllMocks());

describe('PersonalScreen', () => {
  it('shows the name, the campus and only the roles held at the current campus, in order', () => {
    openPersonal();
    expect(screen.getByText('林晓')).toBeTruthy();
    expect(screen.getByText('东城校区')).toBeTruthy();
    // A string matches the whole text of an element, so this finds the avatar's letter and not the
    // name 林晓.
    expect(screen.getByText('林')).toBeTruthy();
    const tags = ['校长', '老师', '顾问'].filter(name => screen.queryByText(name));
    expect(tags).toEqual(['校长', '顾问']);
  });

  it('shows no name, campus, tags or letter before the staff record arrives', () => {
    openPersonal({ staff: undefined });
    expect(screen.queryByText('东城校区')).toBeNull();
    expect(screen.queryByText('校长')).toBeNull();
    expect(screen.queryByText('林')).toBeNull();
    // The organisation entry needs no scope, so it is there even without a staff record.
    expect(screen.getByText('机构信息')).toBeTruthy();
  });

  it.each([
    [[], ['机构信息']],
    [[100000], ['机构信息', '员工管理']],
    [[700000], ['机构信息', '业务设置']],
    [
      [100000, 700000],
      ['机构信息', '员工管理', '业务设置'],
    ],
  ])('with the scopes %j shows the entries %j', (scopes, entries) => {
    openPersonal({ staff: { ...staff, orgScopes: scopes } });
    expect(['机构信息', '员工管理', '业务设置'].filter(title => screen.queryByText(title))).toEqual(entries);
  });

  it.each([
    ['个人信息', '林晓', 'mine-info'],
    ['机构信息', '机构信息', 'org-info'],
    ['员工管理', '员工管理', 'staff-manage'],
    ['业务设置', '业务设置', 'preference'],
  ])('the %s entry opens the system page', (_, text, page) => {
    // Both scopes are granted so that each row of the table has something to press. The profile
    // has no title of its own and is opened by pressing the name, whose press goes up to the
    // surrounding Pressable.
    const { navigation } = openPersonal({ staff: { ...staff, orgScopes: [100000, 700000] } });
    fireEvent.press(screen.getByText(text));
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'MicroApp', params: { appId: '@system', page } });
  });

  it.each([
    ['', '版本1.0.0'],
    ['beta', '版本1.0.0(beta)'],
  ])('the about entry with gray tag %j reads %s', (grayTag, text) => {
    openPersonal({ grayTag });
    expect(screen.getByText('关于Vantrel')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('unlocks developer mode on quick taps of the about entry, then takes no taps and shows the developer entry', async () => {
    const { navigation } = openPersonal();
    expect(screen.queryByText('开发者')).toBeNull();
    // Stops at the first sight of the developer entry, so the test does not depend on the exact
    // number of taps; the bound of 10 makes it fail instead of looping forever.
    for (let i = 0; i < 10 && !screen.queryByText('开发者'); i++) {
      fireEvent.press(screen.getByTestId('cell_about'));
    }
    expect(await screen.findByText('开发者入口已解锁')).toBeTruthy();
    // Once unlocked, the row reports itself disabled, which is how the end of tap counting can be
    // seen from outside.
    expect(screen.getByTestId('cell_about').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByText('开发者'));
    expect(navigation.getCurrentRoute()?.name).toBe('Developer');
  });
});

describe('切换校区', () => {
  it.each([
    [
      'a single organisation opens its campus list',
      1,
      { name: 'SchoolList', params: { orgId: 'org-a', modify: true } },
    ],
    ['two organisations open the organisation list', 2, { name: 'OrgList', params: { modify: true } }],
  ])('%s', async (_, total, route) => {
    // A total of 1 leads to the campuses of org-a, the organisation in the store, and 2 leads to
    // the organisation list. The route changes only after this answer, so the check below has to
    // wait.
    jest.spyOn(sso, 'getCurrentSignOrgs').mockResolvedValue(orgList(total));
    const { navigation } = openPersonal();
    fireEvent.press(screen.getByText('切换校区'));
    await waitFor(() => expect(navigation.getCurrentRoute()).toMatchObject(route));
  });

  it('stays on the tab when the organisation list fails', async () => {
    const list = jest.spyOn(sso, 'getCurrentSignOrgs').mockRejectedValue(new Error('down'));
    const { currentRoute, store } = openPersonal();
    fireEvent.press(screen.getByText('切换校区'));
    await waitFor(() => expect(list).toHaveBeenCalled());
    // Gives the rejection a turn to pass through the thunk and the hook's catch. Without it the
    // route would be read before the failure had been handled.
    await act(async () => undefined);
    expect(currentRoute()).toBe('Home');
    expect(store.getState().orgs.error).toBeTruthy();
  });
});
