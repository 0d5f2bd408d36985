/// <reference lib="dom" />
import React from 'react';
import { AppRegistry, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import { usePushProvider } from '@/app/push';
import { type RootState } from '@/app/store';
import { createAppStore } from '@/app/store/root';

// Push intake on its own: the store, the provider hook and the `push` state as the workbench would see it.
const store = createAppStore();

/**
 * Draws the `push` slice in the order the messages are stored, with a dash while there is no
 * device number. The list key joins the id with the index, so two messages with the same id still
 * get different keys. A missing title or content becomes empty text, and a missing context prints
 * as "null".
 */
function PushState() {
  const { deviceNo, messages } = useSelector((state: RootState) => state.push);
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text style={styles.title}>推送</Text>
      <Text testID="push_device_no" style={styles.line}>
        {deviceNo ?? '—'}
      </Text>
      {messages.map((item, index) => (
        <View key={`${item.id}-${index}`} testID="push_item" style={styles.item}>
          <Text style={styles.itemTitle}>
            {item.type} · {item.title ?? ''}
          </Text>
          <Text style={styles.line}>{item.content ?? ''}</Text>
          <Text style={styles.context}>{JSON.stringify(item.context ?? null)}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The hook takes the store as an argument because this component renders the Provider and so
 * stands outside its context. Reading the state is left to PushState, which is inside it.
 */
function PushPage() {
  usePushProvider(store);
  return (
    <Provider store={store}>
      <PushState />
    </Provider>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16 },
  title: { fontSize: 20, fontWeight: '600', marginBottom: 8 },
  line: { fontSize: 14, color: '#1f2329' },
  item: { marginTop: 12, padding: 12, borderRadius: 8, backgroundColor: '#f2f3f5' },
  itemTitle: { fontSize: 15, fontWeight: '600', marginBottom: 4 },
  context: { fontSize: 12, color: '#8f959e', marginTop: 4 },
});

AppRegistry.registerComponent('push', () => PushPage);
AppRegistry.runApplication('push', { rootTag: document.getElementById('root') });
