/// <reference lib="dom" />
import { deferredCrashReporter } from './deferred';

export * from './types';

/** Runs `start` once the first frame has been painted: a frame callback runs before the paint, a task after it. */
function afterFirstFrame(start: () => void) {
  requestAnimationFrame(() => setTimeout(start, 0));
}

function watchUncaught(capture: (error: unknown) => void) {
  const onError = (event: ErrorEvent) => capture(event.error ?? new Error(event.message));
  const onRejection = (event: PromiseRejectionEvent) => capture(event.reason);
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  return () => {
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
  };
}

// The browser SDK is a large script of its own: it loads after the first frame, and what is reported before that
// waits for it. A browser tab has no native layer to crash.
export const crashReporter = deferredCrashReporter({
  load: () => import('./browserSdk.web').then(module => module.sdkReporter),
  schedule: afterFirstFrame,
  watchUncaught,
});
