/*
 * Draws a bubble and its arrow below whatever children it wraps, placed from the children's
 * measured size. The wrapping view reports its layout into state, and both absolute positions are
 * computed from that state at the next render. Measuring goes on while the bubble is hidden, so
 * the size is normally known by the time `visible` turns true.
 */
import React, { memo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { CloseIcon } from '@/kit';
import { greys, scale, squared, typography } from '@/theme';
import { TooltipArrow } from '../icons';

export type TooltipPlacement = 'bottom' | 'bottom-left' | 'bottom-right';

export interface TooltipProps {
  /** The anchor. */
  children?: ReactNode;
  content: string;
  width?: number;
  placement?: TooltipPlacement;
  visible?: boolean;
  /** Makes the bubble pressable, with a close mark. */
  onPress?: () => void;
}

const styles = StyleSheet.create({
  anchor: { position: 'relative' },
  arrow: { position: 'absolute', width: scale(14), height: scale(8) },
  bubble: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: scale(8),
    borderRadius: scale(8),
    backgroundColor: greys.darker,
  },
  text: { ...typography.$font.body, color: greys.white, flexShrink: 1 },
  close: { ...squared(12), flexShrink: 0 },
  pressed: { opacity: 0.65 },
});

/** The bubble's left edge relative to the anchor's. */
function bubbleLeft(placement: TooltipPlacement, anchorWidth: number, width: number): number {
  // With an anchor 40 wide and a bubble 250 wide, the left edge is 0 for `bottom-left`, 40 - 250 =
  // -210 for `bottom-right` and 20 - 125 = -105 for `bottom`.
  switch (placement) {
    case 'bottom-left':
      return 0;
    case 'bottom-right':
      return anchorWidth - width;
    default:
      return anchorWidth / 2 - width / 2;
  }
}

/** A dark bubble with an arrow under its anchor, drawn over the anchor's surroundings without taking space. */
export const Tooltip = memo(function TooltipBase({
  children,
  content,
  width = scale(300),
  placement = 'bottom',
  visible = true,
  onPress,
}: TooltipProps) {
  // Zero until the first layout. The bubble and arrow are absolutely positioned, so showing them
  // does not change this size and cannot set off another round of measuring.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    setSize({ width: nativeEvent.layout.width, height: nativeEvent.layout.height });

  // The arrow is `scale(8)` high and the bubble starts `scale(7)` below the anchor, so the two
  // overlap slightly and leave no gap.
  const place = { top: size.height + scale(7), left: bubbleLeft(placement, size.width, width), width };
  const text = <Text style={styles.text}>{content}</Text>;
  return (
    <View style={styles.anchor} onLayout={onLayout}>
      {children}
      {visible && (
        <>
          <TooltipArrow style={[styles.arrow, { top: size.height, left: size.width / 2 - scale(7) }]} />
          {onPress ? (
            <Pressable
              onPress={onPress}
              style={({ pressed }) => [styles.bubble, place, pressed && styles.pressed]}
              testID="tooltip">
              {text}
              <CloseIcon style={styles.close} fill={greys.white} />
            </Pressable>
          ) : (
            <View style={[styles.bubble, place]} testID="tooltip">
              {text}
            </View>
          )}
        </>
      )}
    </View>
  );
});
