/*
 * Draws the filter and clear controls that sit above a list, and holds no filter state of its own.
 * The text and the switched-on options come in as props, and each edit goes out through a
 * callback, so the bar shows a change only after its owner passes the new values back.
 */
import React from 'react';
import { View } from 'react-native';
import { Button, Cell, Divider, Dropdown, DropdownItem, GroupView, Input, Switch, createThemedStyles } from '@/kit';
import { toggled } from './format';

export interface FilterBarProps {
  inputTitle: string;
  text: string;
  onTextChange(text: string): void;
  /** The switches, in order. */
  options: readonly string[];
  /**
   * The options now switched on, in the order they were turned on: with log and warn selected,
   * turning info on hands the callback log, warn, info. The callback gets a new array, never this
   * one changed.
   */
  selected: readonly string[];
  onSelectedChange(selected: string[]): void;
  onClear(): void;
}

const useStyles = createThemedStyles(({ greys }) => ({
  actions: { backgroundColor: greys.white, padding: 16 },
}));

/** The pinned bar of a panel list: "筛选" with a text and switches, "操作" with "清空". */
export function FilterBar({
  inputTitle,
  text,
  onTextChange,
  options,
  selected,
  onSelectedChange,
  onClear,
}: FilterBarProps) {
  const styles = useStyles();
  return (
    <Dropdown>
      <DropdownItem title="筛选">
        <Divider />
        <GroupView>
          <Input title={inputTitle} placeholder="请输入内容" clearable value={text} onChange={onTextChange} />
          {options.map(option => (
            <Cell
              key={option}
              title={option}
              renderValue={() => (
                <Switch
                  active={selected.includes(option)}
                  onChange={on => onSelectedChange(toggled(selected, option, on))}
                />
              )}
            />
          ))}
        </GroupView>
      </DropdownItem>
      <DropdownItem title="操作">
        <View style={styles.actions}>
          <Divider />
          <Button variant="gradient" type="primary" size="large" onPress={onClear}>
            清空
          </Button>
        </View>
      </DropdownItem>
    </Dropdown>
  );
}
