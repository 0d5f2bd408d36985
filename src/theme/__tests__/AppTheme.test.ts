/*
 * Checks the theme's derived colours, scale helpers, typography, borders and layout presets
 * against literal values, on a screen each load chooses for itself. loadTheme mocks the screen and
 * the tablet flag first and only then requires the theme in an isolated module registry, because
 * values such as the font sizes are computed while its modules load. The resize function it
 * returns changes the screen afterwards, which separates helpers that read it at each call from
 * values fixed at load. The colour conversions read no screen, so they are imported directly.
 */
import { Dimensions } from 'react-native';
import { hsvToRgb, rgbToHex } from '../hsv';

/**
 * A type-only import is erased when compiled, so naming this type does not load the theme ahead of
 * the mocks.
 */
type ThemeModule = typeof import('..');

interface Screen {
  width: number;
  height: number;
  tablet?: boolean;
}

/** Loads the theme afresh on a given screen, so that load-time values see it. */
function loadTheme({ width, height, tablet = false }: Screen): ThemeModule & { resize(size: Screen): void } {
  // The "!" is needed because the assignment sits in the isolateModules callback, which runs
  // synchronously but which the compiler cannot follow.
  let theme!: ThemeModule;
  let setScreen!: (size: Screen) => void;
  let current = { width, height };
  // Reads current at each call, so a resize takes effect without mocking again.
  const screen = () => ({ ...current, scale: 2, fontScale: 1 });
  setScreen = size => {
    current = { width: size.width, height: size.height };
  };
  // react-native resolves Dimensions lazily, so calls after loading reach the outer registry's copy.
  jest.spyOn(Dimensions, 'get').mockImplementation(screen);
  jest.isolateModules(() => {
    // doMock is not hoisted, so it can use the tablet argument; it must precede the require below,
    // since the theme asks isTablet while loading.
    jest.doMock('@/platform/device', () => ({ deviceInfo: { isTablet: () => tablet } }));
    // The isolated registry has its own Dimensions, which load-time sizes read, so it needs a spy
    // of its own before the theme is required.
    jest.spyOn(require('react-native').Dimensions, 'get').mockImplementation(screen);
    theme = require('..');
  });
  return { ...theme, resize: setScreen };
}

// Describe bodies run while tests are collected, so a theme loaded there loses its spies after the
// first test; tests that depend on the chosen screen later must load their own.
afterEach(() => jest.restoreAllMocks());

describe('derived colours', () => {
  const { colors } = loadTheme({ width: 375, height: 667 });

  it.each([
    ['danger', '#E62E2E', '#E68A8A', '#FFE6E6', ['#FF6633', '#FF3333']],
    ['alert', '#E68A00', '#E6C18A', '#FFF5E6', ['#FFCC00', '#FF9900']],
    ['primary', '#005CE6', '#8AAEE6', '#E6F0FF', ['#0099FF', '#0066FF']],
    ['success', '#00B32D', '#6BB37D', '#E6FFEC', ['#00FF33', '#00CC33']],
  ] as const)('%s', (type, darken, lighten, fade, gradient) => {
    expect(colors.$darken[type]).toBe(darken);
    expect(colors.$lighten[type]).toBe(lighten);
    expect(colors.$fade[type]).toBe(fade);
    expect(colors.$gradient[type]).toEqual(gradient);
  });

  it('keys every derived map by the four colour types in order, without brand', () => {
    // Object.keys follows insertion order and toEqual compares arrays in order, so a moved or
    // extra key fails.
    for (const map of [colors.$darken, colors.$lighten, colors.$fade, colors.$gradient]) {
      expect(Object.keys(map)).toEqual(['danger', 'alert', 'primary', 'success']);
    }
  });

  it('rounds halves up, clamps channels, saturation and value, and wraps the hue', () => {
    // The maximum is 70 * 255 / 100 = 178.5 and the sector 135 / 60 = 2.25, so blue is a quarter
    // of it, 44.625. Rounded, they give 179 (B3) and 45 (2D).
    expect(hsvToRgb([135, 100, 70])).toEqual([0, 178.5, 44.625]);
    expect(rgbToHex(hsvToRgb([135, 100, 70]))).toBe('#00B32D');
    expect(rgbToHex([300, -4, 254.5])).toBe('#FF00FF');
    expect(rgbToHex(hsvToRgb([120, 150, -20]))).toBe('#000000');
    expect(rgbToHex(hsvToRgb([480, 100, 100]))).toBe(rgbToHex(hsvToRgb([120, 100, 100])));
    // -120 wraps to 240, which is pure blue.
    expect(rgbToHex(hsvToRgb([-120, 100, 100]))).toBe('#0000FF');
  });
});

