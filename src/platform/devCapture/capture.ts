/*
 * Records logger calls and HTTP requests and hands them to listeners. Console entries come from a
 * sink on the logger; requests are seen by replacing three methods on the XMLHttpRequest
 * prototype. There `open` starts a pending record, `setRequestHeader` fills it, and `send` takes
 * it out and has tracked requests watched until "loadend". `removeSink` and `restoreXhr` undo a
 * capture and also tell whether it is running. Listeners are held separately, so they outlive a
 * stop and receive again after the next start.
 */
import { logger, type LogLevel } from '@/platform/logger';
import type { CapturedLog, CapturedRequest, DevCapture } from './types';

/** The part of the platform's XMLHttpRequest that the capture patches and reads. */
export interface XhrLike {
  open(method: string, url: string | URL, ...rest: unknown[]): void;
  send(body?: unknown): void;
  setRequestHeader(name: string, value: string): void;
  addEventListener(type: string, listener: () => void): void;
  getAllResponseHeaders(): string | null;
  readonly status: number;
  readonly responseType: string;
  readonly responseText: string;
  readonly response: unknown;
}

export interface XhrClass {
  prototype: XhrLike;
}

const consoleLevels: Record<LogLevel, string> = {
  debug: 'log',
  log: 'log',
  info: 'info',
  warn: 'warn',
  error: 'error',
};

function formatArg(arg: unknown): string {
  if (typeof arg === 'string') {
    return arg;
  }
  // Errors are handled before other objects because `JSON.stringify` leaves out their message and
  // stack, which are not enumerable.
  if (arg instanceof Error) {
    return arg.stack || `${arg.name}: ${arg.message}`;
  }
  if (typeof arg === 'object' && arg !== null) {
    // `JSON.stringify` throws on circular structures and BigInt values; the plain string form is
    // used then.
    try {
      return JSON.stringify(arg);
    } catch {
      return String(arg);
    }
  }
  return String(arg);
}

export const formatLogText = (args: readonly unknown[]) => args.map(formatArg).join(' ');

export function parseHeaders(text: string | null): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of (text ?? '').split(/\r?\n/)) {
    const colon = line.indexOf(':');
    // Only the first colon splits, so values may contain more. Lines without a name are skipped,
    // such as the empty one after the last line break. "x-id: 7" gives the name "x-id" and the
    // value "7".
    if (colon > 0) {
      headers[line.slice(0, colon).trim()] = line.slice(colon + 1).trim();
    }
  }
  return headers;
}

function bodyText(body: unknown): string | undefined {
  if (body === undefined || body === null) {
    return undefined;
  }
  if (typeof body === 'string') {
    return body;
  }
  // A body that is not text is shown by its type only, as in "[FormData]"; its content is not
  // read.
  const name = typeof body === 'object' ? body.constructor?.name : typeof body;
  return `[${name || 'object'}]`;
}

function responseText(xhr: XhrLike): string {
  try {
    // Browsers throw when `responseText` is read for other response types, so the type is checked
    // first. A "blob" response ends up as "[blob]".
    if (xhr.responseType === '' || xhr.responseType === 'text') {
      return xhr.responseText ?? '';
    }
    if (xhr.responseType === 'json') {
      return JSON.stringify(xhr.response) ?? '';
    }
  } catch {
    return '';
  }
  return `[${xhr.responseType}]`;
}

interface Pending {
  method: string;
  url: string;
  headers: Record<string, string>;
}

/**
 * Weak keys let a request that was opened but never sent be garbage collected.
 */
const pendingOf = new WeakMap<object, Pending>();

