/*
 * An in-memory clipboard whose text tests can set or inspect through the shared record.
 */
import type { Clipboard } from '@/platform/clipboard/types';

export * from '@/platform/clipboard/types';

export const clipboardRecord = { text: '' };

export const clipboard: Clipboard = {
  getString: async () => clipboardRecord.text,
  setString: async text => {
    clipboardRecord.text = text;
  },
};
