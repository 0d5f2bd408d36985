export { ThemeContext, ThemeProvider, useFonts, useScale, useTheme } from './ThemeProvider';
export type { ThemeProviderProps } from './ThemeProvider';
export { createThemedStyles, rounded, squared, pivotShift, withStyles } from './styles';
export type { StyleBuilder, ThemedProps } from './styles';
export { defaultTheme } from './defaultTheme';
export type { ColorKey, FontKey, KitColors, KitGreys, KitTheme, PartialKitTheme, Scale, ShadowKey } from './types';
