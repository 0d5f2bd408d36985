/*
 * Passes haptic feedback to the phone's haptics library and plain vibration to React Native.
 */
import { Vibration } from 'react-native';
import HapticFeedback, { HapticFeedbackTypes } from 'react-native-haptic-feedback';
import type { Haptics } from './types';

export * from './types';

export const haptics: Haptics = {
  trigger(type) {
    // The cast checks nothing at run time: whatever string the caller gives reaches the library.
    HapticFeedback.trigger(type as HapticFeedbackTypes, {
      enableVibrateFallback: false,
      ignoreAndroidSystemSettings: true,
    });
  },
  vibrate(duration) {
    if (duration === undefined) {
      Vibration.vibrate();
    } else {
      Vibration.vibrate(duration);
    }
  },
};
