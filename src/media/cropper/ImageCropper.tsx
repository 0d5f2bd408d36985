/*
 * Lets a photo be panned and zoomed under a fixed frame and turns what lies under the frame into
 * photo pixels. Measuring the container yields the layout, which brings up the photo and the
 * frame; the frame then reports its own rectangle, and confirming needs both. Gestures write to
 * refs and animated values rather than state, so moving the photo causes no render, and `submit`
 * reads the same refs.
 */
import React, { memo, useCallback, useMemo, useRef, useState } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { accessible, createThemedStyles } from '@/kit';
import { useFileImageSource } from '@/platform/fileImage';
import CropperToolbar from './CropperToolbar';
import CropViewport from './CropViewport';
import { clampStep, cropLayout, cropRect, panBounds, type PanBounds, type Rect, type Size } from './cropMath';

export interface ImageCropperProps {
  uri: string;
  /** The photo's size in pixels. */
  dimension?: { width: number; height: number };
  /** The frame's width over its height. */
  aspectRatio?: number;
  style?: StyleProp<ViewStyle>;
  onDismiss?: () => void;
  /** The photo's pixels under the frame. */
  onSubmit?: (rect: Rect) => void;
}

const useStyles = createThemedStyles(({ greys }) => ({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: greys.light,
  },
}));

/** What the gestures have done so far: the raw values they report and the shown values that follow them. */
interface Motion {
  /**
   * The last unlimited pan position, which may lie far outside the limits. The next event's
   * difference from it is what moves `x` and `y`.
   */
  rawX: number;
  rawY: number;
  /**
   * Sum of the finished drags; each new drag counts its translation from 0 again.
   */
  panX: number;
  panY: number;
  rawZoom: number;
  /**
   * Product of the finished pinches' scales, because each pinch starts again at 1.
   */
  pinch: number;
  x: number;
  y: number;
  zoom: number;
}

const atRest = (): Motion => ({ rawX: 0, rawY: 0, panX: 0, panY: 0, rawZoom: 1, pinch: 1, x: 0, y: 0, zoom: 1 });

function ImageCropper({ uri, dimension, aspectRatio = 1, style, onDismiss, onSubmit }: ImageCropperProps) {
  const styles = useStyles();
  const [container, setContainer] = useState<Size | null>(null);
  const [viewport, setViewport] = useState<Rect | null>(null);
  // Stays null until the container is measured and the photo's size is known; until then only the
  // toolbar shows.
  const layout = useMemo(
    () => (container && dimension ? cropLayout(container, dimension, aspectRatio) : null),
    [container, dimension, aspectRatio],
  );

  const source = useFileImageSource(uri);
  const motion = useRef(atRest()).current;
  const bounds = useRef<PanBounds>({ left: 0, right: 0, top: 0, bottom: 0 });
  // The gestures are built once, so they read the newest layout from this ref instead of a
  // captured one.
  const layoutRef = useRef(layout);
  // Zoom and pan stay across layouts; the new limits take hold for later movements.
  if (layoutRef.current !== layout) {
    layoutRef.current = layout;
    if (layout) {
      bounds.current = layout.bounds;
    }
  }
  const [translateX] = useState(() => new Animated.Value(0));
  const [translateY] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => new Animated.Value(1));

  const gestures = useMemo(() => {
    const pan = Gesture.Pan()
      .runOnJS(true)
      .withTestId('cropper_pan')
      .maxPointers(1)
      .onUpdate(event => {
        const rawX = motion.panX + event.translationX;
        const rawY = motion.panY + event.translationY;
        const { left, right, top, bottom } = bounds.current;
        // Only the change since the last event is applied to the held value. With a limit of 62.5,
        // a drag of 200 shows 62.5, and dragging back by 62.5 gives 0 at once, although the raw
        // value is still 137.5.
        motion.x = clampStep(motion.x, rawX - motion.rawX, left, right);
        motion.y = clampStep(motion.y, rawY - motion.rawY, top, bottom);
        motion.rawX = rawX;
        motion.rawY = rawY;
        translateX.setValue(motion.x);
        translateY.setValue(motion.y);
      })
      .onEnd(event => {
        motion.panX += event.translationX;
        motion.panY += event.translationY;
      });
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .withTestId('cropper_pinch')
      .onUpdate(event => {
        const current = layoutRef.current;
        const rawZoom = motion.pinch * event.scale;
        motion.zoom = clampStep(motion.zoom, rawZoom - motion.rawZoom, 1, current?.zmax ?? 1);
        motion.rawZoom = rawZoom;
        scale.setValue(motion.zoom);
      })
      .onEnd(event => {
        motion.pinch *= event.scale;
        const current = layoutRef.current;
        if (current) {
          // A larger photo has more room to move: 375 x 500 at zoom 2 is 750 x 1000, which leaves
          // 187.5 on each side of a 375 wide frame.
          const shown = { w: current.display.w * motion.zoom, h: current.display.h * motion.zoom };
          bounds.current = panBounds(shown, current.frame);
        }
      });
    return Gesture.Simultaneous(pan, pinch);
  }, [motion, translateX, translateY, scale]);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the old object for an unchanged size avoids working out a new layout.
    setContainer(last => (last && last.w === width && last.h === height ? last : { w: width, h: height }));
  }, []);

  const submit = useCallback(() => {
    const current = layoutRef.current;
    if (!onSubmit || !current || !container || !viewport || !dimension) {
      return;
    }
    // The photo as shown, in the viewport's coordinates: centred, moved by the pan, zoomed about its centre.
    const shownWidth = current.display.w * motion.zoom;
    const shownHeight = current.display.h * motion.zoom;
    // For a 3000 x 4000 photo in 375 x 812 at zoom 2, unpanned, the origin is (-187.5, -94). The
    // frame at (0, 218.5) then starts 187.5 and 312.5 into the photo, and at 4 pixels per point
    // that is x 750, y 1250.
    const origin = {
      x: container.w / 2 + motion.x - shownWidth / 2,
      y: container.h / 2 + motion.y - shownHeight / 2,
    };
    const rect = cropRect(viewport, origin, shownWidth, dimension);
    if (rect) {
      onSubmit(rect);
    }
  }, [onSubmit, container, viewport, dimension, motion]);

  // Translation stands before scale so that a pan distance isn't multiplied by the zoom.
  const photoStyle = layout && {
    width: layout.display.w,
    height: layout.display.h,
    transform: [{ translateX }, { translateY }, { scale }],
  };
  // A stable object lets the memoised `CropViewport` skip renders.
  const frameStyle = useMemo(() => layout && { width: layout.frame.w, height: layout.frame.h }, [layout]);

  return (
    <GestureHandlerRootView style={[styles.container, style]} onLayout={onLayout}>
      {layout && frameStyle && (
        <>
          <GestureDetector gesture={gestures}>
            <Animated.View {...accessible('crop_viewport')} style={StyleSheet.absoluteFill}>
              <View style={centre}>
                <Animated.View style={photoStyle}>
                  {source && <Image source={source} resizeMode="stretch" style={StyleSheet.absoluteFill} />}
                </Animated.View>
              </View>
            </Animated.View>
          </GestureDetector>
          <CropViewport style={frameStyle} onViewportLayout={setViewport} />
        </>
      )}
      <CropperToolbar onDismiss={onDismiss} onSubmit={submit} />
    </GestureHandlerRootView>
  );
}

const centre: ViewStyle = { ...(StyleSheet.absoluteFill as ViewStyle), alignItems: 'center', justifyContent: 'center' };

/** Chooses the part of a photo under a fixed frame of the given ratio; the photo moves and zooms under it. */
export default memo(ImageCropper);
