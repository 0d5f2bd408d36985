/*
 * Tests the phone number form that requests an SMS code, along with the links that leave it.
 * Sending passes through three gates in order: the number must be valid, consent must be given,
 * and the request must succeed before the code screen opens. The tests stop at each gate in turn
 * and check both what is shown and that no request went out too early. The remaining tests cover
 * the password link, the developer entry and the legal pages.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ErpError } from '@/app/services';
import { Dialog } from '@/kit';
import { BrandLogo } from '../icons';
import { AppTheme } from '@/theme';
import { renderRoad, stubBackend, underlineOf, type Backend } from '../__fixtures__/harness';

let backend: Backend;

beforeEach(() => {
  backend = stubBackend();
});
afterEach(() => jest.restoreAllMocks());

const phoneField = () => screen.getByPlaceholderText('请输入手机号');

/**
 * The send button doubles as the sign that the screen is ready, so callers can use the fields
 * straight away.
 */
async function openPhoneScreen(devMode = false) {
  const road = renderRoad({ route: 'Login', devMode });
  await screen.findByText('发送验证码');
  return road;
}

/**
 * Reads the dialog's visible prop instead of searching for its text, so a dialog that is mounted
 * but closed gives false. Without any such dialog the result is undefined, which neither
 * toBe(true) nor toBe(false) accepts.
 */
const consentShown = () =>
  screen.UNSAFE_getAllByType(Dialog).find(dialog => dialog.props.title === '同意隐私条款')?.props.visible;
const send = () => fireEvent.press(screen.getByText('发送验证码'));
const tick = () => fireEvent.press(screen.getByRole('checkbox'));

