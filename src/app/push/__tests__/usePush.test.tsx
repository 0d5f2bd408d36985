/*
 * Runs the push hooks against a fake push channel and a sandbox server in place of the cloud
 * service, with the real push reducer in the store. The first group follows the device number from
 * cache or report to the store and back into the cache. The second sends events through the fake
 * channel and reads the resulting queue. Storage, channel and server outlive a single test, so all
 * three are reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import { renderHook, waitFor } from '@testing-library/react-native';
import { pushFake } from '@test/fakes/push';
import { call, sandboxForTests } from '../../../../sandbox/testing';
import { sso } from '@/app/services';
import { cloudServiceClient } from '@/app/services/cloud';
import pushReducer from '@/app/store/push';
import { deviceNoKey } from '../deviceNoCache';
import { usePush, type UsePushOptions } from '../usePush';
import { usePushProvider } from '../usePushProvider';
import { logger } from '@/platform/logger';

const sandbox = sandboxForTests();

/**
 * The account part is a fixed signed-out state that ignores every action, so only the push part
 * can change.
 */
const makeStore = () =>
  configureStore({
    reducer: { account: (state = { isSignedIn: false }, _action: UnknownAction) => state, push: pushReducer },
  });

/**
 * Asks the sandbox which device reports it received, so the tests judge what was really sent over
 * HTTP.
 */
const reports = async () => (await call(`${sandbox.url}/__control/device-reports`)).json as unknown[];
/**
 * Without an id the key is left out altogether, rather than set to undefined. The content is JSON
 * text, which is the form the normaliser parses.
 */
const message = (messageId: string | undefined, content: string) => ({
  type: 'message',
  ...(messageId === undefined ? {} : { messageId }),
  content: JSON.stringify({ content, extras: { type: 'kick' } }),
});

beforeEach(async () => {
  jest.spyOn(logger, 'log').mockImplementation(() => undefined);
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  jest.spyOn(sso, 'updateJPushId').mockResolvedValue(true);
  cloudServiceClient.defaults.baseURL = `${sandbox.url}/`;
  pushFake.reset();
  // A number left in storage by an earlier test would be taken as cached, and the report under
  // test would not be sent.
  await AsyncStorage.clear();
  await call(`${sandbox.url}/__control/reset`, { method: 'POST', body: {} });
});
// Also undoes the frozen `Date.now` of one test below, which would otherwise stop the clock for
// those after it.
afterEach(() => jest.restoreAllMocks());

describe('device number', () => {
  it('uses a cached number unchanged, without asking the push channel or the cloud service', async () => {
    await AsyncStorage.setItem(deviceNoKey(), 'QXcached');
    const store = makeStore();
    renderHook(() => usePushProvider(store));
    await waitFor(() => expect(store.getState().push.deviceNo).toBe('QXcached'));
    // Pins the literal key: if it changed, numbers already stored under the old one would no
    // longer be found.
    expect(deviceNoKey()).toBe('tovrin.staging.android:QXDeviceNo');
    expect(pushFake.calls.getDeviceId).toBe(0);
    expect(await reports()).toEqual([]);
  });

  it('reports the device when nothing is cached, and caches the number', async () => {
    const store = makeStore();
    renderHook(() => usePushProvider(store));
    await waitFor(() => expect(store.getState().push.deviceNo).toMatch(/^QX/));
    const deviceNo = store.getState().push.deviceNo;
    expect(await reports()).toMatchObject([{ report: { pushChannelDeviceId: 'jest-push-device' }, deviceNo }]);
    // The cache write may finish after the number has reached the store, so it gets a wait of its
    // own.
    await waitFor(async () => expect(await AsyncStorage.getItem(deviceNoKey())).toBe(deviceNo));
  });

  it('with force skips the cache and overwrites it', async () => {
    await AsyncStorage.setItem(deviceNoKey(), 'QXold');
    const onDeviceNoChange = jest.fn();
    renderHook(() => usePush({ force: true, onDeviceNoChange }));
    await waitFor(() => expect(onDeviceNoChange).toHaveBeenCalledTimes(1));
    const [fresh] = onDeviceNoChange.mock.calls[0];
    // `QXold` cannot match sixteen hexadecimal digits, so a match proves the number did not come
    // from the cache.
    expect(fresh).toMatch(/^QX[0-9a-f]{16}$/);
    await waitFor(async () => expect(await AsyncStorage.getItem(deviceNoKey())).toBe(fresh));
  });

  // One failure comes before the report is sent and one in its answer. The refusal has HTTP status
  // 200 and `status: false` in its body, so the error has to be recognised from the body.
  it.each<[string, () => unknown]>([
    [
      'the push channel has no device id',
      () => {
        pushFake.deviceId = new Error('no channel');
      },
    ],
    [
      'the cloud service refuses the report',
      () =>
        call(`${sandbox.url}/__control/fail`, {
          method: 'POST',
          body: {
            path: '/appMessage/v1/deviceReport',
            status: 200,
            body: { status: false, errorCode: 5, errorMessage: '拒绝' },
          },
        }),
    ],
  ])('hands the error on when %s, and caches nothing', async (_what, arrange) => {
    // The failure must be in place before the hook mounts and starts its work. `await` accepts
    // both kinds of row, the one that returns nothing and the one that returns a promise.
    await arrange();
    const options: UsePushOptions = { onError: jest.fn(), onDeviceNoChange: jest.fn() };
    renderHook(() => usePush(options));
    await waitFor(() => expect(options.onError).toHaveBeenCalledTimes(1));
    // Checked only after `onError` has been called, when the attempt has already failed; before
    // that, these checks would pass for lack of time.
    expect(options.onDeviceNoChange).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem(deviceNoKey())).toBeNull();
  });

  it('an empty number registers nothing and is not cached', async () => {
    await call(`${sandbox.url}/__control/fail`, {
      method: 'POST',
      body: { path: '/appMessage/v1/deviceReport', status: 200, body: { status: true, data: '' } },
    });
    const store = makeStore();
    // Spied on before the hook mounts, so that no early dispatch is missed.
    const dispatch = jest.spyOn(store, 'dispatch');
    renderHook(() => usePushProvider(store));
    // A dispatch that must not happen cannot be waited for, so the log line serves as the sign
    // that the empty number has arrived.
    await waitFor(() => expect(logger.log).toHaveBeenCalledWith('QXDeviceNo: ', ''));
    // Leaves a moment for a wrong dispatch or cache write that would follow the log line.
    await new Promise(resolve => setTimeout(resolve, 10));
    expect(dispatch).not.toHaveBeenCalled();
    expect(store.getState().push.deviceNo).toBeNull();
    expect(await AsyncStorage.getItem(deviceNoKey())).toBeNull();
  });
});

