/*
 * Draws an arrow icon on a round themed background, in an Animated.View so that a style with
 * animated values can turn it.
 */
import React, { memo } from 'react';
import { Animated } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { ArrowIcon, createThemedStyles, rounded, useTheme } from '@/kit';

/**
 * The caller's style follows badge in the style array, so it wins where both set a value.
 */
const useStyles = createThemedStyles(({ greys }) => ({
  badge: { ...rounded(18), backgroundColor: greys.secondary, alignItems: 'center', justifyContent: 'center' },
}));

/** A round badge with a chevron; `style` carries its rotation. */
function ChevronBadge({ style }: { style?: StyleProp<Animated.WithAnimatedValue<ViewStyle>> }) {
  const styles = useStyles();
  const { greys } = useTheme();
  return (
    <Animated.View style={[styles.badge, style]}>
      <ArrowIcon width={12} height={12} fill={greys.light} />
    </Animated.View>
  );
}

export default memo(ChevronBadge);
