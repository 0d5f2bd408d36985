import React, { type ComponentType } from 'react';
import { useGlobalSettings } from '@/kit';

/** Shows the component only while the setting `devMode` is on, following it as it changes. */
export function withDevMode<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  function DevModeOnly(props: P) {
    const { settings } = useGlobalSettings();
    return settings.devMode === true ? <Component {...props} /> : null;
  }
  DevModeOnly.displayName = `withDevMode(${Component.displayName || Component.name || 'Component'})`;
  return DevModeOnly;
}
