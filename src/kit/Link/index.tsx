/*
 * Draws pressable text in one of the theme's fonts, with an optional underline and a faded look
 * when disabled. One tint colours both text and underline. The underline and the veil are absolute
 * layers over the text that ignore touches, so neither affects the layout or the press area.
 */
import React, { memo } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { StyleProp, TextProps, TextStyle, TouchableOpacityProps, ViewStyle } from 'react-native';
import { createThemedStyles, useTheme } from '../theme';
import type { FontKey } from '../theme';

export interface LinkProps {
  type?: FontKey;
  color?: string;
  underline?: boolean;
  disabled?: boolean;
  textStyle?: StyleProp<TextStyle>;
  textProps?: Omit<TextProps, 'style'>;
  style?: StyleProp<ViewStyle>;
  /**
   * Spread before disabled, style and onPress, so those win, but it may replace the default
   * activeOpacity.
   */
  touchableProps?: Omit<TouchableOpacityProps, 'disabled' | 'style' | 'onPress'>;
  onPress?: () => void;
  children?: ReactNode;
}

/**
 * The veil covers the whole link, underline included; at opacity 0.7 it leaves 30% of what is
 * beneath visible, so no separate disabled colours are needed.
 */
const useStyles = createThemedStyles(({ greys }) => ({
  underline: { ...StyleSheet.absoluteFill, borderBottomWidth: StyleSheet.hairlineWidth, borderStyle: 'solid' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: greys.white, opacity: 0.7 },
}));

function Link({
  type = 'body',
  color,
  underline,
  disabled,
  textStyle,
  textProps,
  style,
  touchableProps,
  onPress,
  children,
}: LinkProps) {
  const styles = useStyles();
  const { fonts, colors } = useTheme();
  // A colour in textStyle overrides the tint for the text only; the underline keeps the tint.
  const tint = color ?? colors.primary;
  return (
    <TouchableOpacity activeOpacity={0.5} {...touchableProps} disabled={disabled} style={style} onPress={onPress}>
      <Text {...textProps} style={[fonts[type], { color: tint }, textStyle]}>
        {children}
      </Text>
      {underline && <View style={[styles.underline, { borderColor: tint }]} pointerEvents="none" />}
      {disabled && <View style={styles.veil} pointerEvents="none" />}
    </TouchableOpacity>
  );
}

export default memo(Link);
