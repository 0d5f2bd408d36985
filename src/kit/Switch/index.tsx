/*
 * Draws an on/off switch whose knob position and track colour animate together. `shown` is the
 * displayed state: it follows `active` whenever that prop changes, and a press flips it directly
 * only when there is no `onChange`. An effect compares `shown` with the state last animated to and
 * starts the transition when they differ. Both animated values start at their final positions, so
 * mounting causes no movement.
 */
import React, { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import type { PressableProps, StyleProp, ViewStyle } from 'react-native';
import { createThemedStyles, useScale, useTheme } from '../theme';
import type { ColorKey } from '../theme';
import { TransitionSpecPresets } from '../transitions';
import type { TransitionSpec } from '../transitions';
import { controlState } from '../accessibility';

export interface SwitchProps {
  active?: boolean;
  onChange?: (active: boolean) => void;
  type?: ColorKey;
  size?: number;
  disabled?: boolean;
  transitionSpec?: TransitionSpec;
  style?: StyleProp<PressableProps['style'] & ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  circleStyle?: StyleProp<ViewStyle>;
  touchableProps?: Omit<PressableProps, 'style' | 'disabled' | 'onPress'>;
}

const useStyles = createThemedStyles(({ greys }) => ({
  track: { padding: 2, overflow: 'hidden' },
  knob: { backgroundColor: greys.white },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: greys.white, opacity: 0.7 },
}));

/**
 * The track is 2 taller than the knob on each side and twice as wide as it is tall. For size 18
 * the offset is 22 and the track 44 × 22; with the padding of 2, the knob spans 2 to 20 when off
 * and 24 to 42 when on, leaving the same gap of 2 at both ends.
 */
export function switchGeometry(size: number) {
  const offset = size + 4;
  return {
    offset,
    track: { width: 2 * offset, height: offset, borderRadius: offset / 2 },
    knob: { width: size, height: size, borderRadius: offset / 2 },
  };
}

function Switch({
  active,
  onChange,
  type = 'primary',
  size = 18,
  disabled,
  transitionSpec = TransitionSpecPresets.elastic,
  style,
  contentStyle,
  circleStyle,
  touchableProps,
}: SwitchProps) {
  const styles = useStyles();
  const theme = useTheme();
  const scale = useScale();
  const geometry = useMemo(() => switchGeometry(scale(size)), [scale, size]);
  const [shown, setShown] = useState(!!active);
  const lastAnimated = useRef(shown);
  const [knob] = useState(() => new Animated.Value(active ? geometry.offset : 0));
  // Kept apart from `knob` because the native driver can't animate a background colour, and one
  // animated value can't be run by both drivers.
  const [colour] = useState(() => new Animated.Value(active ? 1 : 0));

  useEffect(() => {
    // Without a value for `active` the switch keeps its own state.
    if (active !== undefined && active !== null) {
      setShown(!!active);
    }
  }, [active]);

  useEffect(() => {
    // True on the first run after mounting, and also when only the transition or the geometry has
    // changed; no animation starts then.
    if (shown === lastAnimated.current) {
      return;
    }
    lastAnimated.current = shown;
    // The spec carries its own animation function in `timing`; the remaining fields are that
    // function's configuration.
    const { timing, ...config } = transitionSpec;
    Animated.parallel([
      timing(knob, { ...config, toValue: shown ? geometry.offset : 0 }),
      timing(colour, { ...config, useNativeDriver: false, toValue: shown ? 1 : 0 }),
    ]).start();
  }, [shown, transitionSpec, knob, colour, geometry.offset]);

  const onPress = () => {
    // With `onChange` the wanted state is only reported; nothing moves until the owner passes a
    // new `active`.
    if (onChange) {
      onChange(!lastAnimated.current);
    } else {
      setShown(value => !value);
    }
  };

  const backgroundColor = colour.interpolate({
    inputRange: [0, 1],
    outputRange: [theme.greys.disabled, theme.colors[type]],
  });
  // `touchableProps` comes after the accessibility props and may replace them, but it comes before
  // `style`, `disabled` and `onPress`, which therefore win.
  return (
    <Pressable
      accessibilityRole="switch"
      {...controlState({ checked: shown, disabled: !!disabled })}
      {...touchableProps}
      style={style}
      disabled={disabled}
      onPress={onPress}>
      <Animated.View style={[styles.track, geometry.track, { backgroundColor }, contentStyle]}>
        <Animated.View style={[styles.knob, geometry.knob, { transform: [{ translateX: knob }] }, circleStyle]} />
        {disabled && <View style={styles.veil} pointerEvents="none" />}
      </Animated.View>
    </Pressable>
  );
}

export default memo(Switch);
