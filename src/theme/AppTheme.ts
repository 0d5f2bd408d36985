/*
 * Builds the colour, text, shadow and border tokens for native screens from a few base values.
 * Colour variants are derived by shifting each base colour in HSV or RGB, and font styles by
 * scaling the plain sizes. All of it is computed when the module loads, except the borders, which
 * are functions called with an optional colour and width.
 */
import { hexToRgb, hsvToRgb, rgbToHex, rgbToHsv } from './hsv';
import { scale } from './scale';

const baseColors = {
  brand: '#0066FF',
  danger: '#FF3333',
  alert: '#FF9900',
  primary: '#0066FF',
  success: '#00CC33',
};

export type ColorType = 'danger' | 'alert' | 'primary' | 'success';

const colorTypes: readonly ColorType[] = ['danger', 'alert', 'primary', 'success'];

/**
 * Gives one entry per ColorType; brand is not in that list, so it has no derived variants.
 */
function derive<T>(build: (base: string) => T): Record<ColorType, T> {
  return Object.fromEntries(colorTypes.map(type => [type, build(baseColors[type])])) as Record<ColorType, T>;
}

/**
 * Goes from hex through RGB to HSV, applies the change, and converts back the same way. Saturation
 * and value are handled as percentages: #FF3333 is about 0, 80, 100, so $darken brings its value
 * to 90.
 */
const fromHsv = (base: string, change: (h: number, s: number, v: number) => [number, number, number]) =>
  rgbToHex(hsvToRgb(change(...rgbToHsv(hexToRgb(base)))));

export const colors = {
  ...baseColors,
  $darken: derive(base => fromHsv(base, (h, s, v) => [h, s, v - 10])),
  $lighten: derive(base => fromHsv(base, (h, _s, v) => [h, 40, v - 10])),
  $fade: derive(base => fromHsv(base, h => [h, 10, 100])),
  $gradient: derive((base): [string, string] => {
    // The gradient starts with 51 more green and ends at the base: #0066FF has green 102, so it
    // starts at 153, or #0099FF. Success has 204 and lands exactly on 255, so a base colour's
    // green must not exceed 204.
    const [r, g, b] = hexToRgb(base);
    return [rgbToHex([r, g + 51, b]), base];
  }),
};

export const greys = {
  black: '#000000',
  darker: '#222222',
  dark: '#666666',
  secondary: '#888888',
  disabled: '#CCCCCC',
  border: '#DDDDDD',
  divider: '#EEEEEE',
  mask: 'rgba(0,0,0,0.65)',
  light: '#F6F7F8',
  white: '#FFFFFF',
};

const sizes = { h1: 24, h2: 20, h3: 16, body: 14, caption: 12 };

export type FontKey = keyof typeof sizes;

export interface FontStyle {
  fontSize: number;
  lineHeight: number;
}

/**
 * The plain keys keep unscaled sizes while $font holds scaled ones: body is 14 here, but scale(14)
 * with a line height of scale(22) there.
 */
export const typography = {
  ...sizes,
  // Computed once with the screen size at load time.
  $font: Object.fromEntries(
    (Object.keys(sizes) as FontKey[]).map(key => [
      key,
      { fontSize: scale(sizes[key]), lineHeight: scale(sizes[key] + 8) },
    ]),
  ) as Record<FontKey, FontStyle>,
};

const shadow = (shadowOpacity: number, height: number, shadowRadius: number) => ({
  shadowColor: '#000000',
  shadowOpacity,
  shadowOffset: { width: 0, height },
  shadowRadius,
});

export const shadows = {
  regular: shadow(0.04, 4, 8),
  strong: shadow(0.08, 8, 16),
};

type BorderWidthField = 'borderWidth' | 'borderTopWidth' | 'borderBottomWidth';

export type BorderStyle<F extends BorderWidthField> = { borderColor: string; borderStyle: 'solid' } & Record<F, number>;

/**
 * The field name fixes which width key the style carries, so $borderTop() yields borderTopWidth
 * 0.5 in the divider grey and sets no other side.
 */
function borderBuilder<F extends BorderWidthField>(field: F) {
  // A zero width is a real width; only an absent or empty argument falls back to the default.
  return (color?: string | null, width?: number | null): BorderStyle<F> =>
    ({
      borderColor: color || greys.divider,
      borderStyle: 'solid',
      [field]: width ?? 0.5,
    } as BorderStyle<F>);
}

export const borders = {
  $border: borderBuilder('borderWidth'),
  $borderTop: borderBuilder('borderTopWidth'),
  $borderBottom: borderBuilder('borderBottomWidth'),
};

/** The app's own style tokens for its native screens (the kit keeps a theme of its own). */
export const AppTheme = { colors, greys, typography, shadows, borders } as const;

export type AppThemeType = typeof AppTheme;
