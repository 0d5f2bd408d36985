import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import type { WheelPickerBaseProps } from '../WheelPickerBase';

/** One row of a wheel: a text, or a record shown by `text` and reported by `value`. */
export type WheelItem<V = unknown> = string | { text: string; value?: V };

/** What the picker records and reports for a wheel: a text row reports its text. */
export interface WheelValue<V = unknown> {
  value: string | V | undefined;
  index: number;
}

export interface WheelColumnSpec<V = unknown> {
  data: WheelItem<V>[];
  initialIndex?: number;
}

export interface WheelCascadeNode<V = unknown> {
  data: WheelItem<V>;
  children?: WheelCascadeNode<V>[];
  initialIndex?: number;
}

/** One wheel of a cascade; `key` is the path of rows chosen above it. */
export interface CascadeColumn<V = unknown> {
  key: string;
  data: WheelItem<V>[];
  initialIndex?: number;
}

interface Common extends WheelPickerBaseProps {
  initialIndex?: number;
  columnStyle?: StyleProp<ViewStyle>;
  columnContentStyle?: StyleProp<ViewStyle>;
  rowStyle?: StyleProp<ViewStyle>;
  columnTextStyle?: StyleProp<TextStyle>;
}

export type WheelPickerProps<V = unknown> =
  | (Common & {
      mode?: undefined | string;
      data: WheelItem<V>[];
      onConfirm?: (result: WheelValue<V> | undefined) => void;
    })
  | (Common & {
      mode: 'multi';
      data: WheelColumnSpec<V>[];
      onConfirm?: (result: (WheelValue<V> | undefined)[]) => void;
    })
  | (Common & {
      mode: 'cascade';
      data: WheelCascadeNode<V>[];
      onConfirm?: (result: (WheelValue<V> | undefined)[]) => void;
    });
