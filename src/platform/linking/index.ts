/*
 * Hands addresses and the settings request to React Native's `Linking`.
 */
import { Linking } from 'react-native';
import type { Opener } from './types';

export * from './types';

export const opener: Opener = {
  openURL: async url => {
    await Linking.openURL(url);
  },
  openSettings: () => Linking.openSettings(),
};
