/// <reference lib="dom" />
import type { DeviceInfo } from './types';
import { version, buildNumber } from './version.json';

export * from './types';

const UNIQUE_ID_KEY = 'device:uniqueId';

export const deviceInfo: DeviceInfo = {
  getVersion: () => version,
  getBuildNumber: () => buildNumber,
  async getUniqueId() {
    let id = window.localStorage.getItem(UNIQUE_ID_KEY);
    if (!id) {
      id = crypto.randomUUID();
      window.localStorage.setItem(UNIQUE_ID_KEY, id);
    }
    return id;
  },
  getModel: () => 'Browser',
  getManufacturer: async () => navigator.vendor || 'unknown',
  isTablet: () => Math.min(window.innerWidth, window.innerHeight) >= 600,
};
