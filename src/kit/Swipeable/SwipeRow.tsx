import React, { forwardRef, useImperativeHandle, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import type { Insets, LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

export interface SwipeRowProps {
  enabled?: boolean;
  friction?: number;
  rightThreshold?: number;
  overshootRight?: boolean;
  overshootFriction?: number;
  hitSlop?: Insets;
  containerStyle?: StyleProp<ViewStyle>;
  childrenContainerStyle?: StyleProp<ViewStyle>;
  enableTrackpadTwoFingerGesture?: boolean;
  /** Draws the panel under the row's right side; `progress` is 0 closed and 1 open by the panel's width. */
  renderRightActions: (progress: Animated.AnimatedInterpolation<number>) => ReactNode;
  children?: ReactNode;
}

export interface SwipeRowHandle {
  close(): void;
}

/** A row that a left swipe pulls open over a right-hand panel. */
const SwipeRow = forwardRef<SwipeRowHandle, SwipeRowProps>(function SwipeRowView(
  {
    enabled = true,
    friction = 1,
    rightThreshold,
    overshootRight,
    overshootFriction = 1,
    hitSlop,
    containerStyle,
    childrenContainerStyle,
    enableTrackpadTwoFingerGesture,
    renderRightActions,
    children,
  },
  ref,
) {
  const [translation] = useState(() => new Animated.Value(0));
  const [panelWidth, setPanelWidth] = useState(0);
  const position = useRef(0);
  const start = useRef(0);
  const settings = useRef({ friction, rightThreshold, overshootRight, overshootFriction, panelWidth });
  settings.current = { friction, rightThreshold, overshootRight, overshootFriction, panelWidth };

  const settle = (to: number) => {
    position.current = to;
    Animated.spring(translation, { toValue: to, useNativeDriver: true, bounciness: 0, speed: 16 }).start();
  };

  useImperativeHandle(ref, () => ({ close: () => settle(0) }));

  const gesture = useMemo(() => {
    const pull = (dx: number) => {
      const s = settings.current;
      const raw = start.current + dx / s.friction;
      if (raw > 0) {
        return 0;
      }
      if (raw < -s.panelWidth) {
        // Past the panel: only with overshoot, and then slowed by its own friction.
        return s.overshootRight ? -s.panelWidth + (raw + s.panelWidth) / s.overshootFriction : -s.panelWidth;
      }
      return raw;
    };
    return Gesture.Pan()
      .runOnJS(true)
      .enabled(enabled)
      .activeOffsetX([-10, 10])
      .hitSlop(hitSlop as never)
      .enableTrackpadTwoFingerGesture(!!enableTrackpadTwoFingerGesture)
      .onStart(() => {
        start.current = position.current;
      })
      .onUpdate(event => {
        const x = pull(event.translationX);
        position.current = x;
        translation.setValue(x);
      })
      .onEnd(() => {
        const { panelWidth: width, rightThreshold: threshold = width / 2 } = settings.current;
        const x = position.current;
        const wasOpen = start.current < 0;
        const open = wasOpen ? x < -width + threshold : x < -threshold;
        settle(open ? -width : 0);
      });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [enabled, hitSlop, enableTrackpadTwoFingerGesture, translation]);

  const progress = useMemo(
    () =>
      translation.interpolate({
        inputRange: [-Math.max(panelWidth, 1), 0],
        outputRange: [1, 0],
        extrapolateRight: 'clamp',
      }),
    [translation, panelWidth],
  );

  const onPanelLayout = (event: LayoutChangeEvent) => setPanelWidth(event.nativeEvent.layout.width);

  return (
    <GestureDetector gesture={gesture}>
      <View style={[styles.container, containerStyle]}>
        <View style={styles.panel} onLayout={onPanelLayout}>
          {renderRightActions(progress)}
        </View>
        <Animated.View style={[childrenContainerStyle, { transform: [{ translateX: translation }] }]}>
          {children}
        </Animated.View>
      </View>
    </GestureDetector>
  );
});

const styles = StyleSheet.create({
  container: { overflow: 'hidden' },
  panel: { position: 'absolute', top: 0, bottom: 0, right: 0, flexDirection: 'row' },
});

export default SwipeRow;
