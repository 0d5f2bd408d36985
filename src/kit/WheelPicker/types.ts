import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import type { WheelPickerBaseProps } from '../WheelPickerBase';

/** One row of a wheel: a text, or a record shown by `text` and reported by `value`. */
export type WheelItem = string | { text: string; value?: any };

/** What the picker records and reports for a wheel. */
export interface WheelValue {
  value: any;
  index: number;
}

export interface WheelColumnSpec {
  data: WheelItem[];
  initialIndex?: number;
}

export interface WheelCascadeNode {
  data: WheelItem;
  children?: WheelCascadeNode[];
  initialIndex?: number;
}

/** One wheel of a cascade; `key` is the path of rows chosen above it. */
export interface CascadeColumn {
  key: string;
  data: WheelItem[];
  initialIndex?: number;
}

interface Common extends WheelPickerBaseProps {
  initialIndex?: number;
  columnStyle?: StyleProp<ViewStyle>;
  columnContentStyle?: StyleProp<ViewStyle>;
  rowStyle?: StyleProp<ViewStyle>;
  columnTextStyle?: StyleProp<TextStyle>;
}

export type WheelPickerProps =
  | (Common & { mode?: undefined | string; data: WheelItem[]; onConfirm?: (result: WheelValue | undefined) => void })
  | (Common & { mode: 'multi'; data: WheelColumnSpec[]; onConfirm?: (result: (WheelValue | undefined)[]) => void })
  | (Common & {
      mode: 'cascade';
      data: WheelCascadeNode[];
      onConfirm?: (result: (WheelValue | undefined)[]) => void;
    });
