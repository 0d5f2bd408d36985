/*
 * Keeps one flat settings record for the tree below a provider and hands it out through context.
 * The record lives twice: in state, which drives redraws, and in a ref, which the operations read
 * and write at once. Each write builds a new record, stores it in the ref and then passes it to
 * state.
 */
import React, { createContext, memo, useContext, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';

/** A flat record of app-wide settings; the owner defines the keys and their persistence. */
export type GlobalSettings = Record<string, unknown>;

export interface GlobalSettingsContextValue {
  settings: GlobalSettings;
  get(key: string): unknown;
  set(key: string, value: unknown): void;
  replace(record: GlobalSettings): void;
}

export interface GlobalSettingsProviderProps {
  initialValue: GlobalSettings;
  children?: ReactNode;
}

export const GlobalSettingsContext = createContext<GlobalSettingsContextValue | null>(null);

function GlobalSettingsProviderBase({ initialValue, children }: GlobalSettingsProviderProps) {
  // The initial record is copied at mount only; a later initialValue is ignored.
  const [settings, setSettings] = useState<GlobalSettings>(() => ({ ...initialValue }));
  const latest = useRef(settings);
  // Created once, so consumers may list these functions as effect dependencies. They go through
  // the ref because a closure over settings would stay at the first record.
  const [operations] = useState(() => ({
    get: (key: string) => latest.current[key],
    set: (key: string, value: unknown) => {
      // Building on the ref keeps writes of one turn together: from {a: 1}, setting b to 2 and
      // then c to 3 gives {a: 1, b: 2, c: 3}, where building on the drawn state would lose b.
      latest.current = { ...latest.current, [key]: value };
      setSettings(latest.current);
    },
    replace: (record: GlobalSettings) => {
      latest.current = { ...record };
      setSettings(latest.current);
    },
  }));
  const value = useMemo(() => ({ settings, ...operations }), [settings, operations]);
  return <GlobalSettingsContext.Provider value={value}>{children}</GlobalSettingsContext.Provider>;
}

export const GlobalSettingsProvider = memo(GlobalSettingsProviderBase);

export function useGlobalSettings(): GlobalSettingsContextValue {
  const value = useContext(GlobalSettingsContext);
  if (!value) {
    throw new Error('请确保父节点中存在`GlobalSettingsProvider`');
  }
  return value;
}
