import { useMemo } from 'react';

/** Counted quick taps after which the next quick tap fires. */
export const DEFAULT_BUMP_COUNT = 6;
/** The longest pause between two taps of one run, in milliseconds. */
export const BUMP_MAX_GAP_MS = 500;

/** A tap handler that calls `callback` on the tap that follows `count` counted quick taps. */
export function useBumpTrigger(callback: () => void, count: number = DEFAULT_BUMP_COUNT): () => void {
  // A new callback or count starts the count over.
  return useMemo(() => {
    let taps = 0;
    let lastTapAt = 0;
    return () => {
      const now = Date.now();
      const previous = lastTapAt;
      lastTapAt = now;
      if (previous !== 0 && now - previous > BUMP_MAX_GAP_MS) {
        taps = 0;
        return;
      }
      if (taps < count) {
        taps += 1;
        return;
      }
      taps = 0;
      lastTapAt = 0;
      callback();
    };
  }, [callback, count]);
}
