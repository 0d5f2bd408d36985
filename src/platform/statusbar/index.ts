import { StatusBar as RNStatusBar } from 'react-native';
import type { StatusBarComponent } from './types';

export * from './types';

export const StatusBar = RNStatusBar as unknown as StatusBarComponent;
