/// <reference lib="dom" />
import * as Sentry from '@sentry/browser';
import type { LoadedReporter } from './deferred';
import type { NavigationContainerLike, RoutingInstrumentation } from './types';

/** Runs `work` once the page is idle, and within a second at the latest. */
function whenIdle(work: () => void) {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(work, { timeout: 1000 });
  } else {
    setTimeout(work, 0);
  }
}

/**
 * Starts a navigation span for every route change of the registered container. The span starts at the change, but
 * its bookkeeping (ending the previous span walks the page's performance entries) waits until the page is idle:
 * the screen a tap opens never waits on it.
 */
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
          const startTime = new Date();
          whenIdle(() => {
            const client = Sentry.getClient();
            if (client) {
              Sentry.startBrowserTracingNavigationSpan(client, { name, op: 'navigation', startTime });
            }
          });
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
