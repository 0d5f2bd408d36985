import type { ComponentType } from 'react';

/** The platform status bar's properties as a page sends them (`barStyle`, `backgroundColor`, `hidden` …). */
export type StatusBarProps = Record<string, unknown>;

export type StatusBarComponent = ComponentType<StatusBarProps>;
