export { DevPanel, useDevPanel, useLogs, useRecords, useRequests } from './DevPanel';
export type { DevPanelProps, LogEntry, LogFilter, RequestFilter, RequestRecord } from './DevPanel';
export { DevPanelHost } from './DevPanelHost';
export type { DevPanelHostProps } from './DevPanelHost';
export { isTrackedOrigin } from './origin';
export { FloatingPanel } from './FloatingPanel';
export type { FloatingPanelProps } from './FloatingPanel';
export { ToolIcon } from './ToolIcon';
