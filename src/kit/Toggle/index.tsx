/*
 * Draws a pressable chip that moves its background and border between an off and an on colour. A
 * press flips the chip's own state, or, with `onChange`, only reports the wanted value and leaves
 * the answer to the owner. That answer arrives through `active`, which one effect copies into the
 * state, and a second effect then animates `progress` towards it.
 */
import React, { isValidElement, memo, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, Pressable, Text } from 'react-native';
import type { PressableProps, StyleProp, ViewStyle } from 'react-native';
import { createThemedStyles, useTheme } from '../theme';
import { TransitionSpecPresets } from '../transitions';
import type { TransitionSpec } from '../transitions';
import { controlState } from '../accessibility';

export interface ToggleProps {
  active?: boolean;
  onChange?: (next: boolean) => void;
  disabled?: boolean;
  transitionSpec?: TransitionSpec;
  /**
   * Spread after the accessibility props, so it can override those. The omitted three are set
   * later and would win anyway.
   */
  touchableProps?: Omit<PressableProps, 'disabled' | 'style' | 'onPress'>;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const useStyles = createThemedStyles(({ greys, fonts }) => ({
  chip: {
    minWidth: 56,
    height: 28,
    borderRadius: 17,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  text: { ...fonts.body, color: greys.darker },
  disabledText: { color: greys.disabled },
}));

/** A chip that is on or off. */
function Toggle({
  active,
  onChange,
  disabled,
  transitionSpec = TransitionSpecPresets.elastic,
  touchableProps,
  style,
  contentStyle,
  children,
}: ToggleProps) {
  const styles = useStyles();
  const { colors, greys } = useTheme();
  const [on, setOn] = useState(!!active);
  const [progress] = useState(() => new Animated.Value(active ? 1 : 0));
  // The state the colours last headed for. It starts equal to `on`, so mounting plays no
  // animation.
  const shown = useRef(on);

  useEffect(() => {
    // When `active` becomes absent the chip keeps its last state instead of turning off.
    if (active !== undefined && active !== null) {
      setOn(active);
    }
  }, [active]);

  useEffect(() => {
    if (on === shown.current) {
      return;
    }
    shown.current = on;
    // The spec brings its own timing function. Its other fields are spread first, so
    // `useNativeDriver` and `toValue` below override them.
    const { timing, ...config } = transitionSpec;
    // Colours cannot be driven natively.
    const animation = timing(progress, { ...config, useNativeDriver: false, toValue: on ? 1 : 0 });
    animation.start();
    return () => animation.stop();
  }, [on, transitionSpec, progress]);

  const onPress = () => {
    if (onChange) {
      // `on` is unchanged here, so two presses on an off chip whose owner does nothing report true
      // twice.
      onChange(!on);
    } else {
      setOn(value => !value);
    }
  };

  const backgroundColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [greys.light, colors.$fade.primary],
  });
  // At progress 0 the border has the background's colour, so an off chip shows no separate
  // outline.
  const borderColor = progress.interpolate({ inputRange: [0, 1], outputRange: [greys.light, colors.$lighten.primary] });
  return (
    <Pressable
      accessibilityRole="button"
      {...controlState({ selected: on, disabled: !!disabled })}
      {...touchableProps}
      disabled={disabled}
      style={style}
      onPress={onPress}>
      <Animated.View style={[styles.chip, { backgroundColor, borderColor }, contentStyle]}>
        {isValidElement(children) ? (
          children
        ) : (
          <Text selectable={false} style={[styles.text, disabled && styles.disabledText]}>
            {children}
          </Text>
        )}
      </Animated.View>
    </Pressable>
  );
}

export default memo(Toggle);
