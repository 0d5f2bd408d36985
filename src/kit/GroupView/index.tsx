import React, { Children, cloneElement, isValidElement, memo } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { createThemedStyles } from '../theme';

export interface GroupViewProps {
  title?: string;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  itemProps?: Record<string, unknown>;
  children?: ReactNode;
}

const useStyles = createThemedStyles(({ greys, fonts }) => ({
  title: { ...fonts.body, marginBottom: 8, marginLeft: 16, color: greys.secondary },
  content: { borderTopWidth: StyleSheet.hairlineWidth, borderColor: greys.divider, borderStyle: 'solid' },
}));

function GroupView({ title, style, titleStyle, contentStyle, itemProps, children }: GroupViewProps) {
  const styles = useStyles();
  const rows = Children.map(children, child => {
    if (child === null || child === undefined || typeof child === 'boolean') {
      return null;
    }
    if (!isValidElement(child)) {
      throw new Error('`GroupView` 仅支持 `GroupItem` 为其直接子组件');
    }
    const element = child as ReactElement<Record<string, unknown>>;
    return cloneElement(element, { underline: true, ...itemProps, ...element.props });
  });
  return (
    <View style={style}>
      {!!title && (
        <Text selectable={false} style={[styles.title, titleStyle]}>
          {title}
        </Text>
      )}
      <View style={[!!title && styles.content, contentStyle]}>{rows}</View>
    </View>
  );
}

export default memo(GroupView);
