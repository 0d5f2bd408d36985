/*
 * Backs the app's crash reporter with the React Native Sentry SDK. `init` translates the app's
 * options into the SDK's own and adjusts its integrations; the other members hand their arguments
 * straight to the SDK.
 */
import * as Sentry from '@sentry/react-native';
import type { CrashReporter, RoutingInstrumentation } from './types';

export * from './types';

export const crashReporter: CrashReporter = {
  init({ dsn, autoSessionTracking, tracesSampleRate, tracingOrigins, routingInstrumentation }) {
    Sentry.init({
      dsn,
      enableAutoSessionTracking: autoSessionTracking,
      tracesSampleRate,
      tracePropagationTargets: tracingOrigins,
      integrations: defaults => {
        const kept = [
          ...defaults.filter(integration => integration.name !== 'Breadcrumbs'),
          Sentry.breadcrumbsIntegration({ console: false }),
        ];
        // Navigation tracing needs both options. An empty `tracingOrigins` array still counts as
        // given, because arrays are truthy.
        return tracingOrigins && routingInstrumentation
          ? [...kept, routingInstrumentation as unknown as (typeof defaults)[number]]
          : kept;
      },
    });
  },
  addBreadcrumb(breadcrumb) {
    Sentry.addBreadcrumb(breadcrumb);
  },
  setContext(name, context) {
    Sentry.setContext(name, context);
  },
  captureException(error) {
    Sentry.captureException(error);
  },
  createRoutingInstrumentation(): RoutingInstrumentation {
    return Sentry.reactNavigationIntegration();
  },
  nativeCrashAvailable: true,
  nativeCrash() {
    Sentry.nativeCrash();
  },
};
