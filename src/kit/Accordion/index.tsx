/*
 * Shows Collapsible children in one frame and keeps at most one open by storing a single open
 * position. Each child is cloned with an expanded flag derived from that position and a handler
 * that leads to select. Without onChange, select updates the state itself; with it, the request
 * goes to the owner, whose selected prop reaches the state through an effect.
 */
import React, { Children, cloneElement, isValidElement, memo, useEffect, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import Collapsible from '../Collapsible';
import type { CollapsibleProps } from '../Collapsible';
import { GroupFrame } from '../GroupView/GroupFrame';

export interface AccordionProps {
  selected?: number;
  onChange?: (position: number | undefined) => void;
  title?: string;
  itemProps?: Partial<CollapsibleProps>;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export const childTypeError = '`Accordion` 仅支持 `Collapsible` 为其直接子组件';

/** A list of collapsibles of which at most one is open. */
function Accordion({
  selected,
  onChange,
  title,
  itemProps,
  style,
  titleStyle,
  contentStyle,
  children,
}: AccordionProps) {
  const [open, setOpen] = useState(selected);

  useEffect(() => {
    if (selected !== undefined && selected !== null) {
      setOpen(selected);
    }
  }, [selected]);

  const select = (position: number | undefined) => {
    // Asking for the position already held is no change, so the owner is not called.
    if (position === open) {
      return;
    }
    if (onChange) {
      onChange(position);
    } else {
      setOpen(position);
    }
  };

  // Children.map counts empty children too: with a null between two items, the second has position
  // 2.
  const items = Children.map(children, (child, position) => {
    if (child === null || child === undefined || typeof child === 'boolean') {
      return null;
    }
    // The type is compared by identity, so even a component that wraps a Collapsible is refused.
    if (!isValidElement(child) || child.type !== Collapsible) {
      throw new Error(childTypeError);
    }
    const element = child as ReactElement<CollapsibleProps>;
    // Later entries win: the default underline yields to itemProps and that to the child's own
    // props, but expanded and onChange come last so that no child can break the single-open rule.
    return cloneElement(element, {
      underline: true,
      ...itemProps,
      ...element.props,
      expanded: position === open,
      onChange: (next: boolean) => select(next ? position : undefined),
    });
  });
  return (
    <GroupFrame title={title} style={style} titleStyle={titleStyle} contentStyle={contentStyle}>
      {items}
    </GroupFrame>
  );
}

export default memo(Accordion);
