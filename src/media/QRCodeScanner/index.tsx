/*
 * Runs the back camera until one readable code arrives, then freezes the picture, marks the code
 * and passes its text on after a delay. The camera drives it through three callbacks: ready starts
 * the scan line, a read ends the scan, and a status change is translated and reported to the
 * owner. Refs hold what timers and callbacks must see at once, state holds what is drawn. Camera
 * handle calls for pausing go hand in hand with stopping the line.
 */
import React, { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { useScale, useTheme } from '@/kit';
import { Camera, type CameraHandle, type CameraStatus } from '@/platform/camera';
import type { ScannedCode } from '@/platform/codeReader';
import { haptics } from '@/platform/haptics';
import { CameraAccessView } from '../shared/PermissionRefusedView';
import { TorchIcon } from '../icons';
import { DetectMarker, ScanLine } from './images';
import { markerPosition, readText, toPermissionStatus, type CameraPermissionStatus } from './readCode';

export { type CameraPermissionStatus } from './readCode';
export { CameraAccessView } from '../shared/PermissionRefusedView';

export interface QRCodeScannerProps {
  /** Pauses the camera picture and the scan line; applied once the camera is ready. */
  paused?: boolean;
  /** The text of the first code read, 600 ms after the read; at most once per scanner. */
  onDetected?: (text: string) => void;
  /** Every status of the camera view, as a permission status (none for a status it does not know). */
  onPermissionChange?: (status: CameraPermissionStatus | undefined) => void;
  /** Drawn over the camera picture, beneath the torch button, the scan line and the marker. */
  children?: ReactNode;
}

export const HAND_OVER_MS = 600;
export const SCAN_PASS_MS = 2500;
const HAPTIC = 'impactLight';
const MARKER_SIDE = 36;

/** Reads the first QR code that comes into view with the back camera and hands its text over. */
function QRCodeScanner({ paused, onDetected, onPermissionChange, children }: QRCodeScannerProps) {
  const scale = useScale();
  const { fonts } = useTheme();
  const camera = useRef<CameraHandle>(null);
  const [ready, setReady] = useState(false);
  // Cleared by the first accepted read, so the camera gets no read callback from the next render
  // on. Reads that arrive before that render are held off by `taken`.
  const [armed, setArmed] = useState(true);
  const [torch, setTorch] = useState(false);
  const [marker, setMarker] = useState<{ x: number; y: number }>();
  // Rewritten on each render, so the delayed hand-over and the memoised callbacks reach the
  // owner's newest functions without being rebuilt when those change.
  const handlers = useRef({ onDetected, onPermissionChange });
  handlers.current = { onDetected, onPermissionChange };

  const progress = useRef(new Animated.Value(0)).current;
  const loop = useRef<Animated.CompositeAnimation | null>(null);
  const stopLine = useCallback(() => {
    loop.current?.stop();
    loop.current = null;
  }, []);
  // Stops the running loop before starting another, because both the ready callback and the pause
  // effect call this, one right after the other. Without that, two loops would drive the same
  // value and the first could no longer be stopped.
  const startLine = useCallback(() => {
    stopLine();
    progress.setValue(0);
    loop.current = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SCAN_PASS_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: true,
      }),
    );
    loop.current.start();
  }, [progress, stopLine]);

  const handOver = useRef<ReturnType<typeof setTimeout>>(undefined);
  // An unmount within the 600 ms cancels the hand-over, so the owner is not called by a scanner
  // that is gone.
  useEffect(
    () => () => {
      stopLine();
      clearTimeout(handOver.current);
    },
    [stopLine],
  );

  const onReady = useCallback(() => {
    setReady(true);
    startLine();
  }, [startLine]);

  // Waits for `ready`, then applies `paused`, also when it was set before the camera came up: the
  // line started in `onReady` is then stopped again here.
  useEffect(() => {
    if (!ready) {
      return;
    }
    if (paused) {
      camera.current?.pausePreview();
      stopLine();
    } else {
      camera.current?.resumePreview();
      startLine();
    }
  }, [ready, paused, startLine, stopLine]);

  // A ref rather than state, because a second read can come before React renders and must already
  // see the change.
  const taken = useRef(false);
  const onCodeRead = useCallback(
    (code: ScannedCode) => {
      // A read without a text returns before anything is marked as taken, so the scanner goes on
      // looking for the next one.
      const text = readText(code);
      if (taken.current || text === undefined) {
        return;
      }
      taken.current = true;
      setArmed(false);
      camera.current?.pausePreview();
      stopLine();
      haptics.trigger(HAPTIC);
      // With a scale that leaves sizes unchanged, a corner at (100, 200) and an 80 x 80 box give
      // 100 + 40 - 18 = 122 and 200 + 40 - 18 = 222. An unreadable box gives no marker, yet the
      // text is still handed over.
      setMarker(markerPosition(code.box, scale(MARKER_SIDE)));
      handOver.current = setTimeout(() => handlers.current.onDetected?.(text), HAND_OVER_MS);
    },
    [scale, stopLine],
  );

  const onStatusChange = useCallback(
    (status: CameraStatus) => handlers.current.onPermissionChange?.(toPermissionStatus(status)),
    [],
  );

  const toggleTorch = useCallback(() => {
    setTorch(lit => !lit);
    haptics.trigger(HAPTIC);
  }, []);

  // The line travels from scale(250) above its resting place down to it. The opacity is 0 at both
  // ends of the progress, which hides the jump back to the top when the loop restarts. The native
  // driver accepts opacity and transform but not `top`, so `top` stays fixed.
  const lineStyle = {
    top: scale(330),
    opacity: progress.interpolate({ inputRange: [0, 0.02, 0.98, 1], outputRange: [0, 1, 1, 0] }),
    transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [-scale(250), 0] }) }],
  };
  return (
    <Camera
      ref={camera}
      style={styles.fill}
      facing="back"
      captureAudio={false}
      torch={torch}
      onCodeRead={armed ? onCodeRead : undefined}
      onReady={onReady}
      onStatusChange={onStatusChange}
      notAuthorizedView={<CameraAccessView />}
      hardwareTexture
      testID="qrcode_scanner">
      {children}
      <View style={[styles.torchRow, { bottom: scale(215) }]} pointerEvents="box-none">
        <Pressable onPress={toggleTorch} style={styles.torch} testID="button_torch">
          <TorchIcon />
          <Text style={[fonts.body, styles.white]}>{torch ? '轻点关闭' : '轻点照亮'}</Text>
        </Pressable>
      </View>
      <Animated.View style={[styles.line, lineStyle]} pointerEvents="none" testID="scan_line">
        <ScanLine />
      </Animated.View>
      {marker && (
        <View style={[styles.marker, { left: marker.x, top: marker.y }]} pointerEvents="none" testID="scanner_marker">
          <DetectMarker />
        </View>
      )}
    </Camera>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', backgroundColor: '#000000', overflow: 'hidden' },
  torchRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  torch: { alignItems: 'center' },
  white: { color: '#FFFFFF' },
  line: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  marker: {
    position: 'absolute',
    width: MARKER_SIDE,
    height: MARKER_SIDE,
    borderRadius: MARKER_SIDE / 2,
    overflow: 'hidden',
  },
});

export default memo(QRCodeScanner);
