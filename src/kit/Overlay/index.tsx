import React, { memo, useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { backKey } from '@/platform/backKey';
import type { PressableProps, StyleProp, ViewStyle } from 'react-native';
import { createThemedStyles } from '../theme';
import { useVisibility } from '../transitions';
import type { TransitionSpec } from '../transitions';

export interface OverlayProps {
  visible?: boolean;
  dismissable?: boolean;
  transparent?: boolean;
  transitionSpec?: TransitionSpec;
  style?: StyleProp<ViewStyle>;
  touchableProps?: Omit<PressableProps, 'disabled' | 'onPress'>;
  children?: ReactNode | ((state: { progress: Animated.Value }) => ReactNode);
  onDismiss?: () => void;
  onShow?: () => void;
  onHide?: () => void;
}

const useStyles = createThemedStyles(({ greys }) => ({
  mask: { backgroundColor: greys.mask },
}));

/** What a layer inside an overlay should take: its own choice while the overlay is shown, nothing while it hides. */
export function overlayPointerEvents(
  visible: boolean | undefined,
  shown: 'auto' | 'box-none',
): 'auto' | 'box-none' | 'none' {
  return visible ? shown : 'none';
}

function Overlay({
  visible,
  dismissable,
  transparent,
  transitionSpec,
  style,
  touchableProps,
  children,
  onDismiss,
  onShow,
  onHide,
}: OverlayProps) {
  const styles = useStyles();
  const { rendered, progress } = useVisibility(!!visible, { transitionSpec, onShow, onHide });
  const latest = useRef({ dismissable, onDismiss });
  latest.current = { dismissable, onDismiss };
  const backPress = useRef(() => {
    if (latest.current.dismissable) {
      latest.current.onDismiss?.();
    }
    return true;
  }).current;

  // Registered once per appearance, so the overlay shown last answers first; the handler reads the latest props.
  useEffect(() => {
    if (!rendered) {
      return;
    }
    const subscription = backKey.addListener(backPress);
    return () => subscription.remove();
  }, [rendered, backPress]);

  if (!rendered) {
    return null;
  }
  // While hiding, every level is closed to touches: in the browser a descendant's own "auto" or "box-none" would
  // otherwise reopen what an ancestor's "none" closed.
  const passThrough = overlayPointerEvents(visible, 'box-none');
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents={overlayPointerEvents(visible, 'auto')}
      accessibilityViewIsModal
      accessibilityLiveRegion="polite"
      onAccessibilityEscape={backPress}>
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityRole="button"
        {...touchableProps}
        disabled={!dismissable}
        pointerEvents={overlayPointerEvents(visible, 'auto')}
        onPress={backPress}>
        <Animated.View
          style={[StyleSheet.absoluteFill, !transparent && styles.mask, { opacity: progress }]}
          pointerEvents={overlayPointerEvents(visible, 'auto')}
        />
      </Pressable>
      <View style={[StyleSheet.absoluteFill, style]} pointerEvents={passThrough}>
        {typeof children === 'function' ? (
          children({ progress })
        ) : (
          <Animated.View style={{ opacity: progress }} pointerEvents={passThrough}>
            {children}
          </Animated.View>
        )}
      </View>
    </View>
  );
}

export default memo(Overlay);
