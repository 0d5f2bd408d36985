/*
 * Draws a rounded button that shows a horizontal gradient when idle and a plain fill when pressed,
 * loading or disabled. The outer pressable takes the caller's props and box style, and its render
 * function combines the pressed state with the loading and disabled flags to choose the fill, the
 * label style and the spinner.
 */
import React, { useMemo } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { AppTheme, fixed, scale, scaleX, type ColorType } from '@/theme';
import { CircleSpinner } from '../CircleSpinner';

export interface GradientButtonProps extends Omit<PressableProps, 'style' | 'children' | 'disabled'> {
  title?: string;
  type?: ColorType;
  /** Shows the spinner and the pressed look, and ignores presses. */
  loading?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
}

const { colors, greys, typography } = AppTheme;

export function GradientButton({
  title,
  type = 'primary',
  loading = false,
  disabled = false,
  style,
  titleStyle,
  ...pressableProps
}: GradientButtonProps) {
  const palette = useMemo(() => ({ gradient: colors.$gradient[type], darken: colors.$darken[type] }), [type]);

  return (
    <Pressable {...pressableProps} disabled={disabled || loading} style={[styles.button, style]}>
      {({ pressed }) => {
        // Loading borrows the pressed look, because a disabled pressable would not report a press
        // of its own.
        const pressedLook = pressed || loading;
        const label = title ? (
          <Text
            style={[styles.title, disabled ? styles.titleDisabled : pressedLook && styles.titlePressed, titleStyle]}>
            {title}
          </Text>
        ) : null;
        // Without a label the spinner stands alone, centred.
        const spinner = loading ? <CircleSpinner size={scale(16)} style={title ? styles.spinner : undefined} /> : null;
        // The two flags rank differently for fill and label. With both disabled and loading set,
        // the fill is the darkened colour, since the pressed look is tested first, while the label
        // turns grey, since its style tests disabled first.
        if (disabled || pressedLook) {
          return (
            <View style={[styles.inner, { backgroundColor: pressedLook ? palette.darken : greys.divider }]}>
              {spinner}
              {label}
            </View>
          );
        }
        return (
          <LinearGradient colors={palette.gradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.inner}>
            {label}
          </LinearGradient>
        );
      }}
    </Pressable>
  );
}

/**
 * The gradient and the plain box share the inner style, so a change of look does not shift the
 * label.
 */
const styles = StyleSheet.create({
  button: {
    height: scale(40),
  },
  inner: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: fixed(22),
    overflow: 'hidden',
  },
  title: {
    ...typography.$font.h3,
    color: greys.white,
  },
  titlePressed: {
    opacity: 0.65,
  },
  titleDisabled: {
    color: greys.disabled,
  },
  spinner: {
    marginRight: scaleX(8),
  },
});
