import React from 'react';
import { View, type ViewProps } from 'react-native';

// In a browser the gesture handlers need no root of their own and set themselves up with the first screen that
// uses them, so the sign-in road starts without them.
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
