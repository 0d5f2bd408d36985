import React, { memo, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Dimensions, Pressable, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import Overlay from '../Overlay';
import Portal from '../Portal';
import { createThemedStyles, useTheme } from '../theme';
import type { ShadowKey } from '../theme';

export interface PopoverAction {
  text: string;
  onPress?: () => void;
  disabled?: boolean;
}

export interface PopoverProps {
  placement?: 'bottom-end' | 'bottom-start';
  shadow?: ShadowKey;
  visible?: boolean;
  actions: PopoverAction[];
  onDismiss?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

const useStyles = createThemedStyles(({ greys, fonts }) => ({
  menu: { position: 'absolute', minWidth: 120, borderRadius: 8, backgroundColor: greys.white, paddingVertical: 4 },
  entry: { paddingVertical: 10, paddingHorizontal: 16 },
  text: { ...fonts.body, color: greys.darker },
  disabled: { color: greys.disabled },
}));

/** An anchored menu; it asks its owner to close after an entry has run and on a tap outside. */
function Popover({ placement = 'bottom-end', shadow, visible, actions, onDismiss, style, children }: PopoverProps) {
  const styles = useStyles();
  const theme = useTheme();
  const anchorRef = useRef<View>(null);
  const [anchor, setAnchor] = useState<Anchor | null>(null);

  useEffect(() => {
    if (visible) {
      anchorRef.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
    }
  }, [visible]);

  const place: ViewStyle = anchor
    ? placement === 'bottom-end'
      ? { top: anchor.y + anchor.height, right: Dimensions.get('window').width - anchor.x - anchor.width }
      : { top: anchor.y + anchor.height, left: anchor.x }
    : { opacity: 0 };

  return (
    <>
      <View ref={anchorRef} collapsable={false}>
        {children}
      </View>
      <Portal>
        <Overlay visible={visible} transparent dismissable onDismiss={onDismiss}>
          {() => (
            <View style={[styles.menu, shadow && theme.shadows[shadow], place, style]}>
              {actions.map((action, index) => (
                <Pressable
                  key={index}
                  accessibilityRole="menuitem"
                  disabled={action.disabled}
                  style={({ pressed }) => [styles.entry, pressed && { opacity: 0.5 }]}
                  onPress={() => {
                    action.onPress?.();
                    onDismiss?.();
                  }}>
                  <Text style={[styles.text, action.disabled && styles.disabled]}>{action.text}</Text>
                </Pressable>
              ))}
            </View>
          )}
        </Overlay>
      </Portal>
    </>
  );
}

export default memo(Popover);
