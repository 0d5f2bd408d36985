import React, { type ReactNode } from 'react';
import { Provider, useEnabled } from '../store';

export { useLogs, useRecords, useRequests } from '../store';
export type { LogEntry, LogFilter, RequestFilter, RequestRecord } from '../store';

export const useDevPanel = useEnabled;

export interface DevPanelProps {
  children?: ReactNode;
  /** Which request addresses the panel captures. */
  origin: (address: string) => boolean;
}

/** Holds the record store for everything inside it. */
export function DevPanel({ children }: DevPanelProps) {
  return <Provider>{children}</Provider>;
}
