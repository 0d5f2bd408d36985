import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { greys, scale, typography } from '@/theme';

const styles = StyleSheet.create({
  box: { height: scale(80), alignItems: 'center', justifyContent: 'center' },
  text: { ...typography.$font.caption, color: greys.disabled },
});

/** The end marker of the workbench's column. */
export const ListEndFooter = memo(function ListEndFooterBase() {
  return (
    <View style={styles.box}>
      <Text style={styles.text}>—— 到底了 ——</Text>
    </View>
  );
});
