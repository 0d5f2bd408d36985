import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { RootState } from '@/app/store';
import { signOut } from '@/app/store/account';
import { renderRoad, signedIn, stubBackend, type Backend } from '../__fixtures__/harness';

let backend: Backend;

beforeEach(() => {
  backend = stubBackend();
});
afterEach(() => jest.restoreAllMocks());

const ready = { orgId: 'org-a', erpToken: 'erp', confirmed: true, schoolId: 'sch-a' };
const password = () => screen.getByPlaceholderText('请输入密码');
const repeat = () => screen.getByPlaceholderText('请再次输入密码');
const submit = () => fireEvent.press(screen.getByText('确认设置'));

async function openScreen(orgs: RootState['orgs'] = ready) {
  const road = renderRoad({ route: 'CreatePassword', state: signedIn(orgs, { passwordReminder: true }) });
  await screen.findByText('设置密码');
  return road;
}

describe('password creation', () => {
  it('keeps the button off until both fields hold something; one character each is enough', async () => {
    await openScreen();
    submit();
    fireEvent.changeText(password(), 'a');
    submit();
    expect(backend.changePassword).not.toHaveBeenCalled();
    fireEvent.changeText(repeat(), 'a');
    submit();
    await waitFor(() => expect(backend.changePassword).toHaveBeenCalledWith({ newPassword: 'a', oldPassword: '' }));
  });

  it('refuses two different texts with a toast, keeping both', async () => {
    await openScreen();
    fireEvent.changeText(password(), 'abc123');
    fireEvent.changeText(repeat(), 'abc124');
    submit();
    expect(await screen.findByText('两次密码不一致')).toBeTruthy();
    expect(backend.changePassword).not.toHaveBeenCalled();
    expect([password().props.value, repeat().props.value]).toEqual(['abc123', 'abc124']);
  });

  it('hides both texts at first and shows each alone by its toggle', async () => {
    await openScreen();
    const toggles = screen.getAllByRole('button').filter(button => button.props.accessibilityRole === 'button');
    expect([password().props.secureTextEntry, repeat().props.secureTextEntry]).toEqual([true, true]);
    fireEvent.press(toggles[toggles.length - 1]);
    expect([password().props.secureTextEntry, repeat().props.secureTextEntry]).toEqual([true, false]);
  });

  it('stays with both texts when the service refuses the password', async () => {
    backend.changePassword.mockRejectedValueOnce(new Error('密码至少6位'));
    const road = await openScreen();
    fireEvent.changeText(password(), 'abc');
    fireEvent.changeText(repeat(), 'abc');
    submit();
    await waitFor(() => expect(road.store.getState().account.error).toBeTruthy());
    expect(road.rootRoutes().map(r => r.name)).toEqual(['CreatePassword']);
    expect(road.store.getState().account.passwordReminder).toBe(true);
  });

  it.each<[string, RootState['orgs'], string, object | undefined]>([
    ['no organisation', { ...ready, orgId: '' }, 'OrgList', undefined],
    ['no organisation context', {}, 'OrgList', undefined],
    [
      'an unconfirmed organisation',
      { ...ready, confirmed: false },
      'MicroApp',
      { appId: '@system', page: 'org-confirm' },
    ],
    ['no campus', { ...ready, schoolId: '' }, 'SchoolList', { orgId: 'org-a' }],
    ['everything known', ready, 'Home', undefined],
    ['no ERP token yet', { ...ready, erpToken: null }, 'Home', undefined],
  ])('after skipping, with %s, goes to %s without a password request', async (_, orgs, route, params) => {
    const road = await openScreen(orgs);
    fireEvent.press(screen.getByText('跳过此步骤'));
    await waitFor(() => expect(road.rootRoutes()).toEqual([{ name: route, params }]));
    expect(backend.changePassword).not.toHaveBeenCalled();
    expect(road.actions.filter(type => type === 'orgs/authErp/pending').length).toBe(orgs.erpToken === null ? 1 : 0);
  });

  it('moves on once the password is set', async () => {
    const road = await openScreen({ ...ready, schoolId: '' });
    fireEvent.changeText(password(), 'abc123');
    fireEvent.changeText(repeat(), 'abc123');
    submit();
    await waitFor(() => expect(road.rootRoutes()).toEqual([{ name: 'SchoolList', params: { orgId: 'org-a' } }]));
  });

  it('resets to "Login" on a sign-out while shown', async () => {
    const road = await openScreen();
    await act(async () => {
      await road.store.dispatch(signOut());
    });
    await waitFor(() => expect(road.rootRoutes().map(r => r.name)).toEqual(['Login']));
  });
});
