import type { Breadcrumb, CrashReporter, CrashReporterOptions, RoutingInstrumentation } from './types';

/** What the late-loaded SDK must offer: the reporter's calls and a live routing instrumentation. */
export type LoadedReporter = Pick<
  CrashReporter,
  'init' | 'addBreadcrumb' | 'setContext' | 'captureException' | 'createRoutingInstrumentation'
>;

export interface DeferredReporterOptions {
  /** Loads the SDK; called once, by `start`. */
  load: () => Promise<LoadedReporter>;
  /** Hands `start` to whatever decides when the SDK may load (after the first frame in a browser). */
  schedule: (start: () => void) => void;
  /** Catches uncaught errors until the SDK's own handlers are installed; returns the function that stops it. */
  watchUncaught?: (capture: (error: unknown) => void) => () => void;
}

// As many as the SDK itself keeps; older ones would be dropped there anyway.
const MAX_QUEUED_BREADCRUMBS = 100;

/**
 * A crash reporter that is usable at once while its SDK loads later: every call made before the SDK is in waits in
 * order and reaches it once it has loaded. When the SDK fails to load, what waited is dropped and so is every
 * later call.
 */
export function deferredCrashReporter({ load, schedule, watchUncaught }: DeferredReporterOptions): CrashReporter {
  type Call = (reporter: LoadedReporter) => void;
  let loaded: LoadedReporter | null = null;
  let failed = false;
  let queue: { call: Call; breadcrumb: boolean }[] = [];
  let stopWatching: (() => void) | null = null;
  const containers: unknown[] = [];
  let instrumentation: RoutingInstrumentation | null = null;

  const enqueue = (call: Call, breadcrumb = false) => {
    if (loaded) {
      call(loaded);
    } else if (!failed) {
      queue.push({ call, breadcrumb });
      if (breadcrumb && queue.filter(entry => entry.breadcrumb).length > MAX_QUEUED_BREADCRUMBS) {
        queue.splice(
          queue.findIndex(entry => entry.breadcrumb),
          1,
        );
      }
    }
  };

  const start = () => {
    load().then(
      reporter => {
        loaded = reporter;
        const waiting = queue;
        queue = [];
        waiting.forEach(entry => entry.call(reporter));
        stopWatching?.();
        stopWatching = null;
        if (containers.length > 0) {
          instrumentation = reporter.createRoutingInstrumentation();
          containers.forEach(container => instrumentation?.registerNavigationContainer(container));
        }
      },
      error => {
        failed = true;
        queue = [];
        stopWatching?.();
        stopWatching = null;
        // The logger reports to this reporter, so the console is written directly.
        console.warn('crash reporting SDK failed to load', error);
      },
    );
  };
  schedule(start);

  return {
    init(options: CrashReporterOptions) {
      if (!loaded && !failed && watchUncaught && !stopWatching) {
        stopWatching = watchUncaught(error => enqueue(reporter => reporter.captureException(error)));
      }
      enqueue(reporter => reporter.init(options));
    },
    addBreadcrumb(breadcrumb: Breadcrumb) {
      enqueue(reporter => reporter.addBreadcrumb(breadcrumb), true);
    },
    setContext(name, context) {
      enqueue(reporter => reporter.setContext(name, context));
    },
    captureException(error) {
      enqueue(reporter => reporter.captureException(error));
    },
    // Navigation is traced from the moment the SDK is in; the container registered before that is handed over then.
    createRoutingInstrumentation(): RoutingInstrumentation {
      return {
        registerNavigationContainer(container) {
          if (instrumentation) {
            instrumentation.registerNavigationContainer(container);
          } else if (loaded) {
            instrumentation = loaded.createRoutingInstrumentation();
            instrumentation.registerNavigationContainer(container);
          } else {
            containers.push(container);
          }
        },
      };
    },
    nativeCrashAvailable: false,
    nativeCrash() {},
  };
}
