/*
 * Records the URLs to open and counts settings requests; both calls resolve without leaving the
 * test.
 */
import type { Opener } from '@/platform/linking/types';

export * from '@/platform/linking/types';

export const linkingRecord = { urls: [] as string[], settingsOpened: 0 };

export const opener: Opener = {
  openURL: async url => {
    linkingRecord.urls.push(url);
  },
  openSettings: async () => {
    linkingRecord.settingsOpened += 1;
  },
};
