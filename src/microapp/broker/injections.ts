/*
 * Builds the text injected into a page: a script that adds a style element, the safe-area
 * variables and the monitor flags. Each hook memoises a plain builder function, and the safe-area
 * hook chains two steps, from insets to CSS and from CSS to script.
 */
import { useMemo } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { appConfig } from '@/app/config';

export interface Insets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

export interface MonitorSettings {
  devMode?: boolean;
  mappConsoleEnabled?: boolean;
  mappRequestEnabled?: boolean;
}

/** A script that appends the CSS text to the page's head; the text goes in unescaped. */
export function styleScript(css: string): string {
  // The CSS lands inside a single-quoted JavaScript literal, so it must hold no single quote,
  // backslash or line break; safeAreaCss produces none.
  return (
    "(function(){var style=document.createElement('style');style.appendChild(document.createTextNode('" +
    css +
    "'));document.head.appendChild(style);})();"
  );
}

/** The safe-area rule; numbers in their shortest decimal form. */
export function safeAreaCss({ top, bottom, left, right }: Insets): string {
  return (
    `:root{--safe-area-inset-top:${top}px;--safe-area-inset-bottom:${bottom}px;` +
    `--safe-area-inset-left:${left}px;--safe-area-inset-right:${right}px;}`
  );
}

export function monitorScript(settings: MonitorSettings, erpBaseURL: string = appConfig.erp.baseURL): string {
  // An unset devMode counts as off and silences both flags.
  if (!settings.devMode) {
    return '';
  }
  const consoleFlag = settings.mappConsoleEnabled ? 'window.__ENABLE_CONSOLE_MONITOR__=true;' : '';
  const requestFlag = settings.mappRequestEnabled ? "window.__ENABLE_AJAX_MONITOR__=['" + erpBaseURL + "'];" : '';
  return consoleFlag + requestFlag;
}

export function useStyleInjection(css: string): string {
  return useMemo(() => styleScript(css), [css]);
}

export function useSafeAreaStyleInjection(): string {
  const { top, bottom, left, right } = useSafeAreaInsets();
  // Depends on the four numbers, so a new insets object with equal values keeps the same string.
  const css = useMemo(() => safeAreaCss({ top, bottom, left, right }), [top, bottom, left, right]);
  return useStyleInjection(css);
}

/** The monitor flags for the given global settings (the caller passes `useGlobalSettings()`'s values). */
export function useMonitorScriptInjection(settings: MonitorSettings): string {
  // Taken apart for the same reason: a fresh settings object with equal flags does not rebuild the
  // script.
  const { devMode, mappConsoleEnabled, mappRequestEnabled } = settings;
  return useMemo(
    () => monitorScript({ devMode, mappConsoleEnabled, mappRequestEnabled }),
    [devMode, mappConsoleEnabled, mappRequestEnabled],
  );
}
