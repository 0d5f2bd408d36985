/*
 * Turns its children into rows of a group: each element child is cloned with shared properties,
 * and the result is drawn inside GroupFrame. Empty conditions disappear, while text or numbers
 * stop the render with an error.
 */
import React, { Children, cloneElement, isValidElement, memo } from 'react';
import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { GroupFrame } from './GroupFrame';

export interface GroupViewProps {
  title?: string;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  itemProps?: Record<string, unknown>;
  children?: ReactNode;
}

function GroupView({ title, style, titleStyle, contentStyle, itemProps, children }: GroupViewProps) {
  const rows = Children.map(children, child => {
    if (child === null || child === undefined || typeof child === 'boolean') {
      return null;
    }
    // Numbers fail here as well: with count at 0, `count && <Row />` yields 0 and throws, so such
    // a condition must be a boolean.
    if (!isValidElement(child)) {
      throw new Error('`GroupView` 仅支持 `GroupItem` 为其直接子组件');
    }
    const element = child as ReactElement<Record<string, unknown>>;
    // Later spreads win: the default underline, then itemProps, then the row's own properties. A
    // property the row sets to undefined still counts as its own.
    return cloneElement(element, { underline: true, ...itemProps, ...element.props });
  });
  return (
    <GroupFrame title={title} style={style} titleStyle={titleStyle} contentStyle={contentStyle}>
      {rows}
    </GroupFrame>
  );
}

export default memo(GroupView);
