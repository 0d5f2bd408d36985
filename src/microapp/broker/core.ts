/*
 * Holds the state of one host and carries messages between its page and its handlers. A page
 * message enters through dispatchEvent, is decoded and is matched to a handler by id; a request
 * also gets a PendingRequest, which answers under the same correlation number. Changing state
 * renders the host again, changing a variable does not. Outgoing messages go to the web view set
 * at the moment of sending and are dropped when there is none.
 */
import { useReducer, useRef } from 'react';
import type { WebViewHandle, WebViewMessageEvent } from '@/platform/webview/types';
import { BRIDGE_TAG, decodeIncoming, encode, type Envelope } from '@/microapp/bridge/envelope';
import type { Broker, BrokerPlugin, Handler, HandlerContext, PendingRequest, StateRecord, StateUpdate } from './types';
import { logger } from '@/platform/logger';

/** The text a page receives for a failed request. */
export function errorText(error: unknown): string {
  if (error instanceof Error) {
    return error.message;
  }
  return typeof error === 'string' ? error : String(error);
}

/**
 * Tests for a then method instead of the Promise class, so other thenables are awaited too.
 */
function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return !!value && typeof (value as PromiseLike<unknown>).then === 'function';
}

export class BrokerCore implements Broker {
  private state: StateRecord;
  private vars: Map<string, unknown>;
  private handlers = new Map<string, Handler>();
  private view: WebViewHandle | undefined;

  constructor(initialState: StateRecord, initialVars: StateRecord, private readonly render: () => void) {
    this.state = { ...initialState };
    this.vars = new Map(Object.entries(initialVars));
  }

  get webview() {
    return this.view;
  }

  /**
   * The public methods are arrow properties, which keeps their this when dispatchEvent copies them
   * into a handler's context or when one is passed on as a callback.
   */
  getState = <T>(key: string) => this.state[key] as T | undefined;

  setState = <T>(key: string, value: StateUpdate<T>) => {
    // A function counts as an updater, so a function that is itself the value to store has to be
    // returned from one.
    const next =
      typeof value === 'function' ? (value as (previous: T | undefined) => T)(this.state[key] as T | undefined) : value;
    // The key test lets a first write of undefined through, since a key that was not set also
    // reads as undefined.
    if (Object.is(next, this.state[key]) && key in this.state) {
      return;
    }
    this.state = { ...this.state, [key]: next };
    this.render();
  };

  getVar = <T>(key: string) => this.vars.get(key) as T | undefined;

  setVar = (key: string, value: unknown) => {
    this.vars.set(key, value);
    return () => {
      // A later setter of the same key owns it now.
      if (this.vars.get(key) === value) {
        this.vars.delete(key);
      }
    };
  };

  unsetVar = (key: string) => {
    this.vars.delete(key);
  };

  setHandler = (id: string, handler: Handler) => {
    this.handlers.set(id, handler);
    return () => {
      // If handler B has replaced A under the same id, A's late clean-up must leave B in place.
      if (this.handlers.get(id) === handler) {
        this.handlers.delete(id);
      }
    };
  };

  setSafeHandler = (id: string, handler: Handler) =>
    this.setHandler(id, (context, data) => {
      const { req } = context;
      let outcome: unknown;
      try {
        outcome = handler(context, data);
      } catch (error) {
        req?.end(error);
        return;
      }
      // end takes null and undefined as "no error", so a rejection without a reason is given an
      // Error here; otherwise the page would see a success.
      if (isPromiseLike(outcome)) {
        outcome.then(
          result => req?.end(undefined, result),
          error => req?.end(error ?? new Error('request failed')),
        );
      } else {
        req?.end(undefined, outcome);
      }
    });

  notify = (id: string, data?: unknown) => {
    this.send({ b: BRIDGE_TAG, t: 'ntf', m: id, d: data });
  };

  setWebView = (webview: WebViewHandle | null) => {
    this.view = webview ?? undefined;
  };

  dispatchEvent = (event: WebViewMessageEvent) => {
    const message = decodeIncoming(event?.nativeEvent?.data);
    if (!message) {
      return;
    }
    const handler = this.handlers.get(message.m);
    const req = message.t === 'req' ? this.pending(message.c) : undefined;
    if (!handler) {
      // An unknown id is answered when the page waits for it, and ignored when it came as a
      // notification.
      req?.end(new Error(`no handler for ${message.m}`));
      return;
    }
    const context: HandlerContext = {
      getState: this.getState,
      setState: this.setState,
      getVar: this.getVar,
      setVar: this.setVar,
      unsetVar: this.unsetVar,
      webview: this.view,
      req,
    };
    try {
      // The return value is not used: a handler set with setHandler ends its own request, while
      // the wrapper of setSafeHandler does that for its handler.
      handler(context, message.d);
    } catch (error) {
      // A plain handler that throws has not answered; end its request so the page is not left waiting.
      req?.end(error);
      logger.error(`bridge handler ${message.m} failed`, error);
    }
  };

  use = (plugin: BrokerPlugin) => {
    plugin(this);
  };

  private pending(correlation: number): PendingRequest {
    // One flag per request lets a handler end its request and then throw, with a single answer
    // sent; chunks piped after the end are dropped.
    let ended = false;
    return {
      end: (error?: unknown, result?: unknown) => {
        if (ended) {
          return;
        }
        ended = true;
        this.send(
          error !== undefined && error !== null
            ? { b: BRIDGE_TAG, t: 'err', c: correlation, d: errorText(error) }
            : { b: BRIDGE_TAG, t: 'res', c: correlation, d: result },
        );
      },
      pipe: (chunk: unknown) => {
        if (!ended) {
          this.send({ b: BRIDGE_TAG, t: 'prg', c: correlation, d: chunk });
        }
      },
    };
  }

  private send(envelope: Envelope) {
    this.view?.postMessage(encode(envelope));
  }
}

/** The broker of one host: the same object for the host's whole life. */
export function useBroker(initialState: StateRecord, initialVars: StateRecord): Broker {
  const [, render] = useReducer((count: number) => count + 1, 0);
  const broker = useRef<BrokerCore | null>(null);
  // The arguments count on the first render; later values are ignored.
  if (!broker.current) {
    broker.current = new BrokerCore(initialState, initialVars, render);
  }
  return broker.current;
}
