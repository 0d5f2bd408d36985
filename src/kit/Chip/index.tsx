/*
 * Draws a small padded pill whose fill and label colour come from one colour key. Layout reports
 * the height after the first draw, and half of it goes into state, so the rounded ends arrive with
 * the next render. Text content is wrapped in the chip's own label, while a lone element is drawn
 * as given.
 */
import React, { Children, isValidElement, memo, useState } from 'react';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, TextProps, TextStyle, ViewStyle } from 'react-native';
import { createThemedStyles, useTheme } from '../theme';
import type { ColorKey } from '../theme';

export interface ChipProps {
  type?: ColorKey;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  textProps?: Omit<TextProps, 'style'>;
}

const useStyles = createThemedStyles(({ fonts }) => ({
  container: { paddingHorizontal: 8, paddingVertical: 2 },
  text: { ...fonts.caption },
}));

function Chip({ type = 'primary', children, style, textStyle, textProps }: ChipProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const [radius, setRadius] = useState<number | undefined>(undefined);
  const onLayout = (event: LayoutChangeEvent) => setRadius(event.nativeEvent.layout.height / 2);
  // Children.count also counts a string or number as one child, so the element test is needed too.
  // A lone element gets neither textStyle nor textProps.
  const only = Children.count(children) === 1 && isValidElement(children);
  return (
    <View
      onLayout={onLayout}
      style={[styles.container, { backgroundColor: colors.$fade[type] }, !!radius && { borderRadius: radius }, style]}>
      {only ? (
        children
      ) : (
        <Text selectable={false} {...textProps} style={[styles.text, { color: colors[type] }, textStyle]}>
          {children}
        </Text>
      )}
    </View>
  );
}

export default memo(Chip);
