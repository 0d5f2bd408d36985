import React, { memo, useEffect, useRef, type ReactNode } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DevPanel, useDevPanel } from './DevPanel';
import { isTrackedOrigin } from './origin';

export const ENABLED_KEY = 'devpanel/enabled';

/** Restores the panel flag at mount and saves each later change. */
function EnabledFlagSync() {
  const [enabled, setEnabled] = useDevPanel();
  const lastSeen = useRef(enabled);

  useEffect(() => {
    let mounted = true;
    AsyncStorage.getItem(ENABLED_KEY).then(
      stored => {
        if (mounted) {
          setEnabled(stored === 'true');
        }
      },
      // A failed read leaves the panel off.
      () => {},
    );
    return () => {
      mounted = false;
    };
  }, [setEnabled]);

  useEffect(() => {
    if (enabled !== lastSeen.current) {
      lastSeen.current = enabled;
      AsyncStorage.setItem(ENABLED_KEY, String(enabled)).catch(() => {});
    }
  }, [enabled]);

  return null;
}

export interface DevPanelHostProps {
  children?: ReactNode;
}

function DevPanelHostComponent({ children }: DevPanelHostProps) {
  return (
    <DevPanel origin={isTrackedOrigin}>
      <EnabledFlagSync />
      {children}
    </DevPanel>
  );
}

/** Wraps the app in the developer panel and keeps its on/off flag across launches. */
export const DevPanelHost = memo(DevPanelHostComponent);
