/*
 * Stacks an optional title over a container for rows and holds no state. The title's presence
 * decides both whether the text is drawn and whether the container gets its top border, so the two
 * appear and vanish together.
 */
import React from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { createThemedStyles } from '../theme';

export interface GroupFrameProps {
  /**
   * An empty string counts as no title. The double negation turns it into false, since React
   * Native does not accept a bare string inside a View.
   */
  title?: string;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /**
   * Comes after the conditional border style, so it can override the hairline.
   */
  contentStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const useStyles = createThemedStyles(({ greys, fonts }) => ({
  title: { ...fonts.body, marginBottom: 8, marginLeft: 16, color: greys.secondary },
  content: { borderTopWidth: StyleSheet.hairlineWidth, borderColor: greys.divider, borderStyle: 'solid' },
}));

/** Rows under an optional title; a title draws a hairline above the rows. */
export function GroupFrame({ title, style, titleStyle, contentStyle, children }: GroupFrameProps) {
  const styles = useStyles();
  return (
    <View style={style}>
      {!!title && (
        <Text selectable={false} style={[styles.title, titleStyle]}>
          {title}
        </Text>
      )}
      <View style={[!!title && styles.content, contentStyle]}>{children}</View>
    </View>
  );
}
