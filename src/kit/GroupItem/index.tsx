/*
 * Draws one padded row on a white background, with an optional divider along its bottom edge. The
 * divider is a separate absolutely positioned view drawn after the children, so turning it on does
 * not change the row's height, and it takes no touches from the content under it.
 */
import React, { memo } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { createThemedStyles } from '../theme';

export interface GroupItemBaseProps {
  underline?: boolean;
  /**
   * Applied after the divider's own style, so it can recolour or move the line; it has no effect
   * while underline is off.
   */
  underlineStyle?: StyleProp<ViewStyle>;
}

export interface GroupItemProps extends GroupItemBaseProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const useStyles = createThemedStyles(({ greys }, { scaled }) => ({
  base: { paddingHorizontal: 16, backgroundColor: greys.white },
  underline: {
    position: 'absolute',
    left: scaled(16),
    right: 0,
    bottom: 0,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: greys.divider,
    borderStyle: 'solid',
  },
}));

function GroupItem({ underline, style, underlineStyle, children }: GroupItemProps) {
  const styles = useStyles();
  return (
    <View style={[styles.base, style]}>
      {children}
      {underline && <View style={[styles.underline, underlineStyle]} pointerEvents="none" />}
    </View>
  );
}

export default memo(GroupItem);
