/*
 * Describes what callers pass to the dropdown and what it hands back to them. List and item props
 * are merged into one `DropdownColumn` record, whose `options` decide whether the panel draws rows
 * or free content. The row and header records go the other way, to custom renderers and
 * `onChange`.
 */
import type { ReactElement, ReactNode } from 'react';
import type { Animated, StyleProp, TextStyle, ViewStyle } from 'react-native';
import type { DismissControl } from '../actions';
import type { TransitionSpec } from '../transitions';

export interface DropdownListOption<V = unknown> {
  title: string;
  value?: V;
}

export type DropdownListOptions<V = unknown> = DropdownListOption<V>[];

/** Handed to a list column's `onChange`: the keep-open protocol plus the chosen row's value. */
export interface DropdownRowControl<V = unknown> extends DismissControl {
  /**
   * Undefined when the option carries no value.
   */
  value: V | undefined;
}

export interface DropdownRowInfo<V = unknown> {
  row: DropdownListOption<V>;
  index: number;
  /**
   * Chooses this row as a press on a default row would; a custom row has to call it itself.
   */
  selectRow: () => void;
}

export interface DropdownListProps<V = unknown> {
  title?: string;
  /**
   * Zero-based index into `options`. It is read from the props and not changed by a press, so the
   * owner updates it in `onChange`.
   */
  selected?: number;
  options: DropdownListOptions<V>;
  disabled?: boolean;
  headerStyle?: StyleProp<ViewStyle>;
  headerTextStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  rowStyle?: StyleProp<ViewStyle>;
  rowTextStyle?: StyleProp<TextStyle>;
  onChange?: (index: number, control: DropdownRowControl<V>) => void;
  /**
   * Replaces the default row, including its press handling and check icon; the dividers between
   * rows remain.
   */
  renderRow?: (info: DropdownRowInfo<V>) => ReactElement | null;
}

export interface DropdownItemProps {
  title?: string;
  disabled?: boolean;
  children?: ReactNode;
  headerStyle?: StyleProp<ViewStyle>;
  headerTextStyle?: StyleProp<TextStyle>;
}

/** What the bar and the panel draw for one child element. */
export interface DropdownColumn {
  /**
   * For a list with a valid `selected`, this is already the chosen option's title.
   */
  title?: string;
  disabled?: boolean;
  children?: ReactNode;
  selected?: number;
  /**
   * Left undefined for an item column, which makes the panel draw `children`.
   */
  options?: DropdownListOptions;
  headerStyle?: StyleProp<ViewStyle>;
  headerTextStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  rowStyle?: StyleProp<ViewStyle>;
  rowTextStyle?: StyleProp<TextStyle>;
  onChange?: DropdownListProps['onChange'];
  renderRow?: DropdownListProps['renderRow'];
}

export interface DropdownHeaderInfo {
  columns: DropdownColumn[];
  expanded: boolean;
  /**
   * Stays set during the slide-out, so combine it with `expanded` to tell whether a column is
   * open.
   */
  activeColumnIndex: number | null | undefined;
  /**
   * Runs from 0, closed, to 1, fully open.
   */
  progress: Animated.Value;
  selectColumn: (index: number) => void;
}

export interface DropdownProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  headerStyle?: StyleProp<ViewStyle>;
  columnTitleStyle?: StyleProp<TextStyle>;
  renderHeader?: (info: DropdownHeaderInfo) => ReactNode;
  transitionSpec?: TransitionSpec;
}
