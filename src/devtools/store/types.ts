/** One captured console line. */
export interface LogEntry {
  /** "log", "info", "warn" or "error"; any other level is kept as given. */
  level: string;
  text: string;
  /** Milliseconds since the epoch. */
  timestamp: number;
}

export interface RequestResponse {
  /** Absent when a page reported a response without one. */
  status?: number;
  headers?: Record<string, string>;
  body?: string;
  timestamp: number;
}

/** One finished HTTP request, reported once with its outcome. */
export interface RequestRecord {
  url: string;
  /** As the writer gives it, in any case. */
  method: string;
  headers?: Record<string, string>;
  body?: string;
  /** When the request started, in milliseconds since the epoch. */
  timestamp: number;
  response?: RequestResponse;
  error?: string;
}

export interface DevPanelState {
  enabled: boolean;
  logs: readonly LogEntry[];
  requests: readonly RequestRecord[];
  logLimit: number;
  requestLimit: number;
}

export interface LogFilter {
  keyword?: string;
  levels?: readonly string[];
}

export interface RequestFilter {
  methods?: readonly string[];
  url?: string;
  status?: number;
}

export type DevPanelAction =
  | { type: 'setEnabled'; payload: { enabled: boolean } }
  | { type: 'setLimits'; payload: { logLimit?: number; requestLimit?: number } }
  | { type: 'setLogs'; payload: { logs: readonly LogEntry[] } }
  | { type: 'setRequests'; payload: { requests: readonly RequestRecord[] } }
  | { type: 'clearLogs' }
  | { type: 'clearRequests' };
