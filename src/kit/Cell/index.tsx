/*
 * Draws a row with icon, title and label on the left and value and arrow on the right. For each of
 * these parts, render merges the theme's and the caller's styles into one object, then renderPart
 * chooses between the caller's replacement and the built-in drawing. The finished row is wrapped
 * in a touchable only when onPress is given.
 */
import React, { PureComponent } from 'react';
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableHighlight, View } from 'react-native';
import type {
  ImageSourcePropType,
  ImageStyle,
  StyleProp,
  TextProps,
  TextStyle,
  TouchableHighlightProps,
  ViewStyle,
} from 'react-native';
import ArrowIcon from '../ArrowIcon';
import GroupItem from '../GroupItem';
import { createThemedStyles, squared, withStyles } from '../theme';
import type { ThemedProps } from '../theme';

/**
 * A function receives the merged style, so a replacement can keep the part's look; a plain node is
 * drawn as it is.
 */
type PartRender<S> = ReactNode | ((arg: { style: S }) => ReactNode);

export interface CellProps {
  title?: string;
  label?: string;
  value?: string;
  icon?: ImageSourcePropType;
  arrow?: boolean | ImageSourcePropType;
  large?: boolean;
  underline?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  labelStyle?: StyleProp<TextStyle>;
  valueStyle?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  arrowStyle?: StyleProp<ViewStyle>;
  underlineStyle?: StyleProp<ViewStyle>;
  titleProps?: TextProps;
  labelProps?: TextProps;
  valueProps?: TextProps;
  /**
   * Has an effect only together with onPress, since there is no touchable without it.
   */
  touchableProps?: Omit<TouchableHighlightProps, 'onPress'>;
  renderIcon?: PartRender<ImageStyle>;
  renderTitle?: PartRender<TextStyle>;
  renderLabel?: PartRender<TextStyle>;
  renderValue?: PartRender<TextStyle>;
  renderArrow?: PartRender<ViewStyle>;
}

/**
 * The Large entries are laid over the base ones and hold just the differences: vertical padding
 * goes from 12 to 16, and title and label get other fonts. The value has no large form.
 */
const useStyles = createThemedStyles(({ greys, fonts }) => ({
  content: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  contentLarge: { paddingVertical: 16 },
  left: { flex: 1, flexDirection: 'column', marginRight: 12 },
  header: { flexDirection: 'row', alignItems: 'center' },
  icon: { ...squared(16), marginRight: 4 },
  title: { ...fonts.body, color: greys.darker },
  titleLarge: { ...fonts.h3 },
  label: { ...fonts.caption, color: greys.secondary },
  labelLarge: { ...fonts.body },
  right: { flexDirection: 'row', alignItems: 'center' },
  value: { ...fonts.body, color: greys.secondary },
  arrow: { ...squared(16), marginLeft: 4 },
}));

type Props = CellProps & ThemedProps<ReturnType<typeof useStyles>>;

/**
 * The test is for undefined, not for falsiness: null or false removes the part. The fallback is a
 * function so that the built-in element is created only when it is needed.
 */
function renderPart<S>(render: PartRender<S> | undefined, style: S, fallback: () => ReactNode): ReactNode {
  if (render === undefined) {
    return fallback();
  }
  return typeof render === 'function' ? render({ style }) : render;
}

class CellBase extends PureComponent<Props> {
  /**
   * A missing text becomes '', so the Text element is there either way. style follows the spread,
   * so a style inside props is replaced by the merged one.
   */
  private renderText(text: string | undefined, style: TextStyle, props?: TextProps) {
    return (
      <Text selectable={false} {...props} style={style}>
        {text ?? ''}
      </Text>
    );
  }

  render() {
    const { styles, theme, large, title, label, value, icon, arrow, onPress, touchableProps } = this.props;
    const p = this.props;
    const iconStyle = StyleSheet.flatten([styles.icon, p.iconStyle]) as ImageStyle;
    const titleStyle = StyleSheet.flatten([styles.title, large && styles.titleLarge, p.titleStyle]);
    const labelStyle = StyleSheet.flatten([styles.label, large && styles.labelLarge, p.labelStyle]);
    const valueStyle = StyleSheet.flatten([styles.value, p.valueStyle]);
    const arrowStyle = StyleSheet.flatten([styles.arrow, p.arrowStyle]);

    // The value is drawn even when missing, but an empty label or absent icon is left out. An
    // arrow of true gives the chevron in secondary grey, and an image source gives that image.
    const content = (
      <GroupItem
        underline={p.underline}
        underlineStyle={p.underlineStyle}
        style={[styles.content, large && styles.contentLarge, p.style]}>
        <View style={styles.left}>
          <View style={styles.header}>
            {renderPart(p.renderIcon, iconStyle, () => (icon ? <Image source={icon} style={iconStyle} /> : null))}
            {renderPart(p.renderTitle, titleStyle, () => this.renderText(title, titleStyle, p.titleProps))}
          </View>
          {renderPart(p.renderLabel, labelStyle, () =>
            label ? this.renderText(label, labelStyle, p.labelProps) : null,
          )}
        </View>
        <View style={styles.right}>
          {renderPart(p.renderValue, valueStyle, () => this.renderText(value, valueStyle, p.valueProps))}
          {renderPart(p.renderArrow, arrowStyle, () =>
            arrow === true ? (
              <ArrowIcon style={arrowStyle} fill={theme.greys.secondary} />
            ) : arrow ? (
              <Image source={arrow} style={arrowStyle as ImageStyle} />
            ) : null,
          )}
        </View>
      </GroupItem>
    );
    // Adding or removing onPress changes the type of the root element, so React remounts the row
    // and state inside custom parts is lost.
    if (!onPress) {
      return content;
    }
    // onPress follows the spread, so touchableProps can't replace it. The arrow function keeps the
    // press event from reaching the caller.
    return (
      <TouchableHighlight
        activeOpacity={0.92}
        underlayColor={theme.greys.black}
        {...touchableProps}
        onPress={() => onPress()}>
        {content}
      </TouchableHighlight>
    );
  }
}

const Cell = withStyles(CellBase, useStyles);
export default Cell;
