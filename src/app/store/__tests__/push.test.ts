/*
 * Exercises the push slice in two ways: the queue cases fold actions through the bare reducer,
 * while the thunk cases dispatch on a small store whose account state is fixed at a chosen
 * isSignedIn. Spies replace the service calls, so a case decides whether they resolve or reject,
 * then checks the arguments sent and the state left behind. The spies are restored after each
 * test, so no recorded call reaches the next one.
 */
import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import { msg, sso } from '@/app/services';
import reducer, { consume, dismiss, put, register, reset, type PushItem } from '../push';
import { logger } from '@/platform/logger';
import type { AppStore } from '@/app/store';

/**
 * Content defaults to the id; passing another content tells two items with the same id apart.
 */
const item = (id: string, content = id): PushItem => ({ id, type: 'message', content });

// Only the slices the thunks read, typed as the app's store that they are written for.
const makeStore = (isSignedIn: boolean | null) =>
  configureStore({
    reducer: { account: (state = { isSignedIn }, _action: UnknownAction) => state, push: reducer },
  }) as unknown as AppStore;

let updateJPushId: jest.SpyInstance;
beforeEach(() => {
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  // Resolves by default, so a case overrides it just when it needs a failure.
  updateJPushId = jest.spyOn(sso, 'updateJPushId').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('push queue', () => {
  it('puts items in front, consumes every item of an id, and never drops on the way in', () => {
    const actions = [put(item('a')), put(item('b')), put(item('a', 'again')), put(item('c'))];
    const state = actions.reduce(reducer, reducer(undefined, { type: 'init' }));
    // The queue grows a, then b a, then again b a, then c again b a: a repeated id neither
    // replaces nor moves the older item. Consuming 'a' therefore removes two entries, and an
    // unknown id leaves all four.
    expect(state.messages.map(m => m.content)).toEqual(['c', 'again', 'b', 'a']);
    expect(reducer(state, consume('a')).messages.map(m => m.id)).toEqual(['c', 'b']);
    expect(reducer(state, consume('zzz')).messages).toHaveLength(4);
  });
});

describe('register', () => {
  it.each([
    ['signed in: tells the sign-on service', true, [[{ jPushId: 'QX1' }]]],
    ['not signed in: sends nothing', false, []],
    ['before the restore has run: sends nothing', null, []],
  ])('%s and sets the number', async (_what, isSignedIn, calls) => {
    const store = makeStore(isSignedIn);
    const action = await store.dispatch(register('QX1'));
    expect(action.meta.requestStatus).toBe('fulfilled');
    // The whole call list is compared, so [] proves that nothing was sent and a single entry
    // proves exactly one call.
    expect(updateJPushId.mock.calls).toEqual(calls);
    expect(store.getState().push.deviceNo).toBe('QX1');
  });

  it('drops a failure of the sign-on service', async () => {
    updateJPushId.mockRejectedValue(new Error('offline'));
    const store = makeStore(true);
    // A rejected service call must not reject the thunk, because the device number is worth
    // keeping without it.
    expect((await store.dispatch(register('QX2'))).meta.requestStatus).toBe('fulfilled');
    expect(store.getState().push.deviceNo).toBe('QX2');
  });
});

describe('reset', () => {
  it('empties the queue but keeps the installation’s device number for the next sign-in', async () => {
    const store = makeStore(false);
    await store.dispatch(register('QX3'));
    store.dispatch(put(item('a')));
    store.dispatch({ type: 'push/reset' });
    expect(store.getState().push).toEqual({ deviceNo: 'QX3', messages: [] });
    expect(reset().type).toBe('push/reset');
  });
});

describe('dismiss', () => {
  it('marks the site message read and changes no state, also when it fails', async () => {
    const setSiteMsgReaded = jest
      .spyOn(msg, 'setSiteMsgReaded')
      .mockResolvedValueOnce(true)
      .mockRejectedValueOnce(new Error('offline'));
    const store = makeStore(true);
    store.dispatch(put(item('a')));
    const before = store.getState().push;
    expect((await store.dispatch(dismiss('s1'))).meta.requestStatus).toBe('fulfilled');
    expect((await store.dispatch(dismiss('s2'))).meta.requestStatus).toBe('rejected');
    expect(setSiteMsgReaded.mock.calls).toEqual([[{ siteMsgId: 's1' }], [{ siteMsgId: 's2' }]]);
    expect(store.getState().push).toBe(before);
  });
});
