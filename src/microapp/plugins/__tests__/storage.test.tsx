/*
 * Checks how micro-apps persist data in the AsyncStorage that the whole app shares. Requests go
 * through a mounted host whose appId decides the key prefix, and the tests then read the storage
 * directly to see the real keys and texts. They cover the separation between apps, the JSON round
 * trip, clearing, and the ids and inputs that must be refused. The storage is emptied before each
 * test because its content outlives a host.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { appConfig } from '@/app/config';
import { Requests } from '@/microapp/bridge/ids';
import { StoragePlugin } from '..';
import { mountHost } from '../__fixtures__/host';

/**
 * The whole storage as one plain object, so a test can also notice changes to keys it did not ask
 * about.
 */
const all = async () => Object.fromEntries(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('StoragePlugin', () => {
  it('keeps each micro-app under its own prefix', async () => {
    const a = mountHost([StoragePlugin], { appId: 'AppA' });
    const b = mountHost([StoragePlugin], { appId: 'AppB' });
    expect(await a.call(Requests.PersistData, { key: 'draft', data: { a: 1 } })).toEqual({ result: undefined });
    // The stored key is the app id, a colon and the page's key, and the value is JSON text.
    expect(await AsyncStorage.getItem('AppA:draft')).toBe('{"a":1}');
    expect(await a.call(Requests.GetPersistedData, { key: 'draft' })).toEqual({ result: { a: 1 } });
    // The same key read by another app finds nothing, and that is a result of undefined, not an
    // error.
    expect(await b.call(Requests.GetPersistedData, { key: 'draft' })).toEqual({ result: undefined });
  });

  it('keeps falsy values as values', async () => {
    const host = mountHost([StoragePlugin], { appId: 'AppA' });
    // These would be lost if the plugin tested values for truth: 0 is stored as the text 0 and
    // null as the text null, and both must come back as they went in.
    for (const data of [0, false, '', null]) {
      await host.call(Requests.PersistData, { key: 'v', data });
      expect(await host.call(Requests.GetPersistedData, { key: 'v' })).toEqual({ result: data });
    }
  });

  it('clears one key, or every key of the app and nothing else', async () => {
    // AppAB is there because its id begins with AppA. Clearing AppA must match up to the colon, or
    // AppAB:one would go as well.
    await AsyncStorage.multiSet([
      ['AppA:one', '1'],
      ['AppA:two', '2'],
      ['AppAB:one', '3'],
      ['AppB:one', '4'],
      ['settings', '{}'],
      ['app:skipVersion', '"2.0.0"'],
    ]);
    const host = mountHost([StoragePlugin], { appId: 'AppA' });
    await host.call(Requests.ClearPersistedData, { key: 'one' });
    expect(Object.keys(await all()).sort()).toEqual([
      'AppA:two',
      'AppAB:one',
      'AppB:one',
      'app:skipVersion',
      'settings',
    ]);
    await host.call(Requests.ClearPersistedData, { key: '' });
    expect(Object.keys(await all()).sort()).toEqual(['AppAB:one', 'AppB:one', 'app:skipVersion', 'settings']);
    // The cast works because the tests run with a mocked storage module. Calls made by the earlier
    // clears are dropped so that the last check sees just its own.
    const remove = AsyncStorage.multiRemove as jest.Mock;
    remove.mockClear();
    // AppA has no keys left by now. Clearing still succeeds, and multiRemove is not called with an
    // empty list.
    expect(await host.call(Requests.ClearPersistedData)).toEqual({ result: undefined });
    expect(remove).not.toHaveBeenCalled();
  });

  it('fails a stored text that is not JSON with the parse error', async () => {
    // Written past the plugin, which would have stored valid JSON.
    await AsyncStorage.setItem('AppA:broken', '{oops');
    const host = mountHost([StoragePlugin], { appId: 'AppA' });
    const reply = await host.call(Requests.GetPersistedData, { key: 'broken' });
    // The wording of a JSON parse error depends on the JavaScript engine, so the pattern accepts
    // several.
    expect(reply).toEqual({ error: expect.stringMatching(/JSON|token|property/i) });
  });

  // Each row gives a name, the app id, the request, its data and the expected error. Several ids
  // equal prefixes that the app itself uses for its keys. "Device" differs from the seeded
  // device:uniqueId in its capital letter and is refused all the same.
  it.each([
    ['no app id', '', Requests.PersistData, { key: 'k', data: 1 }, 'missing appId'],
    ['an app id with a colon', 'App:x', Requests.PersistData, { key: 'k', data: 1 }, 'invalid appId'],
    ['the system’s "app" prefix', 'app', Requests.ClearPersistedData, undefined, 'invalid appId'],
    [
      'the push cache’s prefix',
      appConfig.appCenter.appId.android,
      Requests.GetPersistedData,
      { key: 'QXDeviceNo' },
      'invalid appId',
    ],
    ['the browser push channel’s prefix', 'push', Requests.ClearPersistedData, undefined, 'invalid appId'],
    ['the browser device id’s prefix', 'Device', Requests.PersistData, { key: 'uniqueId', data: 'x' }, 'invalid appId'],
    ['no key', 'AppA', Requests.PersistData, { data: 1 }, 'key missing'],
    ['a key that is no text', 'AppA', Requests.GetPersistedData, { key: 7 }, 'key missing'],
    ['no data', 'AppA', Requests.PersistData, { key: 'k' }, 'data missing'],
    ['data that is no object', 'AppA', Requests.GetPersistedData, 'k', 'data must be an object'],
  ])('refuses %s and touches nothing', async (_name, appId, id, data, error) => {
    // Seeds the system keys that the reserved ids would otherwise read, overwrite or clear.
    await AsyncStorage.multiSet([
      ['app:skipVersion', '"2.0.0"'],
      [`${appConfig.appCenter.appId.android}:QXDeviceNo`, 'device-1'],
      ['push:deviceId', 'browser-1'],
      ['device:uniqueId', 'unique-1'],
    ]);
    const before = await all();
    const host = mountHost([StoragePlugin], { appId });
    expect(await host.call(id, data)).toEqual({ error });
    // An error reply alone would not prove that nothing was written or removed before the refusal,
    // so the whole content is compared.
    expect(await all()).toEqual(before);
  });
});
