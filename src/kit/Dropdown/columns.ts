/*
 * Turns the children of a dropdown into plain column records. The two marker components render
 * nothing and serve as type tags: `deriveColumns` walks the elements in order, copies their props
 * into records and refuses other children.
 */
import { Children, isValidElement } from 'react';
import type { ReactElement, ReactNode } from 'react';
import type { DropdownColumn, DropdownItemProps, DropdownListProps } from './types';

/** Declares a column with free content; `Dropdown` reads its properties, it draws nothing itself. */
export function DropdownItem(_: DropdownItemProps): null {
  return null;
}

/** Declares a column with a list of options; `Dropdown` reads its properties, it draws nothing itself. */
export function DropdownList<V>(_: DropdownListProps<V>): null {
  return null;
}

export const childTypeError = '`Dropdown`的子节点必须为`DropdownItem`或`DropdownList`';

/**
 * Accepts whole numbers from 0 to length - 1: with three options 2 passes, while 3, -1, 1.5 and
 * undefined do not.
 */
const indexes = (selected: unknown, length: number): selected is number =>
  typeof selected === 'number' && Number.isInteger(selected) && selected >= 0 && selected < length;

export function deriveColumns(children: ReactNode): DropdownColumn[] {
  const columns: DropdownColumn[] = [];
  Children.forEach(children, child => {
    // Null or false inside a child list also reaches this test and throws, as does a fragment.
    // Children that are null or undefined as a whole give no columns.
    if (!isValidElement(child) || (child.type !== DropdownItem && child.type !== DropdownList)) {
      throw new Error(childTypeError);
    }
    if (child.type === DropdownItem) {
      const {
        title,
        disabled,
        children: content,
        headerStyle,
        headerTextStyle,
      } = (child as ReactElement<DropdownItemProps>).props;
      columns.push({ title, disabled, children: content, headerStyle, headerTextStyle });
      return;
    }
    const props = (child as ReactElement<DropdownListProps>).props;
    const { selected } = props;
    // A valid selection puts its option's title in the header: options A and B with `selected` 1
    // give B. Otherwise the list's own title stays.
    const chosen = indexes(selected, props.options?.length ?? 0) ? props.options[selected] : undefined;
    columns.push({
      title: chosen ? chosen.title : props.title,
      disabled: props.disabled,
      selected: props.selected,
      options: props.options,
      headerStyle: props.headerStyle,
      headerTextStyle: props.headerTextStyle,
      containerStyle: props.containerStyle,
      rowStyle: props.rowStyle,
      rowTextStyle: props.rowTextStyle,
      onChange: props.onChange,
      renderRow: props.renderRow,
    });
  });
  return columns;
}
