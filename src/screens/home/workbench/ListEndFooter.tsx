import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '@/app/store';
import { greys, scale, typography } from '@/theme';
import { selectWorkbenchUpcoming } from './upcoming/selectors';

const styles = StyleSheet.create({
  box: { height: scale(80), alignItems: 'center', justifyContent: 'center' },
  text: { ...typography.$font.caption, color: greys.disabled },
});

/**
 * The end marker of the workbench's column. It shows once the to-dos above it have their answer, so that the
 * answer landing never pushes it down the screen.
 */
export const ListEndFooter = memo(function ListEndFooterBase() {
  const answered = useAppSelector(selectWorkbenchUpcoming) !== null;
  if (!answered) {
    return null;
  }
  return (
    <View style={styles.box} testID="workbench_end">
      <Text style={styles.text}>—— 到底了 ——</Text>
    </View>
  );
});
