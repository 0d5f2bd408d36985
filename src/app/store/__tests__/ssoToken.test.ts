/*
 * Checks where the sign-on token is kept and how a plain token from the key-value store moves into
 * secure storage. Both storages are emptied before each case, and each case loads its own copy of
 * the module, so nothing the module remembers leaks between cases.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { secureStorage } from '@/platform/secureStorage';

const fresh = () => {
  let module: typeof import('../ssoToken') | undefined;
  // The callback runs synchronously, so module is assigned before the return below reads it.
  jest.isolateModules(() => {
    module = require('../ssoToken');
  });
  return (module as typeof import('../ssoToken')).useSSOTokenStore();
};

beforeEach(async () => {
  await AsyncStorage.clear();
  (secureStorage as typeof secureStorage & { clear(): void }).clear();
});

describe('useSSOTokenStore', () => {
  it('keeps the token in secure storage, never in the key-value store', async () => {
    const store = fresh();
    await store.setItem('sso.abc');
    expect(await store.getItem()).toBe('sso.abc');
    expect(await AsyncStorage.getItem('sso/token')).toBeNull();
    expect(await secureStorage.getItem('sso/token')).toBe('sso.abc');
    await store.removeItem();
    expect(await store.getItem()).toBeNull();
  });

  it.each<[string, string | null, string | null]>([
    ['moves a plain token into secure storage', null, 'sso.plain'],
    ['keeps a secure token over an older plain one', 'sso.secure', 'sso.secure'],
  ])('%s once and removes the plain copy', async (_, secure, expected) => {
    await AsyncStorage.setItem('sso/token', 'sso.plain');
    if (secure) {
      await secureStorage.setItem('sso/token', secure);
    }
    const store = fresh();
    expect(await store.getItem()).toBe(expected);
    expect(await AsyncStorage.getItem('sso/token')).toBeNull();
    await store.removeItem();
    // Null here also shows that the old plain token does not come back once the secure one is
    // removed.
    expect(await store.getItem()).toBeNull();
  });
});
