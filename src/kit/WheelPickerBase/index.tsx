/*
 * Draws a toolbar with dismiss and confirm actions above an area of fixed height, where a subclass
 * puts its wheels through `renderColumn` and two gradients fade the top and bottom edges. The
 * sizes hang together: `rowHeight()` scales one row by the theme, the area is that height times
 * the row count, and the masks are computed from the same two numbers. A confirm press goes to the
 * overridable `onConfirm`, while a dismiss press goes straight to the `onDismiss` property. Styles
 * are built once per theme object and shared between instances.
 */
import React, { PureComponent } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { StyleProp, TouchableOpacityProps, ViewStyle } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { ThemeContext } from '../theme';
import type { KitTheme } from '../theme';
import { calcPadding } from '../WheelColumn';

/**
 * Leaves out `onPress`, because the header sets its own handlers after spreading these properties.
 */
type TouchableProps = Omit<TouchableOpacityProps, 'onPress'>;

export interface WheelPickerBaseProps {
  rowCount?: number;
  /**
   * Given before scaling: 44 under a scale factor of 1.5 draws rows 66 high.
   */
  rowHeight?: number;
  showToolbar?: boolean;
  title?: string;
  cancelActionText?: string;
  confirmActionText?: string;
  onDismiss?: () => void;
  cancelTouchableProps?: TouchableProps;
  confirmTouchableProps?: TouchableProps;
  headerStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

/**
 * Ordered from the outer edge inwards for the top mask, so rows fade more the farther they lie
 * from the middle; the bottom mask uses a reversed copy.
 */
const maskColors = ['rgba(255,255,255,0.9)', 'rgba(255,255,255,0.4)'];

function buildStyles({ colors, greys, fonts, scaleFactor = 1 }: KitTheme) {
  return StyleSheet.create({
    toolbar: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 16 * scaleFactor,
      paddingVertical: 13 * scaleFactor,
    },
    cancel: { ...fonts.body, color: greys.secondary },
    title: { ...fonts.h3, color: greys.darker },
    confirm: { ...fonts.body, color: colors.primary },
    area: { flexDirection: 'row' },
    mask: { position: 'absolute', left: 0, right: 0 },
    topMask: { top: 0, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: greys.divider },
    bottomMask: { bottom: 0, borderTopWidth: StyleSheet.hairlineWidth, borderColor: greys.divider },
  });
}

/**
 * Keyed by the identity of the theme object, so a theme changed in place would keep its old
 * styles. The weak keys let the styles of a dropped theme be collected with it.
 */
const stylesByTheme = new WeakMap<KitTheme, ReturnType<typeof buildStyles>>();
const stylesOf = (theme: KitTheme) => {
  let styles = stylesByTheme.get(theme);
  if (!styles) {
    styles = buildStyles(theme);
    stylesByTheme.set(theme, styles);
  }
  return styles;
};

/**
 * Serves twice: as `defaultProps`, which React applies only to undefined properties, and as the
 * `??` fallback for the two sizes, which also covers null.
 */
const defaults = {
  rowCount: 6,
  rowHeight: 44,
  showToolbar: true,
  cancelActionText: '取消',
  confirmActionText: '确认',
};

/** The frame of a wheel picker: a toolbar above a fixed area of wheels under two fading masks. */
export default class WheelPickerBase<
  P extends WheelPickerBaseProps = WheelPickerBaseProps,
  S = {},
> extends PureComponent<P, S> {
  static contextType = ThemeContext;

  /**
   * A subclass that declares its own `defaultProps` replaces this object instead of merging with
   * it. Unless it spreads these in, `showToolbar` is undefined and the toolbar disappears, though
   * the sizes still fall back.
   */
  static defaultProps: Partial<WheelPickerBaseProps> = defaults;

  protected get theme(): KitTheme {
    return this.context as KitTheme;
  }

  /** The row height after scaling. */
  protected rowHeight() {
    return (this.props.rowHeight ?? defaults.rowHeight) * (this.theme.scaleFactor ?? 1);
  }

  /** Draws the wheels; a subclass supplies it. */
  protected renderColumn(): ReactNode {
    return null;
  }

  /** The confirm text was pressed; a subclass supplies it. */
  protected onConfirm() {}

  handleDismiss = () => {
    this.props.onDismiss?.();
  };

  /**
   * Looks `onConfirm` up at press time, so a subclass override is the one that runs, and keeps one
   * identity across renders.
   */
  private handleConfirm = () => this.onConfirm();

  protected renderHeader() {
    const { showToolbar, title, cancelActionText, confirmActionText, cancelTouchableProps, confirmTouchableProps } =
      this.props;
    if (!showToolbar) {
      return null;
    }
    const styles = stylesOf(this.theme);
    return (
      <View style={[styles.toolbar, this.props.headerStyle]}>
        <TouchableOpacity activeOpacity={0.5} {...cancelTouchableProps} onPress={this.handleDismiss}>
          <Text selectable={false} style={styles.cancel}>
            {cancelActionText}
          </Text>
        </TouchableOpacity>
        <Text selectable={false} style={styles.title}>
          {title}
        </Text>
        <TouchableOpacity activeOpacity={0.5} {...confirmTouchableProps} onPress={this.handleConfirm}>
          <Text selectable={false} style={styles.confirm}>
            {confirmActionText}
          </Text>
        </TouchableOpacity>
      </View>
    );
  }

  protected renderMask() {
    const styles = stylesOf(this.theme);
    const height = calcPadding(this.props.rowCount ?? defaults.rowCount, this.rowHeight());
    if (height <= 0) {
      return null;
    }
    // The masks lie over the wheels, so they must ignore touches or drags near the edges would not
    // reach the rows. The colours are copied first because `reverse` works in place and would flip
    // the shared array.
    return (
      <>
        <LinearGradient pointerEvents="none" colors={maskColors} style={[styles.mask, styles.topMask, { height }]} />
        <LinearGradient
          pointerEvents="none"
          colors={[...maskColors].reverse()}
          style={[styles.mask, styles.bottomMask, { height }]}
        />
      </>
    );
  }

  protected renderContent() {
    const styles = stylesOf(this.theme);
    // With the defaults and no scaling the area is 6 * 44 = 264 high. `contentStyle` comes last
    // and can override that height, but the masks would still follow the row count.
    return (
      <View
        style={[
          styles.area,
          { height: (this.props.rowCount ?? defaults.rowCount) * this.rowHeight() },
          this.props.contentStyle,
        ]}>
        {this.renderColumn()}
        {this.renderMask()}
      </View>
    );
  }

  render() {
    return (
      <View style={this.props.style}>
        {this.renderHeader()}
        {this.renderContent()}
      </View>
    );
  }
}
