/// <reference lib="dom" />
/** Longest wait for the first screen: a start-up that hangs on the launch image still gets its reports out. */
export const FIRST_SCREEN_WAIT_MS = 10000;

/**
 * A schedule that runs `start` once the first screen has been painted: the launch image is taken away when the
 * start-up has chosen a route or shows a dialog; a frame callback then runs before the paint, and a task after it.
 */
export function afterFirstScreen(whenShown: () => Promise<void>) {
  return (start: () => void) => {
    let started = false;
    const go = () => {
      if (!started) {
        started = true;
        clearTimeout(cap);
        requestAnimationFrame(() => setTimeout(start, 0));
      }
    };
    const cap = setTimeout(go, FIRST_SCREEN_WAIT_MS);
    whenShown().then(go, go);
  };
}
