/*
 * Tests the password form and, on the same screen, the redirect that takes a signed-in user to the
 * next unfinished step. The form tests type into the fields, press the login button and read
 * toasts, underlines and requests. The redirect tests skip the form: they start from a store state
 * that is already signed in and read the root stack. Failures of the authorisation step are queued
 * on the stub before the screen renders, because the redirect starts it without a tap.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ErpError, RequestError, ErrorCodes, UnauthorizedError } from '@/app/services';
import type { RootState } from '@/app/store';
import { AppTheme } from '@/theme';
import { renderRoad, signedIn, stubBackend, underlineOf, type Backend } from '../__fixtures__/harness';

let backend: Backend;

beforeEach(() => {
  backend = stubBackend();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The fields are looked up anew on each call, so an underline is read from the latest render and
 * not from a stale element.
 */
const phoneField = () => screen.getByPlaceholderText('请输入手机号');
const passwordField = () => screen.getByPlaceholderText('请输入密码');
const login = () => fireEvent.press(screen.getByText('登录'));
const red = AppTheme.colors.danger;

/**
 * Puts "Password" above "Phone" so there is a screen to go back to. It waits only for some current
 * route, because with a signed-in state the redirect may leave the password screen at once.
 */
async function openPasswordScreen(state?: Partial<RootState>) {
  const road = renderRoad({ route: 'Login', state, signInRoutes: [{ name: 'Phone' }, { name: 'Password' }] });
  await waitFor(() => expect(road.currentRoute()).toBeDefined());
  return road;
}

describe('the password screen', () => {
  // The last pair tells which underline turns red. Checking stops at the first fault: '1380000'
  // with an empty password marks the phone field alone.
  it.each([
    ['an empty number', '', '', '请输入手机号', [true, false]],
    ['a wrong number with an empty password', '1380000', '', '手机号格式不正确', [true, false]],
    ['an empty password', '13800000001', '', '请输入密码', [false, true]],
  ])('checks %s first', async (_, phone, password, toast, [phoneRed, passwordRed]) => {
    await openPasswordScreen();
    fireEvent.changeText(phoneField(), phone);
    fireEvent.changeText(passwordField(), password);
    login();
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(underlineOf(phoneField()) === red).toBe(phoneRed);
    expect(underlineOf(passwordField()) === red).toBe(passwordRed);
    expect(backend.loginByPassword).not.toHaveBeenCalled();
  });

  it('asks for consent, then "我同意" signs in once and the redirect replaces the whole sign-in', async () => {
    const road = await openPasswordScreen();
    fireEvent.changeText(phoneField(), '13800000001');
    fireEvent.changeText(passwordField(), 'vantrel2026');
    login();
    expect(await screen.findByText('同意隐私条款')).toBeTruthy();
    // Both fields are valid here, so the missing consent is the one thing that holds the request
    // back.
    expect(backend.loginByPassword).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('我同意'));
    // A stack of just "Home" means that going back cannot return to the sign-in.
    await waitFor(() => expect(road.rootRoutes().map(r => r.name)).toEqual(['Home']));
    expect(backend.loginByPassword).toHaveBeenCalledTimes(1);
    expect(backend.loginByPassword).toHaveBeenCalledWith(
      expect.objectContaining({ phone: '13800000001', password: 'vantrel2026' }),
    );
    // Counted over the whole path from the tap to home, so an authorisation started twice would
    // show up here.
    expect(road.actions.filter(type => type === 'orgs/authErp/pending')).toHaveLength(1);
  });

  it('marks both fields after a refused sign-in and clears each on its focus', async () => {
    backend.loginByPassword.mockRejectedValueOnce(new ErpError('手机号或密码错误', 1001));
    const road = await openPasswordScreen();
    // Ticking the box first keeps the consent dialog out of the way, and the login press sends the
    // request directly.
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.changeText(phoneField(), '13800000001');
    fireEvent.changeText(passwordField(), 'wrong');
    login();
    await waitFor(() => expect(underlineOf(passwordField())).toBe(red));
    expect(underlineOf(phoneField())).toBe(red);
    expect(road.currentRoute()?.name).toBe('Password');
    // Focus clears only the focused field: the phone underline stays red until that field gets its
    // own focus.
    fireEvent(passwordField(), 'focus');
    expect(underlineOf(passwordField())).not.toBe(red);
    expect(underlineOf(phoneField())).toBe(red);
    fireEvent(phoneField(), 'focus');
    expect(underlineOf(phoneField())).not.toBe(red);
  });

  it('"短信验证码登录" returns to the phone screen', async () => {
    const road = await openPasswordScreen();
    fireEvent.press(screen.getByText('短信验证码登录'));
    await waitFor(() => expect(road.currentRoute()?.name).toBe('Phone'));
    // The path runs from the root through both "Login" levels to the stack of sign-in screens. One
    // route left there shows that the password screen was removed, not covered by a second phone
    // screen.
    expect(road.navigation.getRootState()?.routes[0].state?.routes[0].state?.routes).toHaveLength(1);
  });
});

