import { appConfig } from '@/app/config';

/** Gives the browser tests the store, so that they can put a state in place; only builds made for testing. */
export function exposeStoreForTests(store: unknown): void {
  if (appConfig.developer.testable) {
    (globalThis as { __vantrelStore?: unknown }).__vantrelStore = store;
  }
}
