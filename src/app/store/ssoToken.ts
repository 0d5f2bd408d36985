import AsyncStorage from '@react-native-async-storage/async-storage';
import { secureStorage } from '@/platform/secureStorage';

export const SSO_TOKEN_KEY = 'sso/token';

export interface SSOTokenStore {
  getItem(): Promise<string | null>;
  setItem(token: string): Promise<void>;
  removeItem(): Promise<void>;
}

let migration: Promise<void> | undefined;

// Earlier builds kept the token in the clear in the key-value store: move it into secure storage once.
function migrate(): Promise<void> {
  migration ??= (async () => {
    const plain = await AsyncStorage.getItem(SSO_TOKEN_KEY);
    if (plain === null) {
      return;
    }
    if (plain !== '' && (await secureStorage.getItem(SSO_TOKEN_KEY)) === null) {
      await secureStorage.setItem(SSO_TOKEN_KEY, plain);
    }
    await AsyncStorage.removeItem(SSO_TOKEN_KEY);
  })().catch(error => {
    migration = undefined;
    throw error;
  });
  return migration;
}

/** The accessor of the stored SSO token. */
export function ssoTokenStore(): SSOTokenStore {
  return {
    getItem: async () => {
      await migrate();
      return secureStorage.getItem(SSO_TOKEN_KEY);
    },
    setItem: async token => {
      await migrate();
      await secureStorage.setItem(SSO_TOKEN_KEY, token);
    },
    removeItem: async () => {
      await migrate();
      await secureStorage.removeItem(SSO_TOKEN_KEY);
    },
  };
}

/** The same accessor under the name callers know; a plain function despite its name, callable anywhere. */
export const useSSOTokenStore = ssoTokenStore;
