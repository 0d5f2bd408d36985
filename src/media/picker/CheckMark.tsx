/*
 * Draws a round check mark: a resting disc, filled or hollow, with a coloured disc laid over it
 * while checked. One animated value, kept for the component's life, drives both the opacity and
 * the scale of that upper disc. An effect restarts it whenever the mark becomes checked, the first
 * draw included.
 */
import React, { memo, useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { CheckIcon, createThemedStyles, rounded, useTheme } from '@/kit';

export interface CheckMarkProps {
  checked?: boolean;
  hollow?: boolean;
  style?: StyleProp<ViewStyle>;
}

export const CHECK_BOUNCE_MS = 750;
const SIZE = 24;

const useStyles = createThemedStyles(({ colors, greys }) => ({
  mark: { ...rounded(SIZE), alignItems: 'center', justifyContent: 'center' },
  filled: { backgroundColor: greys.disabled, opacity: 0.5 },
  hollow: { borderWidth: 2, borderColor: greys.disabled },
  checked: {
    ...StyleSheet.absoluteFill,
    borderRadius: SIZE / 2,
    backgroundColor: colors.primary,
    borderWidth: 2,
    borderColor: greys.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));

function CheckMark({ checked, hollow, style }: CheckMarkProps) {
  const styles = useStyles();
  const { greys } = useTheme();
  const progress = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    // Unchecking rewinds the value as well, because the next checked render is drawn before its
    // effect runs and would otherwise flash the full disc.
    if (!checked) {
      progress.setValue(0);
      return undefined;
    }
    progress.setValue(0);
    const bounce = Animated.timing(progress, {
      toValue: 1,
      duration: CHECK_BOUNCE_MS,
      easing: Easing.bezier(0.215, 0.61, 0.355, 1),
      useNativeDriver: true,
    });
    bounce.start();
    return () => bounce.stop();
  }, [checked, progress]);

  // Overshoots and settles: a progress of 0.1 gives a scale of 0.65, 0.6 gives 1.03, and 1 ends at
  // exactly 1.
  const scale = progress.interpolate({
    inputRange: [0, 0.2, 0.4, 0.6, 0.8, 1],
    outputRange: [0.3, 1, 0.9, 1.03, 0.97, 1],
  });
  return (
    <View style={[styles.mark, style]}>
      <View style={[StyleSheet.absoluteFill, styles.mark, hollow ? styles.hollow : styles.filled]}>
        {hollow && <CheckIcon width={16} height={16} fill={greys.disabled} />}
      </View>
      {checked && (
        <Animated.View style={[styles.checked, { opacity: progress, transform: [{ scale }] }]}>
          <CheckIcon width={16} height={16} fill={greys.white} />
        </Animated.View>
      )}
    </View>
  );
}

export default memo(CheckMark);
