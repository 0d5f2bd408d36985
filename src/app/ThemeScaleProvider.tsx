import React, { memo, useMemo, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';
import { ThemeProvider } from '@/kit/theme';

const DESIGN_WIDTH = 375;

export interface ThemeScaleProviderProps {
  children?: ReactNode;
}

function ThemeScaleProviderComponent({ children }: ThemeScaleProviderProps) {
  const scaleFactor = useWindowDimensions().width / DESIGN_WIDTH;
  // A new record only when the factor changes, so that kit readers draw again only then.
  const theme = useMemo(() => ({ scaleFactor }), [scaleFactor]);
  return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
}

/** Gives the kit's theme layer the scale factor of the current window width. */
export const ThemeScaleProvider = memo(ThemeScaleProviderComponent);
