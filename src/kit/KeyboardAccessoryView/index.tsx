import React, { memo, useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Keyboard, View } from 'react-native';
import type { KeyboardEvent, StyleProp, ViewStyle } from 'react-native';
import { platform } from '@/platform/device';

export interface KeyboardAccessoryViewProps {
  enabled?: boolean;
  /** The window shrinks to the space above the keyboard, so the view needs no offset of its own. */
  adjustResize?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const showEvent = platform.isIOS ? 'keyboardWillShow' : 'keyboardDidShow';
const hideEvent = platform.isIOS ? 'keyboardWillHide' : 'keyboardDidHide';

/** Docks its children above the soft keyboard while enabled and the keyboard is up. */
function KeyboardAccessoryView({ enabled, adjustResize, style, children }: KeyboardAccessoryViewProps) {
  const [keyboardHeight, setKeyboardHeight] = useState<number | null>(null);

  useEffect(() => {
    if (!enabled) {
      return;
    }
    const shown = Keyboard.addListener(showEvent, (event: KeyboardEvent) =>
      setKeyboardHeight(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener(hideEvent, () => setKeyboardHeight(null));
    return () => {
      shown.remove();
      hidden.remove();
      setKeyboardHeight(null);
    };
  }, [enabled]);

  if (!enabled || keyboardHeight === null) {
    return null;
  }
  return <View style={[{ marginBottom: adjustResize ? 0 : keyboardHeight }, style]}>{children}</View>;
}

export default memo(KeyboardAccessoryView);
