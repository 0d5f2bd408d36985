/// <reference lib="dom" />
import type { Haptics } from './types';

export * from './types';

// Browsers have no haptics engine; a light tap is the closest they come.
const HAPTIC_MS = 10;
const DEFAULT_VIBRATION_MS = 400;

const vibrate = (ms: number) => {
  if (typeof navigator.vibrate === 'function') {
    navigator.vibrate(ms);
  }
};

export const haptics: Haptics = {
  trigger: () => vibrate(HAPTIC_MS),
  vibrate: duration => vibrate(duration ?? DEFAULT_VIBRATION_MS),
};
