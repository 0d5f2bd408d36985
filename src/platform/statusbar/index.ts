import { Platform, StatusBar as RNStatusBar } from 'react-native';
import type { StatusBarComponent, StatusBarProps } from './types';

export * from './types';

export const StatusBar = RNStatusBar as unknown as StatusBarComponent;

/** The status bar over a full-screen camera picture: light content on Android, hidden elsewhere. */
export const cameraStatusBar: StatusBarProps = Platform.OS === 'android' ? { barStyle: 'light-content' } : { hidden: true };

/** The status bar while a full-screen preview shows or hides its bars: on iOS it goes and comes with them. */
export const previewStatusBar = (chromeHidden: boolean): StatusBarProps | undefined =>
  Platform.OS === 'ios' ? { hidden: chromeHidden, animated: true, showHideTransition: 'fade' } : undefined;
