import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { TextButton } from '@/screens/shared';
import { AppTheme, scale } from '@/theme';

export interface RetryNoticeProps {
  message: string;
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The way on after a failure that leaves a screen with nothing to do: the reason and "重试". */
export function RetryNotice({ message, onRetry, style }: RetryNoticeProps) {
  return (
    <View style={[styles.box, style]}>
      <Text style={styles.message}>{message}</Text>
      <TextButton style={styles.button} onPress={onRetry}>
        重试
      </TextButton>
    </View>
  );
}

const { greys, typography } = AppTheme;

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: scale(24) },
  message: { ...typography.$font.body, color: greys.secondary },
  button: { marginTop: scale(8) },
});
