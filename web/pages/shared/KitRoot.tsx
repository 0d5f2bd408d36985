import React, { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { FeedbackProvider, Portal, ThemeProvider } from '@/kit';

const theme = { scaleFactor: 1 };

/** What a kit page sits in: gestures, the theme at scale 1, the feedback layer and a portal host. */
export function KitRoot({ children }: { children: ReactNode }) {
  return (
    <GestureHandlerRootView style={styles.root}>
      <ThemeProvider theme={theme}>
        <FeedbackProvider>
          <Portal.Host>{children}</Portal.Host>
        </FeedbackProvider>
      </ThemeProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
