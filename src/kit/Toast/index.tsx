/*
 * Shows a message in a box that fades in, holds, fades out and then reports to its owner. Turning
 * `visible` on starts the fade-in, whose end sets the hold timer, whose end starts the fade-out.
 * The phases share one opacity value, one timer and one animation, so a phase clears the timer and
 * stops the running animation before it begins. With `inline` the plain box is drawn and the
 * fading has no visible effect.
 */
import React, { PureComponent } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { createThemedStyles, withStyles } from '../theme';
import type { ThemedProps } from '../theme';
import { TransitionSpecPresets, runTransition } from '../transitions';
import type { TransitionSpec } from '../transitions';

export interface ToastProps {
  visible?: boolean;
  message?: string | null;
  textStyle?: StyleProp<TextStyle>;
  ellipsis?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Hold between fade-in and fade-out, in ms. */
  duration?: number;
  transitionSpec?: TransitionSpec;
  inline?: boolean;
  onDismiss?: () => void;
}

const useStyles = createThemedStyles(({ greys, fonts }) => ({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center' },
  box: {
    marginTop: 260,
    minWidth: 120,
    maxWidth: 248,
    borderRadius: 8,
    paddingVertical: 8,
    paddingHorizontal: 12,
    backgroundColor: greys.mask,
  },
  text: { ...fonts.body, textAlign: 'center', color: greys.white },
}));

type Props = ToastProps & ThemedProps<ReturnType<typeof useStyles>>;

/**
 * Also the fallback in `animate`: `defaultProps` replaces only undefined, so a null
 * `transitionSpec` still arrives there.
 */
const defaults = { duration: 2000, transitionSpec: TransitionSpecPresets.cubicOut };

class ToastBase extends PureComponent<Props, { drawn: boolean }> {
  static defaultProps = defaults;

  private opacity = new Animated.Value(this.props.visible ? 1 : 0);
  private hold: ReturnType<typeof setTimeout> | null = null;
  private animation: Animated.CompositeAnimation | null = null;
  /**
   * Number of the latest animation. An end callback carrying an older number is ignored, so a
   * replaced fade cannot start the next phase.
   */
  private generation = 0;

  state = { drawn: !!this.props.visible };

  /**
   * Reacts only to a change of `visible`. It does not run on mount, so a toast mounted visible
   * stays at opacity 1 with no hold.
   */
  componentDidUpdate(prev: Props) {
    if (this.props.visible && !prev.visible) {
      this.fadeIn();
    } else if (!this.props.visible && prev.visible) {
      this.fadeOut();
    }
  }

  componentWillUnmount() {
    this.clearHold();
    this.animation?.stop();
  }

  private clearHold() {
    if (this.hold !== null) {
      clearTimeout(this.hold);
      this.hold = null;
    }
  }

  private animate(toValue: number, onEnd: () => void) {
    // Comes before the number goes up, so a callback fired by this stop still has the current
    // number; only its `finished` flag can hold `onEnd` back.
    this.animation?.stop();
    const current = ++this.generation;
    this.animation = runTransition(
      this.opacity,
      toValue,
      this.props.transitionSpec ?? defaults.transitionSpec,
      finished => {
        if (finished && current === this.generation) {
          onEnd();
        }
      },
    );
  }

  private fadeIn() {
    this.clearHold();
    this.setState({ drawn: true });
    this.animate(1, () => {
      this.hold = setTimeout(() => {
        this.hold = null;
        this.fadeOut();
      }, this.props.duration);
    });
  }

  private fadeOut() {
    this.clearHold();
    this.animate(0, () => {
      // Read when the fade ends, not when it starts. If the owner turned `visible` off meanwhile,
      // the view is just removed and `onDismiss` stays silent.
      if (!this.props.visible) {
        this.setState({ drawn: false });
        return;
      }
      this.props.onDismiss?.();
      // Decided after the owner has drawn with its answer: kept visible runs the toast again.
      this.setState({ drawn: true }, () => {
        if (this.props.visible) {
          this.fadeIn();
        } else {
          this.setState({ drawn: false });
        }
      });
    });
  }

  private renderBox() {
    const { styles, style, textStyle, ellipsis, message } = this.props;
    return (
      <View style={[styles.box, style]}>
        <Text style={[styles.text, textStyle]} numberOfLines={ellipsis ? 1 : undefined}>
          {message}
        </Text>
      </View>
    );
  }

  render() {
    const { inline, styles } = this.props;
    // Inline boxes ignore `visible` and `drawn`, so they are drawn even while the toast is off.
    if (inline) {
      return this.renderBox();
    }
    if (!this.state.drawn) {
      return null;
    }
    return (
      <View style={styles.layer} pointerEvents="none">
        <Animated.View style={{ opacity: this.opacity }}>{this.renderBox()}</Animated.View>
      </View>
    );
  }
}

const Toast = withStyles(ToastBase, useStyles);
export default Toast;
