import { toLogEntry, toRequestRecord } from './records';
import type { DevPanelAction, DevPanelState } from './types';

export const DEFAULT_LIMIT = 100;

export const initialState: DevPanelState = {
  enabled: false,
  logs: [],
  requests: [],
  logLimit: DEFAULT_LIMIT,
  requestLimit: DEFAULT_LIMIT,
};

/** Appends and drops the oldest entries so that fewer than `limit` remain (99 with the default). */
export function appendTrimmed<T>(list: readonly T[], added: readonly T[], limit: number): T[] {
  const next = [...list, ...added];
  const drop = Math.max(0, next.length + 1 - (limit || DEFAULT_LIMIT));
  return drop > 0 ? next.slice(drop) : next;
}

/** What both lists hold together at most, in characters (about 8 MB as the script engine stores text). */
export const MAX_TOTAL_CHARS = 4 * 1024 * 1024;

const sizes = new WeakMap<object, number>();

/** The characters a stored record holds, counted once per record. */
function sizeOf(record: object): number {
  let size = sizes.get(record);
  if (size === undefined) {
    size = JSON.stringify(record).length;
    sizes.set(record, size);
  }
  return size;
}

const total = (list: readonly object[]) => list.reduce((sum, record) => sum + sizeOf(record), 0);

/** Drops the oldest records of either list until both together hold at most `MAX_TOTAL_CHARS`. */
function withinTotal(state: DevPanelState): DevPanelState {
  let size = total(state.logs) + total(state.requests);
  if (size <= MAX_TOTAL_CHARS) {
    return state;
  }
  let logs = 0;
  let requests = 0;
  while (size > MAX_TOTAL_CHARS && (logs < state.logs.length || requests < state.requests.length)) {
    const log = state.logs[logs];
    const request = state.requests[requests];
    if (log && (!request || log.timestamp <= request.timestamp)) {
      size -= sizeOf(log);
      logs += 1;
    } else {
      size -= sizeOf(request);
      requests += 1;
    }
  }
  return { ...state, logs: state.logs.slice(logs), requests: state.requests.slice(requests) };
}

export function reducer(state: DevPanelState, action: DevPanelAction): DevPanelState {
  switch (action.type) {
    case 'setEnabled':
      return { ...state, enabled: action.payload.enabled };
    case 'setLimits':
      return {
        ...state,
        logLimit: action.payload.logLimit || DEFAULT_LIMIT,
        requestLimit: action.payload.requestLimit || DEFAULT_LIMIT,
      };
    case 'setLogs':
      return withinTotal({
        ...state,
        logs: appendTrimmed(state.logs, action.payload.logs.map(toLogEntry), state.logLimit),
      });
    case 'setRequests':
      return withinTotal({
        ...state,
        requests: appendTrimmed(state.requests, action.payload.requests.map(toRequestRecord), state.requestLimit),
      });
    case 'clearLogs':
      return { ...state, logs: [] };
    case 'clearRequests':
      return { ...state, requests: [] };
    default:
      throw new Error('unknown action');
  }
}
