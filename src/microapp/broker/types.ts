import type { WebViewHandle, WebViewMessageEvent } from '@/platform/webview/types';

export type StateRecord = Record<string, unknown>;
export type StateUpdate<T = unknown> = T | ((previous: T | undefined) => T);

/** A request the page is waiting on. */
export interface PendingRequest {
  /** Ends the request: with the error when one is given, else with the result. Only the first end counts. */
  end(error?: unknown, result?: unknown): void;
  /** Sends one progress chunk before the end. */
  pipe(chunk: unknown): void;
}

export interface BrokerStore {
  getState<T = unknown>(key: string): T | undefined;
  setState<T = unknown>(key: string, value: StateUpdate<T>): void;
  getVar<T = unknown>(key: string): T | undefined;
  /** Returns the clean-up that removes the variable. */
  setVar(key: string, value: unknown): () => void;
  unsetVar(key: string): void;
}

export interface HandlerContext extends BrokerStore {
  readonly webview: WebViewHandle | undefined;
  /** Absent when the page sent the id as a notification. */
  req?: PendingRequest;
}

// Handlers take whatever data the page sent; each narrows it itself. Declared as a method, so that a handler may
// name the shape it reads.
export type Handler = { handle(context: HandlerContext, data: unknown): unknown }['handle'];

export interface Broker extends BrokerStore {
  setHandler(id: string, handler: Handler): () => void;
  /** The request is ended with the handler's (awaited) return value, or with what it throws. */
  setSafeHandler(id: string, handler: Handler): () => void;
  notify(id: string, data?: unknown): void;
  dispatchEvent(event: WebViewMessageEvent): void;
  setWebView(webview: WebViewHandle | null): void;
  readonly webview: WebViewHandle | undefined;
  use(plugin: BrokerPlugin): void;
}

/** A plugin is a function of the broker, run inside each rendering of its host. */
export type BrokerPlugin = (broker: Broker) => void;
