import RNBootSplash from 'react-native-bootsplash';
import type { BootSplash } from './types';

export * from './types';

let shown = true;

export const bootSplash: BootSplash = {
  async hide(options) {
    shown = false;
    await RNBootSplash.hide({ fade: options?.fade });
  },
  // The native launch screen cannot come back once hidden; the app's own splash stands in for it.
  async show() {
    shown = true;
  },
  isVisible: () => shown && RNBootSplash.isVisible(),
};
