import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a screen in tests that mount the root stack without it. */
export function Placeholder({ title }: { title: string }) {
  return (
    <View style={styles.container}>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

export function placeholderScreen(title: string) {
  const Screen = () => <Placeholder title={title} />;
  Screen.displayName = `Placeholder(${title})`;
  return Screen;
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F6F7F8' },
  title: { fontSize: 16, color: '#666666' },
});