describe('the phone screen', () => {
  // Length alone is not enough: '23800000001' has eleven digits but starts with 2, and
  // '+8613800000' has eleven characters including the plus sign. Spaces are not stripped to rescue
  // a number either.
  it.each([
    ['', '请输入手机号'],
    ['1380000000', '手机号格式不正确'],
    ['23800000001', '手机号格式不正确'],
    ['138 0000 001', '手机号格式不正确'],
    ['+8613800000', '手机号格式不正确'],
  ])('refuses %j with %j and a red underline, opening no dialog even without the tick', async (phone, toast) => {
    await openPhoneScreen();
    fireEvent.changeText(phoneField(), phone);
    send();
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(underlineOf(phoneField())).toBe(AppTheme.colors.danger);
    // The box is not ticked in this test, so the absent dialog shows that the number is checked
    // before consent is asked for.
    expect(screen.queryByText('同意隐私条款')).toBeNull();
    expect(backend.sendSMSCode).not.toHaveBeenCalled();
  });

  it('asks for consent before sending; "不同意" sends nothing and leaves the tick empty', async () => {
    await openPhoneScreen();
    fireEvent.changeText(phoneField(), '13800000001');
    send();
    expect(await screen.findByText('同意隐私条款')).toBeTruthy();
    expect(backend.sendSMSCode).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('不同意'));
    expect(consentShown()).toBe(false);
    // Named for screen readers by what it agrees to.
    expect(
      screen.getByRole('checkbox', { name: '已阅读并同意Vantrel的《用户协议》与《隐私条款》' }).props
        .accessibilityState,
    ).toMatchObject({
      checked: false,
    });
    // Checked again after the refusal, since closing the dialog must not let the held-back request
    // through.
    expect(backend.sendSMSCode).not.toHaveBeenCalled();
  });

  it('"我同意" ticks the row, sends once and opens the code screen with the number', async () => {
    const road = await openPhoneScreen();
    fireEvent.changeText(phoneField(), '13800000001');
    send();
    fireEvent.press(await screen.findByText('我同意'));
    await waitFor(() => expect(road.currentRoute()?.name).toBe('Verification'));
    // The code screen gets the number through its route params, and the stub receives the same
    // one.
    expect(road.currentRoute()?.params).toEqual({ phone: '13800000001' });
    expect(backend.sendSMSCode).toHaveBeenCalledTimes(1);
    expect(backend.sendSMSCode).toHaveBeenCalledWith({ phone: '13800000001' });
  });

  it('with the tick set sends at once; a refused request keeps the number and the underline until focus', async () => {
    backend.sendSMSCode.mockRejectedValueOnce(new ErpError('请输入正确的手机号', 1005));
    const road = await openPhoneScreen();
    // With the box ticked beforehand no dialog comes between the press and the request.
    tick();
    fireEvent.changeText(phoneField(), '13800000001');
    send();
    await waitFor(() => expect(backend.sendSMSCode).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(underlineOf(phoneField())).toBe(AppTheme.colors.danger));
    expect(road.currentRoute()?.name).toBe('Phone');
    expect(phoneField().props.value).toBe('13800000001');
    expect(road.store.getState().account.error).toMatchObject({ message: '请输入正确的手机号' });
    // Editing the number does not clear the red underline; only the focus event below does.
    fireEvent.changeText(phoneField(), '1380000000');
    expect(underlineOf(phoneField())).toBe(AppTheme.colors.danger);
    fireEvent(phoneField(), 'focus');
    expect(underlineOf(phoneField())).not.toBe(AppTheme.colors.danger);
  });

  it('sends again after coming back from the code screen: the lock is not kept here', async () => {
    const road = await openPhoneScreen();
    tick();
    fireEvent.changeText(phoneField(), '13800000001');
    send();
    await waitFor(() => expect(road.currentRoute()?.name).toBe('Verification'));
    // goBack is called from outside the rendered tree, so act is needed for the navigation update
    // to be applied.
    act(() => road.navigation.goBack());
    await waitFor(() => expect(road.currentRoute()?.name).toBe('Phone'));
    // Pressed right after the return without waiting out any seconds, and the second request still
    // goes through.
    send();
    await waitFor(() => expect(road.currentRoute()?.name).toBe('Verification'));
    expect(backend.sendSMSCode).toHaveBeenCalledTimes(2);
  });

  it('links to the password screen, and to the developer entry only in developer mode', async () => {
    const road = await openPhoneScreen();
    expect(screen.queryByText('开发者入口')).toBeNull();
    fireEvent.press(screen.getByText('账号密码登录'));
    await waitFor(() => expect(road.currentRoute()?.name).toBe('Password'));
  });

  it('in developer mode shows the developer entry, which opens the root route', async () => {
    const road = await openPhoneScreen(true);
    fireEvent.press(screen.getByText('开发者入口'));
    await waitFor(() => expect(road.currentRoute()?.name).toBe('Developer'));
  });

  it('unlocks developer mode by quick taps on the logo', async () => {
    // The clock is replaced before rendering, so the screen's timers and its reading of the time
    // both follow the fake one.
    jest.useFakeTimers({ now: 1_700_000_000_000 });
    try {
      renderRoad({ route: 'Login' });
      // Ten fake milliseconds let the first render settle, in place of the wait that
      // openPhoneScreen does.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(10);
      });
      const logo = screen.UNSAFE_getByType(BrandLogo);
      // Taps until the entry appears, ten at the most, so the test does not fix the exact number.
      // The steps of 100 ms keep the taps quick by the fake clock.
      for (let i = 0; i < 10 && !screen.queryByText('开发者入口'); i++) {
        act(() => {
          jest.advanceTimersByTime(100);
        });
        fireEvent.press(logo);
      }
      expect(screen.getByText('开发者入口已解锁')).toBeTruthy();
      expect(screen.getByText('开发者入口')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('opens the legal pages from the row and from the consent dialog, which is still open on return', async () => {
    const road = await openPhoneScreen();
    fireEvent.press(screen.getByText('《用户协议》'));
    await waitFor(() => expect(road.currentRoute()?.name).toBe('Agreement'));
    act(() => road.navigation.goBack());
    fireEvent.changeText(phoneField(), '13800000001');
    send();
    await screen.findByText('同意隐私条款');
    // The link text occurs in the row and again in the dialog, and the last match is the one in
    // the dialog.
    fireEvent.press(screen.getAllByText('《隐私条款》').at(-1)!);
    await waitFor(() => expect(road.currentRoute()?.name).toBe('Privacy'));
    act(() => road.navigation.goBack());
    await waitFor(() => expect(road.currentRoute()?.name).toBe('Phone'));
    // The dialog must survive the visit to the legal page, so the user can still answer it after
    // reading.
    expect(consentShown()).toBe(true);
  });
});
