import React, { memo } from 'react';
import type { ReactNode } from 'react';
import { Animated } from 'react-native';
import type { DimensionValue, PressableProps, StyleProp, ViewStyle } from 'react-native';
import Overlay, { overlayPointerEvents } from '../Overlay';
import { createThemedStyles } from '../theme';
import { TransitionSpecPresets } from '../transitions';
import type { TransitionSpec } from '../transitions';
import { useSlide } from '../transitions/useSlide';

export interface PopupProps {
  visible?: boolean;
  dismissable?: boolean;
  transparent?: boolean;
  height?: number | `${number}%` | 'auto';
  round?: boolean;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  touchableProps?: Omit<PressableProps, 'disabled' | 'onPress'>;
  transitionSpec?: TransitionSpec;
  children?: ReactNode;
  onDismiss?: () => void;
}

export const slideSpec: TransitionSpec = { ...TransitionSpecPresets.bezier, duration: 300 };

const useStyles = createThemedStyles(({ greys }) => ({
  layer: { flexDirection: 'column', justifyContent: 'flex-end' },
  body: { backgroundColor: greys.white },
  round: { borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  filled: { flex: 1, alignItems: 'center', justifyContent: 'center' },
}));

function Popup({
  visible,
  dismissable,
  transparent,
  height = '70%',
  round = true,
  style,
  contentStyle,
  touchableProps,
  transitionSpec = slideSpec,
  children,
  onDismiss,
}: PopupProps) {
  const styles = useStyles();
  const { offset, onShow, onHide, onLayout } = useSlide(visible, transitionSpec, 'height');

  const auto = height === 'auto';
  return (
    <Overlay
      visible={visible}
      dismissable={dismissable}
      transitionSpec={transitionSpec}
      touchableProps={touchableProps}
      onDismiss={onDismiss}
      onShow={onShow}
      onHide={onHide}
      style={styles.layer}>
      {() => (
        <Animated.View
          style={[!auto && { height: height as DimensionValue }, style]}
          pointerEvents={overlayPointerEvents(visible, 'box-none')}
          onLayout={onLayout}>
          <Animated.View
            pointerEvents={overlayPointerEvents(visible, transparent ? 'box-none' : 'auto')}
            style={[
              !transparent && styles.body,
              round && !transparent && styles.round,
              !auto && styles.filled,
              { transform: [{ translateY: offset }] },
              contentStyle,
            ]}>
            {children}
          </Animated.View>
        </Animated.View>
      )}
    </Overlay>
  );
}

export default memo(Popup);
