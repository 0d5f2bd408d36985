/*
 * Draws a black view that fills its parent and places the given children in it. Memoisation
 * compares props shallowly, so children created anew by the parent make it render again.
 */
import React, { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export type CameraPermissionStatus = 'denied' | 'pending' | 'authorized' | undefined;

export interface QRCodeScannerProps {
  paused?: boolean;
  onDetected?: (text: string) => void;
  onPermissionChange?: (status: CameraPermissionStatus) => void;
  children?: ReactNode;
}

function BlankScanner({ children }: QRCodeScannerProps) {
  return <View style={styles.fill}>{children}</View>;
}

/** The code scanner the developer popups show. */
export const QRCodeScanner = memo(BlankScanner);

const styles = StyleSheet.create({ fill: { flex: 1, alignSelf: 'stretch', backgroundColor: '#000000' } });
