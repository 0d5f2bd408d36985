import type { SecureStorage } from '@/platform/secureStorage/types';

export * from '@/platform/secureStorage/types';

const values = new Map<string, string>();

/** In memory, like the keystore of a phone that is never restarted. */
export const secureStorage: SecureStorage & { clear(): void } = {
  getItem: async key => values.get(key) ?? null,
  setItem: async (key, value) => {
    values.set(key, value);
  },
  removeItem: async key => {
    values.delete(key);
  },
  clear: () => values.clear(),
};