describe('push events', () => {
  // Each push goes to the front of the queue: A is added first, then B lands before it.
  it('queues initial pushes [A, B] as B, A', async () => {
    pushFake.initial = [message('A', 'first'), message('B', 'second')];
    const store = makeStore();
    renderHook(() => usePushProvider(store));
    await waitFor(() => expect(store.getState().push.messages.map(m => m.id)).toEqual(['B', 'A']));
  });

  it('queues messages and opened notifications only; garbage and unknown types are dropped', async () => {
    const store = makeStore();
    renderHook(() => usePushProvider(store));
    // An event emitted before a listener is registered would reach nobody, so the test waits for
    // the subscription.
    await waitFor(() => expect(pushFake.listeners.size).toBe(1));
    const events: unknown[] = [
      { type: 'notification', notificationId: 'n1', title: 'T', content: 'received only', eventType: 'received' },
      { type: 'sms', messageId: 'x' },
      null,
      'text',
      { type: 'message', messageId: 'm1', content: 'not json' },
      { type: 'notification', notificationId: 'n2', title: 'T', content: 'opened', eventType: 'opened' },
    ];
    events.forEach(event => pushFake.emit(event as never));
    // Two of the six events remain. `n1` was received but not opened, and the next three have an
    // unknown type or are not events at all. `m1` stays despite its unreadable content, and `n2`,
    // emitted last, stands first.
    expect(store.getState().push.messages).toEqual([
      { id: 'n2', type: 'notification', title: 'T', content: 'opened' },
      { id: 'm1', type: 'message' },
    ]);
  });

  it('gives two pushes without ids in one millisecond different ids', async () => {
    // With the clock frozen, both fallback ids start from the same millisecond, so they differ
    // only if the second is moved on.
    jest.spyOn(Date, 'now').mockReturnValue(4102444800000);
    const store = makeStore();
    renderHook(() => usePushProvider(store));
    await waitFor(() => expect(pushFake.listeners.size).toBe(1));
    pushFake.emit(message(undefined, 'one'));
    pushFake.emit(message(undefined, 'two'));
    const [newer, older] = store.getState().push.messages;
    expect(newer.id).not.toBe(older.id);
    store.dispatch({ type: 'push/consume', payload: newer.id });
    // Consuming goes by id, so distinct ids let the newer push leave while the older one stays.
    expect(store.getState().push.messages.map(m => m.content)).toEqual(['one']);
  });

  // Initial pushes and live events are independent sources: a failure of the first must not stop
  // the second.
  it('keeps the live subscription when the initial pushes fail, and ends it at unmount', async () => {
    pushFake.initial = new Error('not ready');
    const store = makeStore();
    const view = renderHook(() => usePushProvider(store));
    await waitFor(() => expect(pushFake.listeners.size).toBe(1));
    pushFake.emit(message('live', 'x'));
    expect(store.getState().push.messages.map(m => m.id)).toEqual(['live']);
    view.unmount();
    // A listener left behind would go on feeding the store after the component has gone.
    expect(pushFake.listeners.size).toBe(0);
  });
});
