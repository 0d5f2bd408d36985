/*
 * Lays toggles out in a row and marks the one at the current position as active. Each child is
 * cloned with the group's own `active`, `transitionSpec` and `onChange`, so a press travels from
 * the toggle to `select`. There it either changes the state or, with `onChange`, goes to the
 * owner, who answers through `selected`.
 */
import React, { Children, cloneElement, isValidElement, memo, useEffect, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { useScale } from '../theme';
import Toggle from '../Toggle';
import type { ToggleProps } from '../Toggle';
import type { TransitionSpec } from '../transitions';

export interface ToggleGroupProps {
  selected?: number;
  onChange?: (position: number) => void;
  gap?: number;
  transitionSpec?: TransitionSpec;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export const childTypeError = '`ToggleGroup`的子节点必须为`Toggle`';

/** A row of toggles of which one is selected; empty positions keep their number. */
function ToggleGroup({ selected, onChange, gap = 8, transitionSpec, style, children }: ToggleGroupProps) {
  const scale = useScale();
  const [current, setCurrent] = useState(selected);

  useEffect(() => {
    if (selected !== undefined && selected !== null) {
      setCurrent(selected);
    }
  }, [selected]);

  const select = (position: number) => {
    if (position === current) {
      return;
    }
    if (onChange) {
      onChange(position);
    } else {
      setCurrent(position);
    }
  };

  const margin = { marginRight: scale(gap) };
  const toggles = Children.map(children, (child, position) => {
    // A child written as `cond && <Toggle />` may be false; it draws nothing but is counted.
    if (child === null || child === undefined || typeof child === 'boolean') {
      return null;
    }
    // Compares with the memoized component itself, so a fragment or a wrapper around a toggle
    // throws too.
    if (!isValidElement(child) || child.type !== Toggle) {
      throw new Error(childTypeError);
    }
    const toggle = child as ReactElement<ToggleProps>;
    // These replace the child's own props even when undefined: without a group spec the toggle
    // falls back to its default, not to the spec it was given.
    return cloneElement(toggle, {
      active: position === current,
      style: [toggle.props.style, margin],
      transitionSpec,
      // False comes from pressing the active toggle, so a press can never clear the selection.
      onChange: (next: boolean) => next && select(position),
    });
  });
  return <View style={[styles.row, style]}>{toggles}</View>;
}

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });

export default memo(ToggleGroup);
