import * as Keychain from 'react-native-keychain';
import type { SecureStorage } from './types';

export * from './types';

const SERVICE_PREFIX = 'vantrel.secure.';

// One keychain entry per key, kept on this device only and readable after the first unlock.
export const secureStorage: SecureStorage = {
  async getItem(key) {
    const entry = await Keychain.getGenericPassword({ service: SERVICE_PREFIX + key });
    return entry ? entry.password : null;
  },
  async setItem(key, value) {
    const done = await Keychain.setGenericPassword(key, value, {
      service: SERVICE_PREFIX + key,
      accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    });
    if (!done) {
      throw new Error('无法保存到安全存储');
    }
  },
  async removeItem(key) {
    await Keychain.resetGenericPassword({ service: SERVICE_PREFIX + key });
  },
};
