/*
 * Hands one theme record down through React context and reads fonts and a size scaler from it. The
 * record's identity is the cache key for the scalers here and for the style maps of
 * `createThemedStyles`, so a new record makes both be built again.
 */
import React, { createContext, useContext, useMemo } from 'react';
import type { ReactNode } from 'react';
import { defaultTheme } from './defaultTheme';
import type { KitTheme, PartialKitTheme, Scale } from './types';

export const ThemeContext = createContext<KitTheme>(defaultTheme);

export interface ThemeProviderProps {
  theme?: PartialKitTheme;
  children?: ReactNode;
}

export function ThemeProvider({ theme, children }: ThemeProviderProps) {
  // The merge is shallow: a given `colors` replaces the whole default group. A `theme` literal
  // written inline yields a new record at each render of its owner.
  const value = useMemo(() => ({ ...defaultTheme, ...theme }), [theme]);
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export const useTheme = (): KitTheme => useContext(ThemeContext);

export const useFonts = () => useTheme().fonts;

export const scalerOf = (theme: KitTheme): Scale => {
  const factor = theme.scaleFactor ?? 1;
  return (n: number) => n * factor;
};

// One scaler per theme record, so that the returned function keeps its identity between draws.
const scalers = new WeakMap<KitTheme, Scale>();

export function useScale(): Scale {
  const theme = useTheme();
  let scale = scalers.get(theme);
  if (!scale) {
    scale = scalerOf(theme);
    scalers.set(theme, scale);
  }
  return scale;
}
