/*
 * Draws a pressable button styled from its variant, type and size. Each render works out the
 * corner radius and the label with its colour, then picks a gradient body or a flat one. The only
 * state is whether the touchable's underlay is showing; it flattens the gradient and is passed to
 * a label given as a function. Disabled takes precedence over the variant's colours.
 */
import React, { Children, PureComponent } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableHighlight, View } from 'react-native';
import type { StyleProp, TextProps, TextStyle, TouchableHighlightProps, ViewStyle } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { createThemedStyles, withStyles } from '../theme';
import type { ColorKey, ThemedProps } from '../theme';

export interface ButtonProps {
  variant?: 'solid' | 'gradient' | 'inverted' | string;
  type?: ColorKey;
  size?: 'small' | 'normal' | 'large' | string;
  round?: boolean | number;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  textProps?: TextProps;
  touchableProps?: Omit<
    TouchableHighlightProps,
    'style' | 'disabled' | 'onPress' | 'onShowUnderlay' | 'onHideUnderlay' | 'children'
  >;
  onPress?: () => void;
  children?: ReactNode | ((state: { pressed: boolean; style: TextStyle }) => ReactNode);
}

/**
 * font is a key into the theme's fonts; radius is used only when round is true.
 */
const sizes = {
  large: { paddingVertical: 8, paddingHorizontal: 20, radius: 20, font: 'h3' },
  normal: { paddingVertical: 5, paddingHorizontal: 16, radius: 16, font: 'body' },
  small: { paddingVertical: 6, paddingHorizontal: 14, radius: 14, font: 'caption' },
} as const;

type SizeKey = keyof typeof sizes;

/**
 * Any other string falls back to normal, so lookups by size always find an entry.
 */
const sizeOf = (size?: string): SizeKey => (size === 'large' || size === 'small' ? size : 'normal');

/**
 * The spread adds a pair such as largeBody and largeText for each size. The cast restores the key
 * names, which Object.fromEntries loses from the type.
 */
const useStyles = createThemedStyles(({ fonts }) => ({
  outer: { overflow: 'hidden' },
  body: { alignItems: 'center' },
  ...(Object.fromEntries(
    (Object.keys(sizes) as SizeKey[]).flatMap(key => [
      [`${key}Body`, { paddingVertical: sizes[key].paddingVertical, paddingHorizontal: sizes[key].paddingHorizontal }],
      [`${key}Text`, fonts[sizes[key].font]],
    ]),
  ) as Record<`${SizeKey}Body`, ViewStyle> & Record<`${SizeKey}Text`, TextStyle>),
}));

type Props = ButtonProps & ThemedProps<ReturnType<typeof useStyles>>;

const defaults = { variant: 'solid', type: 'primary', size: 'normal', round: true } as const;

class ButtonBase extends PureComponent<Props, { pressed: boolean }> {
  static defaultProps = defaults;

  state = { pressed: false };

  private radius(): number | undefined {
    const { round, size } = this.props;
    if (round === true) {
      return sizes[sizeOf(size)].radius;
    }
    // Zero is treated like false: no borderRadius is set at all.
    return typeof round === 'number' && round !== 0 ? round : undefined;
  }

  private labelColor(): string {
    const { disabled, variant, theme, type = defaults.type } = this.props;
    // Comes before the variant checks, so a disabled button has the same label colour whatever its
    // variant.
    if (disabled) {
      return theme.greys.disabled;
    }
    if (variant === 'solid' || variant === 'gradient') {
      return theme.greys.white;
    }
    // A variant outside the three named ones gets dark text, while its body is filled with the
    // accent.
    return variant === 'inverted' ? theme.colors[type] : theme.greys.darker;
  }

  private renderLabel(): ReactNode {
    const { children, textProps, textStyle, styles, size } = this.props;
    // Flattened so that a function label receives one plain style object. textStyle comes last and
    // can override the colour.
    const style = StyleSheet.flatten([styles[`${sizeOf(size)}Text`], { color: this.labelColor() }, textStyle]);
    if (typeof children === 'function') {
      return children({ pressed: this.state.pressed, style });
    }
    // toArray drops null, undefined and booleans, so the children 'a', false, 'b' still join to
    // 'ab'. Numbers stay numbers, so 'a' beside 3 fails the string test and is returned without
    // the label's Text or style.
    const pieces = Children.toArray(children);
    if (pieces.length > 0 && pieces.every(piece => typeof piece === 'string')) {
      return (
        <Text selectable={false} numberOfLines={1} {...textProps} style={style}>
          {pieces.join('')}
        </Text>
      );
    }
    return children;
  }

  render() {
    const {
      variant,
      type = defaults.type,
      size,
      disabled,
      style,
      contentStyle,
      touchableProps,
      onPress,
      theme,
      styles,
    } = this.props;
    const inverted = variant === 'inverted';
    const accent = theme.colors[type];
    // Undefined for other variants, when disabled, and when the theme has no gradient for the
    // type; all three lead to the flat body.
    const gradient = variant === 'gradient' && !disabled ? theme.colors.$gradient[type] : undefined;
    const radius = this.radius();
    const bodyStyle = [styles.body, styles[`${sizeOf(size)}Body`]];
    const label = this.renderLabel();
    // TouchableHighlight takes exactly one child, hence one body or the other. touchableProps is
    // spread after the underlay settings, which it may change, and before the style and handlers,
    // which it can't.
    return (
      <TouchableHighlight
        underlayColor={inverted ? accent : theme.greys.black}
        activeOpacity={inverted ? 0.92 : 0.8}
        {...touchableProps}
        style={[
          styles.outer,
          radius !== undefined && { borderRadius: radius },
          inverted && !disabled && { borderWidth: StyleSheet.hairlineWidth, borderColor: accent },
          style,
        ]}
        disabled={disabled}
        onPress={onPress}
        onShowUnderlay={() => this.setState({ pressed: true })}
        onHideUnderlay={() => this.setState({ pressed: false })}>
        {gradient ? (
          <LinearGradient
            colors={this.state.pressed ? [accent, accent] : gradient}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={[bodyStyle, contentStyle]}>
            {label}
          </LinearGradient>
        ) : (
          <View
            style={[
              bodyStyle,
              {
                backgroundColor: disabled ? theme.greys.divider : inverted ? theme.greys.white : accent,
              },
              contentStyle,
            ]}>
            {label}
          </View>
        )}
      </TouchableHighlight>
    );
  }
}

const Button = withStyles(ButtonBase, useStyles);
export default Button;
