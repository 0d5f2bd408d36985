import { Platform, StatusBar as RNStatusBar } from 'react-native';
import type { StatusBarComponent, StatusBarProps } from './types';

export * from './types';

export const StatusBar = RNStatusBar as unknown as StatusBarComponent;

/** The status bar over a full-screen camera picture: light content on Android, hidden elsewhere. */
export const cameraStatusBar: StatusBarProps = Platform.OS === 'android' ? { barStyle: 'light-content' } : { hidden: true };
