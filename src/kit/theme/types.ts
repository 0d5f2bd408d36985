/*
 * Describes the theme record that components draw from: colour groups, greys, text styles, shadows
 * and an optional size factor. The key unions feed the Record types, so a new key obliges a full
 * theme to supply its values.
 */
import type { TextStyle, ViewStyle } from 'react-native';

export type ColorKey = 'primary' | 'danger' | 'alert' | 'success';
export type FontKey = 'h1' | 'h2' | 'h3' | 'body' | 'caption';
export type ShadowKey = 'soft' | 'strong';

export interface KitColors extends Record<ColorKey, string> {
  $fade: Record<ColorKey, string>;
  $lighten: Record<ColorKey, string>;
  /**
   * Partial, unlike the two groups above: a reader has to handle a colour without a gradient pair.
   */
  $gradient: Partial<Record<ColorKey, [string, string]>>;
}

export interface KitGreys {
  white: string;
  black: string;
  darker: string;
  dark: string;
  secondary: string;
  disabled: string;
  border: string;
  divider: string;
  light: string;
  mask: string;
}

export interface KitTheme {
  colors: KitColors;
  greys: KitGreys;
  fonts: Record<FontKey, TextStyle>;
  shadows: Record<ShadowKey, ViewStyle>;
  /**
   * Factor for sizes; `scalerOf` counts an absent one as 1.
   */
  scaleFactor?: number;
}

/** What the root gives: any top-level field, laid over the default theme. */
export type PartialKitTheme = Partial<KitTheme>;

export type Scale = (n: number) => number;
