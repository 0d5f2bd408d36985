/*
 * Lays out the brand mark and the footer on a full white screen and calls useInitialize, whose
 * result the view does not use.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { greys } from '@/theme';
import { BrandCenter, BrandFooter } from './Brand';
import { useInitialize } from './useInitialize';

/** The brand view under the boot splash while the start-up sequence runs. */
export function SplashScreen() {
  const insets = useSafeAreaInsets();
  useInitialize();
  // The insets add to the fixed paddings, so a top inset of 40 puts the mark 189 below the top
  // edge.
  return (
    <View style={[styles.container, { paddingTop: insets.top + 149, paddingBottom: insets.bottom + 17 }]}>
      <BrandCenter />
      <BrandFooter />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: greys.white,
  },
});
