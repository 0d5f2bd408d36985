import { Dimensions } from 'react-native';
import { deviceInfo } from '@/platform/device';

const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 667;

/** Read once: the device does not change its kind while the app runs. */
export const isTablet: boolean = deviceInfo.isTablet();

// The whole physical screen, read at every call so that sizes computed while rendering follow it.
const screen = () => Dimensions.get('screen');

/** A design width (375 wide frame) on this screen; tablets keep design sizes as they are. */
export function scale(n: number): number {
  return isTablet ? n : (screen().width / DESIGN_WIDTH) * n;
}

export const scaleX = scale;

/** A design height (667 high frame) on this screen, on tablets too. */
export function scaleY(n: number): number {
  return (screen().height / DESIGN_HEIGHT) * n;
}

/** Marks a size that is meant to stay unscaled. */
export function fixed(n: number): number {
  return n;
}

export function squared(n: number): { width: number; height: number } {
  const side = scale(n);
  return { width: side, height: side };
}

export function rounded(n: number): { width: number; height: number; borderRadius: number } {
  const side = scale(n);
  return { width: side, height: side, borderRadius: side / 2 };
}
