import React, { type ComponentType } from 'react';
import {
  Keyboard,
  StyleSheet,
  TextInput,
  TouchableWithoutFeedback,
  View,
  type GestureResponderEvent,
} from 'react-native';

type FocusState = { currentlyFocusedInput?: () => unknown; currentlyFocusedField: () => unknown };

function focusedInput(): unknown {
  const state = TextInput.State as unknown as FocusState;
  return state.currentlyFocusedInput ? state.currentlyFocusedInput() : state.currentlyFocusedField();
}

// A press that lands on the focused field itself is the field's own (the browser hands it to the wrapper too).
function dismissUnlessOnFocusedField(event: GestureResponderEvent) {
  const target: unknown = event?.target;
  if (target != null && target === focusedInput()) {
    return;
  }
  Keyboard.dismiss();
}

/** Wraps a screen so that a tap on its empty space closes the keyboard; taps on its controls act as usual. */
export function withKeyboardDismiss<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  function KeyboardDismiss(props: P) {
    return (
      <TouchableWithoutFeedback accessible={false} onPress={dismissUnlessOnFocusedField}>
        <View style={styles.area}>
          <Component {...props} />
        </View>
      </TouchableWithoutFeedback>
    );
  }
  KeyboardDismiss.displayName = `withKeyboardDismiss(${Component.displayName || Component.name || 'Component'})`;
  return KeyboardDismiss;
}

const styles = StyleSheet.create({
  area: { flex: 1 },
});
