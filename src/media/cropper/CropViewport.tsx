/*
 * Draws a dimmed surround with a clear frame in the middle and reports where that frame lies. The
 * masks share the leftover space equally, which centres the frame without any arithmetic. The
 * frame's layout is relative to its row and the row's to the whole overlay, so both are kept in
 * refs and added up once known.
 */
import React, { memo, useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, LayoutRectangle } from 'react-native';
import { accessible, createThemedStyles } from '@/kit';
import type { Rect } from './cropMath';

export interface CropViewportProps {
  /** The frame's size. */
  style: { width: number; height: number };
  /** The frame's rectangle within the viewport, each time it is laid out. */
  onViewportLayout?: (rect: Rect) => void;
}

const LINE = 'rgba(255,255,255,0.5)';

const useStyles = createThemedStyles(({ greys }) => ({
  mask: { flex: 1, backgroundColor: greys.mask },
  row: { flexDirection: 'row' },
  frame: { borderWidth: 1, borderColor: LINE },
  across: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: LINE },
  down: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: LINE },
}));

const THIRDS = ['33.333%', '66.667%'] as const;

/** The dimmed mask around a clear frame cut into thirds; every touch goes through to the photo. */
function CropViewport({ style, onViewportLayout }: CropViewportProps) {
  const styles = useStyles();
  const row = useRef<LayoutRectangle | null>(null);
  const frame = useRef<LayoutRectangle | null>(null);

  // The two layout events may come in either order, so nothing is reported until both are in;
  // after that each new one reports again. In a 375 x 812 overlay, a 375 x 375 frame has its row
  // at y 218.5 and itself at y 0 within it, which gives x 0, y 218.5.
  const report = useCallback(() => {
    if (row.current && frame.current) {
      onViewportLayout?.({
        x: row.current.x + frame.current.x,
        y: row.current.y + frame.current.y,
        width: frame.current.width,
        height: frame.current.height,
      });
    }
  }, [onViewportLayout]);
  const onRowLayout = useCallback(
    (event: LayoutChangeEvent) => {
      row.current = event.nativeEvent.layout;
      report();
    },
    [report],
  );
  const onFrameLayout = useCallback(
    (event: LayoutChangeEvent) => {
      frame.current = event.nativeEvent.layout;
      report();
    },
    [report],
  );

  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <View style={styles.mask} />
      <View style={styles.row} onLayout={onRowLayout}>
        <View style={styles.mask} />
        <View {...accessible('crop_frame')} style={[styles.frame, style]} onLayout={onFrameLayout}>
          {THIRDS.map(at => (
            <View key={`a${at}`} style={[styles.across, { top: at }]} />
          ))}
          {THIRDS.map(at => (
            <View key={`d${at}`} style={[styles.down, { left: at }]} />
          ))}
        </View>
        <View style={styles.mask} />
      </View>
      <View style={styles.mask} />
    </View>
  );
}

/**
 * Props are compared shallowly, so a parent's render is skipped only if `style` is the same object
 * as before.
 */
export default memo(CropViewport);
