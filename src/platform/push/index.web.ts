/// <reference lib="dom" />
import type { PushEvent, PushModule, PushSubscription } from './types';
import { logger } from '@/platform/logger';

export * from './types';

// The browser's push channel is the sandbox's: it hands out the device id and streams the events addressed to it
// as server-sent events.
const DEVICE_ID_KEY = 'push:deviceId';
/**
 * The first wait before a new connection attempt, and the value the delay falls back to once a
 * stream opens or a message arrives.
 */
const RETRY_MIN_MS = 1000;
const RETRY_MAX_MS = 10000;

let channelBaseURL = '';

/**
 * The path is joined on without a separator, so the base address has to end in a slash itself.
 */
const channelURL = (path: string) => `${channelBaseURL}pushChannel/v1/${path}`;

async function postJson<T>(path: string, body: unknown): Promise<T> {
  const response = await fetch(channelURL(path), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) {
    throw new Error(`push channel answered ${response.status}: ${await response.text()}`);
  }
  return (await response.json()) as T;
}

let deviceIdRequest: Promise<string> | undefined;

function deviceId(): Promise<string> {
  // Concurrent callers share one registration. An id from an earlier visit is sent along; without
  // one the field is undefined, which JSON.stringify leaves out.
  deviceIdRequest ??= postJson<{ deviceId: string }>('devices', {
    deviceId: window.localStorage.getItem(DEVICE_ID_KEY) ?? undefined,
  }).then(
    answer => {
      window.localStorage.setItem(DEVICE_ID_KEY, answer.deviceId);
      return answer.deviceId;
    },
    error => {
      // A failed registration is forgotten, so the next call sends a new request instead of
      // getting the old rejection again.
      deviceIdRequest = undefined;
      throw error;
    },
  );
  return deviceIdRequest;
}

interface Initial {
  events: PushEvent[];
  cursor: number;
}

// What arrived while no page was running is fetched once per page load; the stream starts after it.
let initialRequest: Promise<Initial> | undefined;
let initialHandedOut = false;

function initial(): Promise<Initial> {
  initialRequest ??= deviceId()
    .then(id => postJson<Initial>(`devices/${encodeURIComponent(id)}/initial`, {}))
    .catch(error => {
      // As with the device id, a failure is not kept; a success stays for the life of the page,
      // also across reconnects.
      initialRequest = undefined;
      throw error;
    });
  return initialRequest;
}

const listeners = new Set<(event: PushEvent) => void>();
let source: EventSource | undefined;
let retryTimer: ReturnType<typeof setTimeout> | undefined;
let retryDelay = RETRY_MIN_MS;
let lastEventId = '';

function deliver(message: MessageEvent<string>) {
  retryDelay = RETRY_MIN_MS;
  // Noted before parsing, so an event dropped as malformed is not asked for again on reconnect. A
  // message without an id leaves the last known one in place.
  lastEventId = message.lastEventId || lastEventId;
  let event: PushEvent;
  try {
    event = JSON.parse(message.data);
  } catch {
    logger.warn('push channel: dropped an event that is not JSON', message.data);
    return;
  }
  // Iterates over a copy, so a listener may add or remove listeners while the event is being
  // handed round.
  for (const listener of [...listeners]) {
    listener(event);
  }
}

function scheduleReconnect() {
  // At most one retry is pending at a time, and none is planned when nobody listens.
  if (retryTimer === undefined && listeners.size > 0) {
    retryTimer = setTimeout(() => {
      retryTimer = undefined;
      connect();
    }, retryDelay);
    // With the limits above the waits run 1000, 2000, 4000, 8000 and then 10000 ms.
    retryDelay = Math.min(retryDelay * 2, RETRY_MAX_MS);
  }
}

function connect() {
  Promise.all([deviceId(), initial()]).then(
    ([id, { cursor }]) => {
      // Both requests take time: the last listener may have left meanwhile, or another call may
      // have opened the stream. Going on would leave a stream nobody closes, or deliver events
      // twice.
      if (listeners.size === 0 || source) {
        return;
      }
      // The cursor counts only until an event has brought an id; later connections resume after
      // that event.
      lastEventId ||= String(cursor);
      const query = `?after=${encodeURIComponent(lastEventId)}`;
      const stream = new EventSource(channelURL(`devices/${encodeURIComponent(id)}/stream${query}`));
      stream.onmessage = deliver;
      stream.onopen = () => {
        retryDelay = RETRY_MIN_MS;
      };
      // The browser retries a dropped stream by itself; a refused one is closed for good and retried here, after
      // registering again in case the channel has forgotten the device.
      stream.onerror = () => {
        // The identity check ignores a late error from a stream that disconnect() has already let
        // go.
        if (stream.readyState === EventSource.CLOSED && source === stream) {
          source = undefined;
          deviceIdRequest = undefined;
          scheduleReconnect();
        }
      };
      source = stream;
    },
    error => {
      logger.warn('push channel: not reachable', error);
      scheduleReconnect();
    },
  );
}

function disconnect() {
  // The last event id is kept, so a listener added later resumes where this stream ended.
  source?.close();
  source = undefined;
  if (retryTimer !== undefined) {
    clearTimeout(retryTimer);
    retryTimer = undefined;
  }
}

export const QXPush: PushModule = {
  setChannelBaseURL(baseURL) {
    channelBaseURL = baseURL;
  },
  getDeviceId: deviceId,
  async getInitialPush() {
    const { events } = await initial();
    // Checked after the wait, so of two callers waiting together only the first to resume gets the
    // events. A failed fetch leaves the flag unset.
    if (initialHandedOut) {
      return [];
    }
    initialHandedOut = true;
    return events;
  },
  addListener(_event, listener): PushSubscription {
    listeners.add(listener);
    if (listeners.size === 1) {
      connect();
    }
    return {
      remove() {
        // delete() answers false on a repeated remove(), which then does nothing.
        if (listeners.delete(listener) && listeners.size === 0) {
          disconnect();
        }
      },
    };
  },
};