describe('scale helpers', () => {
  it('scales widths by screen width on a handset, without rounding', () => {
    const { scale, scaleX, scaleY, fixed, resize } = loadTheme({ width: 375, height: 667 });
    expect(scale(16)).toBe(16);
    resize({ width: 414, height: 896 });
    // 414 / 375 * 16 = 17.664; toBeCloseTo allows for floating-point error.
    expect(scale(16)).toBeCloseTo(17.664, 10);
    expect(scaleX(16)).toBe(scale(16));
    expect(scaleY(12)).toBeCloseTo((896 / 667) * 12, 10);
    expect(fixed(16)).toBe(16);
    // The mock answers alike for either argument, so only the recorded calls show which one was
    // asked for.
    expect(Dimensions.get).toHaveBeenCalledWith('screen');
    expect(Dimensions.get).not.toHaveBeenCalledWith('window');
  });

  it('keeps widths on a tablet but still scales heights', () => {
    const { scale, scaleX, scaleY, isTablet, typography } = loadTheme({ width: 1024, height: 1334, tablet: true });
    expect(isTablet).toBe(true);
    expect(scale(16)).toBe(16);
    expect(scaleX(16)).toBe(16);
    expect(scaleY(12)).toBeCloseTo((1334 / 667) * 12, 10);
    expect(typography.$font.body).toEqual({ fontSize: 14, lineHeight: 22 });
  });

  it('builds squares and circles from scaled sides', () => {
    const { squared, rounded, resize } = loadTheme({ width: 375, height: 667 });
    expect(rounded(40)).toEqual({ width: 40, height: 40, borderRadius: 20 });
    expect(squared(24)).toEqual({ width: 24, height: 24 });
    resize({ width: 750, height: 1334 });
    expect(rounded(40)).toEqual({ width: 80, height: 80, borderRadius: 40 });
  });
});

describe('typography', () => {
  it('gives each size a line height 8 design units taller, fixed at load time', () => {
    const { typography, resize } = loadTheme({ width: 375, height: 667 });
    expect(typography.$font).toEqual({
      h1: { fontSize: 24, lineHeight: 32 },
      h2: { fontSize: 20, lineHeight: 28 },
      h3: { fontSize: 16, lineHeight: 24 },
      body: { fontSize: 14, lineHeight: 22 },
      caption: { fontSize: 12, lineHeight: 20 },
    });
    // The screen is now twice the design size; an h3 computed at each read would become 32 and 48.
    resize({ width: 750, height: 1334 });
    expect(typography.$font.h3).toEqual({ fontSize: 16, lineHeight: 24 });
  });

  it('follows the screen width at load on a handset', () => {
    const { typography } = loadTheme({ width: 750, height: 1334 });
    expect(typography.$font.caption).toEqual({ fontSize: 24, lineHeight: 40 });
  });
});

describe('border builders', () => {
  const { borders, greys } = loadTheme({ width: 375, height: 667 });

  // A missing, undefined or null argument takes the default, but a width of 0 is kept, so 0 must
  // not count as missing.
  it.each([
    ['$border', [], { borderColor: greys.divider, borderWidth: 0.5 }],
    ['$borderTop', [greys.border], { borderColor: greys.border, borderTopWidth: 0.5 }],
    ['$borderBottom', [undefined, 1], { borderColor: greys.divider, borderBottomWidth: 1 }],
    ['$border', [null, null], { borderColor: greys.divider, borderWidth: 0.5 }],
    ['$border', ['', 2], { borderColor: greys.divider, borderWidth: 2 }],
    ['$borderBottom', ['#123456', 0], { borderColor: '#123456', borderBottomWidth: 0 }],
  ] as const)('%s(%j)', (name, args, expected) => {
    expect((borders[name] as (...a: unknown[]) => unknown)(...args)).toEqual({ borderStyle: 'solid', ...expected });
  });
});

describe('layout presets', () => {
  it('sizes the section header from the screen at load', () => {
    // Both sides are twice the design frame, so every size doubles: 343 gives 686 and 12 gives 24.
    const { commonStyles } = loadTheme({ width: 750, height: 1334 });
    expect(commonStyles.sectionHeader).toEqual({
      width: 686,
      paddingTop: 24,
      paddingBottom: 16,
      fontSize: 32,
      lineHeight: 48,
      color: '#222222',
      fontWeight: '500',
    });
    expect(commonStyles.flexCenter).toEqual({ alignItems: 'center', justifyContent: 'center' });
    expect(commonStyles.flexColumnRight).toEqual({
      flexDirection: 'column',
      alignItems: 'flex-end',
      justifyContent: 'flex-start',
    });
  });
});
