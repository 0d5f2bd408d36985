/*
 * Stands in for the boot splash in tests: hide and show only log the call and flip a flag, which
 * `isVisible` reads back.
 */
import type { BootSplash } from '@/platform/bootsplash/types';

export * from '@/platform/bootsplash/types';

/** The boot splash's calls in order, and whether it shows. */
export const bootSplashRecord = {
  visible: true,
  calls: [] as Array<{ call: 'hide' | 'show'; fade: boolean }>,
  reset() {
    bootSplashRecord.visible = true;
    bootSplashRecord.calls = [];
  },
};

export const bootSplash: BootSplash = {
  // An omitted `fade` is recorded as false, so tests can compare exact entries.
  async hide(options) {
    bootSplashRecord.calls.push({ call: 'hide', fade: !!options?.fade });
    bootSplashRecord.visible = false;
  },
  async show(options) {
    bootSplashRecord.calls.push({ call: 'show', fade: !!options?.fade });
    bootSplashRecord.visible = true;
  },
  isVisible: () => bootSplashRecord.visible,
};
