import React, { type ReactNode } from 'react';
import { Provider, useEnabled } from '../store';
import { FloatingPanel } from './FloatingPanel';

export { useLogs, useRecords, useRequests } from '../store';
export type { LogEntry, LogFilter, RequestFilter, RequestRecord } from '../store';

export const useDevPanel = useEnabled;

export interface DevPanelProps {
  children?: ReactNode;
  /** Which request addresses the panel captures. */
  origin: (address: string) => boolean;
}

/** Holds the record store for everything inside it and draws the floating panel above it. */
export function DevPanel({ children, ...panel }: DevPanelProps) {
  return (
    <Provider>
      {children}
      <FloatingPanel {...panel} />
    </Provider>
  );
}
