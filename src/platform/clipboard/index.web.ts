/// <reference lib="dom" />
import type { Clipboard } from './types';

export * from './types';

/**
 * The browser may reject either promise, for instance when it denies permission.
 */
export const clipboard: Clipboard = {
  getString: () => navigator.clipboard.readText(),
  setString: text => navigator.clipboard.writeText(text),
};
