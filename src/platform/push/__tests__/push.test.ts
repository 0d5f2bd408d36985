/*
 * Tests the push module with and without its native module, on both platforms. `loadPush` sets the
 * platform and the native module first and then loads a fresh copy of the code, so that what one
 * case sets up at load does not carry over to the next. Calls to the mocked notification question
 * are counted across those copies and cleared after each test.
 */
import type { PushModule } from '@/platform/push/types';

jest.unmock('@/platform/push');

const mockRequestNotifications = jest.fn(async () => ({ status: 'granted', settings: {} }));
// The factory runs when the package is first required, inside `loadPush`, by which time the mock
// function above exists. Each fresh registry gets that same function, so its count holds for any
// copy of the module.
jest.mock('react-native-permissions', () => ({ requestNotifications: mockRequestNotifications }));

/** The real module over React Native's own event emitter, loaded afresh for the given platform and native module. */
function loadPush(os: 'ios' | 'android', version: number | string, native: object | undefined) {
  let push: { QXPush: PushModule; PushUnavailableError: typeof Error } | undefined;
  // The module reads the platform later through the outer registry, at load through its own.
  const describePlatform = (Platform: object) => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
  };
  describePlatform(require('react-native').Platform);
  jest.isolateModules(() => {
    const { NativeModules, Platform } = require('react-native');
    describePlatform(Platform);
    // Has to be in place before the next line, since the push module may look up its native side
    // as it loads.
    NativeModules.QXPush = native;
    push = require('@/platform/push');
  });
  // `isolateModules` runs its callback synchronously, so `push` is set here, though the type
  // checker cannot tell.
  return push!;
}

afterEach(() => {
  mockRequestNotifications.mockClear();
});

describe('push without its native module', () => {
  it.each(['ios', 'android'] as const)('loads on %s and answers as a phone without push', async os => {
    // The error class comes from the same load as the module: a class from another registry would
    // be a different one, and `toBeInstanceOf` would fail.
    const { QXPush, PushUnavailableError } = loadPush(os, os === 'ios' ? '17.4' : 34, undefined);
    await expect(QXPush.getDeviceId()).rejects.toBeInstanceOf(PushUnavailableError);
    await expect(QXPush.getInitialPush()).resolves.toBeNull();
    const listener = jest.fn();
    expect(() => QXPush.addListener('aliyunPushReceived', listener).remove()).not.toThrow();
    // Holds for Android at API 34 too, where the question is otherwise asked: with no native
    // module there is nothing to register.
    expect(mockRequestNotifications).not.toHaveBeenCalled();
  });
});

describe('push over its native module', () => {
  const native = () => ({
    getDeviceId: jest.fn(async () => 'device-1'),
    getInitialPush: jest.fn(async () => [{ type: 'message' }]),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  });

  it('passes calls and events through on iOS, where the emitter needs the module', async () => {
    const module = native();
    const { QXPush } = loadPush('ios', '17.4', module);
    await expect(QXPush.getDeviceId()).resolves.toBe('device-1');
    await expect(QXPush.getInitialPush()).resolves.toEqual([{ type: 'message' }]);
    const subscription = QXPush.addListener('aliyunPushReceived', jest.fn());
    expect(module.addListener).toHaveBeenCalledWith('aliyunPushReceived');
    subscription.remove();
    // React Native's emitter passes the number of listeners removed, here one.
    expect(module.removeListeners).toHaveBeenCalledWith(1);
    expect(mockRequestNotifications).not.toHaveBeenCalled();
  });

  it.each([
    [33, 1],
    [36, 1],
    [32, 0],
  ])('on Android API %s asks to show notifications %s time(s) before registering', async (api, asks) => {
    const module = native();
    const { QXPush } = loadPush('android', api, module);
    await QXPush.getDeviceId();
    // The second call shows that the question is not repeated: on API 33 it is asked once for two
    // registrations, on 32 not at all, since notifications became a runtime permission in 33.
    await QXPush.getDeviceId();
    expect(mockRequestNotifications).toHaveBeenCalledTimes(asks);
    expect(module.getDeviceId).toHaveBeenCalledTimes(2);
  });

  it('registers even when the question fails', async () => {
    // Rejects a single time; the device id must still arrive, so a failed question may not stop
    // registration.
    mockRequestNotifications.mockRejectedValueOnce(new Error('no activity'));
    const { QXPush } = loadPush('android', 34, native());
    await expect(QXPush.getDeviceId()).resolves.toBe('device-1');
  });
});
