import { appConfig } from '@/app/config';
import { logger } from '@/platform/logger';

/**
 * Gives the browser tests the store, so that they can put a state in place, and the logger, so that they can
 * report an exception as the app does; only builds made for testing.
 */
export function exposeStoreForTests(store: unknown): void {
  if (appConfig.developer.testable) {
    Object.assign(globalThis, { __vantrelStore: store, __vantrelLogger: logger });
  }
}
