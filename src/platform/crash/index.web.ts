/// <reference lib="dom" />
import { whenBootSplashHidden } from '../bootsplash/index.web';
import { deferredCrashReporter } from './deferred';
import { afterFirstScreen } from './schedule';

export * from './types';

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

// The browser SDK is a large script of its own, and setting it up takes the main thread for tens of milliseconds: it
// loads once the first screen is up, and what is reported before that waits for it. A browser tab has no native layer to crash.
export const crashReporter = deferredCrashReporter({
  load: () => import('./browserSdk.web').then(module => module.sdkReporter),
  schedule: afterFirstScreen(whenBootSplashHidden),
  watchUncaught,
});
