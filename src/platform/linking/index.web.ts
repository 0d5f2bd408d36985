/// <reference lib="dom" />
import type { Opener } from './types';

export * from './types';

export const opener: Opener = {
  async openURL(url) {
    const anchor = document.createElement('a');
    anchor.href = url;
    anchor.target = '_blank';
    // Leaves the opened page without a `window.opener` pointing back here.
    anchor.rel = 'noopener';
    anchor.click();
  },
  async openSettings() {
    // In an async method this rejects the promise; the call itself does not throw.
    throw new Error('system settings are not available');
  },
};
