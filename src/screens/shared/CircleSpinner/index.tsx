/*
 * Draws a turning ring whose single arc grows and then slides away. Two looping animated values,
 * started on mount and stopped on unmount, drive it: one turns the whole box, the other runs from
 * 0 to 10 and sets the dash offset through an interpolation and the dash lengths through a
 * listener that stores a string in state. The three tables below hold the values at the same
 * progress points, so they must keep equal lengths.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

export interface CircleSpinnerProps {
  color?: string;
  /** Width and height in layout units. */
  size?: number;
  style?: StyleProp<ViewStyle>;
}

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

const ROTATION_MS = 2000;
const DASH_MS = 1500;
const PROGRESS_POINTS = [0, 5, 10];
const DASH_LENGTHS = [1, 90, 90];
const DASH_GAPS = [200, 150, 150];
/**
 * A circle of radius 20 is about 125.7 long, less than any gap above, so only one dash shows.
 * Negative offsets push it forward: at progress 10 it starts at 120 and about 5.7 stays visible,
 * close to the short dash of the restart.
 */
const DASH_OFFSETS = [0, -40, -120];

/** Linear interpolation over the progress points, clamped outside them. */
function interpolate(p: number, values: number[]): number {
  if (p <= PROGRESS_POINTS[0]) {
    return values[0];
  }
  for (let i = 1; i < PROGRESS_POINTS.length; i++) {
    if (p <= PROGRESS_POINTS[i]) {
      // For p = 2.5, t is 0.5: the length becomes 1 + 89 × 0.5 = 45.5 and the gap 200 − 50 × 0.5 =
      // 175.
      const from = PROGRESS_POINTS[i - 1];
      const t = (p - from) / (PROGRESS_POINTS[i] - from);
      return values[i - 1] + (values[i] - values[i - 1]) * t;
    }
  }
  return values[values.length - 1];
}

/** The dash pattern at progress p, as the drawing takes it: "length, gap". */
export function dashPattern(p: number): string {
  return `${interpolate(p, DASH_LENGTHS)}, ${interpolate(p, DASH_GAPS)}`;
}

export function CircleSpinner({ color = '#FFFFFF', size = 30, style }: CircleSpinnerProps) {
  const rotation = useRef(new Animated.Value(0)).current;
  const progress = useRef(new Animated.Value(0)).current;
  const [dashArray, setDashArray] = useState(() => dashPattern(0));

  useEffect(() => {
    // Both loops run on the native animation driver, so the spinner turns while the script thread is busy.
    const turning = Animated.loop(
      Animated.timing(rotation, { toValue: 1, duration: ROTATION_MS, easing: Easing.linear, useNativeDriver: true }),
    );
    const dashing = Animated.loop(
      Animated.timing(progress, {
        toValue: 10,
        duration: DASH_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: true,
      }),
    );
    // The dash array is a string held in state, so each reported value renders the component
    // again.
    const listener = progress.addListener(({ value }) => setDashArray(dashPattern(value)));
    turning.start();
    dashing.start();
    return () => {
      turning.stop();
      dashing.stop();
      progress.removeListener(listener);
    };
  }, [rotation, progress]);

  const rotate = rotation.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const dashOffset = progress.interpolate({
    inputRange: PROGRESS_POINTS,
    outputRange: DASH_OFFSETS,
    extrapolate: 'clamp',
  });

  // The rotation stands last in the style list, so it replaces a transform given by the caller.
  return (
    <Animated.View style={[{ width: size, height: size }, style, { transform: [{ rotate }] }]}>
      <Svg width={size} height={size} viewBox="25 25 50 50">
        <AnimatedCircle
          cx={50}
          cy={50}
          r={20}
          fill="none"
          stroke={color}
          strokeWidth={3}
          strokeLinecap="round"
          strokeDasharray={dashArray}
          strokeDashoffset={dashOffset}
        />
      </Svg>
    </Animated.View>
  );
}
