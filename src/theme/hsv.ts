/** RGB channels 0-255. */
export type Rgb = [r: number, g: number, b: number];
/** Hue in degrees 0-360, saturation and value in percent 0-100. */
export type Hsv = [h: number, s: number, v: number];

const clamp = (x: number, low: number, high: number) => Math.min(high, Math.max(low, x));

export function hexToRgb(hex: string): Rgb {
  const digits = hex.replace(/^#/, '');
  return [0, 2, 4].map(at => parseInt(digits.slice(at, at + 2), 16)) as Rgb;
}

/** Upper-case "#RRGGBB"; channels are clamped and rounded half up. */
export function rgbToHex(rgb: Rgb): string {
  return (
    '#' +
    rgb
      .map(channel =>
        Math.floor(clamp(channel, 0, 255) + 0.5)
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')
      .toUpperCase()
  );
}

/** Hexcone conversion; the result is not rounded. */
export function rgbToHsv([r, g, b]: Rgb): Hsv {
  const max = Math.max(r, g, b);
  const delta = max - Math.min(r, g, b);
  let h = 0;
  if (delta > 0) {
    if (max === r) {
      h = ((g - b) / delta) % 6;
    } else if (max === g) {
      h = (b - r) / delta + 2;
    } else {
      h = (r - g) / delta + 4;
    }
  }
  h = (h * 60 + 360) % 360;
  const s = max === 0 ? 0 : (delta * 100) / max;
  return [h, s, (max * 100) / 255];
}

/** Saturation and value are clamped to 0-100 and the hue taken modulo 360; the channels are not rounded. */
export function hsvToRgb([h, s, v]: Hsv): Rgb {
  const hue = ((h % 360) + 360) % 360;
  const saturation = clamp(s, 0, 100);
  // Scaled to channels before dividing, so that exact halves (178.5) stay exact.
  const max = (clamp(v, 0, 100) * 255) / 100;
  const chroma = (max * saturation) / 100;
  const sector = hue / 60;
  const x = chroma * (1 - Math.abs((sector % 2) - 1));
  const min = max - chroma;
  const [r, g, b]: Rgb = [
    [chroma, x, 0],
    [x, chroma, 0],
    [0, chroma, x],
    [0, x, chroma],
    [x, 0, chroma],
    [chroma, 0, x],
  ][Math.floor(sector) % 6] as Rgb;
  return [r + min, g + min, b + min];
}
