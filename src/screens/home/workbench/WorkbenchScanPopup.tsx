/*
 * Shows the camera scanner in a full-height popup drawn through a portal, and passes what it reads
 * to the parent. The scanner receives one callback that never changes; refs behind it hold the
 * current visibility and the current parent callback. Closing is left to the parent, which must
 * turn `visible` off after a detection or a dismissal.
 */
import React, { memo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { CloseIcon, Popup, Portal, squared, useScale } from '@/kit';
import { QRCodeScanner } from '@/media';
import { StatusBar } from '@/platform/statusbar';

export interface WorkbenchScanPopupProps {
  visible: boolean;
  onDismiss: () => void;
  onDetected: (text: string) => void;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  layer: { ...StyleSheet.absoluteFill },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 8, paddingRight: 16 },
  pressed: { opacity: 0.5 },
});

function ScanContent({ onDismiss, onDetected }: Omit<WorkbenchScanPopupProps, 'visible'>) {
  const scaled = useScale();
  // Undefined until the scanner reports a permission. It lives in the content, which is unmounted
  // on closing, so each opening starts without the light status bar.
  const [status, setStatus] = useState<string | undefined>(undefined);
  return (
    <View style={styles.fill}>
      {/* Drawn in a portal, outside the navigation: the plain status bar, while the camera shows. */}
      {status === 'authorized' && <StatusBar barStyle="light-content" />}
      <QRCodeScanner onDetected={onDetected} onPermissionChange={setStatus}>
        <SafeAreaView style={styles.layer} pointerEvents="box-none">
          <View style={styles.bar} pointerEvents="box-none">
            <Pressable onPress={onDismiss} style={({ pressed }) => pressed && styles.pressed} testID="scan_popup_close">
              <CloseIcon fill="#FFFFFF" style={squared(scaled(18))} />
            </Pressable>
          </View>
        </SafeAreaView>
      </QRCodeScanner>
    </View>
  );
}

/** The header's full-screen scanner; each opening builds a new scanner, which reads one code. */
export const WorkbenchScanPopup = memo(function WorkbenchScanPopupBase({
  visible,
  onDismiss,
  onDetected,
}: WorkbenchScanPopupProps) {
  // A code read just before the popup was closed opens nothing.
  const shown = useRef(visible);
  // Written during render, so a detection that fires after the closing render already sees false
  // and is dropped.
  shown.current = visible;
  const latest = useRef(onDetected);
  latest.current = onDetected;
  // The state initialiser runs once, which gives the scanner the same function for the life of the
  // popup. Reading through `latest` still reaches the newest `onDetected`, where a plain closure
  // would keep the first one.
  const [detected] = useState(() => (text: string) => {
    if (shown.current) {
      latest.current(text);
    }
  });

  return (
    <Portal>
      <Popup visible={visible} height="100%" round={false} dismissable onDismiss={onDismiss}>
        {visible && <ScanContent onDismiss={onDismiss} onDetected={detected} />}
      </Popup>
    </Portal>
  );
});
