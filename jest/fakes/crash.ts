/*
 * A crash reporter that sends nothing and keeps what it is handed in one shared record for tests
 * to inspect. The record has no reset, so entries build up for as long as the module stays loaded.
 */
import type { Breadcrumb, CrashReporter, CrashReporterOptions, RoutingInstrumentation } from '@/platform/crash/types';

export * from '@/platform/crash/types';

/** Records what the app hands to crash reporting. */
export const crashRecord = {
  options: undefined as CrashReporterOptions | undefined,
  contexts: {} as Record<string, Record<string, unknown>>,
  exceptions: [] as unknown[],
  breadcrumbs: [] as Breadcrumb[],
  containers: [] as unknown[],
  nativeCrashes: 0,
};

export const crashReporter: CrashReporter = {
  init(options) {
    crashRecord.options = options;
  },
  addBreadcrumb(breadcrumb) {
    crashRecord.breadcrumbs.push(breadcrumb);
  },
  setContext(name, context) {
    // A second context under the same name replaces the first, whereas breadcrumbs and exceptions
    // accumulate.
    crashRecord.contexts[name] = context;
  },
  captureException(error) {
    crashRecord.exceptions.push(error);
  },
  createRoutingInstrumentation(): RoutingInstrumentation {
    return { registerNavigationContainer: container => crashRecord.containers.push(container) };
  },
  nativeCrashAvailable: true,
  nativeCrash() {
    crashRecord.nativeCrashes += 1;
  },
};
