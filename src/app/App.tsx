import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { displayName } from '../../app.json';

/** Placeholder root until the providers and the root navigator are in place. */
export default function App() {
  return (
    <View style={styles.container} testID="placeholder">
      <Text style={styles.title}>{displayName}</Text>
      <Text style={styles.subtitle}>正在准备…</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 28, fontWeight: '600', color: '#1f2329' },
  subtitle: { marginTop: 8, fontSize: 14, color: '#8f959e' },
});
