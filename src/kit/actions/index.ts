import type { ReactElement } from 'react';
import type { StyleProp, TextStyle, TouchableHighlightProps, ViewStyle } from 'react-native';

/** Handed to the handler of a pressed button or row. */
export interface DismissControl {
  /** Keeps the item open; has effect only while the handler runs. */
  cancel(): void;
  /** Closes the item the handler was handed with. */
  dismiss(): void;
}

export type ActionHandler = (control: DismissControl) => unknown;

export interface DialogAction {
  text: string;
  type?: 'default' | 'primary' | 'danger' | string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  touchableProps?: Omit<TouchableHighlightProps, 'onPress' | 'disabled'> & Record<string, unknown>;
  onPress?: ActionHandler;
}

export interface ActionSheetAction extends DialogAction {
  desc?: string;
  descStyle?: StyleProp<TextStyle>;
}

export type RenderProp<A> = ReactElement | null | ((arg: A) => ReactElement | null);

/**
 * Runs a press under the keep-open protocol: without a handler the item closes; otherwise the handler runs and,
 * unless it called `cancel()` before returning, the item closes afterwards.
 */
export function pressAction(onPress: ActionHandler | undefined, close: () => void) {
  if (!onPress) {
    close();
    return;
  }
  let running = true;
  let kept = false;
  onPress({
    cancel: () => {
      if (running) {
        kept = true;
      }
    },
    dismiss: close,
  });
  running = false;
  if (!kept) {
    close();
  }
}
