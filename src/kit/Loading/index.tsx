/*
 * Shows a spinner box with an optional caption, either in place or centred horizontally in a
 * transparent Overlay. Both paths share renderBox, and withStyles supplies the styles and theme it
 * reads from props. The overlay is not given dismissable, so neither a mask press nor the back
 * button closes it; the owner does so through visible.
 */
import React, { PureComponent, isValidElement } from 'react';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import ActivityIndicator from '../ActivityIndicator';
import Overlay from '../Overlay';
import { createThemedStyles, squared, withStyles } from '../theme';
import type { ThemedProps } from '../theme';

export interface LoadingProps {
  visible?: boolean;
  text?: ReactNode;
  textStyle?: StyleProp<TextStyle>;
  compact?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Draws the box directly in the parent's layout, where visible is not consulted; the owner
   * mounts or unmounts it instead.
   */
  inline?: boolean;
}

const useStyles = createThemedStyles(({ greys, fonts }) => ({
  layer: { alignItems: 'center' },
  box: {
    ...squared(120),
    marginTop: 260,
    borderRadius: 8,
    backgroundColor: greys.mask,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inline: { marginTop: 0 },
  compact: squared(104),
  text: { ...fonts.body, color: greys.white, marginTop: 12 },
}));

class LoadingBase extends PureComponent<LoadingProps & ThemedProps<ReturnType<typeof useStyles>>> {
  /**
   * Style order matters: compact replaces the size, inline cancels the top margin of 260, and the
   * caller's style comes last. A string caption is wrapped in Text, an element is drawn as given,
   * and other values, such as a number, draw nothing.
   */
  private renderBox() {
    const { styles, theme, text, textStyle, compact, style, inline } = this.props;
    return (
      <View style={[styles.box, compact && styles.compact, inline && styles.inline, style]}>
        <ActivityIndicator color={theme.greys.white} />
        {typeof text === 'string' ? (
          <Text style={[styles.text, textStyle]}>{text}</Text>
        ) : isValidElement(text) ? (
          text
        ) : null}
      </View>
    );
  }

  render() {
    if (this.props.inline) {
      return this.renderBox();
    }
    return (
      <Overlay visible={this.props.visible} transparent style={this.props.styles.layer}>
        {this.renderBox()}
      </Overlay>
    );
  }
}

const Loading = withStyles(LoadingBase, useStyles);
export default Loading;
