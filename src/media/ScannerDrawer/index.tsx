/*
 * Puts the code scanner into a full-width drawer and adds the two ways out, a back control and a
 * payment code button. Text from the scanner and presses on either control meet in the content
 * component, where one shared flag lets a single outcome through to the owner. The camera's
 * permission status flows up from the scanner and sets the colours of the back control and the
 * status bar. The drawer does not hide itself: the owner has to change `visible`.
 */
import React, { memo, useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ArrowLeftIcon, Drawer, useScale, useTheme } from '@/kit';
import { StatusBar } from '@/platform/statusbar';
import { QRCodeIcon } from '../icons';
import QRCodeScanner, { type CameraPermissionStatus } from '../QRCodeScanner';

export interface ScannerDrawerProps {
  visible?: boolean;
  /** The user left without a code. */
  onDismiss?: () => void;
  onDetected?: (text: string) => void;
}

function PaymentCodeButton({ onPress }: { onPress: () => void }) {
  const scale = useScale();
  const { greys, fonts } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      testID="button_payment_code"
      style={[styles.payment, { left: scale(22), bottom: scale(136), backgroundColor: greys.dark }]}>
      <QRCodeIcon width={32} height={32} style={styles.paymentIcon} />
      <Text style={[fonts.caption, styles.paymentText, { transform: [{ translateY: -scale(2) }] }]}>收款码</Text>
    </Pressable>
  );
}

// Built anew at each opening, with the drawer's content.
function ScannerContent({ visible, onDismiss, onDetected }: ScannerDrawerProps) {
  const { greys } = useTheme();
  const insets = useSafeAreaInsets();
  // False until the camera reports that it is authorized, and false again on any other status,
  // including one that translates to undefined.
  const [authorized, setAuthorized] = useState(false);
  // A dismissal and a read both end this opening: only the first is heard, and nothing once the owner hid it.
  const ended = useRef(false);
  // Lets the callbacks below keep one identity while they still read the newest props. `visible`
  // is included because a code may come up to 600 ms after the read, when the owner may have
  // hidden the drawer.
  const latest = useRef({ visible, onDismiss, onDetected });
  latest.current = { visible, onDismiss, onDetected };

  // Takes no parameter, so the press event from either control does not reach the owner. The flag
  // is set before the call, which makes a second press a no-op even if the owner reacts at once.
  const dismiss = useCallback(() => {
    if (!ended.current) {
      ended.current = true;
      latest.current.onDismiss?.();
    }
  }, []);
  const detected = useCallback(
    (text: string) => {
      // A code that comes while hidden is dropped without setting the flag; one that comes after a
      // dismissal finds it set.
      if (!ended.current && latest.current.visible) {
        ended.current = true;
        latest.current.onDetected?.(text);
      }
    },
    [],
  );
  const onPermissionChange = useCallback(
    (status: CameraPermissionStatus | undefined) => setAuthorized(status === 'authorized'),
    [],
  );

  // The back control is a sibling drawn after the scanner, so it lies on top and does not depend
  // on what the camera view shows. Its full-size wrapper lets touches through to the torch and
  // payment buttons beneath.
  return (
    <View style={styles.fill}>
      {authorized && <StatusBar barStyle="light-content" />}
      <QRCodeScanner onDetected={detected} onPermissionChange={onPermissionChange}>
        <PaymentCodeButton onPress={dismiss} />
      </QRCodeScanner>
      <View style={[StyleSheet.absoluteFill, { paddingTop: insets.top }]} pointerEvents="box-none">
        <Pressable
          onPress={dismiss}
          testID="button_scanner_back"
          style={({ pressed }) => [styles.back, pressed && styles.pressed]}>
          <ArrowLeftIcon width={22} height={22} fill={authorized ? greys.white : greys.darker} />
        </Pressable>
      </View>
    </View>
  );
}

/** The full-screen scanner a micro-app page waits on: ends by a code, its back control or "收款码". */
function ScannerDrawer({ visible, onDismiss, onDetected }: ScannerDrawerProps) {
  // Makes the optional handler safe to call and drops whatever arguments the drawer may pass.
  const dismiss = useCallback(() => onDismiss?.(), [onDismiss]);
  return (
    <Drawer visible={visible} dismissable={false} width="100%" position="right" onDismiss={dismiss} contentStyle={styles.body}>
      <ScannerContent visible={visible} onDismiss={onDismiss} onDetected={onDetected} />
    </Drawer>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'stretch', justifyContent: 'flex-start', backgroundColor: '#000000' },
  fill: { flex: 1 },
  back: { alignSelf: 'flex-start', marginTop: 8, marginLeft: 16 },
  pressed: { opacity: 0.5 },
  payment: {
    position: 'absolute',
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  paymentIcon: { transform: [{ translateY: 2 }] },
  paymentText: { color: '#FFFFFF' },
});

export default memo(ScannerDrawer);
