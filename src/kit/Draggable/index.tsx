import React, { PureComponent } from 'react';
import type { ReactNode } from 'react';
import { Animated, Dimensions } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import type { PanGesture } from 'react-native-gesture-handler';

export interface DraggableBoundary {
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
}

export interface DraggableProps {
  threshold?: number;
  disabled?: boolean;
  boundary?: DraggableBoundary;
  style?: StyleProp<ViewStyle>;
  onDragStart?: () => void;
  onDragEnd?: () => void;
  children?: ReactNode;
}

type Range = [number, number];

/** The translation range of one axis, or nothing when neither of its sides is set. */
export function boundaryRange(before: number | undefined, after: number | undefined, screen: number): Range | null {
  if (before === undefined && after === undefined) {
    return null;
  }
  return [-(before ?? screen), after ?? screen];
}

const defaults = { threshold: 10 };

/** Content that a finger moves around; the position persists between drags. */
export default class Draggable extends PureComponent<DraggableProps> {
  static defaultProps = defaults;

  private position = new Animated.ValueXY({ x: 0, y: 0 });
  private gesture: PanGesture | null = null;
  private gestureThreshold?: number;
  // Where the finger touched down: a drag counts from there, not from where it passed the threshold.
  private touchDown = { x: 0, y: 0 };
  private clamps: {
    x?: [string, Animated.AnimatedDiffClamp<number>];
    y?: [string, Animated.AnimatedDiffClamp<number>];
  } = {};

  // Made once; only a new threshold makes a new one.
  private panGesture() {
    const threshold = this.props.threshold ?? defaults.threshold;
    if (this.gesture && this.gestureThreshold === threshold) {
      return this.gesture;
    }
    this.gestureThreshold = threshold;
    this.gesture = Gesture.Pan()
      .runOnJS(true)
      .withTestId('draggable')
      .activeOffsetX([-threshold, threshold])
      .activeOffsetY([-threshold, threshold])
      .onBegin(event => {
        this.touchDown = { x: event.absoluteX, y: event.absoluteY };
      })
      .onStart(() => {
        this.position.extractOffset();
        this.props.onDragStart?.();
      })
      .onUpdate(event => {
        // The web's pan handler restarts its translation when it activates, so it would trail by the threshold.
        this.position.setValue({ x: event.absoluteX - this.touchDown.x, y: event.absoluteY - this.touchDown.y });
      })
      .onEnd((_, lifted) => {
        this.position.flattenOffset();
        if (lifted) {
          this.props.onDragEnd?.();
        }
      });
    return this.gesture;
  }

  private clamped(axis: 'x' | 'y', range: Range | null) {
    const value = this.position[axis];
    if (!range) {
      return value;
    }
    // Kept while the range stays, so the clamp's own memory survives a redraw.
    const key = range.join(':');
    const cached = this.clamps[axis];
    if (cached && cached[0] === key) {
      return cached[1];
    }
    const clamp = Animated.diffClamp(value, range[0], range[1]);
    this.clamps[axis] = [key, clamp];
    return clamp;
  }

  render() {
    const { disabled, boundary, style, children } = this.props;
    let x: Animated.AnimatedNode = this.position.x;
    let y: Animated.AnimatedNode = this.position.y;
    if (boundary) {
      const screen = Dimensions.get('screen');
      x = this.clamped('x', boundaryRange(boundary.left, boundary.right, screen.width));
      y = this.clamped('y', boundaryRange(boundary.top, boundary.bottom, screen.height));
    }
    const content = (
      <Animated.View
        style={[style, { transform: [{ translateX: x as Animated.Value }, { translateY: y as Animated.Value }] }]}>
        {children}
      </Animated.View>
    );
    return <GestureDetector gesture={this.panGesture().enabled(!disabled)}>{content}</GestureDetector>;
  }
}
