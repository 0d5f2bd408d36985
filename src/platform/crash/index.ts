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
      integrations: defaults =>
        tracingOrigins && routingInstrumentation
          ? [...defaults, routingInstrumentation as unknown as (typeof defaults)[number]]
          : defaults,
    });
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
};
