/*
 * Renders the small button shared by the to-do cards, in a filled, an outlined and a disabled
 * look. The colour type picks the main colour and the matching pressed shade from the theme, and
 * the flags decide where that colour goes. Remaining touchable props pass straight through to the
 * highlight component.
 */
import React, { memo } from 'react';
import {
  StyleSheet,
  Text,
  TouchableHighlight,
  View,
  type StyleProp,
  type TextStyle,
  type TouchableHighlightProps,
  type ViewStyle,
} from 'react-native';
import { AppTheme, scale, type ColorType } from '@/theme';

const { colors, greys, typography } = AppTheme;

export interface TodoButtonProps extends Omit<TouchableHighlightProps, 'style' | 'children' | 'disabled'> {
  title?: string;
  type?: ColorType;
  inverted?: boolean;
  rounded?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
}

function TodoButtonBase({
  title,
  type = 'primary',
  inverted = false,
  rounded = false,
  disabled = false,
  style,
  titleStyle,
  ...touchableProps
}: TodoButtonProps) {
  const main = colors[type];
  // Disabled is tested before inverted, here and for the title, so a disabled outlined button is
  // plain grey without a border.
  const box: ViewStyle = disabled
    ? { backgroundColor: greys.divider }
    : inverted
    ? { borderWidth: 0.5, borderColor: main }
    : { backgroundColor: main };
  const titleColor = disabled ? greys.disabled : inverted ? main : greys.white;
  const shade = inverted ? colors.$fade[type] : colors.$darken[type];
  // The spread comes first so that the values set below it win. In the style list the caller's
  // style comes last and may override size, radius or colour.
  return (
    <TouchableHighlight
      {...touchableProps}
      activeOpacity={0.65}
      underlayColor={shade}
      disabled={disabled}
      style={[styles.box, rounded && styles.rounded, box, style]}>
      <View style={styles.content}>
        {title ? <Text style={[styles.title, { color: titleColor }, titleStyle]}>{title}</Text> : null}
      </View>
    </TouchableHighlight>
  );
}

/** A small button of the to-do cards; drawn again only when a prop changes. */
export const TodoButton = memo(TodoButtonBase);

const styles = StyleSheet.create({
  box: {
    minWidth: scale(56),
    height: scale(28),
    borderRadius: 4,
    overflow: 'hidden',
  },
  rounded: {
    borderRadius: 14,
  },
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: scale(8),
  },
  title: {
    ...typography.$font.body,
    textAlign: 'center',
  },
});
