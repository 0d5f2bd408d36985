import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { usePushProvider } from '@/app/push';
import { DevPanelHost } from '@/devtools';
import { FeedbackProvider, Portal } from '@/kit';
import { GestureRoot } from '@/platform/gestures';
import { RootNavigator } from '@/app/navigation';
import { SettingsProvider } from './SettingsProvider';
import { ThemeScaleProvider } from './ThemeScaleProvider';
import { exposeStoreForTests } from './entry/testHooks';
import { store } from '@/app/store/root';

exposeStoreForTests(store);

/**
 * The root component: push intake and the app-wide providers, outermost first. Gestures are handled from the root,
 * so that what the portal host and the developer panel show outside the navigator takes them too.
 */
export default function App() {
  usePushProvider(store);
  return (
    <GestureRoot style={styles.root}>
      <Provider store={store}>
        <SafeAreaProvider>
          <ThemeScaleProvider>
            <DevPanelHost>
              <FeedbackProvider>
                <Portal.Host>
                  <SettingsProvider>
                    <RootNavigator />
                  </SettingsProvider>
                </Portal.Host>
              </FeedbackProvider>
            </DevPanelHost>
          </ThemeScaleProvider>
        </SafeAreaProvider>
      </Provider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
