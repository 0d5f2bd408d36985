/*
 * Draws the bar at the top of a picker: a centred title, a control on the left that dismisses, and
 * optionally a check mark on the right. It holds no state and reports presses through its
 * callbacks. The bar styles and the dismiss control are exported, and the footer builds on the
 * same styles.
 */
import React, { memo } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { accessible, createThemedStyles, useScale, useTheme } from '@/kit';
import { BackArrowIcon, CrossIcon } from '@/media/icons';
import CheckMark from './CheckMark';

export interface PickerHeaderProps {
  title?: string;
  icon?: 'cross' | 'arrow';
  checkable?: boolean;
  checked?: boolean;
  disabled?: boolean;
  onDismiss?: () => void;
  onToggle?: () => void;
}

/**
 * Both bars are positioned absolutely and so cover the content beneath them, which has to leave
 * room itself. Without a title the top bar takes 8 + 32 + 8 = 48 below the safe-area inset, the
 * same as the grid's HEADER_SPACE.
 */
export const useBarStyles = createThemedStyles(({ greys, shadows, fonts }) => ({
  top: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingHorizontal: 16,
    paddingTop: 8,
    backgroundColor: 'rgba(255,255,255,0.98)',
    ...shadows.soft,
  },
  bottom: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    paddingHorizontal: 16,
    paddingTop: 8,
    backgroundColor: 'rgba(255,255,255,0.98)',
    ...shadows.soft,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 8 },
  title: { ...fonts.h3, color: greys.darker, fontWeight: '500', paddingVertical: 4 },
  space: { height: 32 },
  left: { position: 'absolute', left: 0 },
  right: { position: 'absolute', right: 0 },
  pressed: { opacity: 0.5 },
}));

/**
 * Any icon other than the arrow falls back to the cross. The control is positioned absolutely, so
 * it takes no width in the row and the title stays centred.
 */
export function DismissControl({ icon = 'cross', onDismiss }: { icon?: 'cross' | 'arrow'; onDismiss?: () => void }) {
  const styles = useBarStyles();
  const s = useScale();
  const { greys } = useTheme();
  const Icon = icon === 'arrow' ? BackArrowIcon : CrossIcon;
  const slop = s(4);
  return (
    <Pressable
      {...accessible('button_dismiss')}
      hitSlop={{ top: slop, bottom: slop, left: slop, right: slop }}
      style={({ pressed }) => [styles.left, pressed && styles.pressed]}
      onPress={onDismiss}>
      <Icon width={22} height={22} fill={greys.darker} />
    </Pressable>
  );
}

/**
 * `disabled` blocks the check mark alone; the dismiss control keeps working. An undefined `icon`
 * is passed on and becomes the cross through the default of DismissControl.
 */
function PickerHeader({ title, icon, checkable, checked, disabled, onDismiss, onToggle }: PickerHeaderProps) {
  const styles = useBarStyles();
  const s = useScale();
  const insets = useSafeAreaInsets();
  const slop = s(4);
  return (
    <View style={[styles.top, { paddingTop: insets.top + 8 }]}>
      <View style={styles.row}>
        {title ? <Text style={styles.title}>{title}</Text> : <View style={styles.space} />}
        <DismissControl icon={icon} onDismiss={onDismiss} />
        {checkable && (
          <Pressable
            {...accessible('button_check')}
            disabled={disabled}
            hitSlop={{ top: slop, bottom: slop, left: slop, right: slop }}
            style={styles.right}
            onPress={onToggle}>
            <CheckMark hollow checked={checked} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

export default memo(PickerHeader);
