/*
 * Tests the entry of the six-digit SMS code and the link that requests a new one, under a fake
 * clock that starts at a fixed time. The code screen is opened directly with a phone number in its
 * params, so no request has been sent when a test begins. Two strands are followed: the 60-second
 * lock on the link, and the sign-in that starts by itself when the code is complete. Timers and
 * requests advance only through the wait helper or the library's own waiting.
 */
import { StyleSheet, TextInput, View } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ErpError } from '@/app/services';
import { AppTheme } from '@/theme';
import { renderRoad, signInAnswer, stubBackend, type Backend } from '../__fixtures__/harness';

/**
 * A fixed start lets a later test set the clock to an exact offset from the moment the lock began.
 */
const SENT_AT = 1_700_000_000_000;
let backend: Backend;

// The test renderer's text input shares one mock of each instance method; blur as the platform would.
const blurMock = (TextInput as unknown as { prototype: { blur: jest.Mock } }).prototype.blur;

beforeEach(() => {
  jest.useFakeTimers({ now: SENT_AT });
  backend = stubBackend();
  // Makes a blur() call in the component raise the blur event, so its handler runs as well.
  // codeInput is a const declared further down, which works because this arrow runs only during a
  // test.
  blurMock.mockImplementation(() => fireEvent(codeInput(), 'blur'));
});
afterEach(() => {
  // The mock sits on a prototype shared by all text inputs, so its implementation is removed
  // before the next test.
  blurMock.mockReset();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const codeInput = () => screen.UNSAFE_getByProps({ textContentType: 'oneTimeCode' });
const link = (text: string) => screen.getByText(text);
/**
 * The code cells are recognised by style alone: a border of width 1 together with a radius.
 * Another view styled that way would be counted too and break the comparisons with six colours.
 */
const cellBorders = () =>
  screen
    .UNSAFE_getAllByType(View)
    .map(view => StyleSheet.flatten(view.props.style))
    .filter(style => style?.borderWidth === 1 && style.borderRadius !== undefined)
    .map(style => style.borderColor);

async function openCodeScreen(phone = '13800000001') {
  const road = renderRoad({
    route: 'Login',
    signInRoutes: [{ name: 'Phone' }, { name: 'Verification', params: { phone } }],
  });
  await screen.findByText('输入6位验证码');
  return road;
}

/**
 * The asynchronous form lets promises settle between timers. wait(0) therefore completes a stubbed
 * request without moving the clock.
 */
const wait = async (ms: number) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};

describe('the code screen', () => {
  it('shows the number in groups and the lock at 60 seconds', async () => {
    await openCodeScreen();
    expect(screen.getByText('验证码已发送至138 0000 0001')).toBeTruthy();
    expect(link('60s重新获取')).toBeTruthy();
  });

  // Grouping needs a full-length number, so '1380000' appears as it is. The lock needs only some
  // number: an empty one leaves the link free from the start.
  it.each([
    ['an empty number', '', '验证码已发送至', '发送验证码'],
    ['a number of another length', '1380000', '验证码已发送至1380000', '60s重新获取'],
  ])('with %s shows it unchanged and the link accordingly', async (_, phone, line, linkText) => {
    await openCodeScreen(phone);
    expect(screen.getByText(line)).toBeTruthy();
    expect(link(linkText)).toBeTruthy();
  });

  it('counts the lock down by the wall clock and frees the link 60 seconds after the send', async () => {
    await openCodeScreen();
    await wait(1000);
    expect(link('59s重新获取')).toBeTruthy();
    // The app spends half a minute in the background: no firings, but the clock moves on.
    act(() => jest.setSystemTime(SENT_AT + 31_000));
    await wait(1000);
    expect(link('28s重新获取')).toBeTruthy();
    // 27 more seconds make 59 since the send, leaving 1; the next second reaches 60 and frees the
    // link.
    await wait(27_000);
    expect(link('1s重新获取')).toBeTruthy();
    await wait(1000);
    expect(link('发送验证码')).toBeTruthy();
    // Five seconds past the end the link is still free, so the count neither goes below zero nor
    // starts again.
    await wait(5000);
    expect(link('发送验证码')).toBeTruthy();
  });

  it('refuses a resend while locked; a fulfilled one toasts and relocks, a rejected one leaves the link free', async () => {
    await openCodeScreen();
    fireEvent.press(link('60s重新获取'));
    expect(backend.sendSMSCode).not.toHaveBeenCalled();
    // The lock has to run out first, or the presses below would be ignored like the one above.
    await wait(60_000);

    backend.sendSMSCode.mockRejectedValueOnce(new ErpError('验证码发送过于频繁，请稍后再试', 1006));
    fireEvent.press(link('发送验证码'));
    await wait(0);
    expect(backend.sendSMSCode).toHaveBeenCalledTimes(1);
    // The failed request starts no new lock, so the user can press again at once.
    expect(link('发送验证码')).toBeTruthy();

    fireEvent.press(link('发送验证码'));
    await wait(0);
    expect(backend.sendSMSCode).toHaveBeenCalledTimes(2);
    expect(screen.getByText('验证码已发送')).toBeTruthy();
    // The new lock counts from the second send, not from the opening of the screen, and so begins
    // at 60 again.
    expect(link('60s重新获取')).toBeTruthy();
    await wait(1000);
    expect(link('59s重新获取')).toBeTruthy();
  });

  it('signs in once the sixth digit is typed, with no further tap and no second request', async () => {
    const road = await openCodeScreen();
    fireEvent.changeText(codeInput(), '24681');
    // Five digits send nothing; the sixth one is the trigger.
    expect(backend.loginBySMS).not.toHaveBeenCalled();
    fireEvent.changeText(codeInput(), '246810');
    await wait(0);
    expect(backend.loginBySMS).toHaveBeenCalledTimes(1);
    expect(backend.loginBySMS).toHaveBeenCalledWith(
      expect.objectContaining({ phone: '13800000001', smsCode: '246810' }),
    );
    await waitFor(() => expect(road.rootRoutes().map(r => r.name)).toEqual(['Home']));
    // Counted again after the redirect, because leaving the field or the screen must not send the
    // complete code a second time.
    expect(backend.loginBySMS).toHaveBeenCalledTimes(1);
  });

  // The last column is the number of toasts: an incomplete code gives one, and an untouched field
  // none.
  it.each([
    ['one digit', '1', 1],
    ['five digits', '12345', 1],
    ['nothing', '', 0],
  ])('leaving the field with %s toasts as needed and sends nothing', async (_, code, toasts) => {
    await openCodeScreen();
    fireEvent.changeText(codeInput(), code);
    fireEvent(codeInput(), 'blur');
    await wait(0);
    expect(screen.queryAllByText('请输入正确的验证码')).toHaveLength(toasts);
    expect(backend.loginBySMS).not.toHaveBeenCalled();
    // An incomplete code brings up only the toast; the cells keep their normal border, as red is
    // for a code the server refused.
    expect(cellBorders()).toEqual(Array(6).fill(AppTheme.greys.disabled));
  });

  it('turns the cells red after a refused code until the field is focused, and sends the same code again', async () => {
    backend.loginBySMS.mockRejectedValueOnce(new ErpError('验证码错误或已过期', 1003));
    const road = await openCodeScreen();
    fireEvent.changeText(codeInput(), '000000');
    await wait(0);
    expect(cellBorders()).toEqual(Array(6).fill(AppTheme.colors.$lighten.danger));
    expect(road.currentRoute()?.name).toBe('Verification');
    fireEvent(codeInput(), 'focus');
    expect(cellBorders()).toEqual(Array(6).fill(AppTheme.greys.disabled));
    // The digits have not changed, so this second request comes from leaving the field with a
    // complete code.
    fireEvent(codeInput(), 'blur');
    await wait(0);
    expect(backend.loginBySMS).toHaveBeenCalledTimes(2);
  });

  it('leads a first sign-in without a password to password creation', async () => {
    // The usual sign-in answer with both flags set; "CreatePassword" then takes the place of
    // "Home" as the only root route.
    backend.loginBySMS.mockResolvedValueOnce({ ...signInAnswer(), firstValid: true, unSetPassword: true } as never);
    const road = await openCodeScreen();
    fireEvent.changeText(codeInput(), '246810');
    await waitFor(() => expect(road.rootRoutes().map(r => r.name)).toEqual(['CreatePassword']));
  });
});
