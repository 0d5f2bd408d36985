/// <reference lib="dom" />
import * as Sentry from '@sentry/browser';
import type { LoadedReporter } from './deferred';
import type { NavigationContainerLike, RoutingInstrumentation } from './types';

/** Starts a navigation span for every route change of the registered container. */
function createWebRoutingInstrumentation(): RoutingInstrumentation {
  let unsubscribe: (() => void) | undefined;
  let current: string | undefined;
  return {
    registerNavigationContainer(container) {
      const nav = container as NavigationContainerLike | null;
      if (!nav || typeof nav.addListener !== 'function') {
        return;
      }
      unsubscribe?.();
      unsubscribe = nav.addListener('state', () => {
        const name = nav.getCurrentRoute()?.name;
        if (name && name !== current) {
          current = name;
          const client = Sentry.getClient();
          if (client) {
            Sentry.startBrowserTracingNavigationSpan(client, { name, op: 'navigation' });
          }
        }
      });
    },
  };
}

/** The browser SDK behind the crash reporter; loaded apart from the start script. */
export const sdkReporter: LoadedReporter = {
  // Sessions (app runs) are tracked by the browser client's default integrations.
  init({ dsn, tracesSampleRate, tracingOrigins }) {
    Sentry.init({
      dsn,
      tracesSampleRate,
      tracePropagationTargets: tracingOrigins,
      integrations: defaults => {
        const kept = [
          ...defaults.filter(integration => integration.name !== 'Breadcrumbs'),
          Sentry.breadcrumbsIntegration({ console: false }),
        ];
        return tracingOrigins
          ? [...kept, Sentry.browserTracingIntegration({ instrumentNavigation: false, instrumentPageLoad: false })]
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
  createRoutingInstrumentation: createWebRoutingInstrumentation,
};
