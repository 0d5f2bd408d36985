import type { BackKey } from './types';

export * from './types';

// A browser has no back key: its own Back button moves through the history, which the navigator follows.
export const backKey: BackKey = {
  addListener: () => ({ remove: () => undefined }),
  exitApp: () => undefined,
};
