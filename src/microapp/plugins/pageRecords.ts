import { createContext, useContext } from 'react';

/**
 * Where the monitor plugin writes what a page reports: its console lines and its requests, as the page sent them.
 * The container only defines it; the developer tools provide it around the screens and check each record.
 */
export interface PageRecordsSink {
  addLog(entry: unknown): void;
  addRequest(record: unknown): void;
}

export const PageRecordsContext = createContext<PageRecordsSink | undefined>(undefined);

export function usePageRecords(): PageRecordsSink {
  const sink = useContext(PageRecordsContext);
  if (!sink) {
    throw new Error('请确保父节点中存在`Provider`');
  }
  return sink;
}
