import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from '@/kit';
import { colors, greys, scale } from '@/theme';

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: greys.light },
});

/** What a route shows while its screen's code is still on its way. */
export function RouteFallback() {
  return (
    <View style={styles.screen} testID="route_fallback" accessibilityLabel="加载中">
      <ActivityIndicator size={scale(32)} color={colors.primary} />
    </View>
  );
}
