import React from 'react';
import { useIsFocused } from '@react-navigation/native';
import { StatusBar, type StatusBarProps } from '@/platform/statusbar';

/** The status bar with exactly these properties while the screen is in front, nothing otherwise. */
export function FocusAwareStatusBar(props: StatusBarProps) {
  return useIsFocused() ? <StatusBar {...props} /> : null;
}
