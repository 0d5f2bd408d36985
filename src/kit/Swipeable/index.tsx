/*
 * Wraps content in a `SwipeRow` that uncovers a row of action buttons on the right, each sliding
 * in from its own offset. Label widths arrive through layout events, are kept in state and yield
 * the offsets, which `renderActions` turns into translations driven by the row's progress. A press
 * goes through `pressAction` together with `close`, which reaches the row through a ref. Widths
 * and offsets hold one entry per action, in the order of the actions.
 */
import React, { PureComponent, cloneElement, createRef, isValidElement } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { Animated, Text, TouchableHighlight, View } from 'react-native';
import type { Insets, LayoutChangeEvent, StyleProp, TextStyle, TouchableHighlightProps, ViewStyle } from 'react-native';
import { pressAction } from '../actions';
import type { ActionHandler } from '../actions';
import { createThemedStyles, withStyles } from '../theme';
import type { ColorKey, ThemedProps } from '../theme';
import SwipeRow from './SwipeRow';
import type { SwipeRowHandle } from './SwipeRow';

export interface SwipeableAction {
  text: string;
  /**
   * Picks the button's background from the theme's colours and turns the label white; without it
   * the label stays dark and no background is set here.
   */
  type?: ColorKey;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  touchableProps?: Omit<TouchableHighlightProps, 'onPress'>;
  onPress?: ActionHandler;
}

export interface SwipeableProps {
  actions: SwipeableAction[];
  threshold?: number;
  friction?: number;
  overshoot?: boolean;
  overshootFriction?: number;
  enabled?: boolean;
  hitSlop?: Insets;
  containerStyle?: StyleProp<ViewStyle>;
  childrenContainerStyle?: StyleProp<ViewStyle>;
  actionsContainerStyle?: StyleProp<ViewStyle>;
  underline?: boolean;
  children?: ReactNode;
}

interface State {
  /**
   * 0 stands for a label that has not been measured yet.
   */
  widths: number[];
  offsets: number[];
}

const useStyles = createThemedStyles(({ greys, fonts }) => ({
  actions: { flexDirection: 'row' },
  button: { flexGrow: 1 },
  fill: { flex: 1 },
  body: { flex: 1, justifyContent: 'center' },
  label: { ...fonts.body, paddingHorizontal: 16, color: greys.darker },
  onAccent: { color: greys.white },
}));

type Props = SwipeableProps & ThemedProps<ReturnType<typeof useStyles>>;

/** Each offset is the sum of the widths from its button to the last. */
export const offsetsOf = (widths: number[]) => widths.map((_, i) => widths.slice(i).reduce((a, b) => a + b, 0));

class SwipeableBase extends PureComponent<Props, State> {
  static defaultProps = { threshold: 40, friction: 2 };

  private row = createRef<SwipeRowHandle>();

  state: State = { widths: this.props.actions.map(() => 0), offsets: this.props.actions.map(() => 0) };

  // The arrays follow the number of actions; widths already measured are kept.
  static getDerivedStateFromProps(props: Props, state: State): State | null {
    // Only a changed count rebuilds the arrays; new texts in the same number of actions keep the
    // old widths. Going from one action measured at 40 to two gives widths [40, 0] and offsets
    // [40, 0] until the second label reports.
    if (props.actions.length === state.widths.length) {
      return null;
    }
    const widths = props.actions.map((_, i) => state.widths[i] ?? 0);
    return { widths, offsets: offsetsOf(widths) };
  }

  /**
   * An arrow function, because it is handed to `pressAction` detached from the instance. Without a
   * mounted row it does nothing.
   */
  private close = () => this.row.current?.close();

  private onLabelLayout(index: number, event: LayoutChangeEvent) {
    const width = event.nativeEvent.layout.width;
    // The updater form matters: several labels can report before the next render, and each update
    // must build on the widths stored by the one before. Only the first non-zero width of a label
    // counts; returning null afterwards also avoids a render.
    this.setState(state => {
      if (state.widths[index] !== 0) {
        return null;
      }
      const widths = state.widths.map((w, i) => (i === index ? width : w));
      return { widths, offsets: offsetsOf(widths) };
    });
  }

  private renderActions = (progress: Animated.AnimatedInterpolation<number>) => {
    const { actions, actionsContainerStyle, styles, theme } = this.props;
    const { offsets } = this.state;
    return (
      <View style={[styles.actions, actionsContainerStyle]}>
        {actions.map((action, index) => {
          // At progress 0 a button is shifted right by its offset, and at 1 it stands in its
          // place. With widths 60 and 50 the shifts run from 110 and 50 to 0, passing 55 and 25
          // halfway. Clamping keeps progress beyond 1 from pulling the buttons further left.
          const translateX = progress.interpolate({
            inputRange: [0, 1],
            outputRange: [offsets[index] ?? 0, 0],
            extrapolate: 'clamp',
          });
          // The style is taken out so that it is merged with `fill`; left in the spread, it would
          // be overwritten by the `style` prop set after it.
          const { style: touchableStyle, ...touchableProps } = action.touchableProps ?? {};
          return (
            <Animated.View key={index} style={[styles.button, { transform: [{ translateX }] }]}>
              <TouchableHighlight
                underlayColor={theme.greys.black}
                activeOpacity={0.92}
                {...touchableProps}
                style={[styles.fill, touchableStyle]}
                onPress={() => pressAction(action.onPress, this.close)}>
                <View
                  style={[styles.body, action.type && { backgroundColor: theme.colors[action.type] }, action.style]}>
                  <Text
                    selectable={false}
                    style={[styles.label, !!action.type && styles.onAccent, action.textStyle]}
                    onLayout={event => this.onLabelLayout(index, event)}>
                    {action.text}
                  </Text>
                </View>
              </TouchableHighlight>
            </Animated.View>
          );
        })}
      </View>
    );
  };

  render() {
    const { children, underline, enabled, friction, threshold, overshoot, overshootFriction, hitSlop } = this.props;
    // A single element gets this component's `underline` in place of its own, even when the value
    // is undefined. Text, arrays and other non-element children pass through unchanged.
    const content = isValidElement(children)
      ? cloneElement(children as ReactElement<{ underline?: boolean }>, { underline })
      : children;
    return (
      <SwipeRow
        ref={this.row}
        enabled={enabled}
        friction={friction}
        rightThreshold={threshold}
        overshootRight={overshoot}
        overshootFriction={overshootFriction}
        hitSlop={hitSlop}
        containerStyle={this.props.containerStyle}
        childrenContainerStyle={this.props.childrenContainerStyle}
        enableTrackpadTwoFingerGesture
        renderRightActions={this.renderActions}>
        {content}
      </SwipeRow>
    );
  }
}

const Swipeable = withStyles(SwipeableBase, useStyles);
export default Swipeable;
