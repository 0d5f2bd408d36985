import React from 'react';
import { StyleSheet, View } from 'react-native';
import { type BrokerPlugin, DefaultBrokerPlugins, Plugins, useDefaultBroker, useEntrypoint } from '@/microapp/broker';
import { getAppId } from '@/microapp/navigation/url';
import { FocusAwareStatusBar } from '@/screens/shared';
import type { InstalledApp } from '@/microapp/types';
import { WebView, type WebViewHandle } from '@/platform/webview';

/** The data tab's plugins: the defaults, shared-context requests answered empty, and the tab bar. */
export const ReportsPlugins: readonly BrokerPlugin[] = Object.freeze([
  ...DefaultBrokerPlugins,
  Plugins.ContextShimPlugin,
  Plugins.TabBarPlugin,
]);

const LIGHT = { barStyle: 'light-content' };
const REPORT_PAGE = { page: 'report' };

/** The data tab: the system micro-app's report page, shown in the tab. */
export function ReportsScreen() {
  const broker = useDefaultBroker(getAppId('@system'), ReportsPlugins);
  const { source, userAgent } = useEntrypoint(broker.getVar<InstalledApp>('appData'), REPORT_PAGE);
  return (
    <View style={styles.fill}>
      <FocusAwareStatusBar {...LIGHT} />
      <WebView
        {...broker.getState<Record<string, unknown>>('webviewProps')}
        style={styles.fill}
        // Hardware acceleration off: the view draws in software.
        androidLayerType="software"
        ref={(handle: WebViewHandle | null) => broker.setWebView(handle)}
        userAgent={userAgent}
        source={source}
        testID="reports_webview"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
