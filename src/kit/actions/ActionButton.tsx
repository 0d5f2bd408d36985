import React from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableHighlight, View } from 'react-native';
import type { StyleProp, TextStyle, TouchableHighlightProps, ViewStyle } from 'react-native';
import { createThemedStyles, useTheme } from '../theme';
import type { KitTheme } from '../theme';
import { pressAction } from '.';
import type { DialogAction } from '.';

const actionColor = ({ colors, greys }: KitTheme, type?: string) =>
  type === 'primary' ? colors.primary : type === 'danger' ? colors.danger : greys.darker;

const useStyles = createThemedStyles(({ greys }) => ({
  veil: { ...StyleSheet.absoluteFill, backgroundColor: greys.white, opacity: 0.7 },
}));

export interface ActionButtonProps {
  action: DialogAction;
  /** The close of the item as drawn, so a kept control never closes a later item of its owner. */
  onDismiss?: () => void;
  /** Goes before the style in the action's touchable properties. */
  style?: StyleProp<ViewStyle>;
  bodyStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /** Drawn under the label. */
  children?: ReactNode;
}

/** An action of a dialog or sheet: pressed under the keep-open protocol, coloured by its type, veiled when disabled. */
export function ActionButton({ action, onDismiss, style, bodyStyle, labelStyle, children }: ActionButtonProps) {
  const theme = useTheme();
  const styles = useStyles();
  const { style: touchableStyle, ...touchableProps } = (action.touchableProps ?? {}) as TouchableHighlightProps;
  return (
    <TouchableHighlight
      underlayColor={theme.greys.black}
      activeOpacity={0.92}
      {...touchableProps}
      style={style === undefined ? touchableStyle : [style, touchableStyle]}
      disabled={action.disabled}
      onPress={() => pressAction(action.onPress, () => onDismiss?.())}>
      <View style={[bodyStyle, action.style]}>
        <Text selectable={false} style={[labelStyle, { color: actionColor(theme, action.type) }, action.textStyle]}>
          {action.text}
        </Text>
        {children}
        {action.disabled && <View style={styles.veil} pointerEvents="none" />}
      </View>
    </TouchableHighlight>
  );
}
