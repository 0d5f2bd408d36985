import type { LogEntry, LogFilter, RequestFilter, RequestRecord } from './types';

// Micro-app pages report their records unchecked, so a text field may hold anything.
const contains = (value: unknown, part: string) => typeof value === 'string' && value.includes(part);

export function filterLogs(logs: readonly LogEntry[], { keyword, levels }: LogFilter = {}): readonly LogEntry[] {
  let result = logs;
  if (levels && levels.length > 0) {
    result = result.filter(entry => levels.includes(entry.level));
  }
  if (keyword) {
    result = result.filter(entry => contains(entry.text, keyword));
  }
  return result;
}

export function filterRequests(
  requests: readonly RequestRecord[],
  { methods, url, status }: RequestFilter = {},
): readonly RequestRecord[] {
  let result = requests;
  if (methods && methods.length > 0) {
    result = result.filter(record => methods.includes(record.method));
  }
  if (url) {
    result = result.filter(record => contains(record.url, url));
  }
  if (status !== undefined && status !== null) {
    result = result.filter(record => record.response?.status === status);
  }
  return result;
}
