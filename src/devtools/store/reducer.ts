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
      return { ...state, logs: appendTrimmed(state.logs, action.payload.logs.map(toLogEntry), state.logLimit) };
    case 'setRequests':
      return {
        ...state,
        requests: appendTrimmed(state.requests, action.payload.requests.map(toRequestRecord), state.requestLimit),
      };
    case 'clearLogs':
      return { ...state, logs: [] };
    case 'clearRequests':
      return { ...state, requests: [] };
    default:
      throw new Error('unknown action');
  }
}
