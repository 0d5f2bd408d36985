/** One console call of the app. */
export interface CapturedLog {
  level: string;
  text: string;
  timestamp: number;
}

/** One finished HTTP request of the app. */
export interface CapturedRequest {
  url: string;
  method: string;
  headers?: Record<string, string>;
  body?: string;
  timestamp: number;
  response?: { status: number; headers: Record<string, string>; body: string; timestamp: number };
  error?: string;
}

export type Remove = () => void;

/** Console and request capture of the app's own activity. */
export interface DevCapture {
  startConsole(): void;
  /** Receives one entry per console call while console capture runs. */
  addConsoleListener(listener: (entry: CapturedLog) => void): Remove;
  stopConsole(): void;
  removeConsoleListeners(): void;
  /** Only requests whose address passes `origin` are reported. */
  startRequests(origin: (address: string) => boolean): void;
  /** Receives one record per finished request while request capture runs. */
  addRequestListener(listener: (record: CapturedRequest) => void): Remove;
  stopRequests(): void;
  removeRequestListeners(): void;
}
