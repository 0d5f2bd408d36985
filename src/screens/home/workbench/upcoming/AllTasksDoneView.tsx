/*
 * Shows a centred picture with a line of text saying that all tasks are done. It takes no props
 * and holds no state, so the caller alone decides when it appears.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { AppTheme, scaleY, squared } from '@/theme';
import noData from './no-data.png';

const { greys, typography } = AppTheme;

export function AllTasksDoneView() {
  return (
    <View style={styles.container}>
      <Image source={noData} style={styles.picture} />
      <Text style={styles.text}>太棒了，任务都完成了</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    height: scaleY(240),
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: {
    ...squared(112),
  },
  text: {
    ...typography.$font.caption,
    color: greys.secondary,
    marginTop: scaleY(8),
  },
});
