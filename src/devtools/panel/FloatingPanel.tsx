import React, { useEffect } from 'react';
import { devCapture } from '@/platform/devCapture';
import { lazyScreen } from '@/platform/lazy';
import { useEnabled, useRecords } from '../store';

export interface FloatingPanelProps {
  /** Which request addresses the panel captures. */
  origin: (address: string) => boolean;
}

// The tools and their gestures load the first time the panel is on.
export const PanelTools = lazyScreen(
  () => import('./PanelTools').then(m => m.PanelTools),
  () => null,
);
/** Runs the app's console and request capture while the panel is on. */
function useCapture(enabled: boolean, origin: (address: string) => boolean) {
  const { addLog, addRequest } = useRecords();
  useEffect(() => {
    if (!enabled) {
      devCapture.stopConsole();
      devCapture.removeConsoleListeners();
      devCapture.stopRequests();
      devCapture.removeRequestListeners();
      return undefined;
    }
    devCapture.startConsole();
    const removeLog = devCapture.addConsoleListener(addLog);
    devCapture.startRequests(origin);
    const removeRequest = devCapture.addRequestListener(addRequest);
    return () => {
      removeLog();
      removeRequest();
    };
  }, [enabled, origin, addLog, addRequest]);
}

/** The floating tool button and its sheet of captured logs and requests, drawn while the panel is on. */
export function FloatingPanel({ origin }: FloatingPanelProps) {
  const [enabled] = useEnabled();
  useCapture(enabled, origin);
  return enabled ? <PanelTools /> : null;
}
