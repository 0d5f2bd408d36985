/*
 * Draws a small coloured badge, either on its own or pinned to the upper right of its children. A
 * missing value makes a dot, any other a pill. A pinned badge is first placed by absolute offsets;
 * its layout event then stores a shift computed from the measured size, and the next render
 * applies it.
 */
import React, { memo, useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, TextProps, TextStyle, ViewStyle } from 'react-native';
import { createThemedStyles, pivotShift, rounded, useTheme } from '../theme';
import type { ColorKey } from '../theme';

export interface BadgeProps {
  value?: string | number;
  type?: ColorKey;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /**
   * Applied last to the badge itself, so a transform given here replaces the measured shift.
   */
  contentStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  textProps?: Omit<TextProps, 'style'>;
}

const useStyles = createThemedStyles(({ greys, fonts }) => ({
  badge: {
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: greys.white,
    borderRadius: 8,
  },
  dot: { ...rounded(8), paddingHorizontal: 0 },
  pinnedPill: { position: 'absolute', right: 8, top: -1 },
  pinnedDot: { position: 'absolute', right: 4, top: 4 },
  text: { ...fonts.caption, color: greys.white },
}));

function Badge({ value, type = 'primary', children, style, contentStyle, textStyle, textProps }: BadgeProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const [transform, setTransform] = useState<ViewStyle['transform']>(undefined);
  const pinned = children !== undefined && children !== null;
  const dot = value === undefined || value === null;
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // A pill 24 wide gets translateX 12: its right edge moves from 8 inside the wrapper's edge to
    // 4 outside, which leaves its centre 8 inside. A transform doesn't change layout, so this
    // doesn't set off another layout event.
    setTransform(pivotShift(width, height, { x: -1, y: 0 }));
  };
  // 0 and '' keep the pill's shape but draw no text, whereas null and undefined make a dot.
  const text = dot || value === '' || value === 0 ? null : String(value);
  return (
    <View style={style}>
      {children}
      <View
        onLayout={pinned ? onLayout : undefined}
        style={[
          styles.badge,
          { backgroundColor: colors[type] },
          dot && styles.dot,
          pinned && (dot ? styles.pinnedDot : styles.pinnedPill),
          pinned && transform && { transform },
          contentStyle,
        ]}>
        {text !== null && (
          <Text numberOfLines={1} selectable={false} {...textProps} style={[styles.text, textStyle]}>
            {text}
          </Text>
        )}
      </View>
    </View>
  );
}

export default memo(Badge);
