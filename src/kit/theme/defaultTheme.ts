/*
 * Builds the default theme record around four accent colours. The fade, lighten and gradient
 * groups are computed from the accents once, when the module loads, while greys, fonts and shadows
 * are literal values. `derive` runs a builder over each accent key, so a changed accent carries
 * through to its tints.
 */
import type { ColorKey, KitTheme } from './types';

const accents: Record<ColorKey, string> = {
  primary: '#0066FF',
  danger: '#FF3333',
  alert: '#FF9900',
  success: '#00CC33',
};

/** Mixes a "#RRGGBB" colour with white; `amount` 0 keeps it, 1 gives white. */
function towardsWhite(hex: string, amount: number): string {
  // Offsets 1, 3 and 5 skip the "#" and take one channel each. With amount 0.5, "#0066FF" becomes
  // 127.5, 178.5 and 255, rounded to 128, 179 and 255: "#80B3FF".
  const channels = [1, 3, 5].map(at => parseInt(hex.slice(at, at + 2), 16));
  return (
    '#' +
    channels
      .map(c =>
        Math.round(c + (255 - c) * amount)
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')
      .toUpperCase()
  );
}

const keys = Object.keys(accents) as ColorKey[];
const derive = <T>(build: (base: string) => T) =>
  Object.fromEntries(keys.map(key => [key, build(accents[key])])) as Record<ColorKey, T>;

/**
 * Offset, opacity and radius shape the shadow on iOS, while Android takes its depth from
 * `elevation`, so a shadow needs both.
 */
const shadow = (shadowOpacity: number, height: number, shadowRadius: number, elevation: number) => ({
  shadowColor: '#000000',
  shadowOpacity,
  shadowOffset: { width: 0, height },
  shadowRadius,
  elevation,
});

export const defaultTheme: KitTheme = {
  colors: {
    ...accents,
    $fade: derive(base => towardsWhite(base, 0.9)),
    $lighten: derive(base => towardsWhite(base, 0.5)),
    $gradient: derive((base): [string, string] => [towardsWhite(base, 0.3), base]),
  },
  greys: {
    white: '#FFFFFF',
    black: '#000000',
    darker: '#222222',
    dark: '#666666',
    secondary: '#888888',
    disabled: '#CCCCCC',
    border: '#DDDDDD',
    divider: '#EEEEEE',
    light: '#F6F7F8',
    mask: 'rgba(0,0,0,0.65)',
  },
  fonts: {
    h1: { fontSize: 24, lineHeight: 32 },
    h2: { fontSize: 20, lineHeight: 28 },
    h3: { fontSize: 16, lineHeight: 24 },
    body: { fontSize: 14, lineHeight: 22 },
    caption: { fontSize: 12, lineHeight: 18 },
  },
  shadows: {
    soft: shadow(0.06, 4, 8, 2),
    strong: shadow(0.16, 8, 16, 6),
  },
};
