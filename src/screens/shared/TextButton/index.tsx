/*
 * Draws a pressable piece of link text inside a plain outer box. The caller's style goes to that
 * box, while the remaining touch props go to the touchable within it.
 */
import React, { type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';
import { AppTheme } from '@/theme';

export interface TextButtonProps extends Omit<TouchableOpacityProps, 'style' | 'children'> {
  /** A string is drawn as link text; any other child is drawn as it is. */
  children?: ReactNode;
  disabled?: boolean;
  /** Style of the outer box. */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

const { colors, greys, typography } = AppTheme;

export function TextButton({ children, disabled = false, style, textStyle, ...touchableProps }: TextButtonProps) {
  // Only a single string gets the link style and the disabled colour. Words mixed with a number
  // arrive as an array, so they have to bring their own text element.
  return (
    <View style={style}>
      <TouchableOpacity activeOpacity={0.65} disabled={disabled} {...touchableProps}>
        {typeof children === 'string' ? (
          <Text style={[styles.text, disabled && styles.textDisabled, textStyle]}>{children}</Text>
        ) : (
          children
        )}
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  text: {
    ...typography.$font.body,
    color: colors.primary,
  },
  textDisabled: {
    color: greys.disabled,
  },
});
