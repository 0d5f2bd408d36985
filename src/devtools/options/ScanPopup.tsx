/*
 * Shows a full-height popup with a code scanner, a close button laid over it and, once the camera
 * is authorized, light status bar text. The parent owns `visible`; closing only calls `onDismiss`
 * and waits for the parent to change it. Scanned text passes through `detected`, which reads the
 * `shown` ref before handing it on.
 */
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { CloseIcon, Popup, Portal, useTheme } from '@/kit';
import { StatusBar } from '@/platform/statusbar';
import { QRCodeScanner, type CameraPermissionStatus } from '@/media';

export interface ScanPopupProps {
  visible: boolean;
  onDismiss: () => void;
  onDetected: (text: string) => void;
}

function ScanPopupComponent({ visible, onDismiss, onDetected }: ScanPopupProps) {
  const { scaleFactor = 1 } = useTheme();
  const [status, setStatus] = useState<CameraPermissionStatus>();
  // A code read after the popup was closed belongs to no one.
  const shown = useRef(visible);
  useEffect(() => {
    shown.current = visible;
  }, [visible]);
  // Reads the ref rather than `visible`, so even a callback the scanner took earlier sees the
  // current state, and opening or closing does not give the scanner a new function.
  const detected = useCallback(
    (text: string) => {
      if (shown.current) {
        onDetected(text);
      }
    },
    [onDetected],
  );
  // A theme without a scale factor counts as 1, giving 18; a factor of 1.5 gives 27.
  const iconSize = 18 * scaleFactor;
  return (
    <Portal>
      <Popup visible={visible} height="100%" round={false} dismissable onDismiss={onDismiss}>
        <View style={styles.fill}>
          <QRCodeScanner onDetected={detected} onPermissionChange={setStatus} />
          <SafeAreaView style={StyleSheet.absoluteFill} pointerEvents="box-none">
            <TouchableOpacity
              testID="scan_close"
              accessibilityLabel="scan_close"
              activeOpacity={0.5}
              style={styles.close}
              onPress={onDismiss}>
              <CloseIcon width={iconSize} height={iconSize} fill="#FFFFFF" />
            </TouchableOpacity>
          </SafeAreaView>
          {visible && status === 'authorized' && <StatusBar barStyle="light-content" />}
        </View>
      </Popup>
    </Portal>
  );
}

/** A full-screen code scanner above the whole app. */
export const ScanPopup = memo(ScanPopupComponent);

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  close: { position: 'absolute', top: 8, right: 16 },
});
