import type { ShareOptions, Sharing } from '@/platform/share/types';

export * from '@/platform/share/types';

/** What the share sheet was opened with, and what the next openings answer (the user shares by default). */
export const shareRecord = {
  opened: [] as ShareOptions[],
  answer: (): Promise<{ dismissed: boolean }> => Promise.resolve({ dismissed: false }),
};

export const sharing: Sharing = {
  open(options) {
    shareRecord.opened.push(options);
    return shareRecord.answer();
  },
};
