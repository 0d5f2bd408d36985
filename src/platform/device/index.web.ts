/// <reference lib="dom" />
import type { DeviceInfo } from './types';
import { version, buildNumber } from './version.json';

export * from './types';
export * from './platform';

const UNIQUE_ID_KEY = 'device:uniqueId';
// Most specific first: the user agents of Edge and Chrome also name the browsers they descend from.
const BROWSER_NAMES: Array<[RegExp, string]> = [
  [/\bEdg\//, 'Edge'],
  [/\bFirefox\//, 'Firefox'],
  [/\bChrome\//, 'Chrome'],
  [/\bSafari\//, 'Safari'],
];

export const deviceInfo: DeviceInfo = {
  getVersion: () => version,
  getBuildNumber: () => buildNumber,
  // The id is made on the first call and then read back from `localStorage`, so it lasts until the
  // site's storage is cleared.
  async getUniqueId() {
    let id = window.localStorage.getItem(UNIQUE_ID_KEY);
    if (!id) {
      id = crypto.randomUUID();
      window.localStorage.setItem(UNIQUE_ID_KEY, id);
    }
    return id;
  },
  getModel: () => 'Browser',
  getDeviceName: async () => BROWSER_NAMES.find(([agent]) => agent.test(navigator.userAgent))?.[1] ?? 'Browser',
  getManufacturer: async () => navigator.vendor || 'unknown',
  // The shorter side decides, so orientation does not matter: 1024 by 768 counts as a tablet, 844
  // by 390 does not.
  isTablet: () => Math.min(window.innerWidth, window.innerHeight) >= 600,
};
