/*
 * Reads and writes the device clipboard through the React Native library.
 */
import RNClipboard from '@react-native-clipboard/clipboard';
import type { Clipboard } from './types';

export * from './types';

export const clipboard: Clipboard = {
  getString: () => RNClipboard.getString(),
  // Being `async`, it returns a promise even though the text is handed over at once.
  setString: async text => RNClipboard.setString(text),
};
