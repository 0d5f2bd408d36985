/*
 * Draws a ring of two arcs that lengthen and shorten while the whole turns. A single animated
 * value loops from 0 to 1 between mount and unmount, and every rotation is interpolated from it,
 * so the parts can't drift apart. Each half is an outer turn, a half-height clipping window and a
 * half ring turning inside it; what the window lets through is the visible arc.
 */
import React, { PureComponent } from 'react';
import { Animated, Easing, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { createThemedStyles, withStyles } from '../theme';
import type { ThemedProps } from '../theme';
import { TransitionSpecPresets } from '../transitions';
import type { TransitionSpec } from '../transitions';

export interface ActivityIndicatorProps {
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  transitionSpec?: TransitionSpec;
}

/**
 * isInteraction is false because an endless loop would otherwise count as a running interaction
 * and hold back work queued through InteractionManager.
 */
const spinSpec: TransitionSpec = {
  ...TransitionSpecPresets.linear,
  duration: 1800,
  useNativeDriver: true,
  isInteraction: false,
};

const arcEasing = Easing.bezier(0.4, 0, 0.7, 1);

/** Keyframes of the two half rings' turn: 60 a second, folded so each arc grows and shrinks once per cycle. */
export function spinnerKeyframes(duration: number) {
  // 1800 ms gives 108 keys. The divisions by count - 1 need at least two keys, so the duration
  // must be 25 ms or more.
  const count = Math.round((60 * duration) / 1000);
  const inputRange: number[] = [];
  const layer0: string[] = [];
  const layer1: string[] = [];
  for (let i = 0; i < count; i++) {
    // t runs from 0 to 2 and the fold mirrors its second half, so the last key equals the first
    // and the loop restarts without a jump.
    const t = (2 * i) / (count - 1);
    const folded = t <= 1 ? t : 2 - t;
    const e = arcEasing(folded);
    inputRange.push(i / (count - 1));
    // At e = 0 the half rings stand at -165 and 345 degrees and each shows 15 degrees of arc in
    // its window; at e = 1 they stand at -15 and 195 and show 165.
    layer0.push(`${150 * e - 165}deg`);
    layer1.push(`${-150 * e + 345}deg`);
  }
  return { inputRange, outputRanges: [layer0, layer1] };
}

const useStyles = createThemedStyles(() => ({
  container: { alignItems: 'center', justifyContent: 'center' },
  layer: { position: 'absolute', top: 0, left: 0 },
}));

type Props = ActivityIndicatorProps & ThemedProps<ReturnType<typeof useStyles>>;

const defaults = { size: 24, transitionSpec: spinSpec };

class ActivityIndicatorBase extends PureComponent<Props> {
  static defaultProps = defaults;

  private progress = new Animated.Value(0);
  private loop: Animated.CompositeAnimation | null = null;

  componentDidMount() {
    const { timing, ...config } = this.props.transitionSpec ?? defaults.transitionSpec;
    this.progress.setValue(0);
    // toValue follows the spread, so a spec can't move the end away from 1, where the keyframes
    // end.
    this.loop = Animated.loop(timing(this.progress, { ...config, toValue: 1 }));
    this.loop.start();
  }

  componentWillUnmount() {
    this.loop?.stop();
  }

  render() {
    const { size = defaults.size, color, style, styles, theme, transitionSpec = defaults.transitionSpec } = this.props;
    const width = size * (theme.scaleFactor ?? 1);
    const half = width / 2;
    const { inputRange, outputRanges } = spinnerKeyframes(transitionSpec.duration);
    // From 45 to 765 degrees is two full turns, so a cycle ends in the position it began.
    const turn = this.progress.interpolate({ inputRange: [0, 1], outputRange: ['45deg', '765deg'] });
    const ring = {
      width,
      height: width,
      borderRadius: half,
      borderWidth: width / 10,
      borderColor: color ?? theme.colors.primary,
    };
    return (
      <View style={[styles.container, style]}>
        <View style={{ width, height: width }}>
          {[0, 1].map(index => (
            <Animated.View key={index} style={[styles.layer, { width, height: width, transform: [{ rotate: turn }] }]}>
              <View style={{ width, height: half, top: index * half, overflow: 'hidden' }}>
                <Animated.View
                  style={{
                    width,
                    height: width,
                    top: -index * half,
                    transform: [
                      { rotate: this.progress.interpolate({ inputRange, outputRange: outputRanges[index] }) },
                    ],
                  }}>
                  <View style={{ width, height: half, overflow: 'hidden' }}>
                    <View style={ring} />
                  </View>
                </Animated.View>
              </View>
            </Animated.View>
          ))}
        </View>
      </View>
    );
  }
}

const ActivityIndicator = withStyles(ActivityIndicatorBase, useStyles);
export default ActivityIndicator;
