/*
 * Records haptic triggers and vibrations in call order without touching hardware; a vibration
 * without a duration is recorded as undefined.
 */
import type { Haptics } from '@/platform/haptics/types';

export * from '@/platform/haptics/types';

export const hapticsRecord = { triggers: [] as string[], vibrations: [] as Array<number | undefined> };

export const haptics: Haptics = {
  trigger(type) {
    hapticsRecord.triggers.push(type);
  },
  vibrate(duration) {
    hapticsRecord.vibrations.push(duration);
  },
};
