/*
 * Draws a panel that slides in from the left or right edge above an overlay. The overlay and
 * useSlide receive the same visible flag and transition spec, and the overlay's show and hide
 * callbacks are passed on to the slide. The outer view stays at the edge and reports its layout,
 * while the body inside it moves by the slide's offset.
 */
import React, { memo } from 'react';
import type { ReactNode } from 'react';
import { Animated } from 'react-native';
import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';
import Overlay from '../Overlay';
import { slideSpec } from '../Popup';
import { createThemedStyles } from '../theme';
import type { TransitionSpec } from '../transitions';
import { useSlide } from '../transitions/useSlide';

export interface DrawerProps {
  visible?: boolean;
  dismissable?: boolean;
  width?: number | `${number}%`;
  position?: 'left' | 'right' | string;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  transitionSpec?: TransitionSpec;
  children?: ReactNode;
  onDismiss?: () => void;
}

/**
 * The container clips, so the part of the body shifted past its bounds stays hidden.
 */
const useStyles = createThemedStyles(({ greys }) => ({
  container: { position: 'absolute', top: 0, bottom: 0, overflow: 'hidden' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden', backgroundColor: greys.white },
}));

function Drawer({
  visible,
  dismissable,
  width = '70%',
  position = 'left',
  style,
  contentStyle,
  transitionSpec = slideSpec,
  children,
  onDismiss,
}: DrawerProps) {
  const styles = useStyles();
  // The sign gives the edge the panel leaves by, -1 for left. Any position other than 'left'
  // counts as right, both here and in the placement below.
  const side = position === 'left' ? -1 : 1;
  // Measuring the width makes the slide work for percentages such as the default 70%, whose size
  // in units is unknown before layout.
  const { offset, onShow, onHide, onLayout } = useSlide(visible, transitionSpec, 'width', side);

  return (
    <Overlay
      visible={visible}
      dismissable={dismissable}
      transitionSpec={transitionSpec}
      onDismiss={onDismiss}
      onShow={onShow}
      onHide={onHide}>
      {() => (
        <Animated.View
          style={[styles.container, side < 0 ? { left: 0 } : { right: 0 }, { width: width as DimensionValue }, style]}
          onLayout={onLayout}>
          <Animated.View style={[styles.body, { transform: [{ translateX: offset }] }, contentStyle]}>
            {children}
          </Animated.View>
        </Animated.View>
      )}
    </Overlay>
  );
}

export default memo(Drawer);
