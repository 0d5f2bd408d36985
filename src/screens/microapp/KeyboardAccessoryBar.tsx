/*
 * Draws a strip with one button that reports a press to the parent as the fixed key code "IMG".
 * Colours and fonts come from the theme while rendering, and the layout sits in a static sheet
 * below the component. The two are joined in style arrays, where a later entry wins, so the
 * caller's `style` can override both on the strip.
 */
import React, { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from '@/kit';
import { ImageIcon } from './ImageIcon';

export interface KeyboardAccessoryBarProps {
  style?: StyleProp<ViewStyle>;
  /**
   * Optional: without a handler a press does nothing.
   */
  onPress?: (keyCode: string) => void;
}

/** The strip above the soft keyboard: one button that asks the page for a picture. */
function KeyboardAccessoryBar({ style, onPress }: KeyboardAccessoryBarProps) {
  const { colors, greys, fonts } = useTheme();
  // Rebuilt only when `greys` or `fonts` change identity; `colors` is used directly in the JSX, so
  // it is no dependency.
  const themed = useMemo(
    () =>
      StyleSheet.create({
        strip: { backgroundColor: greys.white, borderTopColor: greys.divider },
        button: { backgroundColor: greys.light },
        label: { ...fonts.body, color: greys.darker },
      }),
    [greys, fonts],
  );
  return (
    <View style={[styles.strip, themed.strip, style]}>
      <Pressable
        testID="keyboard_accessory_image"
        style={[styles.button, themed.button]}
        onPress={() => onPress?.('IMG')}>
        <ImageIcon width={16} height={16} fill={colors.primary} />
        <Text style={[themed.label, styles.label]}>相册/拍摄</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    paddingVertical: 3,
    paddingHorizontal: 4,
  },
  label: { paddingHorizontal: 2 },
});

export default memo(KeyboardAccessoryBar);
