/*
 * Replaces console and request capture with switches and listener sets that tests trigger by hand.
 * Starting or stopping flips a flag in the shared record, and the emit functions deliver to
 * listeners only while that flag is on.
 */
import type { CapturedLog, CapturedRequest, DevCapture } from '@/platform/devCapture/types';

export * from '@/platform/devCapture/types';

const consoleListeners = new Set<(entry: CapturedLog) => void>();
const requestListeners = new Set<(record: CapturedRequest) => void>();

/** What the app asked of the capture; `emit*` stand for console calls and requests while capture runs. */
export const captureRecord = {
  console: false,
  requests: false,
  origin: undefined as ((address: string) => boolean) | undefined,
  emitLog(entry: CapturedLog) {
    if (captureRecord.console) {
      consoleListeners.forEach(listener => listener(entry));
    }
  },
  emitRequest(record: CapturedRequest) {
    // Before `startRequests` has supplied an origin filter nothing is delivered; afterwards only
    // records whose address the filter accepts get through.
    if (captureRecord.requests && captureRecord.origin?.(record.url)) {
      requestListeners.forEach(listener => listener(record));
    }
  },
};

export const devCapture: DevCapture = {
  startConsole() {
    captureRecord.console = true;
  },
  addConsoleListener(listener) {
    consoleListeners.add(listener);
    return () => consoleListeners.delete(listener);
  },
  stopConsole() {
    // Listeners stay registered after a stop, so a later start reaches them again unless they are
    // removed.
    captureRecord.console = false;
  },
  removeConsoleListeners: () => consoleListeners.clear(),
  startRequests(origin) {
    captureRecord.requests = true;
    captureRecord.origin = origin;
  },
  addRequestListener(listener) {
    requestListeners.add(listener);
    return () => requestListeners.delete(listener);
  },
  stopRequests() {
    captureRecord.requests = false;
  },
  removeRequestListeners: () => requestListeners.clear(),
};
