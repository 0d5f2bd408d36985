import { logger } from '@/platform/logger';

export const BUSY_WINDOW = 300;

export interface BusyIndicator {
  /** Follows the loading flag; call on mount and at every change. */
  follow(loading: boolean): void;
}

/**
 * Shows at most once per window and hides a window after loading last turned false. A rise cancels a pending
 * hide, and a show dropped by the window is made up when it closes if loading is still on: the indicator is
 * never off while work runs.
 */
export function createBusyIndicator(show: () => void, hide: () => void, window = BUSY_WINDOW): BusyIndicator {
  let loading = false;
  let windowOpen = false;
  let showOwed = false;
  let hideTimer: ReturnType<typeof setTimeout> | undefined;

  const throttledShow = () => {
    if (windowOpen) {
      logger.log('throttled...');
      showOwed = true;
      return;
    }
    show();
    windowOpen = true;
    setTimeout(() => {
      windowOpen = false;
      if (showOwed) {
        showOwed = false;
        if (loading) {
          throttledShow();
        }
      }
    }, window);
  };

  const cancelHide = () => {
    if (hideTimer !== undefined) {
      clearTimeout(hideTimer);
      hideTimer = undefined;
    }
  };

  const debouncedHide = () => {
    cancelHide();
    hideTimer = setTimeout(() => {
      hideTimer = undefined;
      hide();
    }, window);
    logger.log('debounced...');
  };

  return {
    follow(next) {
      loading = next;
      if (next) {
        cancelHide();
        throttledShow();
      } else {
        debouncedHide();
      }
    },
  };
}
