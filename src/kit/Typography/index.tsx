/*
 * Draws text in a theme font; in the style list later entries win, so the caller's `style`
 * overrides font, colour and weight.
 */
import React, { memo } from 'react';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import type { StyleProp, TextProps, TextStyle } from 'react-native';
import { useTheme } from '../theme';
import type { FontKey } from '../theme';

export interface TypographyProps {
  type?: FontKey;
  color?: string;
  weight?: TextStyle['fontWeight'];
  style?: StyleProp<TextStyle>;
  /**
   * `style` is left out because the component sets its own after this spread, which would replace
   * it.
   */
  textProps?: Omit<TextProps, 'style'>;
  children?: ReactNode;
}

function Typography({ type = 'body', color, weight, style, textProps, children }: TypographyProps) {
  const { fonts, colors } = useTheme();
  return (
    <Text
      {...textProps}
      style={[fonts[type], { color: color ?? colors.primary }, weight !== undefined && { fontWeight: weight }, style]}>
      {children}
    </Text>
  );
}

export default memo(Typography);