/** Capture over the logger's sinks and the platform's XMLHttpRequest. */
export function createDevCapture(getXhr: () => XhrClass | undefined, now: () => number = Date.now): DevCapture {
  const consoleListeners = new Set<(entry: CapturedLog) => void>();
  const requestListeners = new Set<(record: CapturedRequest) => void>();
  let removeSink: (() => void) | undefined;
  let restoreXhr: (() => void) | undefined;

  // Delivered after the call returns: a console call made while React renders must not update the panel then.
  const deliver = <T>(listeners: Set<(item: T) => void>, item: T) => {
    const current = [...listeners];
    Promise.resolve().then(() => {
      for (const listener of current) {
        try {
          listener(item);
        } catch {
          // A failing listener must not stop the others.
        }
      }
    });
  };

  const patch = (Xhr: XhrClass, origin: (address: string) => boolean) => {
    const proto = Xhr.prototype;
    const { open, send, setRequestHeader } = proto;
    proto.open = function (this: XhrLike, method: string, url: string | URL, ...rest: unknown[]) {
      // Opening the same object again starts a fresh record without the earlier headers.
      pendingOf.set(this, { method: String(method), url: String(url), headers: {} });
      return open.call(this, method, url, ...rest);
    };
    proto.setRequestHeader = function (this: XhrLike, name: string, value: string) {
      const pending = pendingOf.get(this);
      // A request opened before the patch has no record and simply passes through.
      if (pending) {
        pending.headers[name] = String(value);
      }
      return setRequestHeader.call(this, name, value);
    };
    proto.send = function (this: XhrLike, body?: unknown) {
      const pending = pendingOf.get(this);
      pendingOf.delete(this);
      // The listeners must be in place before the real `send` runs, so that no event is missed.
      if (pending && isTracked(origin, pending.url)) {
        watch(this, pending, body);
      }
      return send.call(this, body);
    };
    return () => {
      proto.open = open;
      proto.send = send;
      proto.setRequestHeader = setRequestHeader;
    };
  };

  const watch = (xhr: XhrLike, pending: Pending, body: unknown) => {
    const started = now();
    let failure: string | undefined;
    xhr.addEventListener('error', () => (failure = 'Network Error'));
    xhr.addEventListener('timeout', () => (failure = 'Timeout'));
    xhr.addEventListener('abort', () => (failure = 'Aborted'));
    xhr.addEventListener('loadend', () => {
      // Checked when the request ends: one still in flight at the stop is not reported.
      if (!restoreXhr) {
        return;
      }
      const record: CapturedRequest = {
        url: pending.url,
        method: pending.method,
        headers: pending.headers,
        body: bodyText(body),
        timestamp: started,
      };
      // An HTTP error status such as 404 is still a response. Status 0 without a failure event is
      // recorded as "Network Error".
      if (!failure && xhr.status > 0) {
        record.response = {
          status: xhr.status,
          headers: parseHeaders(xhr.getAllResponseHeaders()),
          body: responseText(xhr),
          timestamp: now(),
        };
      } else {
        record.error = failure ?? 'Network Error';
      }
      deliver(requestListeners, record);
    });
  };

  return {
    startConsole() {
      // A second start keeps the existing sink; another one would deliver each call twice.
      removeSink ??= logger.addSink((level, args) =>
        deliver(consoleListeners, {
          level: consoleLevels[level] ?? level,
          text: formatLogText(args),
          timestamp: now(),
        }),
      );
    },
    addConsoleListener(listener) {
      consoleListeners.add(listener);
      return () => consoleListeners.delete(listener);
    },
    stopConsole() {
      removeSink?.();
      removeSink = undefined;
    },
    removeConsoleListeners() {
      consoleListeners.clear();
    },
    startRequests(origin) {
      const Xhr = getXhr();
      // While running, a second start changes nothing and the first predicate stays. Patching
      // twice would save the patched methods as the originals.
      if (Xhr && !restoreXhr) {
        restoreXhr = patch(Xhr, origin);
      }
    },
    addRequestListener(listener) {
      requestListeners.add(listener);
      return () => requestListeners.delete(listener);
    },
    stopRequests() {
      restoreXhr?.();
      restoreXhr = undefined;
    },
    removeRequestListeners() {
      requestListeners.clear();
    },
  };
}

/**
 * A predicate that throws counts as "not tracked", so the app's own `send` still goes ahead.
 */
function isTracked(origin: (address: string) => boolean, url: string): boolean {
  try {
    return origin(url);
  } catch {
    return false;
  }
}