describe('the sign-in redirect on a screen that mounts signed in', () => {
  // A state with nothing left to do; each case below takes one part away or adds the reminder.
  const ready = { orgId: 'org-a', erpToken: 'erp', confirmed: true, schoolId: 'sch-a' };
  // The first case shows the precedence: with everything else known, the password reminder still
  // wins over "Home".
  it.each<[string, Partial<RootState>, string, object | undefined]>([
    ['the password reminder', signedIn(ready, { passwordReminder: true }), 'CreatePassword', undefined],
    ['no organisation', signedIn({ ...ready, orgId: '', erpToken: null }), 'OrgList', undefined],
    [
      'an unconfirmed organisation',
      signedIn({ ...ready, confirmed: false }),
      'MicroApp',
      { appId: '@system', page: 'org-confirm' },
    ],
    ['no campus', signedIn({ ...ready, schoolId: '' }), 'SchoolList', { orgId: 'org-a' }],
    ['everything known', signedIn(ready), 'Home', undefined],
    ['no ERP token: one authorisation, then home', signedIn({ ...ready, erpToken: null }), 'Home', undefined],
  ])('%s leads to %s', async (_, state, route, params) => {
    const road = await openPasswordScreen(state);
    await waitFor(() => expect(road.rootRoutes()).toEqual([{ name: route, params }]));
    // At most one and not exactly one, because the cases that already hold a token or stop earlier
    // need no authorisation.
    expect(road.actions.filter(type => type === 'orgs/authErp/pending').length).toBeLessThanOrEqual(1);
  });

  it('waits while the organisation context has not arrived, and goes on when it does', async () => {
    // An empty orgs state means the context is still unknown, unlike the empty orgId above, which
    // means no organisation and leads to the list.
    const road = await openPasswordScreen({ account: { isSignedIn: true }, orgs: {} });
    // The empty act flushes pending effects and promises, so a premature redirect would have
    // happened before the next check.
    await act(async () => {});
    expect(road.rootRoutes().map(r => r.name)).toEqual(['Login']);
    act(() => {
      road.store.dispatch({
        type: 'orgs/init',
        payload: { token: 'ctx', orgId: '0', orgConfirmed: false, schoolId: '0' },
      });
    });
    await waitFor(() => expect(road.rootRoutes().map(r => r.name)).toEqual(['OrgList']));
  });

  it('asks for an ERP token once when the answer has none, and offers a retry that moves on', async () => {
    // The request succeeds but brings no token. The state then looks as it did before the request,
    // and a redirect that simply asked again would loop.
    backend.erpLogin.mockResolvedValueOnce({} as never);
    const road = await openPasswordScreen(signedIn({ ...ready, erpToken: null }));
    expect(await screen.findByText('机构授权失败')).toBeTruthy();
    await act(async () => {});
    // Checked after a further flush, so a repeated request would already be counted; the second
    // call may come only from the retry button.
    expect(backend.erpLogin).toHaveBeenCalledTimes(1);
    expect(road.rootRoutes().map(r => r.name)).toEqual(['Login']);
    fireEvent.press(screen.getByText('重试'));
    await waitFor(() => expect(road.rootRoutes().map(r => r.name)).toEqual(['Home']));
    expect(backend.erpLogin).toHaveBeenCalledTimes(2);
  });

  // The kind of error decides: a time-out may pass, so the user can try again, while an
  // UnauthorizedError ends the sign-in and leaves nothing to retry.
  it.each([
    ['a time-out offers a retry', new RequestError('请求超时，请稍后重试', ErrorCodes.Timeout), true],
    ['a refusal offers none: the sign-in ends', new UnauthorizedError('机构授权失败'), false],
  ])('after a failed authorisation, %s', async (_, failure, retry) => {
    backend.erpLogin.mockRejectedValueOnce(failure);
    const road = await openPasswordScreen(signedIn({ ...ready, erpToken: null }));
    // Waiting for the stored error first matters, because the absence of a retry button proves
    // nothing while the request is still running.
    await waitFor(() => expect(road.store.getState().orgs.error).toBeTruthy());
    expect(screen.queryByText('重试') !== null).toBe(retry);
    expect(backend.erpLogin).toHaveBeenCalledTimes(1);
  });
});
