import React, { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { GlobalSettingsProvider, useGlobalSettings, type GlobalSettings } from '@/kit';
import { appConfig } from './config';
import { logger } from '@/platform/logger';

export const SETTINGS_KEY = 'settings';

// Taken once, when the definition loads.
const firstSettings: GlobalSettings = {
  grayTag: appConfig.appCenter.grayTag,
  devMode: appConfig.developer.menuEnabled,
};

/** The stored record, or nothing when the text is not JSON or not a plain object. */
export function parseStoredSettings(text: string | null): GlobalSettings | undefined {
  if (text == null) {
    return undefined;
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  // Only a plain object can stand for the record; an array or a number would wipe every setting.
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as GlobalSettings) : undefined;
}

function SettingsGate({ children }: { children?: ReactNode }) {
  const { settings, replace } = useGlobalSettings();
  const loaded = useRef(false);
  const [open, setOpen] = useState(false);

  useEffect(() => {
    let mounted = true;
    AsyncStorage.getItem(SETTINGS_KEY)
      .catch(() => null)
      .then(text => {
        if (!mounted) {
          return;
        }
        const stored = parseStoredSettings(text);
        if (stored) {
          replace(stored);
        }
        loaded.current = true;
        setOpen(true);
      });
    return () => {
      mounted = false;
    };
  }, [replace]);

  useEffect(() => {
    appConfig.appCenter.grayTag = settings.grayTag as string | undefined;
    if (loaded.current) {
      // JSON leaves out keys without a value.
      AsyncStorage.setItem(SETTINGS_KEY, JSON.stringify(settings)).catch(error =>
        logger.warn('settings write failed', error),
      );
    }
  }, [settings]);

  return open ? <>{children}</> : null;
}

export interface SettingsProviderProps {
  children?: ReactNode;
}

function SettingsProviderComponent({ children }: SettingsProviderProps) {
  return (
    <GlobalSettingsProvider initialValue={firstSettings}>
      <SettingsGate>{children}</SettingsGate>
    </GlobalSettingsProvider>
  );
}

/** Global settings, restored from "settings" before anything below renders and saved at every change. */
export const SettingsProvider = memo(SettingsProviderComponent);
